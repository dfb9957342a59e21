import { idText, type Id } from '../../gateways/request_values';
import type { JsonValue } from '../../models/json';
import { Failure } from '../../utils/failure';
import { Server } from '../../utils/server';

/** The quiz kinds the attempts path can name: lower-case letters, digits, "_" and "-". */
const quizType = /^[a-z0-9_-]+$/;

/** The study-progress requests: the course list, a subject's chapters, the attempts of one quiz. */
export class SmartStudyProgressGateway {
  private constructor() {}

  /** The course groups with their courses and subjects; the user is the token's. */
  static getLearningProgressData(_userId: Id): Promise<JsonValue> {
    return Server.instance.getRequest({ url: 'api/course/getCourseListWithSubject' });
  }

  /** The chapters of a subject with their videos, scripts, quizzes and the user's counts. */
  static getChapterProgressList(userId: Id, courseId: Id, subjectId: Id): Promise<JsonValue> {
    return Server.instance.getRequest({
      url: `api/course/getChapterListWithDetails/${idText(courseId)}/${idText(subjectId)}/${idText(userId)}`,
    });
  }

  /**
   * The user's attempts at a quiz. The quiz's type becomes part of the path, so only a plain kind
   * name is sent; any other type fails as "others" without a request.
   */
  static getQuizDetails(userId: Id, quizId: Id, type: string | null): Promise<JsonValue> {
    if (type === null || !quizType.test(type)) return Promise.reject(new Failure('others'));
    return Server.instance.getRequest({
      url: `api/get-${encodeURIComponent(type)}-exam-result-v2/${idText(userId)}/${idText(quizId)}`,
    });
  }
}
