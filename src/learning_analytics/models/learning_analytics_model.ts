import {
  asJsonMap,
  int,
  list,
  orDefault,
  readShape,
  readText,
  real,
  recordList,
  text,
  writeShape,
  type JsonField,
  type JsonMap,
  type JsonShape,
} from '../../models/json';
import { localNow, parseIsoDateTime, type IsoDateTime } from '../../utils/helper_functions';

/**
 * The date of a day entry: an ISO 8601 text; now when the key is absent or null; null for a text
 * that is no date. A value that is not text throws.
 */
export class DayDate {
  constructor(
    /** What the server sent (null when it sent none). */
    readonly text: string | null,
    readonly value: IsoDateTime | null,
  ) {}
}

const dayDate: JsonField<DayDate> = {
  read: (json) => {
    const value = readText(json, 'date');
    return value === null ? new DayDate(null, localNow()) : new DayDate(value, parseIsoDateTime(value));
  },
  write: (value, into) => {
    into['date'] = value.text;
  },
};

/** Whole seconds written as text ("3900"); 0 for no text or a text that is no whole number. */
export function secondsOf(value: string | null): number {
  const trimmed = value?.trim() ?? '';
  return /^[+-]?\d+$/.test(trimmed) ? Number(trimmed) : 0;
}

/** A count of whole seconds sent as text (`secondsOf`); a JSON number throws. */
const secondsText = (key: string): JsonField<number> => ({
  read: (json) => secondsOf(readText(json, key)),
  write: (value, into) => {
    into[key] = String(value);
  },
});

/** One day of lecture watching. */
export class LectureWatchingHistory {
  date = new DayDate(null, null);
  /** Seconds watched that day. */
  totalDuration = 0;

  static fromJson(this: void, value: unknown): LectureWatchingHistory {
    return readShape(new LectureWatchingHistory(), asJsonMap(value, 'watching day'), watchingDayShape);
  }

  toJson(): JsonMap {
    return writeShape(this, watchingDayShape);
  }
}

const watchingDayShape: JsonShape<LectureWatchingHistory> = {
  date: dayDate,
  totalDuration: secondsText('totalDuration'),
};

/** One day of MCQ participation. */
export class QuizParticipationHistory {
  date = new DayDate(null, null);
  count = 0;

  static fromJson(this: void, value: unknown): QuizParticipationHistory {
    return readShape(
      new QuizParticipationHistory(),
      asJsonMap(value, 'participation day'),
      participationDayShape,
    );
  }

  toJson(): JsonMap {
    return writeShape(this, participationDayShape);
  }
}

const participationDayShape: JsonShape<QuizParticipationHistory> = {
  date: dayDate,
  count: orDefault(int('count'), 0),
};

/** Lecture watching in one subject of a course. */
export class SubjectWiseLectureWatching {
  subjectId: number | null = null;
  subjectName: string | null = null;
  /** Whole seconds, as text. */
  totalWatchedDuration: string | null = null;
  totalVideoSeenCount: number | null = null;
  subjectDayWiseHistory: LectureWatchingHistory[] = [];

  static fromJson(this: void, value: unknown): SubjectWiseLectureWatching {
    return readShape(
      new SubjectWiseLectureWatching(),
      asJsonMap(value, 'subject watching'),
      subjectWatchingShape,
    );
  }

  toJson(): JsonMap {
    return writeShape(this, subjectWatchingShape);
  }
}

const subjectWatchingShape: JsonShape<SubjectWiseLectureWatching> = {
  subjectId: int('subject_id'),
  subjectName: text('subject_name'),
  totalWatchedDuration: text('total_watched_duration'),
  totalVideoSeenCount: int('total_video_seen_count'),
  subjectDayWiseHistory: recordList('subject_day_wise_history', LectureWatchingHistory.fromJson),
};

/** Lecture watching in one course. */
export class VideoDetails {
  courseId: number | null = null;
  courseName: string | null = null;
  /** Whole seconds, as text. */
  totalWatchedDuration: string | null = null;
  totalVideoSeenCount = 0;
  dayWiseHistory: LectureWatchingHistory[] = [];
  subjectWise: SubjectWiseLectureWatching[] = [];

