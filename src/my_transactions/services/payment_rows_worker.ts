import { serveListReading } from '../../utils/list_reading_worker';
import { paymentRows } from './payment_rows';

// Reads a student's payments and their moments for the page (see `MyTransactionsGateway`).
serveListReading(paymentRows);
