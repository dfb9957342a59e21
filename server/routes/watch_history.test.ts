// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withStandIn } from '../test_stand_in.ts';

const server = withStandIn({ env: { E2E: '1' } });

const post = (path: string, body: unknown, token?: string) =>
  fetch(`${server.url}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json; charset=utf-8', ...(token ? { Authorization: `bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  });

const kept = async (kind: string, token = 'demo-token-1') =>
  ((await (await fetch(`${server.url}/dev/watch-history/${kind}`, { headers: { Authorization: `bearer ${token}` } })).json()) as {
    sessions: { guid: string; duration?: number; received: number }[];
  }).sessions;

const lecture = (guid: string, user_id = 1, duration = 30) => ({ course_id: 1, subject_id: 2, chapter_id: 3, lecture_id: 4, user_id, duration, guid });

describe('watch history', () => {
  it('keeps one session per guid: a repeated upload replaces it and adds nothing', async () => {
    const first = await post('/api/store-lecture-watch-history', [lecture('wh-a'), lecture('wh-b')], 'demo-token-1');
    expect(await first.json()).toMatchObject({ status: 'OK', result: { stored: 2, added: 2 } });
    const again = await post('/api/store-lecture-watch-history', [lecture('wh-b', 1, 45)], 'demo-token-1');
    expect(await again.json()).toMatchObject({ status: 'OK', result: { stored: 1, added: 0 } });
    const sessions = (await kept('lecture')).filter((s) => s.guid.startsWith('wh-'));
    expect(sessions.map((s) => [s.guid, s.duration, s.received])).toEqual([
      ['wh-a', 30, 1],
      ['wh-b', 45, 2],
    ]);
  });

  it.each([
    ['no token', [lecture('wh-x')], undefined, 401],
    ['a session of another user', [lecture('wh-y'), lecture('wh-z', 2)], 'demo-token-1', 403],
    ['a body that is not a list', { guid: 'wh-w', user_id: 1 }, 'demo-token-1', 422],
    ['a session without a guid', [{ user_id: 1 }], 'demo-token-1', 422],
    ['a session nested too deeply', [{ ...lecture('wh-v'), extra: JSON.parse('['.repeat(40) + ']'.repeat(40)) as unknown }], 'demo-token-1', 400],
    ['a body over 2 MiB', Array.from({ length: 4000 }, (_, i) => ({ ...lecture(`wh-big-${i}`), note: 'x'.repeat(600) })), 'demo-token-1', 413],
  ])('refuses %s and keeps nothing of it', async (_name, body, token, status) => {
    const reply = await post('/api/store-script-history', body, token);
    expect(reply.status).toBe(status);
    expect(((await reply.json()) as { status: string }).status).toBe('error');
    const guids = (await kept('script')).map((s) => s.guid);
    for (const guid of ['wh-x', 'wh-y', 'wh-w', 'wh-v', 'wh-big-0']) expect(guids).not.toContain(guid);
  });

  it("keeps sessions per user: another user's session with the same guid replaces nothing", async () => {
    await post('/api/store-lecture-watch-history', [lecture('wh-shared', 1, 10)], 'demo-token-1');
    const other = await post('/api/store-lecture-watch-history', [lecture('wh-shared', 2, 99)], 'demo-token-2');
    expect(await other.json()).toMatchObject({ status: 'OK', result: { stored: 1, added: 1 } });
    expect((await kept('lecture', 'demo-token-1')).find((s) => s.guid === 'wh-shared')).toMatchObject({ duration: 10, received: 1 });
    expect((await kept('lecture', 'demo-token-2')).find((s) => s.guid === 'wh-shared')).toMatchObject({ duration: 99, received: 1 });
  });

  it('caps the history per user: a full account is refused as a whole, and others still upload', async () => {
    const body = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ guid: `cap-${from + i}`, user_id: 1, duration: 1 }));
    for (let i = 0; i < 4; i++) expect((await post('/api/store-script-history', body(i * 5000, 5000), 'demo-token-1')).status).toBe(200);
    // Room for none of these: the upload keeps nothing of it.
    const full = await post('/api/store-script-history', [...body(0, 2), ...body(20_000, 1)], 'demo-token-1');
    expect(full.status).toBe(507);
    expect((await kept('script')).filter((s) => s.guid.startsWith('cap-'))).toHaveLength(20_000);
    // Sessions it holds already may come again.
    expect((await post('/api/store-script-history', body(0, 2), 'demo-token-1')).status).toBe(200);
    const other = await post('/api/store-script-history', [{ guid: 'cap-0', user_id: 2 }], 'demo-token-2');
    expect(await other.json()).toMatchObject({ status: 'OK', result: { added: 1 } });
  });

  it('caps the history per user by size: sessions that would pass it are refused, and others still upload', async () => {
    const student = (await (await post('/dev/shell/students', {})).json()) as { token: string; start_data: { user: { id: number } } };
    const id = student.start_data.user.id;
    // Bodies of under 2 MiB each, of few but large sessions.
    const body = (n: number) => Array.from({ length: 4 }, (_, i) => ({ guid: `big-${n}-${i}`, user_id: id, note: 'x'.repeat(450_000) }));
    const statuses: number[] = [];
    for (let n = 0; n < 6; n++) statuses.push((await post('/api/store-lecture-watch-history', body(n), student.token)).status);
    expect(statuses).toEqual([200, 200, 200, 200, 507, 507]);
    expect((await kept('lecture', student.token)).map((s) => s.guid)).toHaveLength(16);
    // A kept session sent again, as large as before, still fits.
    expect((await post('/api/store-lecture-watch-history', body(0), student.token)).status).toBe(200);
    expect((await post('/api/store-lecture-watch-history', [lecture('wh-after-full')], 'demo-token-1')).status).toBe(200);
  });

  it('shows each user only their own sessions', async () => {
    await post('/api/store-script-history', [{ guid: 'wh-s2', script_id: null, user_id: 2 }], 'demo-token-2');
    expect((await kept('script', 'demo-token-1')).map((s) => s.guid)).not.toContain('wh-s2');
    expect((await kept('script', 'demo-token-2')).map((s) => s.guid)).toContain('wh-s2');
  });
});
