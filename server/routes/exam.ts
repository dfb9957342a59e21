import type { Hono } from 'hono';
import { readFile } from 'node:fs/promises';
import { beginSitting, endSitting, sittingRefusals } from '../data/exam_sittings.ts';
import { avatarSvg, findExam, meritList, questionSet, recordAttempt, scoreAnswers } from '../data/exams.ts';
import { findUser } from '../data/users.ts';
import { startData } from '../data/start_data.ts';
import type { RouteContext } from './route_context.ts';
import { KeptReplies } from '../kept_replies.ts';
import { signedIn, signedInAs } from './guard.ts';
import { jsonReply, postReply, readBody } from './reply.ts';
import { say } from '../language.ts';

const explanationDir = new URL('../media/question_explanation/', import.meta.url);

/**
 * The exam paths: an exam's question set, its start notice and its answers (scored here, once per
 * student), the three merit-list paths, and the pictures the exam pages show (explanations and
 * the students' pictures). The question set carries the answer keys (the app scores on the phone),
 * so it goes out only where they are no secret: a test that has not opened yet keeps it, one that
 * has ended gives it (its instructions show, and its start is refused with the reason). The
 * answers to an exam with a start notice count only within its duration from the student's first
 * accepted start of the sitting (exam_sittings.ts). A merit list, which can be long, is built once
 * for each change and kept (kept_replies.ts).
 */
export function registerExamRoutes(app: Hono, _context: RouteContext): void {
  const meritLists = new KeptReplies(32 * 1024 * 1024);
  const examOf = (id: string | undefined): ReturnType<typeof findExam> =>
    id !== undefined && /^\d{1,9}$/.test(id) ? findExam(Number(id)) : undefined;

  app.get('/api/exam/details/:examId', (c) => {
    const who = signedIn(c);
    if (who instanceof Response) return who;
    const exam = examOf(c.req.param('examId'));
    if (!exam) return jsonReply(c, { status: 'error', messages: 'Exam not found.' }, 404);
    const refusal = exam.setRefusal?.(who.user) ?? null;
    if (refusal !== null) return jsonReply(c, { status: 'error', messages: say(c, refusal) }, 403);
    return jsonReply(c, questionSet(exam));
  });

  app.post('/api/exam/start/:examId', async (c) => {
    const body = await readBody(c);
    const who = signedInAs(c, body?.['user_id']);
    if (who instanceof Response) return who;
    const exam = examOf(c.req.param('examId'));
    if (!exam || body?.['exam_id'] !== exam.id) return postReply(c, 'error', 'Exam not found.', null, 404);
    const refusal = exam.refusal?.(who.user) ?? null;
    if (refusal !== null) return postReply(c, 'error', say(c, refusal), null, 403);
    exam.started?.(who.user);
    if (exam.needsStart) beginSitting(exam, who.user);
    return postReply(c, 'OK', 'Exam started.');
  });

  app.post('/api/exam/submit/:examId', async (c) => {
    const body = await readBody(c);
    const who = signedInAs(c, body?.['user_id']);
    if (who instanceof Response) return who;
    const exam = examOf(c.req.param('examId'));
    if (!exam || body?.['exam_id'] !== exam.id) return postReply(c, 'error', 'Exam not found.', null, 404);
    if (!Array.isArray(body['answers'])) return postReply(c, 'error', 'Answers are missing.', null, 422);
    const refused = exam.needsStart ? endSitting(exam, who.user) : null;
    if (refused !== null) {
      // Without a start, the reason a start is refused (the test has ended) says more than "start first".
      const why = (refused === 'not_started' ? exam.refusal?.(who.user) : null) ?? sittingRefusals[refused];
      return postReply(c, 'error', say(c, why), null, 403);
    }
    const marks = scoreAnswers(exam, body['answers']);
    if (recordAttempt(exam, who.user, marks)) who.user.points += Math.round(marks);
    return postReply(c, 'OK', 'Your answers have been saved.', startData(who.user, who.token));
  });

  for (const path of [
    '/api/get-model-test-ranking',
    '/api/get-weekly-test-ranking',
    '/api/get-special-model-test-ranking',
  ]) {
    app.get(path, (c) => {
      const who = signedIn(c);
      if (who instanceof Response) return who;
      const exam = examOf(c.req.query('examId'));
      if (!exam) return jsonReply(c, []);
      const list = meritList(exam.id, (user) => findUser(user.id) === user);
      return meritLists.reply(c, `merit:${exam.id}`, list.revision, list.rows);
    });
  }

  app.get('/uploads/question_explanation/:file', async (c) => {
    const name = c.req.param('file');
    if (!/^[A-Za-z0-9_ -]{1,64}\.svg$/.test(name))
      return c.json({ status: 'error', message: 'Not found' }, 404);
    try {
      const bytes = await readFile(new URL(encodeURIComponent(name), explanationDir));
      c.header('Cache-Control', 'public, max-age=86400');
      return c.body(bytes, 200, { 'Content-Type': 'image/svg+xml' });
    } catch {
      return c.json({ status: 'error', message: 'Not found' }, 404);
    }
  });

  app.get('/uploads/userImages/:file', (c) => {
    const match = /^avatar_(\d{1,12})\.svg$/.exec(c.req.param('file'));
    if (!match) return c.json({ status: 'error', message: 'Not found' }, 404);
    c.header('Cache-Control', 'public, max-age=86400');
    return c.body(avatarSvg(Number(match[1])), 200, { 'Content-Type': 'image/svg+xml; charset=utf-8' });
  });
}
