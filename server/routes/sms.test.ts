// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withStandIn } from '../test_stand_in.ts';
import { recordSms } from './sms.ts';

const server = withStandIn();

/**
 * The number is percent-encoded because a bare plus sign in a query string is read as a space:
 * +8801710000002 would arrive with a leading space, which the route trims away, and a different
 * number would be looked up.
 */
const latest = async (number: string): Promise<{ status: number; json: unknown }> => {
  const reply = await fetch(`${server.url}/dev/sms/outbox?number=${encodeURIComponent(number)}`);
  return { status: reply.status, json: await reply.json() };
};

describe('SMS outbox', () => {
  it('answers the latest message for a number, kept apart from other numbers', async () => {
    // This has to come before the messages are recorded, since the outbox is a module-level map
    // that nothing empties.
    expect((await latest('01710000001')).json).toEqual({ status: 'OK', message: null });
    recordSms('01710000001', 'first');
    recordSms('01710000002', 'other number');
    const posted = await fetch(`${server.url}/dev/sms/outbox`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ number: '01710000001', text: '<#> Use 1234 second' }),
    });
    expect(posted.status).toBe(200);
    const { json } = await latest('01710000001');
    expect(json).toMatchObject({
      status: 'OK',
      message: { number: '01710000001', text: '<#> Use 1234 second' },
    });
    expect((json as { message: { ageMs: number } }).message.ageMs).toBeLessThan(5000);
    // The outbox compares numbers as trimmed text, so the +880 form finds nothing even though
    // 01710000002 has a message.
    expect((await latest('+8801710000002')).json).toEqual({ status: 'OK', message: null });
  });

  it('refuses a request without a number and a post that is not a message', async () => {
    expect((await latest('')).status).toBe(400);
    // Each body fails at a different check: parsing, the type of text, then the missing number.
    for (const body of [
      'not json',
      JSON.stringify({ number: '017', text: 5 }),
      JSON.stringify({ text: 'x' }),
    ]) {
      const reply = await fetch(`${server.url}/dev/sms/outbox`, {
        method: 'POST',
        body,
        headers: { 'Content-Type': 'application/json' },
      });
      expect(reply.status).toBe(400);
    }
  });
});
