// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { setClock } from './clock.ts';
import { resetSignInLimits } from './sign_in_limits.ts';
import { withStandIn } from './test_stand_in.ts';
import { latestSms } from './routes/sms.ts';

/** The stand-in's clock, moved by hand. */
let time = Date.parse('2026-03-01T08:00:00Z');
const minute = 60_000;
const hour = 60 * minute;

beforeAll(() => setClock(() => time));
afterAll(() => setClock());
const server = withStandIn();
beforeEach(() => {
  resetSignInLimits();
  time += 2 * 24 * hour;
});

interface Reply {
  status: number;
  retryAfter: string | null;
  json: { status: string; messages: string; result: unknown };
}

async function post(path: string, body: unknown): Promise<Reply> {
  const reply = await fetch(`${server.url}/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'Accept-Language': 'en' },
    body: JSON.stringify(body),
  });
  return { status: reply.status, retryAfter: reply.headers.get('retry-after'), json: (await reply.json()) as Reply['json'] };
}

const login = (mobile: string): Promise<Reply> => post('api/user/login', { mobile_number: mobile, app_signature: 'Sig', device_id: null });
const verify = (id: number, code: string | number): Promise<Reply> => post('api/user/verifycode', { id, code });
const register = (mobile: string): Promise<Reply> =>
  post('api/user/preRegister', { name: 'Limit Tester', mobile_number: mobile, app_signature: 'Sig', current_course_id: 1, device_id: null });
const confirm = (mobile: string, code: string | number): Promise<Reply> => post('api/user/verifyAndConfirm', { mobile_number: mobile, code });

const codeOf = (mobile: string): string => /Use (\d{4}) as/.exec(latestSms(mobile)?.text ?? '')![1]!;
const wrong = (code: string): string => String(Number(code) === 9999 ? 1000 : Number(code) + 1);

/** The lock-out: 429, the wait in seconds, and a reply the app's sign-in pages read. */
function expectLockedOut(reply: Reply, maxSeconds: number): number {
  expect(reply.status).toBe(429);
  expect(reply.json).toMatchObject({ status: 'error', result: null });
  expect(reply.json.messages).toMatch(/^Too many attempts\. Please try again in \d+ minutes?\.$/);
  const seconds = Number(reply.retryAfter);
  expect(seconds).toBeGreaterThan(0);
  expect(seconds).toBeLessThanOrEqual(maxSeconds);
  return seconds;
}

describe('codes sent', () => {
  it('sends five codes an hour to a number; the sixth is refused without an SMS until the hour has passed', async () => {
    const first = time;
    for (let i = 0; i < 5; i++) {
      expect((await login('01711000001')).json.status).toBe('OK');
      time += 5 * minute;
    }
    const lastSms = latestSms('01711000001')?.id;
    const wait = expectLockedOut(await login('01711000001'), 3600);
    expect(latestSms('01711000001')?.id).toBe(lastSms);
    expect(wait).toBe(Math.ceil((first + hour - time) / 1000));

    time = first + hour + 1;
    expect((await login('01711000001')).json.status).toBe('OK');
  });

  it('sends at most ten codes a day to a number, however they are spread', async () => {
    for (let i = 0; i < 10; i++) {
      expect((await login('01811000002')).json.status).toBe('OK');
      time += 2 * hour;
    }
    const wait = expectLockedOut(await login('01811000002'), 24 * 3600);
    expect(wait).toBeGreaterThan(3600);
  });

  it('sends at most sixty codes an hour for one client address, over any numbers', async () => {
    for (let i = 0; i < 60; i++) expect((await register(`0191${String(i).padStart(7, '0')}`)).json.status).toBe('OK');
    expectLockedOut(await register('01919999999'), 3600);
    expectLockedOut(await login('01711000001'), 3600);
  });
});

describe('wrong codes', () => {
  it('count across codes: after ten wrong codes in an hour even the right one is refused, and no new code is sent', async () => {
    const first = time;
    // Two codes: five wrong tries use up the first, four the second, and a third code gets one more.
    for (const tries of [5, 4, 1]) {
      expect((await login('01711000001')).json.status).toBe('OK');
      const code = codeOf('01711000001');
      for (let i = 0; i < tries; i++) {
        expect((await verify(1, wrong(code))).json.messages).toBe('Invalid or expired OTP code !');
        time += minute;
      }
    }
    const code = codeOf('01711000001');
    expectLockedOut(await verify(1, code), 3600);
    expectLockedOut(await login('01711000001'), 3600);

    // Once the hour of the first wrong code has passed, a new code signs in.
    time = first + hour + 1;
    expect((await login('01711000001')).json.status).toBe('OK');
    expect((await verify(1, codeOf('01711000001'))).json.status).toBe('OK');
  });

  it('of a registration are limited by its number, and a client address has a hundred in an hour', async () => {
    const numbers = Array.from({ length: 10 }, (_, i) => `019120000${String(i).padStart(2, '0')}`);
    for (const mobile of numbers) {
      for (let round = 0; round < 2; round++) {
        expect((await register(mobile)).json.status).toBe('OK');
        const code = codeOf(mobile);
        for (let i = 0; i < 5; i++) expect((await confirm(mobile, wrong(code))).status).toBe(200);
      }
      expectLockedOut(await register(mobile), 3600);
    }
    // A hundred wrong codes from this address: another number's code is refused at its first try.
    expect((await register('01912000099')).json.status).toBe('OK');
    expectLockedOut(await confirm('01912000099', codeOf('01912000099')), 3600);
  });
});

describe('look-ups of numbers', () => {
  it('are limited before the number is looked up: unknown and taken numbers count for the address', async () => {
    for (let i = 0; i < 30; i++) expect((await login(`0195${String(i).padStart(7, '0')}`)).json.messages).toMatch(/not registered/);
    for (let i = 0; i < 30; i++) expect((await register('01711000001')).json.messages).toMatch(/already registered/);
    // The address has used its hour: a registered number gets no code, an unknown one no answer.
    expectLockedOut(await login('01711000001'), 3600);
    expectLockedOut(await login('01959999999'), 3600);
    expectLockedOut(await register('01711000001'), 3600);
  });
});

describe('e-mail sign-in', () => {
  let accounts = 0;
  /** A new account abroad with the password "secret-pass"; its address. */
  async function account(): Promise<string> {
    const email = `limits${++accounts}@example.org`;
    const made = await post('api/user/foreignRegister', { name: 'Sara Khan', email, password: 'secret-pass', current_course_id: 4 });
    expect(made.json.status).toBe('OK');
    resetSignInLimits();
    return email;
  }
  const signIn = (email: string, password: string): Promise<Reply> => post('api/user/login', { email, password, app_signature: null, device_id: null });

  it('takes ten wrong passwords an hour for an address, with or without an account; then even the right one waits', async () => {
    const email = await account();
    const first = time;
    for (const address of [email, 'nobody@example.org']) {
      for (let i = 0; i < 10; i++) {
        expect((await signIn(address, `wrong-${i}`)).json.messages).toBe('Invalid email or password !');
        time += minute;
      }
      expectLockedOut(await signIn(address, 'secret-pass'), 3600);
    }
    // Another spelling of the address is the same address.
    expectLockedOut(await signIn(email.toUpperCase(), 'secret-pass'), 3600);
    time = first + hour + 1;
    expect((await signIn(email, 'secret-pass')).json.status).toBe('OK');
  });

  it('counts no right passwords, and lets no burst of tries past the limit', async () => {
    const email = await account();
    for (let i = 0; i < 15; i++) expect((await signIn(email, 'secret-pass')).json.status).toBe('OK');
    const burst = await Promise.all(Array.from({ length: 30 }, (_, i) => signIn(email, `wrong-${i}`)));
    expect(burst.filter((reply) => reply.status === 200)).toHaveLength(10);
    expect(burst.filter((reply) => reply.status === 429)).toHaveLength(20);
  });

  it('takes a hundred wrong passwords an hour from a client address, over any accounts', { timeout: 30_000 }, async () => {
    const email = await account();
    const guesses = await Promise.all(Array.from({ length: 100 }, (_, i) => signIn(`guess${i}@example.org`, 'wrong')));
    expect(guesses.every((reply) => reply.status === 200)).toBe(true);
    expectLockedOut(await signIn(email, 'secret-pass'), 3600);
  });

  it('takes twenty sign-ups an hour from a client address', async () => {
    for (let i = 0; i < 20; i++) {
      const reply = await post('api/user/foreignRegister', { name: 'Sara Khan', email: `signup${i}@example.org`, password: 'secret-pass', current_course_id: 4 });
      expect(reply.json.status).toBe('OK');
    }
    expectLockedOut(
      await post('api/user/foreignRegister', { name: 'Sara Khan', email: 'signup99@example.org', password: 'secret-pass', current_course_id: 4 }),
      3600,
    );
    time += hour + 1;
    expect((await post('api/user/foreignRegister', { name: 'Sara Khan', email: 'signup99@example.org', password: 'secret-pass', current_course_id: 4 })).json.status).toBe('OK');
  });
});
