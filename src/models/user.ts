import { debugLog } from '../utils/debug_log';
import { BuyLectureModel } from './buy_lecture_model';
import { appendList, isJsonMap, JsonTypeError, readBool, readInt, readText, type JsonMap } from './json';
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
    const json: JsonMap = isJsonMap(value) ? value : {};
    try {
      if (!isJsonMap(value)) throw new JsonTypeError('user', 'object');
      user.id = readInt(json, 'id');
      user.name = readText(json, 'name');
      user.email = readText(json, 'email');
      user.image = readText(json, 'image');
      user.mobileNumber = readText(json, 'mobile_number');
      user.address = readText(json, 'address');
      user.courseNameEn = readText(json, 'courseName');
      user.courseNameBn = readText(json, 'course_name_bn');
      user.courseNameJp = readText(json, 'course_name_jp');
      user.unseenMessagesCount = readInt(json, 'unseen_messages_count') ?? 0;
      user.currentCourseId = readInt(json, 'current_course_id');
      user.token = readText(json, 'token');
      user.gender = readText(json, 'gender');
      user.institute = readText(json, 'institute');
      user.refferenceCount = readInt(json, 'refferenceCount');
      user.qrCodeUrl = readText(json, 'qr-code-url');
      user.isBangladeshi = json['isBangladeshi'] !== 0 && json['isBangladeshi'] !== false;
      user.isEEduCUnit = readBool(json, 'is_e_edu_c_unit') ?? false;
      user.cUnitStartDate = readText(json, 'c_unit_start_date');
      user.bUnitStartDate = readText(json, 'b_unit_start_date');
      user.dUnitStartDate = readText(json, 'd_unit_start_date');
      user.cUnitOptionalSubjectId = readInt(json, 'c_unit_optional_subject_id');
      user.isBUnitPurchased = readBool(json, 'is_b_unit_purchased') ?? false;
      user.isCUnitPurchased = readBool(json, 'is_c_unit_purchased') ?? false;
      user.isDUnitPurchased = readBool(json, 'is_d_unit_purchased') ?? false;
      user.division = readText(json, 'division');
      user.district = readText(json, 'district');
      user.thana = readText(json, 'thana');
      user.divisionId = readInt(json, 'division_id');
      user.districtId = readInt(json, 'district_id');
      user.thanaId = readInt(json, 'thana_id');
      user.isAppliedScholarship = readFlag(json, 'is_applied_scholarship');
      user.isLampFormSubmitted = readFlag(json, 'isLampFormSubmitted');
      user.refferalCode = readText(json, 'refferal_code');
      user.points = readInt(json, 'points') ?? 0;
    } catch (error) {
      debugLog('user', error);
    }
    try {
      const favorites = json['favorite_courses'];
      if (favorites !== undefined && favorites !== null) {
        user.favoriteCourses = [];
        appendList(favorites, 'favorite_courses', Lecture.fromJson, user.favoriteCourses);
      }
    } catch (error) {
      debugLog('user', error);
    }
    try {
      const sheets = json['purchased_lecture_sheets'];
      if (sheets !== undefined && sheets !== null) {
        user.purchasedLectureSheets = [];
        appendList(sheets, 'purchased_lecture_sheets', BuyLectureModel.fromJson, user.purchasedLectureSheets);
      }
    } catch (error) {
      debugLog('user', error);
    }
    return user;
  }

  /** The course name in the current language; English when that one is unset. */
  get courseName(): string | null {
    return localized(this.courseNameEn, this.courseNameBn, this.courseNameJp);
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      id: this.id,
      name: this.name,
      email: this.email,
      image: this.image,
      mobile_number: this.mobileNumber,
      address: this.address,
      courseName: this.courseNameEn,
      course_name_bn: this.courseNameBn,
      course_name_jp: this.courseNameJp,
      unseen_messages_count: this.unseenMessagesCount,
      current_course_id: this.currentCourseId,
      token: this.token,
      gender: this.gender,
      institute: this.institute,
      points: this.points,
      refferal_code: this.refferalCode,
      refferenceCount: this.refferenceCount,
      'qr-code-url': this.qrCodeUrl,
      isLampFormSubmitted: this.isLampFormSubmitted,
      is_applied_scholarship: this.isAppliedScholarship,
      is_e_edu_c_unit: this.isEEduCUnit,
      c_unit_start_date: this.cUnitStartDate,
      b_unit_start_date: this.bUnitStartDate,
      d_unit_start_date: this.dUnitStartDate,
      c_unit_optional_subject_id: this.cUnitOptionalSubjectId,
      is_b_unit_purchased: this.isBUnitPurchased,
      is_c_unit_purchased: this.isCUnitPurchased,
      is_d_unit_purchased: this.isDUnitPurchased,
      isBangladeshi: this.isBangladeshi,
      division: this.division,
      district: this.district,
      thana: this.thana,
      division_id: this.divisionId,
      district_id: this.districtId,
      thana_id: this.thanaId,
    };
    if (this.favoriteCourses !== null) json['favorite_courses'] = this.favoriteCourses.map((lecture) => lecture.toJson());
    if (this.purchasedLectureSheets !== null) json['purchased_lecture_sheets'] = this.purchasedLectureSheets.map((sheet) => sheet.toJson());
    return json;
  }
}

/** A flag the server sends as a boolean or as a number (0 is false). */
function readFlag(json: JsonMap, key: string): boolean | null {
  const value = json[key];
  if (typeof value === 'number' && Number.isInteger(value)) return value !== 0;
  return readBool(json, key);
}
