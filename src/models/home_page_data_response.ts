import { debugLog } from '../utils/debug_log';
import {
  isJsonMap,
  JsonTypeError,
  keptList,
  nested,
  readGuarded,
  writeShape,
  type JsonMap,
  type JsonShape,
} from './json';
import { Lecture } from './lecture';
import { Subject } from './subject';
import { User } from './user';

const shape: JsonShape<HomePageDataResponse> = {
  user: nested('user', User.fromJson),
  subjects: keptList('subjects', Subject.fromJson),
  tavroCorner: keptList('tavro_corner', Lecture.fromJson),
};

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
    const log = (error: unknown): void => debugLog('start data', error);
    if (!isJsonMap(value)) {
      log(new JsonTypeError('start data', 'object'));
      return data;
    }
    return readGuarded(data, value, shape, log);
  }

  toJson(): JsonMap {
    return writeShape(this, shape);
  }
}
