import type { Hono } from 'hono';
import { findExam, questionSet, score } from '../data/courses.ts';
import { startData } from '../data/users.ts';
import type { RouteContext } from './index.ts';
import { signedIn, signedInAs } from './guard.ts';
import { jsonReply, postReply, readBody } from './reply.ts';

/** The three steps of an exam: its question set, the start notice and the answers. */
export function registerExamRoutes(app: Hono, _context: RouteContext): void {
  const examOf = (id: string): ReturnType<typeof findExam> => (/^\d{1,9}$/.test(id) ? findExam(Number(id)) : undefined);

  app.get('/api/exam/details/:examId', (c) => {
    const who = signedIn(c);
    if (who instanceof Response) return who;
    const exam = examOf(c.req.param('examId'));
    if (!exam) return jsonReply(c, { status: 'error', messages: 'Exam not found.' }, 404);
    return jsonReply(c, questionSet(exam));
  });

  app.post('/api/exam/start/:examId', async (c) => {
    const body = await readBody(c);
    const who = signedInAs(c, body?.['user_id']);
    if (who instanceof Response) return who;
    const exam = examOf(c.req.param('examId'));
    if (!exam || body?.['exam_id'] !== exam.id) return postReply(c, 'error', 'Exam not found.', null, 404);
    return postReply(c, 'OK', 'Exam started.');
  });

  app.post('/api/exam/submit/:examId', async (c) => {
    const body = await readBody(c);
    const who = signedInAs(c, body?.['user_id']);
    if (who instanceof Response) return who;
    const exam = examOf(c.req.param('examId'));
    if (!exam || body?.['exam_id'] !== exam.id) return postReply(c, 'error', 'Exam not found.', null, 404);
    if (!Array.isArray(body['answers'])) return postReply(c, 'error', 'Answers are missing.', null, 422);
    const marks = score(exam, body['answers']);
    who.user.points += Math.round(marks);
    return postReply(c, 'OK', 'Your answers have been saved.', startData(who.user, who.token));
  });
}
