import { Settings } from '../settings';
import { asJsonMap, int, orDefault, readShape, real, text, writeShape, type JsonMap, type JsonShape } from './json';
import { localized } from './localized';

/**
 * The form of a question-set address that an exam may be opened with: a path on the API, relative
 * to its base, of plain segments and an optional plain query. Nothing else (a scheme, a host, "..",
 * "//") can come in through a shared link.
 */
const examDetailsPath = /^api(?:\/[A-Za-z0-9_-]+)+\/?(?:\?[A-Za-z0-9_-]+=[A-Za-z0-9_-]*(?:&[A-Za-z0-9_-]+=[A-Za-z0-9_-]*)*)?$/;

export function isExamDetailsPath(path: string): boolean {
  return examDetailsPath.test(path);
}

/** Read in any order; written in this one. */
const shape: JsonShape<Quiz> = {
  id: int('id'),
  examNameEn: text('exam_name'),
  examNameBn: text('exam_name_bn'),
  examNameJp: text('exam_name_jp'),
  duration: int('duration'),
  totalMark: int('total_mark'),
  detailsUrl: text('details_url'),
  negativeMark: orDefault(real('negative_mark'), 0),
  questionNumber: int('question_number'),
  mark: real('mark'),
  courseId: int('course_id'),
  userId: int('user_id'),
};

/** An exam as the server lists it; also the shared quiz link. */
export class Quiz {
  id: number | null = null;
  examNameEn: string | null = null;
  examNameBn: string | null = null;
  examNameJp: string | null = null;
  /** Minutes. */
  duration: number | null = null;
  totalMark: number | null = null;
  courseId: number | null = null;
  userId: number | null = null;
  questionNumber: number | null = null;
  /** 0 when the server sends none. */
  negativeMark: number | null = 0;
  mark: number | null = null;
  /** Path of the question set, relative to the API base. */
  detailsUrl: string | null = null;

  /** Throws a type error when a key holds a value of another type. */
  static fromJson(this: void, value: unknown): Quiz {
    return readShape(new Quiz(), asJsonMap(value, 'quiz'), shape);
  }

  /**
   * A quiz from the query of a received quiz link (values already decoded, as `URLSearchParams`
   * gives them). Numbers that are missing or not numbers read as 0.
   */
  static fromQueryParameters(query: URLSearchParams | Readonly<Record<string, string>>): Quiz {
    const get = (key: string): string | undefined =>
      query instanceof URLSearchParams ? (query.get(key) ?? undefined) : Object.prototype.hasOwnProperty.call(query, key) ? query[key] : undefined;
    const quiz = new Quiz();
    const name = get('en') ?? null;
    quiz.examNameEn = name;
    quiz.examNameBn = name;
    quiz.examNameJp = name;
    quiz.detailsUrl = get('qul') ?? null;
    quiz.id = parseInteger(get('qid'));
    quiz.courseId = parseInteger(get('cid'));
    quiz.duration = parseInteger(get('dur'));
    quiz.totalMark = parseInteger(get('tm'));
    quiz.questionNumber = parseInteger(get('qm'));
    quiz.mark = parseReal(get('m'));
    quiz.negativeMark = null;
    quiz.userId = null;
    return quiz;
  }

  /** The exam name in the current language. */
  get examName(): string | null {
    return localized(this.examNameEn, this.examNameBn, this.examNameJp);
  }

  /** Whether the quiz carries all an exam needs, with a question-set path of the API's own form. */
  get isValidForExam(): boolean {
    return (
      (this.id ?? 0) > 0 &&
      this.examName !== null &&
      (this.duration ?? 0) > 0 &&
      (this.totalMark ?? 0) > 0 &&
      (this.courseId ?? 0) > 0 &&
      (this.questionNumber ?? 0) > 0 &&
      this.detailsUrl !== null &&
      isExamDetailsPath(this.detailsUrl)
    );
  }

  /**
   * The shared link of this quiz: the site address, "/quiz-link?" and the parameters qul, qid, cid,
   * dur, tm, rfr, qm, en. Each value is percent-encoded, so the link is ready to share as it is;
   * values the quiz lacks are left out.
   */
  toSharableUrl(referrerId?: number | null): string {
    const name = this.examName?.replaceAll('&', 'and').replaceAll('/', '-').replaceAll('?', '') ?? null;
    const pairs: [string, string | number | null][] = [
      ['qul', this.detailsUrl],
      ['qid', this.id],
      ['cid', this.courseId],
      ['dur', this.duration],
      ['tm', this.totalMark],
      ['rfr', referrerId ?? 0],
      ['qm', this.questionNumber],
      ['en', name],
    ];
    const query = pairs
      .filter((pair): pair is [string, string | number] => pair[1] !== null)
      .map(([key, value]) => `${key}=${encodeURIComponent(String(value))}`)
      .join('&');
    return `${Settings.siteUrl.replace(/\/+$/, '')}/quiz-link?${query}`;
  }

  toJson(): JsonMap {
    return writeShape(this, shape);
  }
}

function parseInteger(text: string | undefined): number {
  const trimmed = text?.trim() ?? '';
  return /^[+-]?\d+$/.test(trimmed) ? Number(trimmed) : 0;
}

function parseReal(text: string | undefined): number {
  const trimmed = text?.trim() ?? '';
  return /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/.test(trimmed) ? Number(trimmed) : 0;
}
