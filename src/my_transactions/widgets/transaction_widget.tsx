/*
 * Draws one payment as a tappable row for the transactions list. It keeps no state: the row
 * follows from the payment passed in, and a tap is handed to the parent, which decides what opens.
 */
import type { ReactNode } from 'react';
import { formatOnBangladeshClock } from '../../utils/bangladesh_time';
import { label } from '../../utils/helper_functions';
import { Tappable } from '../../widgets/tappable';
import { amountText, type TransactionModel } from '../models/transaction_model';
import styles from './transaction_widget.module.css';

export interface TransactionWidgetProps {
  model: TransactionModel;
  onTap: () => void;
}

/** One payment: its transaction id and date, and the amount in green when complete, red otherwise. */
export function TransactionWidget({ model, onTap }: TransactionWidgetProps): ReactNode {
  // Without a transaction id the data attribute is left off entirely, while the visible text falls
  // back to a bare hash sign.
  return (
    <Tappable
      className={styles.tile}
      data-testid="transaction-tile"
      data-transaction-id={model.transactionId ?? undefined}
      onTap={onTap}
    >
      <div className={styles.left}>
        <span className={styles.caption}>{label('ট্রানজ্যাকশন আইডি', 'TRANSACTION ID')}</span>
        <span className={styles.id}>#{model.transactionId ?? ''}</span>
        <span className={styles.date}>
          <CalendarMark />
          <span data-testid="transaction-date">{formatOnBangladeshClock(model.createdAt ?? '')}</span>
        </span>
      </div>
      <span
        className={`${styles.amount} ${model.isComplete ? styles.complete : styles.incomplete}`}
        data-testid="transaction-amount"
      >
        {amountText(model.paidAmount)} ৳
      </span>
    </Tappable>
  );
}

/** A small calendar drawn without masks: one is painted on every row of a long list. */
function CalendarMark(): ReactNode {
  // The large inner rectangle is traced in the opposite direction to the outline, so the default
  // nonzero fill leaves it as a hole; the small square runs the outline's way and is filled again.
  // Reversing either path would change the picture.
  return (
    <svg className={styles.calendar} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d="M7 2h2v2h6V2h2v2h2a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2h2V2zm12 8H5v10h14V10zM7 12h5v5H7v-5z" />
    </svg>
  );
}
