import { postPaymentRecord } from '../../gateways/payment_record_request';
import { idText, orNull, type Id } from '../../gateways/request_values';
import type { JsonValue } from '../../models/json';
import type { PostRequestResponse } from '../../models/post_request_response';
import { recordPaidItem } from '../../payment_gateway/services/payment_record';
import type { TransactionRecord } from '../../platform/payment_gateway';
import { Server } from '../../utils/server';
import { CrashCourseModel } from '../models/crash_course_details_model';

const paymentPath = 'api/create-user-crash-course-payment';

/**
 * The crash courses' server calls: the list, one course, the start of a free trial and the record
 * of a payment. The two reads fail with "internet" or "others" (a reply of the wrong shape with its
 * type error); the two posts with the texts of `Server.postRequest`, and hand any reply back as it is.
 */
export class CrashCourseGateway {
  private constructor() {}

  static async getCrashCourseList(userId: Id): Promise<CrashCourseModel[]> {
    const reply = await Server.getRequest({ url: `api/get-crash-courses-V2/${idText(userId)}` });
    return CrashCourseModel.listFromJson(reply);
  }

  /** The course; null when the server answers with no course at all (a JSON null). */
  static async getCrashCourseDetails(userId: Id, crashCourseId: Id): Promise<CrashCourseModel | null> {
    const reply = await Server.getRequest({
      url: `api/get-crash-courses-details-V2/${idText(crashCourseId)}/${idText(userId)}`,
    });
    return reply === null ? null : CrashCourseModel.fromJson(reply);
  }

  static activateTrial(crashCourseId: Id, userId: Id): Promise<PostRequestResponse> {
    return Server.postRequest({
      url: 'api/save-user-trail',
      postedData: new Map<string, JsonValue>([
        ['user_id', orNull(userId)],
        ['crash_course_id', orNull(crashCourseId)],
      ]),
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
   * Records a paid crash course (the payment's posting callback): true once the server has
   * recorded it (status "ok" in any letter case), false on any other reply and on a failure. The
   * reply carries no start data.
   */
  static recordPayment(this: void, record: TransactionRecord): Promise<boolean> {
    return recordPaidItem(paymentPath, record, { expectsStartData: false });
  }
}
