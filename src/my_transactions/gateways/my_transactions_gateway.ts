import type { JsonValue } from '../../models/json';
import { Server } from '../../utils/server';

export const MyTransactionsGateway = {
  /** The student's payments; fails with "internet" or "others". */
  getTransactionList(userId: number | undefined): Promise<JsonValue> {
    return Server.getRequest({ url: `api/get-user-transaction-list/${userId}` });
  },
};
