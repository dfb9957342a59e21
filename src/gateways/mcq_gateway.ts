import type { JsonValue } from '../models/json';
import type { PostRequestResponse } from '../models/post_request_response';
import { Server, type PostedData } from '../utils/server';
import { orNull, type Id } from './request_values';

/**
 * The three steps of an exam. Their paths come with the exam itself: the questions from the quiz's
 * "details_url", the start notice and the answers from the question set's "start_url" and
 * "submission_url".
 */
export class McqGateway {
  private constructor() {}

  static startExamWithNotifyingServer(startUrl: string, userId: Id, examId: Id): Promise<PostRequestResponse> {
    return Server.instance.postRequest({
      url: startUrl,
      postedData: new Map<string, JsonValue>([
        ['user_id', orNull(userId)],
        ['exam_id', orNull(examId)],
      ]),
    });
  }

  static submitAnswer(submissionUrl: string, answers: PostedData): Promise<PostRequestResponse> {
    return Server.instance.postRequest({ url: submissionUrl, postedData: answers });
  }

  /** The question set, read by the caller as `McqDataResponse`. */
  static getQuizQuestions(questionsUrl: string): Promise<JsonValue> {
    return Server.instance.getRequest({ url: questionsUrl });
  }
}
