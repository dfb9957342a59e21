import { expect, type APIRequestContext, type Page } from '@playwright/test';
import type { Student } from './app_helpers';

const auth = (student: Student): Record<string, string> => ({ Authorization: `bearer ${student.token}` });

/** Gives the student a contest day of its own; answers the question's id and its right option. */
export async function ownContestDay(
  request: APIRequestContext,
  student: Student,
  options: { contest?: boolean; option_count?: number } = {},
): Promise<{ quizId: number; correct: number }> {
  const reply = await request.post('/dev/daily-contest/round', { headers: auth(student), data: options });
  expect(reply.ok()).toBe(true);
  const json = (await reply.json()) as { quiz_id: number; correct_answer: number };
  return { quizId: json.quiz_id, correct: json.correct_answer };
}

/** Puts out the result of the student's own contest day now. */
export async function publishContestDay(request: APIRequestContext, student: Student): Promise<void> {
  expect((await request.post('/dev/daily-contest/publish', { headers: auth(student) })).ok()).toBe(true);
}

/** Moves the student's start of a written recruitment exam back, so that its clock runs out. */
export async function elapseWrittenExam(
  request: APIRequestContext,
  student: Student,
  writtenExamId: number,
  seconds: number,
): Promise<void> {
  const reply = await request.post('/dev/oscs/written/elapse', {
    headers: auth(student),
    data: { written_exam_id: writtenExamId, seconds },
  });
  expect(reply.ok()).toBe(true);
}

/** Opens a page of the drawer by its entry. */
export async function openFromDrawer(page: Page, entry: string): Promise<void> {
  const { openDrawer } = await import('./shell_helpers');
  const drawer = await openDrawer(page);
  await drawer.getByRole('button', { name: entry, exact: true }).tap();
}
