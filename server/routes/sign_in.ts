import type { Context, Hono } from 'hono';
import { checkCode, issueCode, issueToken } from '../auth.ts';
import {
  addUser,
  findUser,
  findUserByEmail,
  findUserByMobile,
  passwordMatches,
  startData,
  type DemoUser,
} from '../data/users.ts';
import type { RouteContext } from './index.ts';
import { postReply, readBody, type Body } from './reply.ts';
import { recordSms } from './sms.ts';
import { clientAddress, codeSendWait, codeTryWait, countCodeSent, countWrongCode, setAddressLimitScale, tooManyAttempts } from '../sign_in_limits.ts';

/**
 * Sign-in and sign-up. A Bangladeshi student gives a mobile number and gets a four-digit code by
 * SMS (the outbox of the development SMS adapter); the code, sent back, brings the start data with a
 * fresh bearer token. A student from abroad registers and signs in with e-mail and password.
 *
 *   POST api/user/login            {mobile_number} → code by SMS, result: the user id
 *                                  {email, password} → result: start data
 *   POST api/user/verifycode       {id, code} → result: start data
 *   POST api/user/preRegister      {name, mobile_number, current_course_id, email?, refferal_code?}
 *                                  → code by SMS; the account is made when the code comes back
 *   POST api/user/verifyAndConfirm {mobile_number, code} → result: start data
 *   POST api/user/foreignRegister  {name, email, password, current_course_id, refferal_code?}
 *                                  → result: start data
 *
 * Codes sent and wrong codes are limited per number and per client address (sign_in_limits.ts);
 * past a limit the reply is 429 with `Retry-After`.
 */

const mobilePattern = /^01[3-9]\d{8}$/;
const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const maxSignatureLength = 64;

const messages = {
  badRequest: 'Invalid request.',
  mobileRequired: 'Mobile number is required !',
  invalidMobile: 'Invalid (BD) mobile number !',
  unknownMobile: 'This mobile number is not registered. Please register first.',
  takenMobile: 'This mobile number is already registered. Please login.',
  codeSent: 'An OTP has been sent to your mobile number.',
  wrongCode: 'Invalid or expired OTP code !',
  noPendingRegistration: 'Please register again to get a new OTP.',
  nameLength: 'Name should be between 2 to 50 characters !',
  invalidEmail: 'Invalid email address !',
  takenEmail: 'This email is already registered. Please login.',
  passwordLength: 'Password should be between 6 to 100 characters !',
  wrongLogin: 'Invalid email or password !',
  invalidCourse: 'Please select a course!',
  invalidReferral: 'Invalid referral code !',
  signedIn: 'Login successful.',
  registered: 'Registration successful.',
} as const;

/** A registration waiting for its code, by mobile number. */
interface PendingRegistration {
  name: string;
  mobileNumber: string;
  email: string | null;
  referrer: DemoUser | undefined;
  currentCourseId: number;
}

const pendingRegistrations = new Map<string, PendingRegistration>();
/** At most this many registrations wait at once; the oldest goes first. */
const maxPendingRegistrations = 1000;

const loginKey = (userId: number): string => `login:${userId}`;
const registrationKey = (mobile: string): string => `register:${mobile}`;

function text(body: Body, key: string): string | undefined {
  const value = body[key];
  return typeof value === 'string' ? value.trim() : undefined;
}

function nonEmpty(body: Body, key: string): string | undefined {
  const value = text(body, key);
  return value === undefined || value === '' ? undefined : value;
}

function isValidName(name: string | undefined): name is string {
  return name !== undefined && name.length >= 2 && name.length <= 50;
}

function isValidEmail(email: string | undefined): email is string {
  return email !== undefined && email.length <= 254 && emailPattern.test(email);
}

/** The app checks 6 to 100 characters; the stand-in holds to the same. */
function isValidPassword(password: unknown): password is string {
  return typeof password === 'string' && password.trim().length >= 6 && password.length <= 100;
}

function courseIdOf(body: Body): number | undefined {
  const value = body['current_course_id'];
  return typeof value === 'number' && Number.isSafeInteger(value) && value > 0 ? value : undefined;
}

