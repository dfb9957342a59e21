import { useCallback, useRef, useState } from 'react';
import { useNavigator, type NavigatorState } from '../toolkit/navigator';
import { debugLog } from '../utils/debug_log';
import { Failure } from '../utils/failure';
import { Toasty2 } from '../widgets/toasty2';
import type { PaymentPoster } from './services/pending_payments';
import { SSLCommerz, transactionFailed, type PaymentCategory } from './sslcommerz';
import { useShown } from '../toolkit/page_service';

/** What one card payment pays for. */
export interface PaidItem {
  /** The price to charge, in taka. */
  amount: number;
  itemId: number;
  category: PaymentCategory;
}

/**
 * Pays for one item by card on `navigator`: the gateway, then the confirmation page that posts
 * the payment with `postToServer`. Answers true when the server recorded the payment and false
 * when it went through but the server has not confirmed it yet (it is posted again at the next
 * start); null when it did not go through, after its failure has been shown as an error toast.
 */
export async function payFor(
  navigator: NavigatorState,
  item: PaidItem,
  postToServer: PaymentPoster,
): Promise<boolean | null> {
  try {
    const payment = SSLCommerz.init(item.amount, navigator, String(item.itemId), item.category);
    return await payment.payNow({ postToServer });
  } catch (error) {
    debugLog('payment', error);
    Toasty2.of(navigator).showError({ message: Failure.textOf(error, transactionFailed) });
    return null;
  }
}

/**
 * `payFor` for a purchase page's pay button: `paying` is true while a payment runs, and a tap
 * while one runs answers null without starting another.
 */
export function usePayFor(): {
  paying: boolean;
  payFor: (item: PaidItem, postToServer: PaymentPoster) => Promise<boolean | null>;
} {
  const navigator = useNavigator();
  const [paying, setPaying] = useState(false);
  const running = useRef(false);
  const shown = useShown();

  const pay = useCallback(
    async (item: PaidItem, postToServer: PaymentPoster): Promise<boolean | null> => {
      if (running.current) return null;
      running.current = true;
      setPaying(true);
      try {
        return await payFor(navigator, item, postToServer);
      } finally {
        running.current = false;
        if (shown.current) setPaying(false);
      }
    },
    [navigator, shown],
  );

  return { paying, payFor: pay };
}
