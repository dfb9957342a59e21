/*
 * Shows one payment as a modal card of caption and value pairs with a close button. The pairs are
 * first collected as an array and then rendered by a single loop, so adding a detail means adding
 * one entry. Missing texts become empty strings, so the row stays in place with a blank value.
 */
import type { ReactNode } from 'react';
import { useNavigator, useRoute } from '../../toolkit/navigator';
import { formatOnBangladeshClock } from '../../utils/bangladesh_time';
import { label } from '../../utils/helper_functions';
import { amountText, type TransactionModel } from '../models/transaction_model';
import styles from './transaction_details.module.css';

export interface TransactionDetailsProps {
  model: TransactionModel;
}

/** The details of one payment, in a card over the page. */
export function TransactionDetails({ model }: TransactionDetailsProps): ReactNode {
  const navigator = useNavigator();
  const route = useRoute();
  // Each entry holds a caption, a value and an optional style class for the value. The caption
  // also serves as the React key, so captions must stay distinct in both languages.
  const rows: [string, string, string?][] = [
    [label('পণ্যের নাম:', 'Product Name:'), model.name ?? ''],
    [label('পণ্যের ধরন:', 'Product Type:'), model.itemType ?? ''],
    [label('মূল্যপরিশোধ পদ্ধতি:', 'Payment method:'), model.cardType ?? ''],
    [label('প্রদানের তারিখ:', 'Payment date:'), formatOnBangladeshClock(model.createdAt ?? '')],
    [label('টাকার পরিমাণ:', 'Total Amount:'), `${amountText(model.paidAmount)} ৳`, styles.amount],
    [
      label('লেনদেনের অবস্থা:', 'Payment status:'),
      model.transactionStatus ?? '',
      model.isComplete ? styles.complete : styles.incomplete,
    ],
  ];
  return (
    <div className={styles.card} role="dialog" aria-modal="true" data-testid="transaction-details">
      <h2 className={styles.title}>{label('ট্রানজ্যাকশনের বিস্তারিত', 'Transaction Details')}</h2>
      <p className={styles.id}>
        {label('ট্রানজ্যাকশন আইডি: ', 'Transaction ID: ')}
        {model.transactionId ?? ''}
      </p>
      <hr className={styles.line} />
      <dl className={styles.table}>
        {rows.map(([caption, value, emphasis]) => (
          <div key={caption} className={styles.row}>
            <dt className={styles.caption}>{caption}</dt>
            <dd className={`${styles.value} ${emphasis ?? ''}`}>{value}</dd>
          </div>
        ))}
      </dl>
      <button
        type="button"
        className={styles.close}
        onClick={() => {
          // The card removes the route it was opened in, and not simply whichever route is on top.
          // Outside a route there is nothing to remove, and the button does nothing.
          if (route) navigator.removeRoute(route);
        }}
      >
        {label('বন্ধ করো', 'Close')}
      </button>
    </div>
  );
}
