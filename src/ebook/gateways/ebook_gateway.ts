import { postPaymentRecord } from '../../gateways/payment_record_request';
import { idText, type Id } from '../../gateways/request_values';
import type { JsonValue } from '../../models/json';
import type { PostRequestResponse } from '../../models/post_request_response';
import type { TransactionRecord } from '../../platform/payment_gateway';
import { recordPaidItem } from '../../payment_gateway/services/payment_record';
import { App } from '../../utils/app';
import { Server } from '../../utils/server';

const paymentPath = 'api/create-user-ebook-payment';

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
    return postPaymentRecord(paymentPath, itemId, currency, amount, cardType, transactionId, userId);
  }

  /**
   * Records a paid e-book (the payment's posting callback): true once the server has recorded it,
   * when the new start data it sends back is stored; false on any other reply or failure.
   */
  static recordPayment(this: void, record: TransactionRecord): Promise<boolean> {
    return recordPaidItem(paymentPath, record);
  }
}
