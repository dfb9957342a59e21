import { idText, type Id } from '../../gateways/request_values';
import type { JsonValue } from '../../models/json';
import { Server } from '../../utils/server';

/** The learning-history request. */
export class LearningAnalyticsGateway {
  private constructor() {}

  /** The user's lecture watching and MCQ participation, per course and subject, day by day. */
  static getLearningAnalyticsData(userId: Id): Promise<JsonValue> {
    return Server.instance.getRequest({ url: `api/get-user-history/${idText(userId)}` });
  }
}
