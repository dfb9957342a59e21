import type { ReactNode } from 'react';
import { formatDateTime2, label } from '../../utils/helper_functions';
import { Icon } from '../../widgets/icons';
import { amountText, type TransactionModel } from '../models/transaction_model';
import styles from './transaction_widget.module.css';

export interface TransactionWidgetProps {
  model: TransactionModel;
  onTap: () => void;
}

/** One payment: its transaction id and date, and the amount in green when complete, red otherwise. */
export function TransactionWidget({ model, onTap }: TransactionWidgetProps): ReactNode {
  return (
    <div
      className={styles.tile}
      role="button"
      tabIndex={0}
      data-testid="transaction-tile"
      data-transaction-id={model.transactionId ?? undefined}
      onClick={onTap}
      onKeyDown={(event) => {
        if (event.key === 'Enter') onTap();
      }}
    >
      <div className={styles.left}>
        <span className={styles.caption}>{label('ট্রানজ্যাকশন আইডি', 'TRANSACTION ID')}</span>
        <span className={styles.id}>#{model.transactionId ?? ''}</span>
        <span className={styles.date}>
          <Icon glyph="calendar" size="1.1em" />
          <span data-testid="transaction-date">{formatDateTime2(model.createdAt ?? '')}</span>
        </span>
      </div>
      <span
        className={`${styles.amount} ${model.isComplete ? styles.complete : styles.incomplete}`}
        data-testid="transaction-amount"
      >
        {amountText(model.paidAmount)} ৳
      </span>
    </div>
  );
}
