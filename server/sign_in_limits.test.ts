// @vitest-environment node
import { request } from 'node:http';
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

/** A POST as the app sends it, from the client address `from` (any of the loopback addresses). */
function postFrom(from: string, path: string, body: unknown, token?: string): Promise<Reply> {
  const url = new URL(`${server.url}/${path}`);
  return new Promise((resolve, reject) => {
    const sent = request(
      {
        host: url.hostname,
        port: url.port,
        path: url.pathname,
        method: 'POST',
        localAddress: from,
        headers: {
          'Content-Type': 'application/json',
          'Accept-Language': 'en',
          ...(token === undefined ? {} : { Authorization: `bearer ${token}` }),
        },
      },
      (reply) => {
        let text = '';
        reply.setEncoding('utf8');
        reply.on('data', (chunk: string) => (text += chunk));
        reply.on('end', () => {
          const retryAfter = reply.headers['retry-after'];
          resolve({ status: reply.statusCode ?? 0, retryAfter: typeof retryAfter === 'string' ? retryAfter : null, json: JSON.parse(text) as Reply['json'] });
        });
      },
    );
    sent.on('error', reject);
    sent.end(JSON.stringify(body));
  });
}

const post = (path: string, body: unknown, token?: string): Promise<Reply> => postFrom('127.0.0.1', path, body, token);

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

let accounts = 0;
/** A new student abroad with the password "secret-pass" and no mobile number: its e-mail address, id and token. */
async function account(): Promise<{ email: string; id: number; token: string }> {
  const email = `limits${++accounts}@example.org`;
  const made = await post('api/user/foreignRegister', { name: 'Sara Khan', email, password: 'secret-pass', current_course_id: 4 });
  expect(made.json.status).toBe('OK');
  resetSignInLimits();
  const { user } = made.json.result as { user: { id: number; token: string } };
  return { email, id: user.id, token: user.token };
}

describe('look-ups by a signed-in student', () => {
  /** Each asks whether a number or an address is registered: the answer tells, so each counts. */
  const lookUps: [string, (who: { id: number; token: string }, n: number) => Promise<Reply>][] = [
    ['a profile change of the number', (who, n) => post(`api/user/updateUserById/${who.id}`, { mobile_number: n % 2 === 0 ? '01711000001' : `+88019${String(n).padStart(8, '0')}` }, who.token)],
    ['a profile change of the address', (who, n) => post(`api/user/updateUserById/${who.id}`, { email: n % 2 === 0 ? 'rafi@example.com' : `free${n}@example.org` }, who.token)],
    ['the apply check', (who, n) => post('api/checkJobPosted', { phone: n % 2 === 0 ? '01811000002' : `019${String(n).padStart(8, '0')}`, job_id: 101 }, who.token)],
  ];

  it.each(lookUps)('are limited for %s to ten an hour per student, asked before the look-up', async (_name, lookUp) => {
    const who = await account();
    const first = time;
    const answers: number[] = [];
    for (let n = 0; n < 10; n++) {
      answers.push((await lookUp(who, 2 * n)).status);
      time += minute;
    }
    // Every one of these names a registered number or address, and is told so.
    expect(answers.every((status) => status === 422 || status === 403)).toBe(true);
    // Past the limit no answer tells: a taken and a free one are refused alike.
    expectLockedOut(await lookUp(who, 20), 3600);
    expectLockedOut(await lookUp(who, 21), 3600);
    time = first + hour + 1;
    expect((await lookUp(who, 23)).status).toBe(200);
  });

  it('count for the client address with the sign-in look-ups: sixty an hour in all', async () => {
    const students: { id: number; token: string }[] = [];
    for (let n = 0; n < 7; n++) students.push(await account());
    const [applyCheck, profile] = [lookUps[2]![1], lookUps[0]![1]];
    for (const who of students.slice(0, 6)) {
      for (let n = 0; n < 10; n++) expect((await applyCheck(who, 2 * n)).status).toBe(403);
    }
    expectLockedOut(await profile(students[6]!, 0), 3600);
    expectLockedOut(await login('01711000001'), 3600);
  });
});

