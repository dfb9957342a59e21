import { v4 as uuidV4 } from 'uuid';
import {
  isPaidRecord,
  PaymentGatewayError,
  type PaymentRequest,
  type TransactionRecord,
} from '../platform/payment_gateway';
import { startPayment } from '../platform/payment_gateway_page';
import { Settings } from '../settings';
import { PageRoute, type NavigatorState } from '../toolkit/navigator';
import { App } from '../utils/app';
import { debugLog } from '../utils/debug_log';
import { Failure } from '../utils/failure';
import { label } from '../utils/helper_functions';
import { PaymentSuccessPage } from './pages/page_payment_success';
import { paymentGateway, writeCloudRecord } from './services/gateway_access';
import { PendingPayments, withoutSecrets, type PaymentPoster } from './services/pending_payments';

/** The categories of what the app sells by card. */
export const paymentCategories = ['Buy Lecture Sheet', 'Crash Course', 'E-Book'] as const;
export type PaymentCategory = (typeof paymentCategories)[number];

/** The failure of every payment that did not go through. */
export const transactionFailed = 'Transaction failed!';

/** The failure of a payment whose outcome could not be learnt; it is settled at the next start. */
export function paymentOutcomeUnknownText(): string {
  return label(
    'পেমেন্টের ফলাফল জানা যায়নি। টাকা কাটা হয়ে থাকলে অ্যাপ আবার চালু হলে পেমেন্টটি নিশ্চিত করা হবে।',
    'The result of the payment could not be checked. If it went through, it will be confirmed the next time the app starts.',
  );
}

/** A transaction id: a random version-4 UUID's 32 hexadecimal digits, upper-cased. */
export function transactionIdOf(uuid: string): string {
  return uuid.replace(/-/g, '').toUpperCase();
}

/**
 * The card payment of one purchase through the payment gateway. A purchase page makes one per tap
 * on its pay button with `SSLCommerz.init` and calls `payNow` once.
 *
 * `payNow` shows the gateway's page. A paid payment is kept on the device, written to the cloud
 * record, and confirmed on `PaymentSuccessPage`, which posts it with `postToServer`; `payNow` then
 * completes with true when the server recorded it and false when the student left before that (the
 * payment stays on the device and is posted again at the next start). Every payment that did not go
 * through fails with "Transaction failed!"; one whose outcome could not be learnt fails with
 * `paymentOutcomeUnknownText()`.
 */
export class SSLCommerz {
  private _used = false;

  private constructor(
    private readonly _context: NavigatorState,
    readonly transactionId: string,
    private readonly _request: PaymentRequest,
    private readonly _userId: number | undefined,
  ) {}

  /** Prepares one payment of `amount` taka for the item `itemId` (decimal) of `category`; starts nothing. */
  static init(
    amount: number,
    context: NavigatorState,
    itemId: string,
    category: PaymentCategory,
  ): SSLCommerz {
    const userId = App._userId;
    const tranId = transactionIdOf(uuidV4());
    const request: PaymentRequest = {
      initialization: {
        store_id: Settings.paymentMerchantId,
        total_amount: amount,
        currency: 'BDT',
        tran_id: tranId,
        product_category: category,
        allowed_bin: '',
        sdkType: Settings.paymentSdkType,
      },
      additional: {
        value_a: userId === undefined ? '' : String(userId),
        value_b: itemId,
        value_c: category,
        value_d: 'app',
      },
    };
    return new SSLCommerz(context, tranId, request, userId);
  }

  async payNow({ postToServer }: { postToServer: PaymentPoster }): Promise<boolean> {
    const userId = this._userId;
    if (this._used || userId === undefined || userId !== App._userId) throw new Failure(transactionFailed);
    this._used = true;
    const pending = PendingPayments.instance;
    const tranId = this.transactionId;
    const { initialization, additional } = this._request;

    let paidRecord: TransactionRecord;
    try {
      paidRecord = await startPayment(paymentGateway(), this._context, this._request, {
        texts: {
          title: label('নিরাপদ পেমেন্ট', 'Secure payment'),
          close: label('বন্ধ করো', 'Close'),
          instruction: label(
            'পেমেন্টের পাতায় পেমেন্ট সম্পন্ন করো। পেমেন্ট শেষ হলে এই পাতা নিজেই এগিয়ে যাবে।',
            'Complete the payment on the payment page. This page goes on by itself once the payment is done.',
          ),
          openWindow: label('পেমেন্টের পাতা খোলো', 'Open the payment page'),
        },
        onSessionOpened: (session) =>
          pending
            .started({
              tranId,
              userId,
              category: initialization.product_category,
              itemId: additional.value_b ?? '',
              amount: initialization.total_amount,
              sessionkey: session.sessionkey,
            })
            .catch((error: unknown) => debugLog('payment', error)),
      });
    } catch (error) {
      debugLog('payment', error);
      if (error instanceof PaymentGatewayError && error.reason === 'unknownOutcome') {
        throw new Failure(paymentOutcomeUnknownText());
      }
      await pending.forget(tranId).catch((forgetError: unknown) => debugLog('payment', forgetError));
      throw new Failure(transactionFailed);
    }
    if (!isPaidRecord(paidRecord)) {
      await pending.forget(tranId).catch((error: unknown) => debugLog('payment', error));
      throw new Failure(transactionFailed);
    }

    const record = withoutSecrets(paidRecord);
    await pending.paid(tranId, record).catch((error: unknown) => debugLog('payment', error));
    writeCloudRecord(userId, tranId, record);
    const confirmed = await this._context.push(
      PageRoute<boolean>(
        () => (
          <PaymentSuccessPage
            amount={record.amount ?? ''}
            trxId={record.tran_id ?? tranId}
            onPostToServer={() => pending.confirm(tranId, () => postToServer(record))}
          />
        ),
        { name: 'paymentSuccess' },
      ),
    );
    return confirmed === true;
  }
}
