import type { ReactNode } from 'react';
import { useApp } from '../../utils/app';
import { label } from '../../utils/helper_functions';
import styles from './pay_bar.module.css';

/** The pay button's text for a price in whole taka. */
export function payButtonText(amount: number): string {
  return label(`${amount} টাকা প্রদান করে এখনই কিনে নাও`, `Pay ${amount}৳ & Enroll Now`);
}

/** The white bar at the bottom with the one dark button that pays for the course. */
export function PayBar({
  amount,
  disabled = false,
  onPay,
}: {
  amount: number;
  disabled?: boolean;
  onPay: () => void;
}): ReactNode {
  useApp();
  return (
    <div className={styles.bar} data-testid="pay-bar">
      <button type="button" className={styles.button} disabled={disabled} onClick={onPay}>
        {payButtonText(amount)}
      </button>
    </div>
  );
}
