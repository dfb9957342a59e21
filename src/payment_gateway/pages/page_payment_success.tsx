import { useEffect, useState, type ReactNode } from 'react';
import { useBackGuard, useNavigator, useRoute } from '../../toolkit/navigator';
import { useShown } from '../../toolkit/page_service';
import { useApp } from '../../utils/app';
import { label } from '../../utils/helper_functions';
import { CircularProgress } from '../../widgets/circular_progress';
import styles from './page_payment_success.module.css';

export interface PaymentSuccessPageProps {
  /** The transaction record's amount, shown as received. */
  amount: string;
  /** Posts the payment to the app's server; true once the server has recorded it. */
  onPostToServer: () => Promise<boolean>;
  trxId: string;
}

type Confirmation = 'posting' | 'confirmed' | 'notConfirmed';

/**
 * The full-screen confirmation after a paid payment: it posts the payment to the app's server and
 * lets the student leave once the server has recorded it ("Go back", closing with true). When the
 * server has not confirmed it, the page says so and offers another try or a way out (closing with
 * false; the payment stays on the device and is posted again at the next start). The back key is
 * refused throughout.
 */
export function PaymentSuccessPage({ amount, onPostToServer, trxId }: PaymentSuccessPageProps): ReactNode {
  useApp();
  const navigator = useNavigator();
  const route = useRoute();
  const [confirmation, setConfirmation] = useState<Confirmation>('posting');
  const shown = useShown();
  useBackGuard(() => false);

  const postData = (): void => {
    setConfirmation('posting');
    void onPostToServer()
      .catch(() => false)
      .then((confirmed) => {
        if (shown.current) setConfirmation(confirmed ? 'confirmed' : 'notConfirmed');
      });
  };

  useEffect(() => {
    postData();
    // The payment is posted once when the page is first shown; "Try again" posts it again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const _closePage = (confirmed: boolean): void => {
    if (route) navigator.removeRoute(route, confirmed);
  };

  return (
    <div className={styles.page} data-testid="payment-success" data-confirmation={confirmation}>
      <div className={styles.content}>
        <svg className={styles.check} viewBox="0 0 96 96" aria-hidden="true">
          <circle cx="48" cy="48" r="44" fill="none" stroke="currentColor" strokeWidth="5" />
          <path
            d="M28 49l13 13 27-28"
            fill="none"
            stroke="currentColor"
            strokeWidth="6"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </svg>
        <h1 className={styles.title}>Payment Successful</h1>
        <p className={styles.line}>Transaction ID: {trxId}</p>
        <p className={styles.line}>Your payment of {amount} ৳ has been successfully completed.</p>
        <div className={styles.action}>
          {confirmation === 'posting' && <CircularProgress size={28} stroke={3} color="#ffffff" />}
          {confirmation === 'confirmed' && (
            <button type="button" className={styles.button} onClick={() => _closePage(true)}>
              Go back
            </button>
          )}
          {confirmation === 'notConfirmed' && (
            <div className={styles.notConfirmed} role="alert">
              <p className={styles.message}>
                {label(
                  'তোমার পেমেন্ট হয়েছে, কিন্তু আমাদের সার্ভার এখনো তা নিশ্চিত করেনি। পেমেন্টটি এই ফোনে রাখা আছে, অ্যাপ আবার চালু হলে আবার পাঠানো হবে।',
                  'Your payment went through, but our server has not confirmed it yet. It is kept on this phone and will be sent again the next time the app starts.',
                )}
              </p>
              <button type="button" className={styles.button} onClick={postData}>
                {label('আবার চেষ্টা করুন', 'Try again')}
              </button>
              <button type="button" className={styles.later} onClick={() => _closePage(false)}>
                {label('ফিরে যাও', 'Go back')}
              </button>
            </div>
          )}
        </div>
      </div>
    </div>
  );
}