/** The referring user of a referral code; undefined when none was given; null for an unknown code. */
function referrerOf(body: Body): DemoUser | undefined | null {
  const code = nonEmpty(body, 'refferal_code');
  if (code === undefined) return undefined;
  for (let id = 1; ; id++) {
    const user = findUser(id);
    if (user === undefined) return null;
    if (user.refferalCode.toLowerCase() === code.toLowerCase()) return user;
  }
}

/** The app signature goes at the end of the SMS, so that the phone hands the message to the app. */
function signatureOf(body: Body): string {
  const signature = text(body, 'app_signature') ?? '';
  return signature.length <= maxSignatureLength && /^[A-Za-z0-9+/=_-]*$/.test(signature) ? signature : '';
}

/** Sends a new code by SMS, or answers the lock-out when the number or the address has had enough. */
function sendCode(c: Context, mobile: string, key: string, signature: string): Response | undefined {
  const address = clientAddress(c);
  const wait = codeSendWait(mobile, address);
  if (wait > 0) return tooManyAttempts(c, wait);
  countCodeSent(mobile, address);
  const code = issueCode(key);
  recordSms(mobile, `<#> Use ${code} as your Olvend School verification code.${signature === '' ? '' : ` ${signature}`}`);
  return undefined;
}

/**
 * Checks a code sent back for `mobile`: undefined when it is right, otherwise the wrong-code reply
 * or the lock-out. A locked number or address is refused before its code is looked at.
 */
function refuseCode(c: Context, mobile: string, key: string, code: unknown): Response | undefined {
  const address = clientAddress(c);
  const wait = codeTryWait(mobile, address);
  if (wait > 0) return tooManyAttempts(c, wait);
  if (checkCode(key, code)) return undefined;
  countWrongCode(mobile, address);
  return postReply(c, 'error', messages.wrongCode);
}

