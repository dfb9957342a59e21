import type { Hono } from 'hono';
import { readFile } from 'node:fs/promises';
import { isLecture } from '../data/courses.ts';
import { chapterList, rateLecture, scriptFile } from '../data/lectures.ts';
import type { RouteContext } from './route_context.ts';
import { signedIn, signedInAs } from './guard.ts';
import { jsonReply, postReply, readBody } from './reply.ts';

const demoScript = new URL('../media/pdf/demo_script.pdf', import.meta.url);
const premiumScripts = new URL('../media/lecture_scripts/', import.meta.url);
const maxCommentLength = 2000;

/** A rating the app may send: 0 to 5 in half steps. */
function isRating(value: unknown): value is number {
  return typeof value === 'number' && value >= 0 && value <= 5 && Number.isInteger(value * 2);
}

/** The lecture page: a subject's chapters and lectures, ratings, and the PDF scripts. */
export function registerLectureRoutes(app: Hono, _context: RouteContext): void {
  app.get('/api/V2/course/getChapterListBySubjectIdAndUserId/:courseId/:subjectId/:userId', (c) => {
    const who = signedInAs(c, c.req.param('userId'));
    if (who instanceof Response) return who;
    const subjectId = c.req.param('subjectId');
    const reply = /^\d{1,9}$/.test(subjectId) ? chapterList(Number(subjectId), new Set(who.user.favorites)) : undefined;
    if (!reply) return jsonReply(c, { status: 'error', messages: 'Subject not found.' }, 404);
    return jsonReply(c, reply);
  });

  app.post('/api/rateLecture', async (c) => {
    const body = await readBody(c);
    const who = signedInAs(c, body?.['user_id']);
    if (who instanceof Response) return who;
    const lectureId = body?.['lecture_id'];
    const rating = body?.['rating'];
    const comment = body?.['comment'] ?? '';
    if (!isLecture(lectureId)) return postReply(c, 'error', 'Lecture not found.', null, 404);
    if (!isRating(rating)) return postReply(c, 'error', 'A rating is 0 to 5 stars.', null, 422);
    if (typeof comment !== 'string' || comment.length > maxCommentLength) return postReply(c, 'error', 'The comment is too long.', null, 422);
    return postReply(c, 'OK', 'Thank you for your rating.', rateLecture(lectureId, who.user.id, rating));
  });

  // A script goes to a signed-in student only, and a premium one only when it is bought.
  app.get('/uploads/Lectures/:name', async (c) => {
    const who = signedIn(c);
    if (who instanceof Response) return who;
    const script = scriptFile(c.req.param('name'));
    if (!script) return jsonReply(c, { status: 'error', messages: 'Not found' }, 404);
    if (!script.allowed) return jsonReply(c, { status: 'error', messages: 'Buy this script to read it.' }, 403);
    // The name is one of the demo data's own, so it names a file in the folder and nothing else.
    const bytes = await readFile(script.premium ? new URL(c.req.param('name'), premiumScripts) : demoScript);
    return c.body(new Uint8Array(bytes), 200, {
      'Content-Type': 'application/pdf',
      'Content-Length': String(bytes.length),
      'Cache-Control': 'private, no-store',
    });
  });
}
