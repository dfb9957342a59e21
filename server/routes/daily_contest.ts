import type { Context, Hono } from 'hono';
import type { IncomingMessage } from 'node:http';
import {
  answerRound,
  entryJson,
  privateRound,
  publishPrivateRound,
  roundOf,
  type AnswerRefusal,
} from '../data/daily_contest.ts';
import { say, type Said } from '../language.ts';
import type { ServerSettings } from '../settings.ts';
import type { RouteContext } from './route_context.ts';
import { signedIn, signedInAs } from './guard.ts';
import { jsonReply, postReply, readBody } from './reply.ts';

/**
 * The daily contest: the student's entry for today (the question without its right option, the
 * answer given, the day's winner once the result is out) and the one answer of the day.
 */

const refusals: Record<AnswerRefusal, Said> = {
  no_contest: { en: 'There is no contest today.', bn: 'আজ কোনো কনটেস্ট নেই।' },
  wrong_question: { en: "This is not today's question.", bn: 'এটি আজকের প্রশ্ন নয়।' },
  closed: {
    en: "Today's contest has closed. The result is out.",
    bn: 'আজকের কনটেস্ট শেষ হয়েছে। ফলাফল প্রকাশিত হয়েছে।',
  },
  already: {
    en: "You have already answered today's question.",
    bn: 'আপনি আজকের প্রশ্নের উত্তর ইতিমধ্যে দিয়েছেন।',
  },
  bad_option: { en: 'Please choose one of the options.', bn: 'অনুগ্রহ করে একটি উত্তর বেছে নিন।' },
};

/** The origin picture addresses are built on: the configured public address, else this connection's own socket. */
function publicOrigin(c: Context, settings: ServerSettings): string {
  if (settings.publicUrl !== undefined) return settings.publicUrl;
  const socket = (c.env as { incoming?: IncomingMessage } | undefined)?.incoming?.socket;
  if (socket?.localAddress === undefined || socket.localPort === undefined) return 'http://127.0.0.1';
  const host = socket.localAddress.includes(':') ? `[${socket.localAddress}]` : socket.localAddress;
  return `http://${host}:${socket.localPort}`;
}

export function registerDailyContestRoutes(app: Hono, context: RouteContext): void {
  const pictureAddress =
    (c: Context) =>
    (path: string): string =>
      /^https?:\/\//.test(path) ? path : `${publicOrigin(c, context.settings)}/${path.replace(/^\/+/, '')}`;

  app.get('/api/get-contest-quiz', (c) => {
    const who = signedInAs(c, c.req.query('userId'));
    if (who instanceof Response) return who;
    return jsonReply(c, entryJson(roundOf(who.user), who.user, pictureAddress(c)));
  });

  app.post('/api/submit-contest-quiz-answer', async (c) => {
    const body = await readBody(c);
    const who = signedInAs(c, body?.['user_id']);
    if (who instanceof Response) return who;
    const round = roundOf(who.user);
    const refusal = answerRound(round, who.user, body?.['quiz_id'], body?.['given_answer']);
    if (refusal !== null) return postReply(c, 'error', say(c, refusals[refusal]), null, 422);
    return postReply(
      c,
      'OK',
      say(c, {
        en: 'Your answer has been received. Good luck!',
        bn: 'আপনার উত্তর গ্রহণ করা হয়েছে। শুভকামনা!',
      }),
      entryJson(round, who.user, pictureAddress(c)),
    );
  });

  if (context.settings.mode === 'test') registerTestRoutes(app);
}

/**
 * Browser tests only: a contest day of the student's own, and its result out at once. The reply
 * names the right option, which the test needs to answer right or wrong on purpose.
 */
function registerTestRoutes(app: Hono): void {
  app.post('/dev/daily-contest/round', async (c) => {
    const who = signedIn(c);
    if (who instanceof Response) return who;
    const body = (await readBody(c)) ?? {};
    const count = body['option_count'];
    const round = privateRound(
      who.user,
      body['contest'] !== false,
      typeof count === 'number' && count >= 2 && count <= 4 ? count : 4,
    );
    return jsonReply(c, { status: 'OK', quiz_id: round.id, correct_answer: round.question?.correct ?? null });
  });

  app.post('/dev/daily-contest/publish', (c) => {
    const who = signedIn(c);
    if (who instanceof Response) return who;
    return publishPrivateRound(who.user)
      ? jsonReply(c, { status: 'OK' })
      : jsonReply(c, { status: 'error', message: 'No contest day of your own' }, 404);
  });
}
