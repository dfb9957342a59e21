/**
 * The corrector-recruitment exams: pairs of an MCQ exam and a timed written exam. The stand-in
 * keeps each student's attempts: MCQ submissions counted against the exam's allowance, and per
 * written exam the start time (the clock runs here), the answer and whether it came late.
 */
import { now } from '../clock.ts';
import { questionSet, scoreAnswers, type ExamRow } from './exams.ts';
import type { DemoUser } from './user_row.ts';

/**
 * `permission` is how many submissions one student may make. `isActive` is checked before that
 * allowance, so an inactive exam refuses even a first attempt.
 */
export interface OscsMcq {
  exam: ExamRow;
  permission: number;
  isActive: boolean;
}

/**
 * `minutes` is the time allowed from the student's own start. `permission` is only compared with
 * 1: below it nobody can start, while a higher value still gives a single attempt.
 */
export interface OscsWritten {
  id: number;
  oscsExamId: number;
  question: string;
  minutes: number;
  permission: number;
}

/**
 * Either half may be null, so lookups and the list reply must handle a missing half.
 */
export interface OscsPair {
  mcq: OscsMcq | null;
  written: OscsWritten | null;
}

/**
 * Builds an exam row that belongs to no course, subject or chapter, hence the zeros.
 */
const mcqRow = (
  id: number,
  name: string,
  nameBn: string,
  minutes: number,
  questions: ExamRow['questions'],
): ExamRow => ({
  id,
  courseId: 0,
  subjectId: 0,
  chapterId: 0,
  name,
  nameBn,
  minutes,
  // Whole marks: the recruitment list sends them as integers.
  negativeMark: 1,
  needsStart: true,
  questions,
  earlierStudents: 0,
});

/**
 * Numbers in `correct` count options from 1: `[2]` for the first question means "He goes to school
 * every day." Exam ids must stay unique, because lookups take the first match and attempts are
 * stored under them.
 */
const pairs: OscsPair[] = [
  {
    mcq: {
      exam: mcqRow(9101, 'OSCS Recruitment — English MCQ', 'ওএসসিএস নিয়োগ — ইংরেজি এমসিকিউ', 10, [
        {
          question: 'Choose the correct sentence.',
          options: [
            'He go to school every day.',
            'He goes to school every day.',
            'He going to school every day.',
            'He gone to school every day.',
          ],
          correct: [2],
        },
        {
          question: 'Which word is a synonym of "rapid"?',
          options: ['Slow', 'Quick', 'Late', 'Weak'],
          correct: [2],
        },
        {
          question: 'Fill in the blank: She has lived here ___ 2015.',
          options: ['for', 'since', 'from', 'at'],
          correct: [2],
        },
        {
          question: 'Which of these words are nouns?',
          options: ['Honesty', 'Quickly', 'River', 'Beautiful'],
          correct: [1, 3],
        },
      ]),
      permission: 2,
      isActive: true,
    },
    written: {
      id: 9201,
      oscsExamId: 1,
      question:
        'A student wrote: "Yesterday I go to the library and borrow two book." Correct the sentence and explain each correction in a few lines, as you would to the student.',
      minutes: 20,
      permission: 1,
    },
  },
  {
    mcq: {
      exam: mcqRow(9102, 'OSCS Recruitment — Mathematics MCQ', 'ওএসসিএস নিয়োগ — গণিত এমসিকিউ', 10, [
        { question: '$$2x + 3 = 11$$ হলে $$x$$ = ?', options: ['3', '4', '5', '7'], correct: [2] },
        { question: 'What is 15% of 200?', options: ['15', '20', '30', '45'], correct: [3] },
      ]),
      permission: 1,
      isActive: false,
    },
    written: {
      id: 9202,
      oscsExamId: 2,
      question:
        'একজন শিক্ষার্থী লিখেছে: "৩/৪ + ১/৪ = ৪/৮"। ভুলটি কোথায় তা ধাপে ধাপে ব্যাখ্যা করুন এবং সঠিক সমাধান লিখুন।',
      minutes: 15,
      permission: 1,
    },
  },
  {
    // The written part of this pair is not published yet.
    mcq: {
      exam: mcqRow(
        9103,
        'OSCS Recruitment — General Knowledge MCQ',
        'ওএসসিএস নিয়োগ — সাধারণ জ্ঞান এমসিকিউ',
        5,
        [
          {
            question: 'বাংলাদেশের রাজধানী কোনটি?',
            options: ['চট্টগ্রাম', 'ঢাকা', 'খুলনা', 'সিলেট'],
            correct: [2],
          },
          {
            question: 'How many days are there in a leap year?',
            options: ['364', '365', '366', '367'],
            correct: [3],
          },
        ],
      ),
      permission: 1,
      isActive: true,
    },
    written: null,
  },
];

