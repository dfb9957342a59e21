// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withStandIn } from '../test_stand_in.ts';

/**
 * The tests read results back through /dev/watch-history, which is registered only when
 * hasDevRoutes accepts the context. They share this server, so they keep apart by guid prefix, by
 * user or by kind.
 */
const server = withStandIn({ env: { E2E: '1' } });

/**
 * Without a token the Authorization header is left out entirely, which is how the 401 case is
 * made.
 */
const post = (path: string, body: unknown, token?: string) =>
  fetch(`${server.url}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json; charset=utf-8', ...(token ? { Authorization: `bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  });

/**
 * Reads back what the server holds for the token's user, so a test can check the stored state and
 * not just the upload's reply.
 */
const kept = async (kind: string, token = 'demo-token-1') =>
  ((await (await fetch(`${server.url}/dev/watch-history/${kind}`, { headers: { Authorization: `bearer ${token}` } })).json()) as {
    sessions: { guid: string; duration?: number; received: number }[];
  }).sessions;

const lecture = (guid: string, user_id = 1, duration = 30) => ({ course_id: 1, subject_id: 2, chapter_id: 3, lecture_id: 4, user_id, duration, guid });

describe('watch history', () => {
  it('keeps one session per guid: a repeated upload replaces it and adds nothing', async () => {
    const first = await post('/api/store-lecture-watch-history', [lecture('wh-a'), lecture('wh-b')], 'demo-token-1');
    expect(await first.json()).toMatchObject({ status: 'OK', result: { stored: 2, added: 2 } });
    // The same guid with duration 45 instead of 30 shows that the later values win; added is 0
    // because no new guid came in.
    const again = await post('/api/store-lecture-watch-history', [lecture('wh-b', 1, 45)], 'demo-token-1');
    expect(await again.json()).toMatchObject({ status: 'OK', result: { stored: 1, added: 0 } });
    const sessions = (await kept('lecture')).filter((s) => s.guid.startsWith('wh-'));
    // The order matters here: replacing an entry in a Map keeps its first position, so wh-b stays
    // second although it was written last.
    expect(sessions.map((s) => [s.guid, s.duration, s.received])).toEqual([
      ['wh-a', 30, 1],
      ['wh-b', 45, 2],
    ]);
  });

  // Each row is stopped at a different point. The nested row expects 400, not the 422 that an
  // unknown field gets, so it must fail before the fields are looked at. The large row has 4000
  // sessions, under the 5000 a body may list, but 4000 × 600 characters is already 2,400,000,
  // above the 2,097,152 bytes of 2 MiB. In the first row the lecture fields do not matter, because
  // the token is checked first.
  it.each([
    ['no token', [lecture('wh-x')], undefined, 401],
    ['a session of another user', [{ guid: 'wh-y', user_id: 1 }, { guid: 'wh-z', user_id: 2 }], 'demo-token-1', 403],
    ['a body that is not a list', { guid: 'wh-w', user_id: 1 }, 'demo-token-1', 422],
    ['a session without a guid', [{ user_id: 1 }], 'demo-token-1', 422],
    ['a session nested too deeply', [{ ...lecture('wh-v'), extra: JSON.parse('['.repeat(40) + ']'.repeat(40)) as unknown }], 'demo-token-1', 400],
    ['a body over 2 MiB', Array.from({ length: 4000 }, (_, i) => ({ guid: `wh-big-${i}`, user_id: 1, start_time: 'x'.repeat(600) })), 'demo-token-1', 413],
  ])('refuses %s and keeps nothing of it', async (_name, body, token, status) => {
    const reply = await post('/api/store-script-history', body, token);
    expect(reply.status).toBe(status);
    expect(((await reply.json()) as { status: string }).status).toBe('error');
    const guids = (await kept('script')).map((s) => s.guid);
    // wh-y is the caller's own session, sent beside another user's. Its absence shows that the
    // valid part of a refused body is dropped too.
    for (const guid of ['wh-x', 'wh-y', 'wh-w', 'wh-v', 'wh-big-0']) expect(guids).not.toContain(guid);
  });

  it("keeps sessions per user: another user's session with the same guid replaces nothing", async () => {
    await post('/api/store-lecture-watch-history', [lecture('wh-shared', 1, 10)], 'demo-token-1');
    // Here added is 1 although the guid is already held for user 1, since the count looks only at
    // the uploader's own sessions.
    const other = await post('/api/store-lecture-watch-history', [lecture('wh-shared', 2, 99)], 'demo-token-2');
    expect(await other.json()).toMatchObject({ status: 'OK', result: { stored: 1, added: 1 } });
    expect((await kept('lecture', 'demo-token-1')).find((s) => s.guid === 'wh-shared')).toMatchObject({ duration: 10, received: 1 });
    expect((await kept('lecture', 'demo-token-2')).find((s) => s.guid === 'wh-shared')).toMatchObject({ duration: 99, received: 1 });
  });

  it('caps the history per user: a full account is refused as a whole, and others still upload', async () => {
    // Guids run from cap-<from> upward, so body(5000, 5000) gives cap-5000 to cap-9999 and
    // successive calls do not overlap.
    const body = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ guid: `cap-${from + i}`, user_id: 1, script_id: 1 }));
    // Four bodies of 5000, the most one body may hold, make exactly the 20,000 allowed per user
    // and kind. User 1's script history must be empty at this point: a single script session kept
    // earlier would make the fourth upload fail with 507.
    for (let i = 0; i < 4; i++) expect((await post('/api/store-script-history', body(i * 5000, 5000), 'demo-token-1')).status).toBe(200);
    // Room for none of these: the upload keeps nothing of it.
    const full = await post('/api/store-script-history', [...body(0, 2), ...body(20_000, 1)], 'demo-token-1');
    // Only cap-20000 is new, but 20,000 + 1 is over the limit, so the two sessions already held
    // are not stored again either.
    expect(full.status).toBe(507);
    expect((await kept('script')).filter((s) => s.guid.startsWith('cap-'))).toHaveLength(20_000);
    // Sessions it holds already may come again.
    expect((await post('/api/store-script-history', body(0, 2), 'demo-token-1')).status).toBe(200);
    const other = await post('/api/store-script-history', [{ guid: 'cap-0', user_id: 2 }], 'demo-token-2');
    expect(await other.json()).toMatchObject({ status: 'OK', result: { added: 1 } });
  });

  it('keeps only the fields of a session: one with another field, a value of another type or a long text is refused with its body', async () => {
    // A new student starts with no history, so the checks below can compare whole lists. User 1
    // would not do, because the test above leaves that user's script history full.
    const student = (await (await post('/dev/shell/students', {})).json()) as { token: string; start_data: { user: { id: number } } };
    const id = student.start_data.user.id;
    // Shadows the helper of the same name so that every session names the new student; with
    // another user's id the reply would be 403 instead of 422.
    const lecture = (guid: string) => ({ course_id: 1, subject_id: 2, chapter_id: 3, lecture_id: 4, user_id: id, duration: 30, guid });
    const script = { guid: 'wh-f0', script_id: null, user_id: id, start_time: '2024-05-01T10:00:00.000000', end_time: null };
    // Each session breaks one rule and is otherwise right, so a 422 can be traced to that rule.
    // The texts of 65 characters are one over the limit of 64.
    const cases: [string, string, Record<string, unknown>][] = [
      ['a field scripts do not have', '/api/store-script-history', { ...script, duration: 30 }],
      ['a field of its own', '/api/store-lecture-watch-history', { ...lecture('wh-f1'), note: {} }],
      ['an object for a number', '/api/store-lecture-watch-history', { ...lecture('wh-f2'), duration: {} }],
      ['a fraction for a whole number', '/api/store-lecture-watch-history', { ...lecture('wh-f3'), start_position: 1.5 }],
      ['a text for the flag', '/api/store-lecture-watch-history', { ...lecture('wh-f4'), is_skipped: 'yes' }],
      ['a time of 65 characters', '/api/store-script-history', { ...script, start_time: 'x'.repeat(65) }],
      ['a guid of 65 characters', '/api/store-script-history', { ...script, guid: 'g'.repeat(65) }],
    ];
    for (const [index, [name, path, session]] of cases.entries()) {
      // With a right session beside it: the body is refused as a whole.
      const right = path.includes('lecture') ? lecture(`wh-ok-${index}`) : { ...script, guid: `wh-ok-${index}` };
      // The case's name is put on both sides so that a failing comparison shows which case it was.
      expect([name, (await post(path, [right, session], student.token)).status]).toEqual([name, 422]);
    }
    // Both kinds must be empty, which also proves that none of the valid wh-ok sessions slipped
    // in.
    expect([...(await kept('lecture', student.token)), ...(await kept('script', student.token))]).toEqual([]);
    // The app's own sessions, unset fields and all, are kept with every field of their kind.
    expect((await post('/api/store-script-history', [script], student.token)).status).toBe(200);
    // Sets every lecture field, so the comparison below would notice one that the server dropped
    // or renamed.
    const full = { course_id: 1, subject_id: 2, chapter_id: 3, lecture_id: 4, user_id: id, duration: 12, start_position: 0, end_position: 12, is_skipped: false, start_time: '2024-05-01T10:00:00.000000', end_time: null, total_duration: 600, guid: 'wh-f5' };
    // The same guid comes twice in one body. The later copy replaces the one with nulls, and
    // received still counts both, hence 2 below.
    expect((await post('/api/store-lecture-watch-history', [{ ...full, duration: null, is_skipped: null }, full], student.token)).status).toBe(200);
    expect(await kept('lecture', student.token)).toEqual([{ ...full, received: 2 }]);
    expect(await kept('script', student.token)).toEqual([{ ...script, received: 1 }]);
  });

  it('shows each user only their own sessions', async () => {
    await post('/api/store-script-history', [{ guid: 'wh-s2', script_id: null, user_id: 2 }], 'demo-token-2');
    expect((await kept('script', 'demo-token-1')).map((s) => s.guid)).not.toContain('wh-s2');
    expect((await kept('script', 'demo-token-2')).map((s) => s.guid)).toContain('wh-s2');
  });
});