describe('e-mail sign-in', () => {
  const signInFrom = (from: string, email: string, password: string): Promise<Reply> =>
    postFrom(from, 'api/user/login', { email, password, app_signature: null, device_id: null });
  const signIn = (email: string, password: string): Promise<Reply> => signInFrom('127.0.0.1', email, password);

  it('takes five wrong passwords an hour for an address from one client address, with or without an account; then that client waits', async () => {
    const { email } = await account();
    const first = time;
    for (const address of [email, 'nobody@example.org']) {
      for (let i = 0; i < 5; i++) {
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
    const { email } = await account();
    for (let i = 0; i < 15; i++) expect((await signIn(email, 'secret-pass')).json.status).toBe('OK');
    const burst = await Promise.all(Array.from({ length: 30 }, (_, i) => signIn(email, `wrong-${i}`)));
    expect(burst.filter((reply) => reply.status === 200)).toHaveLength(5);
    expect(burst.filter((reply) => reply.status === 429)).toHaveLength(25);
  });

  it('keeps no owner out: wrong passwords from many addresses slow those addresses ever more, and the right one from another passes', async () => {
    const { email } = await account();
    // Five clients use up their five each, waiting out every wait: twenty-five wrong passwords for the account.
    const clients = ['127.0.0.2', '127.0.0.3', '127.0.0.4', '127.0.0.5', '127.0.0.6'];
    for (const client of clients) {
      for (let i = 0; i < 5; i++) {
        time += 15 * minute;
        expect((await signInFrom(client, email, `wrong-${i}`)).status).toBe(200);
      }
    }
    // Those clients wait, whatever they send.
    expect(expectLockedOut(await signInFrom(clients[0]!, email, "secret-pass"), 900)).toBe(900);
    // The owner, on an address that has not tried a wrong one, signs in at once, again and again.
    for (const owner of ['127.0.0.1', '127.0.0.9']) expect((await signInFrom(owner, email, 'secret-pass')).json.status).toBe('OK');

    // A new client that has tried a wrong one waits after each wrong one of the account, longer each
    // time, up to a quarter of an hour; a right password from it waits as well.
    const guesser = '127.0.0.7';
    expect((await signInFrom(guesser, email, 'wrong')).status).toBe(200);
    const waits: number[] = [];
    for (let i = 0; i < 3; i++) {
      const refused = await signInFrom(guesser, email, 'secret-pass');
      expect(refused.status).toBe(429);
      waits.push(Number(refused.retryAfter));
      time += waits[i]! * 1000;
      expect((await signInFrom(guesser, email, 'wrong')).status).toBe(200);
    }
    expect(waits).toEqual([900, 900, 900]);
    expect((await signInFrom('127.0.0.8', email, 'secret-pass')).json.status).toBe('OK');
  });

  it('makes the wait after the first five wrong passwords of a day grow from two seconds', async () => {
    const { email } = await account();
    const guesser = '127.0.0.2';
    // Five free, from one client; the next client's first try passes the wait, its next waits 2 s, then 4 s.
    for (let i = 0; i < 5; i++) expect((await signInFrom('127.0.0.3', email, 'wrong')).status).toBe(200);
    expect((await signInFrom(guesser, email, 'wrong')).status).toBe(200);
    for (const seconds of [2, 4, 8]) {
      const refused = await signInFrom(guesser, email, 'wrong');
      expect([refused.status, refused.retryAfter]).toEqual([429, String(seconds)]);
      time += seconds * 1000;
      expect((await signInFrom(guesser, email, 'wrong')).status).toBe(200);
    }
  });

  it('takes a hundred wrong passwords an hour from a client address, over any accounts', { timeout: 30_000 }, async () => {
    const { email } = await account();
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
