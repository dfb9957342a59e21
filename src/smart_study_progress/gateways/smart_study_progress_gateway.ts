import { idText, type Id } from '../../gateways/request_values';
import type { JsonValue } from '../../models/json';
import { Failure } from '../../utils/failure';
import { Server } from '../../utils/server';

/**
 * Whether a quiz type can stand in the attempts path as part of one segment, whatever its letters
 * (the server access encodes the address once, so a blank or a capital goes as it is). Only what
 * could leave the segment is refused: a slash or a backslash, "..", "?" or "#", a control
 * character, or no type at all.
 */
function isPathSafeQuizType(type: string | null): type is string {
  // eslint-disable-next-line no-control-regex
  return type !== null && type !== '' && !/[/\\?#\u0000-\u001f\u007f]|\.\./.test(type);
}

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
   * The user's attempts at a quiz. The quiz's type becomes part of one path segment; a type that
   * could leave it fails as "others" without a request.
   */
  static getQuizDetails(userId: Id, quizId: Id, type: string | null): Promise<JsonValue> {
    if (!isPathSafeQuizType(type)) return Promise.reject(new Failure('others'));
    return Server.instance.getRequest({
      url: `api/get-${type}-exam-result-v2/${idText(userId)}/${idText(quizId)}`,
    });
  }
}
