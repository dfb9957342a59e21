// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { withStandIn } from '../test_stand_in.ts';
import { findUser } from '../data/users.ts';
import { resetSignInLimits } from '../sign_in_limits.ts';
import { latestSms } from './sms.ts';

/**
 * The server shares this process's modules, which is why tests can read `findUser` and `latestSms`
 * directly and reset the limits without a request.
 */
const server = withStandIn();
// The limits on codes have tests of their own (sign_in_limits.test.ts).
beforeEach(() => resetSignInLimits());

/**
 * The shape of `result` depends on the route: a user id after a login by number, start data after
 * a sign-in, null on a refusal. Tests therefore cast it where they read it.
 */
interface Reply {
  status: string;
  messages: string;
  result: unknown;
}

/** A POST as the app sends it, in English unless told otherwise (null: no language named). */
async function post(path: string, body: unknown, token = '', language: string | null = 'en'): Promise<Reply> {
  const reply = await fetch(`${server.url}/${path}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      Authorization: `bearer ${token}`,
      ...(language === null ? {} : { 'Accept-Language': language }),
    },
    body: JSON.stringify(body),
  });
  // Any server error fails the calling test at once. Replies in the 400 range pass through, so
  // tests judge a refusal by the `status` in the JSON.
  expect(reply.status).toBeLessThan(500);
  return (await reply.json()) as Reply;
}

/** The code of the last SMS to `number`, checked to be in the form the app's code field reads. */
function codeSentTo(number: string, signature: string): string {
  // With no SMS for the number, the empty text fails the next expectation instead of throwing on
  // undefined.
  const text = latestSms(number)?.text ?? '';
  expect(text.startsWith('<#> Use ')).toBe(true);
  expect(text.endsWith(` ${signature}`)).toBe(true);
  // The opening `<#> Use ` is eight characters long, so the code sits at positions 8 to 11: `<#>
  // Use 4821 as your…` gives `4821`.
  const code = text.substring(8, 12);
  expect(code).toMatch(/^\d{4}$/);
  return code;
}

/**
 * Gives a number that always differs from the code sent: 4821 becomes 4822, and 9999 goes to 1000
 * so that the result does not grow to five digits.
 */
const otherCode = (code: string): number => (Number(code) === 9999 ? 1000 : Number(code) + 1);
/**
 * Use it only on a reply that carries start data; on a refusal `result` is null and this throws.
 */
const tokenOf = (reply: Reply): string => ((reply.result as { user: { token: string } }).user.token);

describe('sign-in with a mobile number', () => {
  it('sends a code by SMS; a wrong code is refused, the right one brings start data with a fresh, working token', async () => {
    const sent = await post('api/user/login', { mobile_number: '01711000001', app_signature: 'Sig123', device_id: null });
    expect(sent).toMatchObject({ status: 'OK', result: 1 });
    const code = codeSentTo('01711000001', 'Sig123');

    // The wrong code goes first on purpose: the right one must still work afterwards, so a single
    // mistake may not use up the code.
    expect(await post('api/user/verifycode', { id: 1, code: otherCode(code) })).toMatchObject({ status: 'error', result: null });
    const verified = await post('api/user/verifycode', { id: 1, code: Number(code) });
    expect(verified.status).toBe('OK');
    const result = verified.result as { user: { id: number; mobile_number: string }; subjects: unknown[] };
    expect(result.user).toMatchObject({ id: 1, mobile_number: '01711000001' });
    expect(Array.isArray(result.subjects)).toBe(true);
    const token = tokenOf(verified);
    expect(token).not.toBe('demo-token-1');

    // The new token is tried on another route, since a token that is merely returned but not
    // accepted would pass the checks above.
    const details = await fetch(`${server.url}/api/user/getUserDetails?userId=1`, { headers: { Authorization: `bearer ${token}` } });
    expect(((await details.json()) as { user: { id: number } }).user.id).toBe(1);
    // A code is good once.
    expect((await post('api/user/verifycode', { id: 1, code: Number(code) })).status).toBe('error');
  });

  // The first number has a valid form and fails only at the look-up. The second fails the pattern,
  // which wants a digit from 3 to 9 after `01` and finds a 2.
  it.each([
    ['an unknown number', { mobile_number: '01999999999' }, 'This mobile number is not registered. Please register first.'],
    ['a number that is not Bangladeshi', { mobile_number: '01211000001' }, 'Invalid (BD) mobile number !'],
    ['no number', { app_signature: 'x' }, 'Mobile number is required !'],
  ])('refuses %s', async (_name, body, message) => {
    expect(await post('api/user/login', { ...body, device_id: null })).toEqual({ status: 'error', messages: message, result: null });
  });

  // Codes that are not four ASCII digits: other digit scripts have other byte lengths.
  it.each([
    ['Bengali digits', '১২৩৪'],
    ['Arabic-Indic digits', '١٢٣٤'],
    ['full-width digits', '１２３４'],
    ['a digit mix', '12৩4'],
    ['three digits', '123'],
    ['five digits', '12345'],
    ['a three-digit number', 123],
    ['a five-digit number', 12345],
    ['a fraction', 1234.5],
    ['a negative number', -1234],
    ['letters', 'abcd'],
    ['a sign and digits', '+123'],
    ['an empty text', ''],
    ['a long text', '1'.repeat(5000)],
    ['null', null],
    ['true', true],
    ['a list', [1234]],
    ['an object', { code: 1234 }],
  ])('answers %s as a wrong code, at sign-in and at sign-up', async (_name, code) => {
    // Each row asks for a code of its own, so the refusal is about the form of the answer and not
    // about a missing code. Resetting the limits before each test keeps the repeated sends to one
    // number from adding up.
    expect((await post('api/user/login', { mobile_number: '01711000001', app_signature: 'S', device_id: null })).status).toBe('OK');
    expect(await post('api/user/verifycode', { id: 1, code })).toEqual({ status: 'error', messages: 'Invalid or expired OTP code !', result: null });
    const body = { name: 'Code Tester', mobile_number: '01911000777', app_signature: 'S', current_course_id: 1, device_id: null };
    // Without a waiting registration, `verifyAndConfirm` would answer with a different message
    // before looking at the code. The number can serve every row because no row completes the
    // sign-up.
    expect((await post('api/user/preRegister', body)).status).toBe('OK');
    expect(await post('api/user/verifyAndConfirm', { mobile_number: '01911000777', code })).toEqual({
      status: 'error',
      messages: 'Invalid or expired OTP code !',
      result: null,
    });
  });

  it('leaves a signature that is not one out of the SMS', async () => {
    await post('api/user/login', { mobile_number: '01811000002', app_signature: 'a b"<script>', device_id: null });
    // The space, quote and angle brackets fail the signature pattern, so the signature is dropped
    // whole. The `$` right after the full stop also proves that no trailing space is left.
    expect(latestSms('01811000002')?.text).toMatch(/^<#> Use \d{4} as your Olvend School verification code\.$/);
  });
});

describe('sign-up with a mobile number', () => {
  it('makes the account only when the code comes back, credits the referrer, then signs in like any other', async () => {
    // Taken before the sign-up, because the test checks a rise of one and not a fixed total.
    const referrerBefore = findUser(1)!.refferenceCount;
    const body = {
      name: 'Tania Akter',
      mobile_number: '01911222333',
      app_signature: 'Sig123',
      current_course_id: 26,
      device_id: 'abc',
      refferal_code: 'OLV1001',
    };
    expect((await post('api/user/preRegister', body)).status).toBe('OK');
    const code = codeSentTo('01911222333', 'Sig123');
    // Before the code comes back the registration is only waiting, so the number has no account
    // and cannot log in.
    expect((await post('api/user/login', { mobile_number: '01911222333' })).status).toBe('error');

    // A wrong code must leave the waiting registration in place, since the next call confirms the
    // same one.
    expect((await post('api/user/verifyAndConfirm', { mobile_number: '01911222333', code: otherCode(code) })).status).toBe('error');
    const confirmed = await post('api/user/verifyAndConfirm', { mobile_number: '01911222333', code: Number(code) });
    expect(confirmed.status).toBe('OK');
    expect((confirmed.result as { user: Record<string, unknown> }).user).toMatchObject({
      name: 'Tania Akter',
      mobile_number: '01911222333',
      current_course_id: 26,
    });
    // The referral code in the body belongs to user 1, and the credit is given at confirmation:
    // neither the first request nor the wrong code may count.
    expect(findUser(1)!.refferenceCount).toBe(referrerBefore + 1);

    // The same body that was accepted above is now refused, because the number has an account.
    expect((await post('api/user/preRegister', body)).messages).toBe('This mobile number is already registered. Please login.');
    expect((await post('api/user/login', { mobile_number: '01911222333', app_signature: 'Sig123' })).status).toBe('OK');
  });

  it.each([
    ['a short name', { name: 'A' }, 'Name should be between 2 to 50 characters !'],
    ['a bad e-mail', { email: 'not-an-address' }, 'Invalid email address !'],
    ['an unknown referral code', { refferal_code: 'NOPE' }, 'Invalid referral code !'],
    ['no course', { current_course_id: null }, 'Please select a course!'],
  ])('refuses %s', async (_name, change, message) => {
    // `change` is spread last so that it replaces one field of a valid body. The handler stops at
    // the first failing check, so the other fields must be valid for the expected message to be
    // reached.
    const body = { name: 'Karim', mobile_number: '01911000444', app_signature: 's', current_course_id: 1, device_id: null, ...change };
    expect(await post('api/user/preRegister', body)).toEqual({ status: 'error', messages: message, result: null });
  });

  it('refuses a confirmation without a registration waiting for it', async () => {
    expect((await post('api/user/verifyAndConfirm', { mobile_number: '01911000555', code: 1234 })).status).toBe('error');
  });
});

describe('foreign users', () => {
  // Called without arguments it sends the same person each time, which is how a repeated sign-up
  // is tested; `change` replaces single fields.
  const register = (change: Record<string, unknown> = {}): Promise<Reply> =>
    post('api/user/foreignRegister', {
      name: 'Sara Khan',
      email: 'sara@example.org',
      app_signature: null,
      password: 'secret-pass',
      current_course_id: 4,
      device_id: null,
      ...change,
    });

  it('register and sign in with e-mail and password; the password is kept only as a hash', async () => {
    const registered = await register();
    expect(registered.status).toBe('OK');
    const user = (registered.result as { user: { id: number } }).user;
    const stored = findUser(user.id)!;
    // The whole stored row is searched, so the plain password would be found in whichever field it
    // ended up.
    expect(JSON.stringify(stored)).not.toContain('secret-pass');
    // Sixty-four hexadecimal digits, which is a 32-byte hash.
    expect(stored.password?.hash).toMatch(/^[0-9a-f]{64}$/);

    // The capitals differ from the registered address on purpose: the look-up must ignore case.
    const signedIn = await post('api/user/login', { email: 'Sara@Example.org', password: 'secret-pass', app_signature: null, device_id: null });
    expect(signedIn.status).toBe('OK');
    expect((signedIn.result as { user: { id: number } }).user.id).toBe(user.id);
    expect(tokenOf(signedIn)).not.toBe(tokenOf(registered));

    expect((await register()).messages).toBe('This email is already registered. Please login.');
  });

  it('gives one answer for a wrong password and an unknown address', async () => {
    // A wrong password, an unknown address and an account without a password must get identical
    // replies, or the answer would tell which addresses have an account.
    for (const body of [
      { email: 'sara@example.org', password: 'wrong-pass' },
      { email: 'nobody@example.org', password: 'secret-pass' },
      // A Bangladeshi account has no password.
      { email: 'rafi@example.com', password: 'anything' },
    ]) {
      expect(await post('api/user/login', { ...body, app_signature: null, device_id: null })).toEqual({
        status: 'error',
        messages: 'Invalid email or password !',
        result: null,
      });
    }
  });

  it('keeps answering other requests while passwords are checked', async () => {
    const done: string[] = [];
    // Twenty logins start together, each with its own address so that they do not share one
    // per-address count. Each notes its end in `done`, so the array records the order in which
    // replies arrived.
    const logins = Array.from({ length: 20 }, (_, i) =>
      post('api/user/login', { email: `burst${i}@example.org`, password: 'wrong-pass' }).then(() => done.push('login')),
    );
    // Waiting for the first login makes sure that the burst is under way before the health request
    // is sent.
    await Promise.race(logins);
    await fetch(`${server.url}/health`).then(() => done.push('health'));
    await Promise.all(logins);
    // Counts the logins that ended after the health reply. With 4 logins before it, `done` has 21
    // entries and health is at index 4, so 21 - 4 - 1 = 16 came later. If password checks held up
    // the event loop, health would come near the end and the count would fall below 10.
    expect(done.length - done.indexOf('health') - 1).toBeGreaterThanOrEqual(10);
  });

  it('keeps an address to one account: a sign-up with one that is taken is refused', async () => {
    expect((await register({ email: 'Rafi@Example.com' })).messages).toBe('This email is already registered. Please login.');
    const reply = await post('api/user/preRegister', {
      name: 'Karim',
      mobile_number: '01911000077',
      email: 'nusrat@example.com',
      app_signature: null,
      current_course_id: 1,
      device_id: null,
    });
    // The handler checks the number before the address, so this message also shows that the number
    // was free and the address alone caused the refusal.
    expect(reply.messages).toBe('This email is already registered. Please login.');
  });

  it('refuses a password shorter than six characters', async () => {
    // Five characters, one below the minimum of six; the address is valid, so the password is what
    // fails.
    expect((await register({ email: 'short@example.org', password: '12345' })).status).toBe('error');
  });
});

describe('messages in the language of the request', () => {
  // Each request is sent five times by the test below, so a row must be a refusal that changes
  // nothing and gives the same answer on every repeat.
  const cases: [what: string, path: string, body: Record<string, unknown>, en: string, bn: string][] = [
    [
      'an unknown number',
      'api/user/login',
      { mobile_number: '01999999999', app_signature: null, device_id: null },
      'This mobile number is not registered. Please register first.',
      'এই মোবাইল নম্বরটি নিবন্ধিত নয়। অনুগ্রহ করে আগে রেজিস্ট্রেশন করুন।',
    ],
    [
      'a number that is registered already',
      'api/user/preRegister',
      { name: 'Karim', mobile_number: '01811000002', app_signature: null, current_course_id: 1, device_id: null },
      'This mobile number is already registered. Please login.',
      'এই মোবাইল নম্বরটি আগেই নিবন্ধিত হয়েছে। অনুগ্রহ করে লগইন করুন।',
    ],
    [
      'a wrong code',
      'api/user/verifycode',
      { id: 2, code: 1 },
      'Invalid or expired OTP code !',
      'ওটিপি কোডটি ভুল অথবা মেয়াদোত্তীর্ণ !',
    ],
    [
      'a wrong password',
      'api/user/login',
      { email: 'nobody@example.org', password: 'secret-pass', app_signature: null, device_id: null },
      'Invalid email or password !',
      'ইমেইল অথবা পাসওয়ার্ড ভুল !',
    ],
  ];

  it.each(cases)('answers %s in Bengali, in English, and in both when no language is named', async (_what, path, body, en, bn) => {
    expect((await post(path, body, '', 'bn')).messages).toBe(bn);
    // `en-GB` counts as English and, having no weight, ranks as 1, ahead of Bengali at 0.5.
    expect((await post(path, body, '', 'en-GB,bn;q=0.5')).messages).toBe(en);
    // French is not offered, so the choice falls to the remaining languages by weight: Bengali at
    // 0.8 beats English at 0.3.
    expect((await post(path, body, '', 'fr, bn;q=0.8, en;q=0.3')).messages).toBe(bn);
    expect((await post(path, body, '', null)).messages).toBe(`${bn}\n${en}`);
    // A header that names neither language is treated like none at all: both texts come back,
    // Bengali first, with a line break between them.
    expect((await post(path, body, '', 'fr-FR')).messages).toBe(`${bn}\n${en}`);
  });
});
