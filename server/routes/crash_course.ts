import type { Hono } from 'hono';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  crashCourseCategory,
  crashCourseJson,
  crashCourseListJson,
  findCrashCourse,
  findMaterial,
  scriptAccess,
  paymentOf,
  quizQuestionSet,
  recordedPaymentsOf,
  recordPayment,
  startTrial,
} from '../data/crash_course.ts';
import { forbidden, unauthorized, userIdOf } from '../auth.ts';
import { findUser } from '../data/users.ts';
import { requestLanguage, say } from '../language.ts';
import { signedIn, signedInAs } from './guard.ts';
import { recordPaidItem, refused } from './paid_session.ts';
import { jsonReply, postReply, readBody } from './reply.ts';
import type { RouteContext } from './route_context.ts';

/**
 * The crash courses: the list and one course (with the student's standing), the start of a free
 * trial, the record of a paid course, the quizzes' question sets and the scripts. A script of
 * materials the student may not open yet goes to nobody (the app fetches scripts with the
 * student's bearer token).
 *
 * A payment is recorded only when the gateway's session of that transaction id says it was paid,
 * by this user, for this course, at the course's price: the gateway has confirmed it, so the course
 * is bought at once ("Enrolled") and its materials open. A transaction id posted again is answered
 * as the first time and recorded once.
 */

const mediaDir = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'media');
const scriptFile = path.join(mediaDir, 'pdf', 'demo_script.pdf');
/** Scripts with files of their own (the ones only a course's students may open); the others share the demo script. */
const ownScripts = path.join(mediaDir, 'crash_course');
const idPattern = /^\d{1,9}$/;

export function registerCrashCourseRoutes(app: Hono, context: RouteContext): void {
  app.get('/api/get-crash-courses-V2/:userId', (c) => {
    const who = signedInAs(c, c.req.param('userId'));
    if (who instanceof Response) return who;
    return jsonReply(c, crashCourseListJson(who.user, requestLanguage(c)));
  });

  app.get('/api/get-crash-courses-details-V2/:courseId/:userId', (c) => {
    const who = signedInAs(c, c.req.param('userId'));
    if (who instanceof Response) return who;
    const id = c.req.param('courseId');
    const course = idPattern.test(id) ? findCrashCourse(Number(id)) : undefined;
    if (!course) return jsonReply(c, { status: 'error', messages: 'No such crash course.' }, 404);
    return jsonReply(c, crashCourseJson(course, who.user, requestLanguage(c)));
  });

  app.post('/api/save-user-trail', async (c) => {
    const body = await readBody(c);
    if (!body) return refused(c, 'The body must be a JSON object.');
    const who = signedInAs(c, body['user_id']);
    if (who instanceof Response) return who;
    const courseId = body['crash_course_id'];
    const course = typeof courseId === 'number' ? findCrashCourse(courseId) : undefined;
    if (!course)
      return refused(c, say(c, { en: 'No such crash course.', bn: 'এমন কোনো ক্র্যাশ কোর্স নেই।' }), 404);
    const refusal = startTrial(course, who.user);
    if (refusal === 'noTrial')
      return postReply(
        c,
        'error',
        say(c, { en: 'This course has no free trial.', bn: 'এই কোর্সে ফ্রি ট্রায়াল নেই।' }),
      );
    if (refusal === 'taken')
      return postReply(
        c,
        'error',
        say(c, {
          en: 'You have already taken the free trial of this course.',
          bn: 'তুমি এই কোর্সের ফ্রি ট্রায়াল আগেই নিয়েছো।',
        }),
      );
    if (refusal === 'paid')
      return postReply(
        c,
        'error',
        say(c, { en: 'You have already bought this course.', bn: 'তুমি এই কোর্সটি আগেই কিনেছো।' }),
      );
    return postReply(
      c,
      'OK',
      say(c, {
        en: `Your free trial has started. Enjoy the course for ${course.trialDays} days.`,
        bn: `তোমার ফ্রি ট্রায়াল শুরু হয়েছে। ${course.trialDays} দিন কোর্সটি উপভোগ করো।`,
      }),
    );
  });

  app.post('/api/create-user-crash-course-payment', async (c) => {
    const paid = await recordPaidItem(c, {
      category: crashCourseCategory,
      find: findCrashCourse,
      price: (course) => course.salesAmount,
      mismatch: 'The payment does not match the crash course.',
      earlier: paymentOf,
      add: ({ who, transactionId, session }, course) =>
        recordPayment({
          transactionId,
          user: who.user,
          courseId: course.id,
          amount: session.amount,
          currency: session.currency,
          cardType: session.record?.['card_issuer'] ?? null,
        }),
    });
    if (paid instanceof Response) return paid;
    return postReply(
      c,
      'OK',
      say(c, {
        en: 'Thank you. Your payment is confirmed and the course is open for you.',
        bn: 'ধন্যবাদ। তোমার পেমেন্ট নিশ্চিত হয়েছে, কোর্সটি এখন তোমার জন্য খোলা।',
      }),
    );
  });

  app.get('/api/crash-course/quiz/:materialId', (c) => {
    const who = signedIn(c);
    if (who instanceof Response) return who;
    const id = c.req.param('materialId');
    const found = idPattern.test(id) ? findMaterial(Number(id), who.user) : undefined;
    if (!found || found.material.type !== 'quiz')
      return jsonReply(c, { status: 'error', messages: 'No such quiz.' }, 404);
    if (!found.open) return jsonReply(c, { status: 'error', messages: 'This quiz is locked.' }, 403);
    return jsonReply(c, quizQuestionSet(found.material));
  });

  app.post('/api/crash-course/quiz/:materialId/submit', async (c) => {
    const body = await readBody(c);
    const who = signedInAs(c, body?.['user_id']);
    if (who instanceof Response) return who;
    const id = c.req.param('materialId');
    const found = idPattern.test(id) ? findMaterial(Number(id), who.user) : undefined;
    if (!found || found.material.type !== 'quiz' || !found.open) return refused(c, 'No such quiz.', 404);
    if (!Array.isArray(body?.['answers'])) return refused(c, 'Answers are missing.');
    return postReply(c, 'OK', say(c, { en: 'Your answers have been saved.', bn: 'তোমার উত্তর জমা হয়েছে।' }));
  });

  app.on(['GET', 'HEAD'], '/media/crash_course/:name', (c) => {
    const name = c.req.param('name');
    const id = userIdOf(c);
    const user = id === undefined ? undefined : findUser(id);
    const access = /^[a-z0-9_]{1,64}\.pdf$/.test(name) ? scriptAccess(name, user) : undefined;
    if (access === undefined) return jsonReply(c, { status: 'error', message: 'Not found' }, 404);
    if (!access) return user === undefined ? unauthorized(c) : forbidden(c);
    const own = path.join(ownScripts, name);
    const bytes = readFileSync(existsSync(own) ? own : scriptFile);
    return c.body(new Uint8Array(bytes), 200, {
      'Content-Type': 'application/pdf',
      'Content-Length': String(bytes.length),
      'Cache-Control': 'no-store',
    });
  });

  if (context.settings.mode === 'test') {
    // Browser tests: the student's recorded crash-course payments.
    app.get('/dev/crash-course-payments', (c) => {
      const who = signedIn(c);
      if (who instanceof Response) return who;
      return jsonReply(c, {
        status: 'OK',
        payments: recordedPaymentsOf(who.user).map((payment) => ({
          transaction_id: payment.transactionId,
          item_id: payment.courseId,
          amount: payment.amount,
          times_posted: payment.posted,
        })),
      });
    });
  }
}