/**
 * Hands out the module's own array; `readonly` is a compile-time guard, so changing a row here
 * changes it for every caller.
 */
export function oscsPairs(): readonly OscsPair[] {
  return pairs;
}

export function findOscsMcq(id: number): OscsMcq | undefined {
  // A pair without an MCQ yields undefined for the comparison and is passed over; the final `??`
  // turns the type's possible null into undefined.
  return pairs.find((pair) => pair.mcq?.exam.id === id)?.mcq ?? undefined;
}

export function findOscsWritten(id: number): OscsWritten | undefined {
  return pairs.find((pair) => pair.written?.id === id)?.written ?? undefined;
}

// MCQ attempts.

interface McqAttempt {
  /**
   * Compared by object identity, not by id.
   */
  user: DemoUser;
  marks: number;
}
/**
 * Keyed by exam id; one list holds the attempts of all students, so counting has to filter by
 * user.
 */
const mcqAttempts = new Map<number, McqAttempt[]>();

/** The student's submitted attempts at the exam (a user of a reset demo list is another student). */
export function mcqAttemptCount(mcq: OscsMcq, user: DemoUser): number {
  return (mcqAttempts.get(mcq.exam.id) ?? []).filter((attempt) => attempt.user === user).length;
}

export type McqRefusal = 'inactive' | 'limit';

/**
 * Null means the student may go on. Exam 9101 has `permission` 2: with one attempt kept, 1 >= 2 is
 * false and another is allowed; with two kept the answer is 'limit'.
 */
export function mayTakeMcq(mcq: OscsMcq, user: DemoUser): McqRefusal | null {
  if (!mcq.isActive) return 'inactive';
  if (mcqAttemptCount(mcq, user) >= mcq.permission) return 'limit';
  return null;
}

/** Scores and keeps one submission, or says why it is refused. */
export function submitMcq(mcq: OscsMcq, user: DemoUser, answers: unknown): McqRefusal | null {
  // Checked again at submission, before scoring, so a refused submission uses up none of the
  // allowance. Check and push run without an await between them, so two requests cannot both take
  // the last attempt.
  const refusal = mayTakeMcq(mcq, user);
  if (refusal !== null) return refusal;
  const list = mcqAttempts.get(mcq.exam.id) ?? [];
  list.push({ user, marks: scoreAnswers(mcq.exam, answers) });
  // Needed for the first attempt at an exam, when `list` is a new array the map does not hold yet.
  mcqAttempts.set(mcq.exam.id, list);
  return null;
}

export function mcqPaths(id: number): { details: string; start: string; submit: string } {
  return {
    details: `api/oscs/mcq/${id}/questions`,
    start: `api/oscs/mcq/${id}/start`,
    submit: `api/oscs/mcq/${id}/submit`,
  };
}

export function mcqQuestionSet(mcq: OscsMcq): Record<string, unknown> {
  const paths = mcqPaths(mcq.exam.id);
  // The two addresses come after the spread so that they win over fields of the same name from
  // `questionSet`.
  return { ...questionSet(mcq.exam), submission_url: paths.submit, start_url: paths.start };
}

function mcqJson(mcq: OscsMcq, user: DemoUser): Record<string, unknown> {
  const exam = mcq.exam;
  // Each question is worth one mark, so the total equals the question count: 4 for exam 9101,
  // whose `sequence` is 9101 - 9100 = 1.
  return {
    id: exam.id,
    exam_name: exam.name,
    exam_name_bn: exam.nameBn,
    duration: exam.minutes,
    positive_mark: 1,
    negative_mark: exam.negativeMark,
    total_mark: exam.questions.length,
    question_number: exam.questions.length,
    status: 'published',
    sequence: exam.id - 9100,
    appeared_from: null,
    appeared_to: null,
    is_active: mcq.isActive ? 1 : 0,
    permission: mcq.permission,
    perticipated_count: mcqAttemptCount(mcq, user),
    details_url: mcqPaths(exam.id).details,
  };
}

// Written attempts.

interface WrittenAttempt {
  user: DemoUser;
  /**
   * Milliseconds, as the deadline adds `minutes * 60_000` to it.
   */
  startedAt: number;
  /**
   * Null until an answer is handed in. Blank answers are refused, so a non-null value marks the
   * attempt as submitted.
   */
  answer: string | null;
  late: boolean;
}
const writtenAttempts = new Map<string, WrittenAttempt>();
/**
 * One key per exam and student, such as "9201:7" for user id 7, which leaves room for a single
 * attempt.
 */
const attemptKey = (written: OscsWritten, user: DemoUser): string => `${written.id}:${user.id}`;

