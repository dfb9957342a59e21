import { asJsonMap, readBool, readInt, readText, type JsonMap } from './json';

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
    const json = asJsonMap(value, 'lecture watch session');
    return new LectureWatchSession({
      courseId: readInt(json, 'course_id'),
      subjectId: readInt(json, 'subject_id'),
      chapterId: readInt(json, 'chapter_id'),
      lectureId: readInt(json, 'lecture_id'),
      userId: readInt(json, 'user_id'),
      duration: readInt(json, 'duration'),
      startPosition: readInt(json, 'start_position'),
      endPosition: readInt(json, 'end_position'),
      isSkipped: readBool(json, 'is_skipped'),
      startTime: readText(json, 'start_time'),
      endTime: readText(json, 'end_time'),
      totalDuration: readInt(json, 'total_duration'),
      guid: readText(json, 'guid'),
    });
  }

  toJson(): JsonMap {
    return {
      course_id: this.courseId,
      subject_id: this.subjectId,
      chapter_id: this.chapterId,
      lecture_id: this.lectureId,
      user_id: this.userId,
      duration: this.duration,
      start_position: this.startPosition,
      end_position: this.endPosition,
      is_skipped: this.isSkipped,
      start_time: this.startTime,
      end_time: this.endTime,
      total_duration: this.totalDuration,
      guid: this.guid,
    };
  }
}
