import { postPaymentRecord } from '../../gateways/payment_record_request';
import { HomePageDataResponse } from '../../models/home_page_data_response';
import { isJsonMap } from '../../models/json';
import { isStatusOkInAnyCase, type PostRequestResponse } from '../../models/post_request_response';
import type { TransactionRecord } from '../../platform/payment_gateway';
import { App } from '../../utils/app';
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

export interface PaymentReplyOptions {
  /**
   * The server answers a recorded payment with the student's new start data (default). A reply
   * that should carry it and carries no object answers false, so the payment is posted again.
   */
  expectsStartData?: boolean;
}

/**
 * The answer to a posted payment record: true when the server recorded it (status "ok" in any
 * letter case). A reply that carries the student's start data (a JSON object) has it stored
 * whatever its status, before the answer, by the writer's rule (the data holds a user with a
 * token: a reply without one never signs the student out); a failure to store it changes nothing
 * of the answer. A reply that should carry it and carries no object answers false.
 */
export async function acceptPaymentReply(
  reply: PostRequestResponse,
  { expectsStartData = true }: PaymentReplyOptions = {},
): Promise<boolean> {
  const recorded = isStatusOkInAnyCase(reply.status);
  if (!expectsStartData) return recorded;
  if (!isJsonMap(reply.result)) return false;
  await StartDataUpdater.instance
    .replace(HomePageDataResponse.fromJson(reply.result))
    .catch((error: unknown) => debugLog('payment', error));
  return recorded;
}

/**
 * Posts the record of one paid item to `path` (the item's feature's payment path) and answers
 * whether the server recorded it, by `acceptPaymentReply`; any failure answers false. This is the
 * posting callback of every card payment, on its confirmation page and again at the next start.
 */
export async function recordPaidItem(
  path: string,
  record: TransactionRecord,
  options: PaymentReplyOptions = {},
): Promise<boolean> {
  const values = paymentRecordValues(record);
  try {
    const reply = await postPaymentRecord(
      path,
      values.itemId,
      values.currency,
      values.amount,
      values.cardType,
      values.transactionId,
      App._userId,
    );
    return await acceptPaymentReply(reply, options);
  } catch (error) {
    debugLog('payment', error);
    return false;
  }
}
