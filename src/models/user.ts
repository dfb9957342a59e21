import { debugLog } from '../utils/debug_log';
import { BuyLectureModel } from './buy_lecture_model';
import {
  bool,
  int,
  isJsonMap,
  JsonTypeError,
  keptList,
  orDefault,
  readGuarded,
  text,
  writeShape,
  type JsonField,
  type JsonMap,
  type JsonShape,
} from './json';
import { Lecture } from './lecture';
import { localized } from './localized';

/**
 * The signed-in student: profile, bearer token, course, location, referral data and unit purchases.
 * Reading never fails: the first unreadable value of the profile block is logged and leaves that
 * field and every later one of the block unset.
 */
export class User {
  id: number | null = null;
  points: number | null = null;
  name: string | null = null;
  image: string | null = null;
  email: string | null = null;
  mobileNumber: string | null = null;
  address: string | null = null;
  currentCourseId: number | null = null;
  token: string | null = null;
  gender: string | null = null;
  institute: string | null = null;
  refferalCode: string | null = null;
  qrCodeUrl: string | null = null;
  refferenceCount: number | null = null;
  isLampFormSubmitted: boolean | null = null;
  isAppliedScholarship: boolean | null = null;
  isEEduCUnit: boolean | null = null;
  cUnitStartDate: string | null = null;
  bUnitStartDate: string | null = null;
  dUnitStartDate: string | null = null;
  division: string | null = null;
  district: string | null = null;
  thana: string | null = null;
  divisionId: number | null = null;
  districtId: number | null = null;
  thanaId: number | null = null;
  isBUnitPurchased: boolean | null = null;
  isCUnitPurchased: boolean | null = null;
  isDUnitPurchased: boolean | null = null;
  cUnitOptionalSubjectId: number | null = null;
  isBangladeshi: boolean | null = null;
  favoriteCourses: Lecture[] | null = null;
  purchasedLectureSheets: BuyLectureModel[] | null = null;
  /** The course name in English ("courseName"); `courseName` picks by language. */
  courseNameEn: string | null = null;
  courseNameBn: string | null = null;
  courseNameJp: string | null = null;
  unseenMessagesCount: number | null = null;

  static fromJson(this: void, value: unknown): User {
    const user = new User();
    const log = (error: unknown): void => debugLog('user', error);
    if (!isJsonMap(value)) {
      log(new JsonTypeError('user', 'object'));
      return user;
    }
    readGuarded(user, value, profileShape, log, profileReadOrder);
    readGuarded(user, value, favoritesShape, log);
    readGuarded(user, value, sheetsShape, log);
    return user;
  }

  /** The course name in the current language; English when that one is unset. */
  get courseName(): string | null {
    return localized(this.courseNameEn, this.courseNameBn, this.courseNameJp);
  }

  toJson(): JsonMap {
    return writeShape(this, shape);
  }
}

/** A flag the server sends as a boolean or as a number (0 is false). */
function flag(key: string): JsonField<boolean | null> {
  const field = bool(key);
  return {
    read: (json) => {
      const value = json[key];
      if (typeof value === 'number' && Number.isInteger(value)) return value !== 0;
      return field.read(json);
    },
    write: (value, into) => field.write(value, into),
  };
}

/** False only for 0 and false: an absent or null value, like any other, is true. */
const isBangladeshiField: JsonField<boolean | null> = {
  read: (json) => json['isBangladeshi'] !== 0 && json['isBangladeshi'] !== false,
  write: (value, into) => {
    into['isBangladeshi'] = value;
  },
};

/** The profile block, in the order it is written. */
const profileShape: JsonShape<User> = {
  id: int('id'),
  name: text('name'),
  email: text('email'),
  image: text('image'),
  mobileNumber: text('mobile_number'),
  address: text('address'),
  courseNameEn: text('courseName'),
  courseNameBn: text('course_name_bn'),
  courseNameJp: text('course_name_jp'),
  unseenMessagesCount: orDefault(int('unseen_messages_count'), 0),
  currentCourseId: int('current_course_id'),
  token: text('token'),
  gender: text('gender'),
  institute: text('institute'),
  points: orDefault(int('points'), 0),
  refferalCode: text('refferal_code'),
  refferenceCount: int('refferenceCount'),
  qrCodeUrl: text('qr-code-url'),
  isLampFormSubmitted: flag('isLampFormSubmitted'),
  isAppliedScholarship: flag('is_applied_scholarship'),
  isEEduCUnit: orDefault(bool('is_e_edu_c_unit'), false),
  cUnitStartDate: text('c_unit_start_date'),
  bUnitStartDate: text('b_unit_start_date'),
  dUnitStartDate: text('d_unit_start_date'),
  cUnitOptionalSubjectId: int('c_unit_optional_subject_id'),
  isBUnitPurchased: orDefault(bool('is_b_unit_purchased'), false),
  isCUnitPurchased: orDefault(bool('is_c_unit_purchased'), false),
  isDUnitPurchased: orDefault(bool('is_d_unit_purchased'), false),
  isBangladeshi: isBangladeshiField,
  division: text('division'),
  district: text('district'),
  thana: text('thana'),
  divisionId: int('division_id'),
  districtId: int('district_id'),
  thanaId: int('thana_id'),
};

/**
 * The order the profile block is read in: the first unreadable value leaves its field and every
 * later one unset ("points" last, so that it is not 0 then).
 */
const profileReadOrder: readonly (keyof User)[] = [
  'id',
  'name',
  'email',
  'image',
  'mobileNumber',
  'address',
  'courseNameEn',
  'courseNameBn',
  'courseNameJp',
  'unseenMessagesCount',
  'currentCourseId',
  'token',
  'gender',
  'institute',
  'refferenceCount',
  'qrCodeUrl',
  'isBangladeshi',
  'isEEduCUnit',
  'cUnitStartDate',
  'bUnitStartDate',
  'dUnitStartDate',
  'cUnitOptionalSubjectId',
  'isBUnitPurchased',
  'isCUnitPurchased',
  'isDUnitPurchased',
  'division',
  'district',
  'thana',
  'divisionId',
  'districtId',
  'thanaId',
  'isAppliedScholarship',
  'isLampFormSubmitted',
  'refferalCode',
  'points',
];

/** The two lists are read each on its own, keeping what was read of them before a failure. */
const favoritesShape: JsonShape<User> = {
  favoriteCourses: keptList('favorite_courses', Lecture.fromJson),
};

const sheetsShape: JsonShape<User> = {
  purchasedLectureSheets: keptList('purchased_lecture_sheets', BuyLectureModel.fromJson),
};

const shape: JsonShape<User> = { ...profileShape, ...favoritesShape, ...sheetsShape };
