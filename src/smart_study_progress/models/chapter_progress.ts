/*
 * Turns the server's chapter list into typed records and back into JSON. Each class is paired with
 * a shape constant that ties its fields to JSON keys, and both fromJson and toJson go through that
 * one shape, so reading and writing use the same keys. A chapter is the outer record: its shape
 * hands the nested videos, scripts and quizzes to the fromJson of their own classes. Whether a
 * chapter is finished is worked out from the server's counts, not from the nested lists.
 */
import {
  any,
  asJsonMap,
  bool,
  int,
  listOf,
  orDefault,
  readShape,
  recordList,
  text,
  writeShape,
  type JsonMap,
  type JsonShape,
  type JsonValue,
} from '../../models/json';

/** One lecture video of a chapter, with whether the student has finished it. */
export class LectureVideo {
  id: number | null = null;
  chapterId: number | null = null;
  code: string | null = null;
  title: string | null = null;
  titleBn: string | null = null;
  titleJp: string | null = null;
  tutorName: string | null = null;
  tutorInfo: string | null = null;
  description: string | null = null;
  url: string | null = null;
  fullUrl: string | null = null;
  downloadUrl: string | null = null;
  isDownloadable: boolean | null = null;
  thumbnail: string | null = null;
  duration: number | null = null;
  /**
   * Kept as raw JSON, as are isFree and rating, so code that uses one of them has to check its
   * type first.
   */
  price: JsonValue = null;
  status: string | null = null;
  isFree: JsonValue = null;
  rating: JsonValue = null;
  /**
   * Unlike the other fields this one is never null by type: false is both the starting value and
   * the fallback in the shape, so a missing flag reads as not finished.
   */
  isCompleted = false;

  /**
   * Declared with "this: void" because it is handed over as a bare function in the chapter's
   * shape; the body must therefore not use "this".
   */
  static fromJson(this: void, value: unknown): LectureVideo {
    return readShape(new LectureVideo(), asJsonMap(value, 'lecture video'), videoShape);
  }

  toJson(): JsonMap {
    return writeShape(this, videoShape);
  }
}

/**
 * The field name stands on the left, the server's key on the right. Most keys are in snake case,
 * but "isFree" is not, so a key can't be derived from its field name. A new field needs an entry
 * here as well as in the class.
 */
const videoShape: JsonShape<LectureVideo> = {
  id: int('id'),
  chapterId: int('chapter_id'),
  code: text('code'),
  title: text('title'),
  titleBn: text('title_bn'),
  titleJp: text('title_jp'),
  tutorName: text('tutor_name'),
  tutorInfo: text('tutor_info'),
  description: text('description'),
  url: text('url'),
  fullUrl: text('full_url'),
  downloadUrl: text('download_url'),
  isDownloadable: bool('is_downloadable'),
  thumbnail: text('thumbnail'),
  duration: int('duration'),
  price: any('price'),
  status: text('status'),
  isFree: any('isFree'),
  rating: any('rating'),
  isCompleted: orDefault(bool('is_completed'), false),
};

/** One script (PDF) of a chapter. */
export class LectureScript {
  id: number | null = null;
  subjectId: number | null = null;
  chapterId: number | null = null;
  lectureId: number | null = null;
  title: string | null = null;
  titleBn: string | null = null;
  titleJp: string | null = null;
  url: string | null = null;
  status: string | null = null;
  /**
   * Raw JSON like the price below it, not a boolean: a plain truth test would take the text "0"
   * for true.
   */
  isPremium: JsonValue = null;
  price: JsonValue = null;
  priceText: string | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  type: string | null = null;
  /**
   * Finished state of this one script; the chapter's isDone doesn't look at it but at the counts.
   */
  isCompleted = false;

  static fromJson(this: void, value: unknown): LectureScript {
    return readShape(new LectureScript(), asJsonMap(value, 'lecture script'), scriptShape);
  }

  toJson(): JsonMap {
    return writeShape(this, scriptShape);
  }
}

/**
 * Read only when fromJson or toJson runs, by which time the module has loaded, so it may stand
 * below the class that uses it.
 */
