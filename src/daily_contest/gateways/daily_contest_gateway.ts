import type { JsonValue } from '../../models/json';
import type { PostRequestResponse } from '../../models/post_request_response';
import { idText, type Id } from '../../gateways/request_values';
import { Server } from '../../utils/server';
import { DailyContest } from '../models/daily_contest';

/** The daily contest's two server calls. */
export class DailyContestGateway {
  private constructor() {}

  /** Today's entry of the student; fails with the server's tag or a reading failure. */
  static async getDailyContestPromotionData(userId: Id): Promise<DailyContest> {
    const json = await Server.getRequest({ url: `api/get-contest-quiz?userId=${idText(userId)}` });
    return DailyContest.fromJson(json);
  }

  static submitAnswer(userId: Id, quizId: Id, givenAnswer: number): Promise<PostRequestResponse> {
    return Server.postRequest({
      url: 'api/submit-contest-quiz-answer',
      postedData: new Map<string, JsonValue>([
        ['user_id', userId ?? null],
        ['quiz_id', quizId ?? null],
        ['given_answer', givenAnswer],
      ]),
    });
  }
}
