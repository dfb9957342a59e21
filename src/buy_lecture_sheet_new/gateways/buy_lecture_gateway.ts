import { postPaymentRecord } from '../../gateways/payment_record_request';
import { idText, type Id } from '../../gateways/request_values';
import type { JsonValue } from '../../models/json';
import type { PostRequestResponse } from '../../models/post_request_response';
import type { TransactionRecord } from '../../platform/payment_gateway';
import { recordPaidItem } from '../../payment_gateway/services/payment_record';
import { App } from '../../utils/app';
import { Server } from '../../utils/server';

const paymentPath = 'api/create-user-lecture-sheet-payment';

/** The lecture-sheet store's requests: the store list and the record of a paid sheet. */
export class BuyLectureGateway {
  private constructor() {}

  /** The store list for the signed-in student (a JSON list of sheets); fails with "internet" or "others". */
  static getBuyLectureSheet(): Promise<JsonValue> {
    return Server.instance.getRequest({
      url: `api/lecture-sheet/get-lecture-sheet-list?userId=${idText(App._userId)}`,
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
   * Records a paid lecture sheet (the payment's posting callback): true once the server has recorded
   * it, when the new start data it sends back is stored; false on any other reply or failure.
   */
  static recordPayment(this: void, record: TransactionRecord): Promise<boolean> {
    return recordPaidItem(paymentPath, record);
  }
}
