import type { JsonValue } from '../../models/json';
import { TransactionModel } from '../models/transaction_model';
import { paymentMoment } from './bangladesh_days';

/** A payment and its moment (read once: a long list is filtered again and again). */
export interface PaymentRow {
  record: TransactionModel;
  /** Null when its time cannot be read. */
  at: number | null;
}

/** The payments of a reply, in the server's order; throws as `TransactionModel.listFromJson` does. */
export function paymentRows(json: JsonValue): PaymentRow[] {
  return TransactionModel.listFromJson(json).map((record) => ({
    record,
    at: paymentMoment(record.createdAt),
  }));
}
