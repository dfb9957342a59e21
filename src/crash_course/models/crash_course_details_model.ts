import {
  asJsonMap,
  bool,
  int,
  listOf,
  orDefault,
  readShape,
  real,
  recordList,
  text,
  writeShape,
  type JsonField,
  type JsonMap,
  type JsonShape,
} from '../../models/json';

/*
 * A crash course as the server sends it, with its subjects, materials, feature lines and titled
 * description blocks. Every value is checked for its JSON kind when read: a value of another kind
 * makes the whole record unreadable (a `JsonTypeError`). Keys are the server's, spelling included.
 */

const intOr = (key: string, absent: number): JsonField<number> => orDefault(int(key), absent);
const textOr = (key: string): JsonField<string> => orDefault(text(key), '');
const boolOr = (key: string): JsonField<boolean> => orDefault(bool(key), false);
/** Any JSON number, kept as a real. */
const realOr = (key: string): JsonField<number> => orDefault(real(key), 0);

/** One line of a feature list (the course's features, or its trial's). */
export class CrashCourseFeature {
  id: number | null = null;
  crashCourseId: number | null = null;
  name: string | null = null;

  static fromJson(this: void, value: unknown): CrashCourseFeature {
    return readShape(new CrashCourseFeature(), asJsonMap(value, 'crash course feature'), featureShape);
  }

  toJson(): JsonMap {
    return writeShape(this, featureShape);
  }
}

const featureShape: JsonShape<CrashCourseFeature> = {
  id: int('id'),
  crashCourseId: int('crash_course_id'),
  name: text('name'),
};

/** One item (a line) of a titled description block. */
export class CrashCourseDescriptionSegment {
  id: number | null = null;
  crashCourseDescriptionTitleId: number | null = null;
  name: string | null = null;

  static fromJson(this: void, value: unknown): CrashCourseDescriptionSegment {
    return readShape(
      new CrashCourseDescriptionSegment(),
      asJsonMap(value, 'description segment'),
      segmentShape,
    );
  }

  toJson(): JsonMap {
    return writeShape(this, segmentShape);
  }
}

const segmentShape: JsonShape<CrashCourseDescriptionSegment> = {
  id: int('id'),
  crashCourseDescriptionTitleId: int('crash_course_description_title_id'),
  name: text('name'),
};

/** A titled description block: its title ("name") and its lines. */
export class CrashCourseSegmentedDescription {
  id: number | null = null;
  crashCourseId: number | null = null;
  name: string | null = null;
  crashCourseDescriptionDetial: CrashCourseDescriptionSegment[] = [];

  static fromJson(this: void, value: unknown): CrashCourseSegmentedDescription {
    return readShape(
      new CrashCourseSegmentedDescription(),
      asJsonMap(value, 'segmented description'),
      segmentedShape,
    );
  }

  toJson(): JsonMap {
    return writeShape(this, segmentedShape);
  }
}

const segmentedShape: JsonShape<CrashCourseSegmentedDescription> = {
  id: int('id'),
  crashCourseId: int('crash_course_id'),
  name: text('name'),
  crashCourseDescriptionDetial: recordList(
    'crash_course_description_detial',
    CrashCourseDescriptionSegment.fromJson,
  ),
};

/** The kinds of material a crash course holds, as "type" names them. */
export type MaterialType = 'video' | 'quiz' | 'script';

/** One video, quiz or script of a crash course. */
export class CrashCourseMaterial {
  id: number | null = null;
  crashCourseSubjectId = 0;
  type: string | null = null;
  name: string | null = null;
  nameBn: string | null = null;
  /** Minutes. */
  quizDuration = 0;
  quizPositiveMark = 0;
  quizNegativeMark = 0;
  quizTotalMark = 0;
  quizQuestionNumber = 0;
  videoAuthor = '';
  videoAuthorInfo = '';
  description = '';
  thumbnail = '';
  videoFullUrl = '';
  videoDownloadUrl = '';
  /** 0 when the server sends none. */
  videoIsDownloadable = 0;
  /** 0 when the server sends none. */
  videoDuration = 0;
  scriptUrl = '';
  sort = 0;
  status = '';
  isActive = false;
  isAccessible = false;
  quizQuestionUrl = '';

