import { debugLog } from '../utils/debug_log';
import { appendList, asJsonMap, type JsonMap } from './json';
import { Lecture } from './lecture';
import { Subject } from './subject';
import { User } from './user';

/**
 * The start data of a signed-in student: the user, the subjects of the current course and the
 * corner lectures of the home page. Reading never fails: an unreadable part is logged and leaves the
 * parts after it unset (a list keeps the entries read before the failure).
 */
export class HomePageDataResponse {
  user: User | null = null;
  subjects: Subject[] | null = null;
  tavroCorner: Lecture[] | null = null;

  static fromJson(this: void, value: unknown): HomePageDataResponse {
    const data = new HomePageDataResponse();
    try {
      const json = asJsonMap(value, 'start data');
      const user = json['user'];
      if (user !== undefined && user !== null) data.user = User.fromJson(asJsonMap(user, 'user'));
      const subjects = json['subjects'];
      if (subjects !== undefined && subjects !== null) {
        data.subjects = [];
        appendList(subjects, 'subjects', Subject.fromJson, data.subjects);
      }
      const corner = json['tavro_corner'];
      if (corner !== undefined && corner !== null) {
        data.tavroCorner = [];
        appendList(corner, 'tavro_corner', Lecture.fromJson, data.tavroCorner);
      }
    } catch (error) {
      debugLog('start data', error);
    }
    return data;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.user !== null) json['user'] = this.user.toJson();
    if (this.subjects !== null) json['subjects'] = this.subjects.map((subject) => subject.toJson());
    if (this.tavroCorner !== null) json['tavro_corner'] = this.tavroCorner.map((lecture) => lecture.toJson());
    return json;
  }
}
