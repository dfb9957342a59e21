// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { setClock } from './clock.ts';
import { withStandIn } from './test_stand_in.ts';
import { latestSms } from './routes/sms.ts';

/**
 * The clock set below reads this variable at each call, so assigning to it moves the server's time
 * at once, without another setClock.
 */
let time = Date.parse('2026-03-01T08:00:00Z');
const day = 24 * 60 * 60 * 1000;

beforeAll(() => setClock(() => time));
afterAll(() => setClock());
const server = withStandIn({ settings: { tokenLifetimeMs: 3 * day } });

async function signIn(): Promise<string> {
  const post = (path: string, body: unknown) =>
    fetch(`${server.url}/${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  await post('api/user/login', { mobile_number: '01811000002', app_signature: null, device_id: null });
  // The code is random, so it is read out of the text message the login has just caused. Without a
  // message the match is null and the sign-in throws here.
  const code = /Use (\d{4}) as/.exec(latestSms('01811000002')?.text ?? '')![1];
  const reply = (await (await post('api/user/verifycode', { id: 2, code: Number(code) })).json()) as { result: { user: { token: string } } };
  return reply.result.user.token;
}

const details = async (token: string): Promise<{ status: number; json: unknown }> => {
  const reply = await fetch(`${server.url}/api/user/getUserDetails?userId=2`, { headers: { Authorization: `bearer ${token}` } });
  return { status: reply.status, json: await reply.json() };
};

describe('bearer tokens', () => {
  it('are good for the configured lifetime; an expired one gets the refusal of a token never issued', async () => {
    const token = await signIn();
    const never = await details('tok-2-never-issued');
    expect(never.status).toBe(401);

    // One millisecond before the end the token still works; the next one makes now() equal to its
    // expiry, which already counts as expired.
    time += 3 * day - 1;
    expect((await details(token)).status).toBe(200);
    time += 1;
    // Compares status and body together, so an expired token can't be told from an unknown one.
    expect(await details(token)).toEqual(never);
    // It stays refused: an expired token is forgotten, not revived by a later clock.
    time -= day;
    expect((await details(token)).status).toBe(401);
  });
});