  static fromJson(this: void, value: unknown): CrashCourseMaterial {
    return readShape(new CrashCourseMaterial(), asJsonMap(value, 'crash course material'), materialShape);
  }

  toJson(): JsonMap {
    return writeShape(this, materialShape);
  }
}

const materialShape: JsonShape<CrashCourseMaterial> = {
  id: int('id'),
  crashCourseSubjectId: intOr('crash_course_subject_id', 0),
  type: text('type'),
  name: text('name'),
  nameBn: text('name_bn'),
  quizDuration: intOr('quiz_duration', 0),
  quizPositiveMark: realOr('quiz_positive_mark'),
  quizNegativeMark: realOr('quiz_negative_mark'),
  quizTotalMark: realOr('quiz_total_mark'),
  quizQuestionNumber: intOr('quiz_question_number', 0),
  videoAuthor: textOr('video_author'),
  videoAuthorInfo: textOr('video_author_info'),
  description: textOr('description'),
  thumbnail: textOr('thumbnail'),
  videoFullUrl: textOr('video_full_url'),
  videoDownloadUrl: textOr('video_download_url'),
  videoIsDownloadable: intOr('video_is_downloadable', 0),
  videoDuration: intOr('video_duration', 0),
  scriptUrl: textOr('script_url'),
  sort: intOr('sort', 0),
  status: textOr('status'),
  isActive: boolOr('is_active'),
  isAccessible: boolOr('is_accessible'),
  quizQuestionUrl: textOr('quiz_question_url'),
};

/** A subject of a crash course, with its own materials. */
export class CrashCourseSubject {
  id: number | null = null;
  crashCourseId = 0;
  name = '';
  nameBn: string | null = null;
  sort = 0;
  numberOfVideos = 0;
  numberOfScripts = 0;
  numberOfQuizzes = 0;
  crashCourseMaterial: CrashCourseMaterial[] = [];

  static fromJson(this: void, value: unknown): CrashCourseSubject {
    return readShape(new CrashCourseSubject(), asJsonMap(value, 'crash course subject'), subjectShape);
  }

  toJson(): JsonMap {
    return writeShape(this, subjectShape);
  }
}

const subjectShape: JsonShape<CrashCourseSubject> = {
  id: int('id'),
  crashCourseId: intOr('crash_course_id', 0),
  name: textOr('name'),
  nameBn: text('name_bn'),
  sort: intOr('sort', 0),
  numberOfVideos: intOr('number_of_videos', 0),
  numberOfScripts: intOr('number_of_scripts', 0),
  numberOfQuizzes: intOr('number_of_quizzes', 0),
  crashCourseMaterial: recordList('crash_course_material', CrashCourseMaterial.fromJson),
};

/** A crash course: its offer, its trial, the student's standing in it, and its contents. */
export class CrashCourseModel {
  id: number | null = null;
  userId = -1;
  name = '';
  nameBn: string | null = null;
  description = '';
  youtubeUrl = '';
  thumbnail = '';
  crashCourseIcon: string | null = null;
  courseAttendedCount = 0;
  couponCode: string | null = null;
  packageDetails: string | null = null;
  /** Whole taka. */
  regularAmount = 0;
  /** Whole taka: the price charged. */
  salesAmount = 0;
  isActive = false;
  hasTrail = false;
  sort = 0;
  /** The trial's length in days. */
  trailDay = 0;
  isFullyPaid = false;
  isTrialTaken = false;
  trialExpiryDate: string | null = null;
  trialDaysLeft: number | null = null;
  isTrialExpired = false;
  numberOfStudentsEnrolled = 0;
  numberOfVideos = 0;
  numberOfScripts = 0;
  numberOfQuizzes = 0;
  numberOfModelTests = 0;
  promoStatus = '';
  /** Empty while unpaid; "Pending", "Cancel", "Enrolled", … */
  paymentStatus = '';
  crashCourseMaterial: CrashCourseMaterial[] = [];
  crashCourseSubjects: CrashCourseSubject[] = [];
  crashCourseFeature: CrashCourseFeature[] = [];
  crashCourseTrailFeature: CrashCourseFeature[] = [];
  crashCourseDescriptionTitle: CrashCourseSegmentedDescription[] = [];

