import { listReader, readList } from '../../utils/list_reading';
import { Server } from '../../utils/server';
import { paymentRows, type PaymentRow } from '../services/payment_rows';

export const MyTransactionsGateway = {
  /**
   * The student's payments, each with its moment, read off the page's thread (a student may have
   * thousands); fails with "internet" or "others".
   */
  getTransactionList(userId: number | undefined): Promise<PaymentRow[]> {
    const reader = listReader(
      () =>
        new Worker(new URL('../services/payment_rows_worker.ts', import.meta.url), {
          type: 'module',
          name: 'transactions',
        }),
      paymentRows,
    );
    return readList(reader, (read) =>
      Server.getRequestReading({ url: `api/get-user-transaction-list/${userId}` }, read),
    );
  },
};