  static fromJson(this: void, value: unknown): VideoDetails {
    return readShape(new VideoDetails(), asJsonMap(value, 'video details'), videoDetailsShape);
  }

  toJson(): JsonMap {
    return writeShape(this, videoDetailsShape);
  }
}

const videoDetailsShape: JsonShape<VideoDetails> = {
  courseId: int('course_id'),
  courseName: text('course_name'),
  totalWatchedDuration: text('total_watched_duration'),
  totalVideoSeenCount: orDefault(int('total_video_seen_count'), 0),
  dayWiseHistory: recordList('day_wise_history', LectureWatchingHistory.fromJson),
  subjectWise: recordList('subject_wise', SubjectWiseLectureWatching.fromJson),
};

/** MCQ participation in one subject of a course. */
export class SubjectWiseQuizParticipation {
  id: number | null = null;
  name: string | null = null;
  participationCount = 0;
  resultPercentage = 0;
  /** Null when the server sent no list. */
  participationHistory: QuizParticipationHistory[] | null = null;

  static fromJson(this: void, value: unknown): SubjectWiseQuizParticipation {
    return readShape(
      new SubjectWiseQuizParticipation(),
      asJsonMap(value, 'subject participation'),
      subjectQuizShape,
    );
  }

  toJson(): JsonMap {
    return writeShape(this, subjectQuizShape);
  }
}

const subjectQuizShape: JsonShape<SubjectWiseQuizParticipation> = {
  id: int('id'),
  name: text('name'),
  participationCount: orDefault(int('participation_count'), 0),
  resultPercentage: orDefault(real('result_percentage'), 0),
  participationHistory: list('participation_history', QuizParticipationHistory.fromJson),
};

/** MCQ participation in one course. */
export class QuizDetails {
  id: number | null = null;
  isSubCourse: number | null = null;
  courseTypeId: number | null = null;
  name: string | null = null;
  nameBn: string | null = null;
  participationCount = 0;
  resultPercentage = 0;
  participationHistory: QuizParticipationHistory[] = [];
  subjectWise: SubjectWiseQuizParticipation[] = [];

  static fromJson(this: void, value: unknown): QuizDetails {
    return readShape(new QuizDetails(), asJsonMap(value, 'quiz details'), quizDetailsShape);
  }

  toJson(): JsonMap {
    return writeShape(this, quizDetailsShape);
  }
}

const quizDetailsShape: JsonShape<QuizDetails> = {
  id: int('id'),
  isSubCourse: int('isSubCourse'),
  courseTypeId: int('course_type_id'),
  name: text('name'),
  nameBn: text('name_bn'),
  participationCount: orDefault(int('participation_count'), 0),
  resultPercentage: orDefault(real('result_percentage'), 0),
  participationHistory: recordList('participation_history', QuizParticipationHistory.fromJson),
  subjectWise: recordList('subject_wise', SubjectWiseQuizParticipation.fromJson),
};

/** The student's learning history: lecture watching and MCQ participation per course. */
export class LearningAnalyticsModel {
  id: number | null = null;
  name: string | null = null;
  videoDetails: VideoDetails[] = [];
  quizDetails: QuizDetails[] = [];

  static fromJson(this: void, value: unknown): LearningAnalyticsModel {
    return readShape(new LearningAnalyticsModel(), asJsonMap(value, 'learning history'), modelShape);
  }

  toJson(): JsonMap {
    return writeShape(this, modelShape);
  }
}

const modelShape: JsonShape<LearningAnalyticsModel> = {
  id: int('id'),
  name: text('name'),
  videoDetails: recordList('video_details', VideoDetails.fromJson),
  quizDetails: recordList('quiz_details', QuizDetails.fromJson),
};

/**
 * The entries oldest first (a stable sort). A list of two or more entries in which one has no
 * readable date cannot be ordered and throws; a single entry is left as it is.
 */
export function sortedByDate<T extends { date: DayDate }>(entries: readonly T[]): T[] {
  if (entries.length >= 2 && entries.some((entry) => entry.date.value === null)) {
    throw new Error('A day without a readable date cannot be put in order');
  }
  return [...entries].sort((a, b) => a.date.value!.epochMilliseconds - b.date.value!.epochMilliseconds);
}
