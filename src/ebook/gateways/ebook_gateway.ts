import { postPaymentRecord } from '../../gateways/payment_record_request';
import { idText, type Id } from '../../gateways/request_values';
import { HomePageDataResponse } from '../../models/home_page_data_response';
import { isJsonMap, type JsonValue } from '../../models/json';
import type { PostRequestResponse } from '../../models/post_request_response';
import type { TransactionRecord } from '../../platform/payment_gateway';
import { acceptPaymentReply, paymentRecordValues } from '../../payment_gateway/services/payment_record';
import { App } from '../../utils/app';
import { debugLog } from '../../utils/debug_log';
import { Server } from '../../utils/server';

/** The e-book requests: the books of a course, and the record of a paid book. */
export class EbookGateway {
  private constructor() {}

  /** The e-books of a course for the signed-in student (a JSON list); fails with "internet" or "others". */
  static getEbooksByCourseId(courseId: number): Promise<JsonValue> {
    return Server.instance.getRequest({
      url: `api/V3/geteBooklistByCourseId?courseId=${courseId}&userId=${idText(App._userId)}`,
    });
  }

  static savePaymentData(
    itemId: number,
    currency: string | null,
    amount: number,
    cardType: string | null,
    transactionId: string | null,
    userId: Id,
  ): Promise<PostRequestResponse> {
    return postPaymentRecord(
      'api/create-user-ebook-payment',
      itemId,
      currency,
      amount,
      cardType,
      transactionId,
      userId,
    );
  }

  /**
   * Records a paid e-book (the payment's posting callback): true when the server's status is "ok"
   * in any letter case. The new start data of the reply is stored only then, and only when it holds
   * a user with a token, so a reply without one never signs the student out. A reply whose result
   * is not an object, or a failed request, answers false.
   */
  static async recordPayment(this: void, record: TransactionRecord): Promise<boolean> {
    const values = paymentRecordValues(record);
    try {
      const reply = await EbookGateway.savePaymentData(
        values.itemId,
        values.currency,
        values.amount,
        values.cardType,
        values.transactionId,
        App._userId,
      );
      if (!isJsonMap(reply.result)) return false;
      const token = HomePageDataResponse.fromJson(reply.result).user?.token ?? '';
      if (token === '') return reply.status?.toLowerCase() === 'ok';
      return await acceptPaymentReply(reply);
    } catch (error) {
      debugLog('e-book', error);
      return false;
    }
  }
}
