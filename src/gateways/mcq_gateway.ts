import type { JsonValue } from '../models/json';
import type { PostRequestResponse } from '../models/post_request_response';
import { isApiPath } from '../utils/api_path';
import { Server, ServerFailure, type PostedData } from '../utils/server';
import { orNull, type Id } from './request_values';

const somethingWrong = 'Something error occurred !';

/**
 * The three steps of an exam. Their paths come with the exam itself: the questions from the quiz's
 * "details_url", the start notice and the answers from the question set's "start_url" and
 * "submission_url". A path that is not a plain path below the API base is refused before anything
 * is sent (a GET fails with "others", a POST with "Something error occurred !").
 */
export class McqGateway {
  private constructor() {}

  static startExamWithNotifyingServer(
    startUrl: string | null,
    userId: Id,
    examId: Id,
  ): Promise<PostRequestResponse> {
    if (!isApiPath(startUrl)) return Promise.reject(new ServerFailure(somethingWrong, somethingWrong));
    return Server.instance.postRequest({
      url: startUrl,
      postedData: new Map<string, JsonValue>([
        ['user_id', orNull(userId)],
        ['exam_id', orNull(examId)],
      ]),
    });
  }

  static submitAnswer(submissionUrl: string | null, answers: PostedData): Promise<PostRequestResponse> {
    if (!isApiPath(submissionUrl)) return Promise.reject(new ServerFailure(somethingWrong, somethingWrong));
    return Server.instance.postRequest({ url: submissionUrl, postedData: answers });
  }

  /** The question set, read by the caller as `McqDataResponse`. */
  static getQuizQuestions(questionsUrl: string | null): Promise<JsonValue> {
    if (!isApiPath(questionsUrl)) return Promise.reject(new ServerFailure('others', somethingWrong));
    return Server.instance.getRequest({ url: questionsUrl });
  }
}
