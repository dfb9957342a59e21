import type { JsonValue } from '../models/json';
import type { PostRequestResponse } from '../models/post_request_response';
import { Server } from '../utils/server';
import { idText, orNull, type Id } from './request_values';

/** The course requests: course choice, places, universities, bookmarks, the course catalogue. */
export class CourseGateway {
  private constructor() {}

  /** Makes the course current; the reply's result is the new start data. */
  static updateCurrentCourse(userId: Id, courseId: Id): Promise<PostRequestResponse> {
    return Server.instance.postRequest({
      url: 'api/course/updateCurrentCourse',
      postedData: new Map<string, JsonValue>([
        ['user_id', orNull(userId)],
        ['course_id', orNull(courseId)],
      ]),
    });
  }

  static getDistrictListByDivisionId(divisionId: Id): Promise<JsonValue> {
    return Server.instance.getRequest({ url: `api/getDistrictListByDivision/${idText(divisionId)}` });
  }

  static getDivisionList(): Promise<JsonValue> {
    return Server.instance.getRequest({ url: 'api/getDivisionList' });
  }

  static getAidUniversityList(limit: Id): Promise<JsonValue> {
    return Server.instance.getRequest({ url: `api/getUniversityListWithLimit/${idText(limit)}` });
  }

  static getLampUniversityList(): Promise<JsonValue> {
    return Server.instance.getRequest({ url: 'api/getUniversityList' });
  }

  /** The user's bookmarked lectures. */
  static getFavoriteList(userId: Id): Promise<JsonValue> {
    return Server.instance.getRequest({ url: `api/getFavoriteLectureByUserIdLatest/${idText(userId)}` });
  }

  /** The course groups the user can choose from. */
  static getAvailableCourseListWithUserId(userId: Id): Promise<JsonValue> {
    return Server.instance.getRequest({ url: `api/V2/course/getCourseListWithType?userId=${idText(userId)}` });
  }
}
