import { HomePageDataResponse } from '../../models/home_page_data_response';
import { isJsonMap } from '../../models/json';
import type { PostRequestResponse } from '../../models/post_request_response';
import type { TransactionRecord } from '../../platform/payment_gateway';
import { debugLog } from '../../utils/debug_log';
import { StartDataUpdater } from '../../utils/start_data_updater';

/**
 * The one rule by which every purchase page turns the gateway's transaction record into the
 * payment record it posts to the app's server; only the server path differs between them.
 */
export interface PaymentRecordValues {
  /** "value_b" (the item id given to the payment) as a whole number; -1 when it is not one. */
  itemId: number;
  currency: string | null;
  /** "amount" as a number; 0 when it is not one. */
  amount: number;
  /** The card's issuer ("card_issuer"), which the server keeps as the card type. */
  cardType: string | null;
  transactionId: string | null;
}

const wholeNumber = /^[+-]?\d{1,15}$/;
const decimalNumber = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

export function paymentRecordValues(record: TransactionRecord): PaymentRecordValues {
  const item = record.value_b?.trim() ?? '';
  const amount = record.amount?.trim() ?? '';
  return {
    itemId: wholeNumber.test(item) ? Number(item) : -1,
    currency: record.currency_type,
    amount: decimalNumber.test(amount) && Number.isFinite(Number(amount)) ? Number(amount) : 0,
    cardType: record.card_issuer,
    transactionId: record.tran_id,
  };
}

/**
 * The answer to a posted payment record: true when the server recorded it (status "ok" in any
 * letter case). A reply that should carry the student's new start data (`expectsStartData`) and
 * carries no object answers false, so the payment is posted again later. The start data is stored
 * only when the server recorded the payment and it holds a user; a failure to store it changes
 * nothing of the answer.
 */
export async function acceptPaymentReply(
  reply: PostRequestResponse,
  { expectsStartData = true } = {},
): Promise<boolean> {
  if (reply.status?.toLowerCase() !== 'ok') return false;
  if (!isJsonMap(reply.result)) return !expectsStartData;
  const data = HomePageDataResponse.fromJson(reply.result);
  if (data.user !== null) {
    await StartDataUpdater.instance.replace(data).catch((error: unknown) => debugLog('payment', error));
  }
  return true;
}