export function registerSignInRoutes(app: Hono, context: RouteContext): void {
  if (context.settings.addressLimitScale !== 1) setAddressLimitScale(context.settings.addressLimitScale);
  /** A signed-in session: a fresh token and the start data that carries it. */
  const signIn = (user: DemoUser): Record<string, unknown> => startData(user, issueToken(user.id, context.settings.tokenLifetimeMs));

  app.post('/api/user/login', async (c) => {
    const body = await readBody(c);
    if (!body) return postReply(c, 'error', messages.badRequest, null, 400);
    const email = nonEmpty(body, 'email');
    if (email !== undefined && nonEmpty(body, 'mobile_number') === undefined) {
      // The same answer for an unknown address and a wrong password.
      const user = findUserByEmail(email);
      const password = body['password'];
      if (user === undefined || typeof password !== 'string' || password.length > 100 || !passwordMatches(user, password)) {
        return postReply(c, 'error', messages.wrongLogin);
      }
      return postReply(c, 'OK', messages.signedIn, signIn(user));
    }
    const mobile = nonEmpty(body, 'mobile_number');
    if (mobile === undefined) return postReply(c, 'error', messages.mobileRequired);
    if (!mobilePattern.test(mobile)) return postReply(c, 'error', messages.invalidMobile);
    const user = findUserByMobile(mobile);
    if (user === undefined) return postReply(c, 'error', messages.unknownMobile);
    const refused = sendCode(c, mobile, loginKey(user.id), signatureOf(body));
    if (refused) return refused;
    return postReply(c, 'OK', messages.codeSent, user.id);
  });

  app.post('/api/user/verifycode', async (c) => {
    const body = await readBody(c);
    const id = body?.['id'];
    if (!body || typeof id !== 'number' || !Number.isSafeInteger(id)) return postReply(c, 'error', messages.badRequest, null, 400);
    const user = findUser(id);
    if (user === undefined) return postReply(c, 'error', messages.wrongCode);
    const refused = refuseCode(c, user.mobileNumber ?? `user:${user.id}`, loginKey(id), body['code']);
    if (refused) return refused;
    return postReply(c, 'OK', messages.signedIn, signIn(user));
  });

  app.post('/api/user/preRegister', async (c) => {
    const body = await readBody(c);
    if (!body) return postReply(c, 'error', messages.badRequest, null, 400);
    const name = text(body, 'name');
    if (!isValidName(name)) return postReply(c, 'error', messages.nameLength);
    const mobile = nonEmpty(body, 'mobile_number');
    if (mobile === undefined) return postReply(c, 'error', messages.mobileRequired);
    if (!mobilePattern.test(mobile)) return postReply(c, 'error', messages.invalidMobile);
    const email = nonEmpty(body, 'email');
    if (email !== undefined && !isValidEmail(email)) return postReply(c, 'error', messages.invalidEmail);
    const courseId = courseIdOf(body);
    if (courseId === undefined) return postReply(c, 'error', messages.invalidCourse);
    const referrer = referrerOf(body);
    if (referrer === null) return postReply(c, 'error', messages.invalidReferral);
    if (findUserByMobile(mobile) !== undefined) return postReply(c, 'error', messages.takenMobile);

    const refused = sendCode(c, mobile, registrationKey(mobile), signatureOf(body));
    if (refused) return refused;
    pendingRegistrations.delete(mobile);
    pendingRegistrations.set(mobile, { name, mobileNumber: mobile, email: email ?? null, referrer, currentCourseId: courseId });
    if (pendingRegistrations.size > maxPendingRegistrations) {
      const oldest = pendingRegistrations.keys().next().value;
      if (oldest !== undefined) pendingRegistrations.delete(oldest);
    }
    return postReply(c, 'OK', messages.codeSent);
  });

  app.post('/api/user/verifyAndConfirm', async (c) => {
    const body = await readBody(c);
    const mobile = body ? nonEmpty(body, 'mobile_number') : undefined;
    if (!body || mobile === undefined) return postReply(c, 'error', messages.badRequest, null, 400);
    const pending = pendingRegistrations.get(mobile);
    if (pending === undefined) return postReply(c, 'error', messages.noPendingRegistration);
    const refused = refuseCode(c, mobile, registrationKey(mobile), body['code']);
    if (refused) return refused;
    pendingRegistrations.delete(mobile);
    // Someone may have registered the number while the code was on its way.
    if (findUserByMobile(mobile) !== undefined) return postReply(c, 'error', messages.takenMobile);
    const user = addUser({
      name: pending.name,
      mobileNumber: pending.mobileNumber,
      email: pending.email,
      currentCourseId: pending.currentCourseId,
      isBangladeshi: true,
    });
    if (pending.referrer !== undefined) pending.referrer.refferenceCount += 1;
    return postReply(c, 'OK', messages.registered, signIn(user));
  });

  app.post('/api/user/foreignRegister', async (c) => {
    const body = await readBody(c);
    if (!body) return postReply(c, 'error', messages.badRequest, null, 400);
    const name = text(body, 'name');
    if (!isValidName(name)) return postReply(c, 'error', messages.nameLength);
    const email = nonEmpty(body, 'email');
    if (!isValidEmail(email)) return postReply(c, 'error', messages.invalidEmail);
    const password = body['password'];
    if (!isValidPassword(password)) return postReply(c, 'error', messages.passwordLength);
    const courseId = courseIdOf(body);
    if (courseId === undefined) return postReply(c, 'error', messages.invalidCourse);
    const referrer = referrerOf(body);
    if (referrer === null) return postReply(c, 'error', messages.invalidReferral);
    const mobile = nonEmpty(body, 'mobile_number');
    if (mobile !== undefined && (!mobilePattern.test(mobile) || findUserByMobile(mobile) !== undefined)) {
      return postReply(c, 'error', mobilePattern.test(mobile) ? messages.takenMobile : messages.invalidMobile);
    }
    if (findUserByEmail(email) !== undefined) return postReply(c, 'error', messages.takenEmail);
    const user = addUser({
      name,
      mobileNumber: mobile ?? null,
      email,
      currentCourseId: courseId,
      isBangladeshi: false,
      password,
    });
    if (referrer !== undefined) referrer.refferenceCount += 1;
    return postReply(c, 'OK', messages.registered, signIn(user));
  });
}
