import { asJsonMap, bool, int, readShape, text, writeShape, type JsonMap, type JsonShape } from './json';

export interface LectureWatchSessionFields {
  courseId?: number | null;
  subjectId?: number | null;
  chapterId?: number | null;
  lectureId?: number | null;
  userId?: number | null;
  duration?: number | null;
  startPosition?: number | null;
  endPosition?: number | null;
  isSkipped?: boolean | null;
  startTime?: string | null;
  endTime?: string | null;
  totalDuration?: number | null;
  guid?: string | null;
}

const shape: JsonShape<LectureWatchSession> = {
  courseId: int('course_id'),
  subjectId: int('subject_id'),
  chapterId: int('chapter_id'),
  lectureId: int('lecture_id'),
  userId: int('user_id'),
  duration: int('duration'),
  startPosition: int('start_position'),
  endPosition: int('end_position'),
  isSkipped: bool('is_skipped'),
  startTime: text('start_time'),
  endTime: text('end_time'),
  totalDuration: int('total_duration'),
  guid: text('guid'),
};

/** One watched stretch of a lecture video, kept in the local store under its guid until uploaded. */
export class LectureWatchSession {
  courseId: number | null;
  subjectId: number | null;
  chapterId: number | null;
  lectureId: number | null;
  userId: number | null;
  /** Seconds counted as watched, at most the total duration. */
  duration: number | null;
  /** Second of the video where the stretch began. */
  startPosition: number | null;
  /** Start position plus duration. */
  endPosition: number | null;
  /** A seek had happened when the stretch began. */
  isSkipped: boolean | null;
  /** Local ISO 8601 date-time at which the stretch began. */
  startTime: string | null;
  /** Never filled by the app. */
  endTime: string | null;
  /** Seconds of the whole video. */
  totalDuration: number | null;
  /** A version-1 UUID; the record's key in the store. */
  guid: string | null;

  constructor(fields: LectureWatchSessionFields = {}) {
    this.courseId = fields.courseId ?? null;
    this.subjectId = fields.subjectId ?? null;
    this.chapterId = fields.chapterId ?? null;
    this.lectureId = fields.lectureId ?? null;
    this.userId = fields.userId ?? null;
    this.duration = fields.duration ?? null;
    this.startPosition = fields.startPosition ?? null;
    this.endPosition = fields.endPosition ?? null;
    this.isSkipped = fields.isSkipped ?? null;
    this.startTime = fields.startTime ?? null;
    this.endTime = fields.endTime ?? null;
    this.totalDuration = fields.totalDuration ?? null;
    this.guid = fields.guid ?? null;
  }

  /** Throws a type error when a key holds a value of another type. */
  static fromJson(value: unknown): LectureWatchSession {
    return readShape(new LectureWatchSession(), asJsonMap(value, 'lecture watch session'), shape);
  }

  toJson(): JsonMap {
    return writeShape(this, shape);
  }
}