  /** Throws a type error when a key holds a value of another kind, or when `value` is no object. */
  static fromJson(this: void, value: unknown): CrashCourseModel {
    return readShape(new CrashCourseModel(), asJsonMap(value, 'crash course'), courseShape);
  }

  /** One course per element, in order; one unreadable element makes the whole list unreadable. */
  static listFromJson(this: void, value: unknown): CrashCourseModel[] {
    return listOf(value, CrashCourseModel.fromJson, 'crash courses');
  }

  /**
   * The record's keys in their fixed order; "user_id" comes after "trail_day", and the titled
   * descriptions are written twice, as "description_features" (after "description") too.
   */
  toJson(): JsonMap {
    const json: JsonMap = {};
    for (const name of writeOrder) {
      courseShape[name]?.write(this[name] as never, json);
      if (name === 'description') {
        json['description_features'] = this.crashCourseDescriptionTitle.map((block) => block.toJson());
      }
    }
    return json;
  }
}

const courseShape: JsonShape<CrashCourseModel> = {
  id: int('id'),
  userId: intOr('user_id', -1),
  name: textOr('name'),
  nameBn: text('name_bn'),
  description: textOr('description'),
  youtubeUrl: textOr('youtube_url'),
  thumbnail: textOr('thumbnail'),
  crashCourseIcon: text('crash_course_icon'),
  courseAttendedCount: intOr('course_attended_count', 0),
  couponCode: text('coupon_code'),
  packageDetails: text('package_details'),
  regularAmount: intOr('regular_amount', 0),
  salesAmount: intOr('sales_amount', 0),
  isActive: boolOr('is_active'),
  hasTrail: boolOr('has_trail'),
  sort: intOr('sort', 0),
  trailDay: intOr('trail_day', 0),
  isFullyPaid: boolOr('is_fully_paid'),
  isTrialTaken: boolOr('is_trial_taken'),
  trialExpiryDate: text('trial_expiry_date'),
  trialDaysLeft: int('trial_days_left'),
  isTrialExpired: boolOr('is_trial_expired'),
  numberOfStudentsEnrolled: intOr('number_of_students_enrolled', 0),
  numberOfVideos: intOr('number_of_videos', 0),
  numberOfScripts: intOr('number_of_scripts', 0),
  numberOfQuizzes: intOr('number_of_quizzes', 0),
  numberOfModelTests: intOr('number_of_model_tests', 0),
  promoStatus: textOr('promo_status'),
  paymentStatus: textOr('payment_status'),
  crashCourseMaterial: recordList('crash_course_material', CrashCourseMaterial.fromJson),
  crashCourseSubjects: recordList('crash_course_subjects', CrashCourseSubject.fromJson),
  crashCourseFeature: recordList('crash_course_feature', CrashCourseFeature.fromJson),
  crashCourseTrailFeature: recordList('crash_course_trail_feature', CrashCourseFeature.fromJson),
  crashCourseDescriptionTitle: recordList(
    'crash_course_description_title',
    CrashCourseSegmentedDescription.fromJson,
  ),
};

/** The members in the order `toJson` writes them: the table's, with "user_id" after "trail_day". */
type CourseField = Exclude<keyof CrashCourseModel, 'toJson'>;
const writeOrder: CourseField[] = (Object.keys(courseShape) as CourseField[])
  .filter((name) => name !== 'userId')
  .flatMap((name) => (name === 'trailDay' ? [name, 'userId' as const] : [name]));
