import type { ListRows } from '../../utils/list_reading';
import { TransactionModel } from '../models/transaction_model';
import { paymentMoment } from './bangladesh_days';

/** A payment and its moment (read once: a long list is filtered again and again). */
export interface PaymentRow {
  record: TransactionModel;
  /** Null when its time cannot be read. */
  at: number | null;
}

/** The payments of a reply, in the server's order; a reply of null has none. */
export const paymentRows: ListRows<PaymentRow> = {
  what: 'transactions',
  nullIsEmpty: true,
  row: (item) => {
    const record = TransactionModel.fromJson(item);
    return { record, at: paymentMoment(record.createdAt) };
  },
  revive: (copy) => ({ record: Object.assign(new TransactionModel(), copy.record), at: copy.at }),
};
