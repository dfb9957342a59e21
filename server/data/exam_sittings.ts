import { now } from '../clock.ts';
import type { Said } from '../language.ts';
import type { ExamRow } from './exams.ts';
import type { DemoUser } from './user_row.ts';

/**
 * The sittings of the exams that are started with a start notice: when each student's start was
 * let through. Answers to such an exam count only from a student who started it, and only within
 * the exam's duration from that start, plus a grace for the time the requests take and the tap on
 * "Get Result" after the clock ran out. A sitting has one start: a start sent again while it runs
 * keeps the first one's time, so the clock is never set back. The answers end the sitting, and so
 * does the end of its time and grace; a start after that begins a new one.
 */

export const answerGraceMs = 2 * 60_000;

/** Each student's open sittings, by exam (a user record made after a reset of the demo users is another student). */
const sittings = new WeakMap<DemoUser, Map<ExamRow, number>>();

/** Whether answers to a sitting begun at `started` are still on time now. */
const onTime = (exam: ExamRow, started: number): boolean =>
  now() <= started + exam.minutes * 60_000 + answerGraceMs;

/** Begins the student's sitting of the exam, unless one is running: that one keeps its start. */
export function beginSitting(exam: ExamRow, user: DemoUser): void {
  let open = sittings.get(user);
  if (!open) sittings.set(user, (open = new Map<ExamRow, number>()));
  const started = open.get(exam);
  if (started !== undefined && onTime(exam, started)) return;
  open.set(exam, now());
}

export type SittingRefusal = 'not_started' | 'late';

/** What the student is told when answers do not count. */
export const sittingRefusals: Record<SittingRefusal, Said> = {
  not_started: { en: 'Start the exam first.', bn: 'আগে পরীক্ষা শুরু করুন।' },
  late: {
    en: 'The time for this exam is over, so these answers were not counted.',
    bn: 'এই পরীক্ষার সময় শেষ হয়ে গেছে, তাই উত্তরগুলো গণনা করা হয়নি।',
  },
};

/** Ends the student's sitting of the exam with their answers: null when they count, else why not. */
export function endSitting(exam: ExamRow, user: DemoUser): SittingRefusal | null {
  const open = sittings.get(user);
  const started = open?.get(exam);
  if (open === undefined || started === undefined) return 'not_started';
  open.delete(exam);
  return onTime(exam, started) ? null : 'late';
}
