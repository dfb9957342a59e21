// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { setClock } from './clock.ts';
import { appRatingOf, feedbackOf } from './data/feedback.ts';
import { testClient } from './test_client.ts';
import { withStandIn } from './test_stand_in.ts';

/** The stand-in's clock, moved by hand. */
let time = Date.parse('2026-03-01T08:00:00Z');
const hour = 60 * 60_000;

beforeAll(() => setClock(() => time));
afterAll(() => setClock());
const server = withStandIn({ env: { E2E: '1' } });
const client = testClient(server, { 'Accept-Language': 'en' });

type Who = { id: number; token: string };

/** Per kind: its path, the body of post number n, what is kept of a student's, and what should be, given the numbers of the posts taken. */
const kinds: [
  string,
  string,
  (who: Who, n: number) => Record<string, unknown>,
  (who: Who) => unknown,
  (taken: number[]) => unknown,
][] = [
  [
    'feedback',
    '/api/saveFeedback',
    (who, n) => ({ user_id: who.id, comment: `${String(n).padStart(5, '0')}${'x'.repeat(1995)}` }),
    (who) => feedbackOf(who.id).map((comment) => Number(comment.slice(0, 5))),
    // 2,000 characters each: the latest four fit in the 8,000 characters kept.
    (taken) => taken.slice(-4),
  ],
  [
    'app ratings',
    '/api/save-app-rating',
    (who, n) => ({ user_id: who.id, rating: 1 + (n % 5), comments: `comment ${n}` }),
    (who) => appRatingOf(who.id),
    (taken) => ({ rating: 1 + (taken.at(-1)! % 5), comments: `comment ${taken.at(-1)!}` }),
  ],
];

describe('what a student posts for the team', () => {
  it.each(kinds)(
    '%s: ten an hour and thirty a day per student, and only the latest are kept',
    async (_name, path, body, kept, latest) => {
      time += 2 * 24 * hour;
      const me = await client.student();
      const other = await client.student();
      let n = 0;
      /** The numbers of the posts of `me` that were taken. */
      const taken: number[] = [];
      const send = async (who: Who): Promise<{ status: number; retryAfter: string | null }> => {
        const reply = await client.call('POST', path, who.token, body(who, ++n));
        if (who === me && reply.status === 200) taken.push(n);
        return { status: reply.status, retryAfter: reply.headers.get('retry-after') };
      };
      for (let hourOfDay = 0; hourOfDay < 3; hourOfDay++) {
        for (let i = 0; i < 10; i++) expect((await send(me)).status).toBe(200);
        const refused = await send(me);
        // The hour's ten, and at the third hour the day's thirty, counted from the day's first.
        expect([refused.status, Number(refused.retryAfter)]).toEqual([429, hourOfDay < 2 ? 3600 : 22 * 3600]);
        expect(kept(me)).toEqual(latest(taken));
        time += hour;
      }
      // Thirty in the day: the fourth hour has none left.
      expect((await send(me)).status).toBe(429);
      expect((await send(other)).status).toBe(200);
      time += 24 * hour;
      expect((await send(me)).status).toBe(200);
      expect(kept(me)).toEqual(latest(taken));
    },
  );
});
