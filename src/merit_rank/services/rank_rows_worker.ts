import { serveListReading } from '../../utils/list_reading_worker';
import { rankingRows } from './ranked_rows';

// Reads, completes and sorts a merit list's rows for the page (see `readRanking`).
serveListReading(rankingRows);