const scriptShape: JsonShape<LectureScript> = {
  id: int('id'),
  subjectId: int('subject_id'),
  chapterId: int('chapter_id'),
  lectureId: int('lecture_id'),
  title: text('title'),
  titleBn: text('title_bn'),
  titleJp: text('title_jp'),
  url: text('url'),
  status: text('status'),
  isPremium: any('is_premium'),
  price: any('price'),
  priceText: text('price_text'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
  type: text('type'),
  isCompleted: orDefault(bool('is_completed'), false),
};

/** One quiz of a chapter; its id and type address the attempts request. */
export class LectureExam {
  id: number | null = null;
  courseId: number | null = null;
  subjectId: number | null = null;
  chapterId: number | null = null;
  lectureId: number | null = null;
  examName: string | null = null;
  examNameBn: string | null = null;
  examNameJp: string | null = null;
  duration: number | null = null;
  positiveMark: number | null = null;
  negativeMark: number | null = null;
  totalMark: number | null = null;
  questionNumber: number | null = null;
  status: string | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  detailsUrl: string | null = null;
  /**
   * Becomes part of the address of the attempts request, so its spelling and capitals matter. With
   * null, an empty text or a character such as "/", the gateway rejects with "others" and sends
   * nothing.
   */
  type: string | null = null;
  isCompleted = false;
  /**
   * Carried along as data only; nothing in this module sorts by it, and the quizzes keep the order
   * of the reply.
   */
  sequence: number | null = null;

  static fromJson(this: void, value: unknown): LectureExam {
    return readShape(new LectureExam(), asJsonMap(value, 'lecture exam'), examShape);
  }

  toJson(): JsonMap {
    return writeShape(this, examShape);
  }
}

/**
 * Both id and type must stay mapped here, since the attempts of a quiz are requested with these
 * two values.
 */
const examShape: JsonShape<LectureExam> = {
  id: int('id'),
  courseId: int('course_id'),
  subjectId: int('subject_id'),
  chapterId: int('chapter_id'),
  lectureId: int('lecture_id'),
  examName: text('exam_name'),
  examNameBn: text('exam_name_bn'),
  examNameJp: text('exam_name_jp'),
  duration: int('duration'),
  positiveMark: int('positive_mark'),
  negativeMark: int('negative_mark'),
  totalMark: int('total_mark'),
  questionNumber: int('question_number'),
  status: text('status'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
  detailsUrl: text('details_url'),
  type: text('type'),
  isCompleted: orDefault(bool('is_completed'), false),
  sequence: int('sequence'),
};

/** One chapter of a subject with its videos, scripts and quizzes and the student's counts of each. */
export class ChapterProgress {
  id: number | null = null;
  name: string | null = null;
  nameBn: string | null = null;
  nameJp: string | null = null;
  courseId: number | null = null;
  subjectId: number | null = null;
  status: string | null = null;
  code: string | null = null;
  price: JsonValue = null;
  sequence: number | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  /**
   * The three nested lists start empty instead of null, so a new record can be looped over without
   * a check.
   */
  lectureScripts: LectureScript[] = [];
  lectureExams: LectureExam[] = [];
  /**
   * The totals and the finished counts come from the server as they are. They are not computed
   * from the nested lists, so changing a list or an isCompleted flag leaves them, and with them
   * isDone, unchanged.
   */
  totalVideoCount: number | null = null;
  totalScriptCount: number | null = null;
  totalExamCount: number | null = null;
  totalVideoCompleteCount: number | null = null;
  totalScriptCompleteCount: number | null = null;
  totalExamCompleteCount: number | null = null;
  lectureVideos: LectureVideo[] = [];

  static fromJson(this: void, value: unknown): ChapterProgress {
    return readShape(new ChapterProgress(), asJsonMap(value, 'chapter'), chapterShape);
  }

  /** The chapters of a reply list, in order; null gives none, anything but a list of objects throws. */
  static listFromJson(value: JsonValue): ChapterProgress[] {
    // Only null is replaced by the empty list; an error object, for example, goes on to listOf and
    // throws, which lets a caller tell "no chapters" from a bad reply.
    return listOf(value ?? [], ChapterProgress.fromJson, 'chapters');
  }

  /** Every video, script and quiz of the chapter finished (two absent counts are equal). */
  get isDone(): boolean {
    // All three pairs must match strictly. With 3 of 3 videos, 2 of 2 scripts and 0 of 1 quizzes
    // the first comparison already gives false. A kind with 0 of 0 counts as finished, but null
    // against 0 doesn't match.
    return (
      this.totalExamCompleteCount === this.totalExamCount &&
      this.totalScriptCompleteCount === this.totalScriptCount &&
      this.totalVideoCompleteCount === this.totalVideoCount
    );
  }

  /**
   * Writes the fields named in the shape; isDone is computed and has no entry there, so it isn't
   * part of the output.
   */
  toJson(): JsonMap {
    return writeShape(this, chapterShape);
  }
}

/**
 * The nested fromJson functions are looked up while the module loads, so the three classes must be
 * declared above this constant; moved above them, it would throw at import.
 */
const chapterShape: JsonShape<ChapterProgress> = {
  id: int('id'),
  name: text('name'),
  nameBn: text('name_bn'),
  nameJp: text('name_jp'),
  courseId: int('course_id'),
  subjectId: int('subject_id'),
  status: text('status'),
  code: text('code'),
  price: any('price'),
  sequence: int('sequence'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
  lectureScripts: recordList('lecture_scripts', LectureScript.fromJson),
  lectureExams: recordList('lecture_exams', LectureExam.fromJson),
  totalVideoCount: int('total_video_count'),
  totalScriptCount: int('total_script_count'),
  totalExamCount: int('total_exam_count'),
  totalVideoCompleteCount: int('total_video_complete_count'),
  totalScriptCompleteCount: int('total_script_complete_count'),
  totalExamCompleteCount: int('total_exam_complete_count'),
  lectureVideos: recordList('lecture_videos', LectureVideo.fromJson),
};
