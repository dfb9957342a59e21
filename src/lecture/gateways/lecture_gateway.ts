import type { JsonValue } from '../../models/json';
import type { PostRequestResponse } from '../../models/post_request_response';
import { idText, type Id } from '../../gateways/request_values';
import { Server } from '../../utils/server';

/** The lecture player's two requests; failures are those of `Server`. */
export class LectureGateway {
  private constructor() {}

  /** A subject's chapters, lectures, quizzes and scripts, with this user's bookmarks and purchases. */
  static getChapterList(courseId: Id, subjectId: Id, userId: Id): Promise<JsonValue> {
    return Server.instance.getRequest({
      url: `api/V2/course/getChapterListBySubjectIdAndUserId/${idText(courseId)}/${idText(subjectId)}/${idText(userId)}`,
    });
  }

  /** Rates a lecture; an "OK" reply carries the lecture's new average rating as its result. */
  static rateLecture(comment: string, lectureId: Id, rating: number, userId: Id): Promise<PostRequestResponse> {
    return Server.instance.postRequest({
      url: 'api/rateLecture',
      postedData: new Map<string, JsonValue>([
        ['lecture_id', lectureId ?? null],
        ['user_id', userId ?? null],
        ['rating', rating],
        ['comment', comment],
      ]),
    });
  }
}