function attemptOf(written: OscsWritten, user: DemoUser): WrittenAttempt | undefined {
  const attempt = writtenAttempts.get(attemptKey(written, user));
  // The key holds just the user's id, which a reset demo list may use again; the identity check
  // stops a new user object from inheriting the old attempt.
  return attempt?.user === user ? attempt : undefined;
}

/**
 * For exam 9201 this is 20 * 60,000 = 1,200,000 ms after the start.
 */
const deadlineOf = (written: OscsWritten, attempt: WrittenAttempt): number =>
  attempt.startedAt + written.minutes * 60_000;

/**
 * These strings go out as `status` in the reply, so the spelling is part of what the app receives.
 */
export type WrittenStage = 'not_perticipated' | 'started' | 'expired' | 'submitted';

export function writtenStage(written: OscsWritten, user: DemoUser): WrittenStage {
  // The stage is worked out on each call rather than stored. The answer is tested before the
  // clock, so a submitted attempt stays 'submitted' after its deadline.
  const attempt = attemptOf(written, user);
  if (attempt === undefined) return 'not_perticipated';
  if (attempt.answer !== null) return 'submitted';
  return now() < deadlineOf(written, attempt) ? 'started' : 'expired';
}

export function writtenJson(written: OscsWritten, user: DemoUser): Record<string, unknown> {
  const attempt = attemptOf(written, user);
  const stage = writtenStage(written, user);
  // Seconds left: the full time before the start, the rest rounded up while running (500 ms shows
  // as 1), and 0 once expired or submitted.
  const left =
    stage === 'not_perticipated'
      ? written.minutes * 60
      : stage === 'started' && attempt !== undefined
        ? Math.ceil((deadlineOf(written, attempt) - now()) / 1000)
        : 0;
  // `perticipated_count` turns 1 with the answer, not with the start.
  return {
    id: written.id,
    oscs_exam_id: written.oscsExamId,
    question: written.question,
    duration: written.minutes,
    left_duration: left,
    permission: written.permission,
    perticipated_count: attempt?.answer !== null && attempt !== undefined ? 1 : 0,
    answer: attempt?.answer ?? null,
    status: stage,
  };
}

export type WrittenRefusal = 'limit' | 'started' | 'not_started' | 'submitted' | 'empty' | 'too_long';

/**
 * Counted in UTF-16 units after trimming; exactly 2000 is still accepted.
 */
export const writtenAnswerLimit = 2000;

export function startWritten(written: OscsWritten, user: DemoUser): WrittenRefusal | null {
  const stage = writtenStage(written, user);
  if (stage === 'submitted') return 'submitted';
  // An expired attempt is also refused as 'started', so a student cannot restart the clock by
  // letting it run out.
  if (stage !== 'not_perticipated') return 'started';
  if (written.permission < 1) return 'limit';
  // Overwrites an attempt left under the same key by an earlier user object with this id.
  writtenAttempts.set(attemptKey(written, user), { user, startedAt: now(), answer: null, late: false });
  return null;
}

/** Keeps the answer once; an answer after the clock ran out is kept as late. */
export function submitWritten(
  written: OscsWritten,
  user: DemoUser,
  answer: unknown,
): { refusal: WrittenRefusal } | { late: boolean } {
  const attempt = attemptOf(written, user);
  if (attempt === undefined) return { refusal: 'not_started' };
  if (attempt.answer !== null) return { refusal: 'submitted' };
  // Anything but a string becomes blank and is refused as 'empty', leaving the attempt open for
  // another try.
  const text = typeof answer === 'string' ? answer.trim() : '';
  if (text === '') return { refusal: 'empty' };
  if (text.length > writtenAnswerLimit) return { refusal: 'too_long' };
  attempt.answer = text;
  // An answer exactly at the deadline is late, matching `writtenStage`, where that moment is
  // already 'expired'.
  attempt.late = now() >= deadlineOf(written, attempt);
  return { late: attempt.late };
}

/** Browser tests: moves the student's start of the written exam back by `seconds`. */
export function moveWrittenStart(written: OscsWritten, user: DemoUser, seconds: number): boolean {
  const attempt = attemptOf(written, user);
  if (attempt === undefined) return false;
  // Moving exam 9201 back by 1200 seconds uses up its 20 minutes. A `late` flag already set by a
  // submission is not worked out again.
  attempt.startedAt -= seconds * 1000;
  return true;
}

/** The list reply of the recruitment page. */
export function oscsListJson(user: DemoUser): Record<string, unknown> {
  // A missing half is sent as null, so its pair keeps its place in the list.
  return {
    is_active: false,
    data: pairs.map((pair) => ({
      mcq: pair.mcq === null ? null : mcqJson(pair.mcq, user),
      written: pair.written === null ? null : writtenJson(pair.written, user),
    })),
  };
}
