import type { Context, Hono } from 'hono';
import { checkCode, issueCode, issueToken } from '../auth.ts';
import { addUser, findUser, findUserByEmail, findUserByMobile } from '../data/users.ts';
import { hashPassword, passwordMatches } from '../data/passwords.ts';
import { startData } from '../data/start_data.ts';
import type { DemoUser } from '../data/user_row.ts';
import { say, type Said } from '../language.ts';
import type { RouteContext } from './route_context.ts';
import { postReply, readBody, type Body } from './reply.ts';
import { recordSms } from './sms.ts';
import {
  clientAddress,
  codeSendWait,
  codeTryWait,
  countCodeSent,
  countNumberLookUp,
  countPasswordTry,
  countSignUp,
  countWrongCode,
  passwordTryWait,
  setAddressLimitScale,
  signUpWait,
  tooManyAttempts,
} from '../sign_in_limits.ts';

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
 * Codes sent, wrong codes, wrong passwords and e-mail sign-ups are limited per number, per e-mail
 * address and per client address (sign_in_limits.ts), and a limit is asked before anything is
 * looked up; past a limit the reply is 429 with `Retry-After`. A password is checked off the event
 * loop, with the same work for an unknown address (passwords.ts). An e-mail address and a mobile
 * number belong to one account. Messages come in the request's language (language.ts).
 */

const mobilePattern = /^01[3-9]\d{8}$/;
const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const maxSignatureLength = 64;

const messages = {
  badRequest: { en: 'Invalid request.', bn: 'অনুরোধটি সঠিক নয়।' },
  mobileRequired: { en: 'Mobile number is required !', bn: 'অবশ্যই মোবাইল নম্বর প্রয়োজন !' },
  invalidMobile: { en: 'Invalid (BD) mobile number !', bn: 'ভুল (বাংলাদেশ) মোবাইল নম্বর !' },
  unknownMobile: {
    en: 'This mobile number is not registered. Please register first.',
    bn: 'এই মোবাইল নম্বরটি নিবন্ধিত নয়। অনুগ্রহ করে আগে রেজিস্ট্রেশন করুন।',
  },
  takenMobile: {
    en: 'This mobile number is already registered. Please login.',
    bn: 'এই মোবাইল নম্বরটি আগেই নিবন্ধিত হয়েছে। অনুগ্রহ করে লগইন করুন।',
  },
  codeSent: { en: 'An OTP has been sent to your mobile number.', bn: 'আপনার মোবাইল নম্বরে একটি ওটিপি পাঠানো হয়েছে।' },
  wrongCode: { en: 'Invalid or expired OTP code !', bn: 'ওটিপি কোডটি ভুল অথবা মেয়াদোত্তীর্ণ !' },
  noPendingRegistration: {
    en: 'Please register again to get a new OTP.',
    bn: 'নতুন ওটিপি পেতে অনুগ্রহ করে আবার রেজিস্ট্রেশন করুন।',
  },
  nameLength: { en: 'Name should be between 2 to 50 characters !', bn: 'নামটি ২ থেকে ৫০ টি অক্ষরের মধ্যে হওয়া উচিত !' },
  invalidEmail: { en: 'Invalid email address !', bn: 'ভুল ইমেইল এড্রেস !' },
  takenEmail: {
    en: 'This email is already registered. Please login.',
    bn: 'এই ইমেইলটি আগেই নিবন্ধিত হয়েছে। অনুগ্রহ করে লগইন করুন।',
  },
  passwordLength: {
    en: 'Password should be between 6 to 100 characters !',
    bn: 'পাসওয়ার্ড ৬ থেকে ১০০ অক্ষরের মধ্যে হওয়া উচিত !',
  },
  wrongLogin: { en: 'Invalid email or password !', bn: 'ইমেইল অথবা পাসওয়ার্ড ভুল !' },
  invalidCourse: { en: 'Please select a course!', bn: 'একটি কোর্স নির্বাচন করুন!' },
  invalidReferral: { en: 'Invalid referral code !', bn: 'রেফারেল কোডটি সঠিক নয় !' },
  signedIn: { en: 'Login successful.', bn: 'লগইন সফল হয়েছে।' },
  registered: { en: 'Registration successful.', bn: 'রেজিস্ট্রেশন সফল হয়েছে।' },
} as const satisfies Record<string, Said>;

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
  return postReply(c, 'error', say(c, messages.wrongCode));
}

export function registerSignInRoutes(app: Hono, context: RouteContext): void {
  if (context.settings.addressLimitScale !== 1) setAddressLimitScale(context.settings.addressLimitScale);
  /** A signed-in session: a fresh token and the start data that carries it. */
  const signIn = (user: DemoUser): Record<string, unknown> => startData(user, issueToken(user.id, context.settings.tokenLifetimeMs));

  app.post('/api/user/login', async (c) => {
    const body = await readBody(c);
    if (!body) return postReply(c, 'error', say(c, messages.badRequest), null, 400);
    const email = nonEmpty(body, 'email');
    if (email !== undefined && nonEmpty(body, 'mobile_number') === undefined) {
      const password = body['password'];
      if (typeof password !== 'string' || password.length > 100) return postReply(c, 'error', say(c, messages.wrongLogin));
      const address = clientAddress(c);
      const account = email.toLowerCase();
      const wait = passwordTryWait(account, address);
      if (wait > 0) return tooManyAttempts(c, wait);
      const takeBack = countPasswordTry(account, address);
      // The same work and the same answer for an unknown address and a wrong password.
      const user = findUserByEmail(email);
      const right = await passwordMatches(user?.password, password);
      if (user === undefined || !right) return postReply(c, 'error', say(c, messages.wrongLogin));
      takeBack();
      return postReply(c, 'OK', say(c, messages.signedIn), signIn(user));
    }
    const mobile = nonEmpty(body, 'mobile_number');
    if (mobile === undefined) return postReply(c, 'error', say(c, messages.mobileRequired));
    if (!mobilePattern.test(mobile)) return postReply(c, 'error', say(c, messages.invalidMobile));
    const address = clientAddress(c);
    const wait = codeSendWait(mobile, address);
    if (wait > 0) return tooManyAttempts(c, wait);
    const user = findUserByMobile(mobile);
    if (user === undefined) {
      countNumberLookUp(address);
      return postReply(c, 'error', say(c, messages.unknownMobile));
    }
    const refused = sendCode(c, mobile, loginKey(user.id), signatureOf(body));
    if (refused) return refused;
    return postReply(c, 'OK', say(c, messages.codeSent), user.id);
  });

  app.post('/api/user/verifycode', async (c) => {
    const body = await readBody(c);
    const id = body?.['id'];
    if (!body || typeof id !== 'number' || !Number.isSafeInteger(id)) return postReply(c, 'error', say(c, messages.badRequest), null, 400);
    const user = findUser(id);
    if (user === undefined) return postReply(c, 'error', say(c, messages.wrongCode));
    const refused = refuseCode(c, user.mobileNumber ?? `user:${user.id}`, loginKey(id), body['code']);
    if (refused) return refused;
    return postReply(c, 'OK', say(c, messages.signedIn), signIn(user));
  });

  app.post('/api/user/preRegister', async (c) => {
    const body = await readBody(c);
    if (!body) return postReply(c, 'error', say(c, messages.badRequest), null, 400);
    const name = text(body, 'name');
    if (!isValidName(name)) return postReply(c, 'error', say(c, messages.nameLength));
    const mobile = nonEmpty(body, 'mobile_number');
    if (mobile === undefined) return postReply(c, 'error', say(c, messages.mobileRequired));
    if (!mobilePattern.test(mobile)) return postReply(c, 'error', say(c, messages.invalidMobile));
    const email = nonEmpty(body, 'email');
    if (email !== undefined && !isValidEmail(email)) return postReply(c, 'error', say(c, messages.invalidEmail));
    const courseId = courseIdOf(body);
    if (courseId === undefined) return postReply(c, 'error', say(c, messages.invalidCourse));
    const referrer = referrerOf(body);
    if (referrer === null) return postReply(c, 'error', say(c, messages.invalidReferral));
    const address = clientAddress(c);
    const wait = codeSendWait(mobile, address);
    if (wait > 0) return tooManyAttempts(c, wait);
    const taken =
      findUserByMobile(mobile) !== undefined
        ? messages.takenMobile
        : email !== undefined && findUserByEmail(email) !== undefined
          ? messages.takenEmail
          : undefined;
    if (taken !== undefined) {
      countNumberLookUp(address);
      return postReply(c, 'error', say(c, taken));
    }

    const refused = sendCode(c, mobile, registrationKey(mobile), signatureOf(body));
    if (refused) return refused;
    pendingRegistrations.delete(mobile);
    pendingRegistrations.set(mobile, { name, mobileNumber: mobile, email: email ?? null, referrer, currentCourseId: courseId });
    if (pendingRegistrations.size > maxPendingRegistrations) {
      const oldest = pendingRegistrations.keys().next().value;
      if (oldest !== undefined) pendingRegistrations.delete(oldest);
    }
    return postReply(c, 'OK', say(c, messages.codeSent));
  });

  app.post('/api/user/verifyAndConfirm', async (c) => {
    const body = await readBody(c);
    const mobile = body ? nonEmpty(body, 'mobile_number') : undefined;
    if (!body || mobile === undefined) return postReply(c, 'error', say(c, messages.badRequest), null, 400);
    const pending = pendingRegistrations.get(mobile);
    if (pending === undefined) return postReply(c, 'error', say(c, messages.noPendingRegistration));
    const refused = refuseCode(c, mobile, registrationKey(mobile), body['code']);
    if (refused) return refused;
    pendingRegistrations.delete(mobile);
    // Someone may have registered the number or the address while the code was on its way.
    if (findUserByMobile(mobile) !== undefined) return postReply(c, 'error', say(c, messages.takenMobile));
    if (pending.email !== null && findUserByEmail(pending.email) !== undefined)
      return postReply(c, 'error', say(c, messages.takenEmail));
    const user = addUser({
      name: pending.name,
      mobileNumber: pending.mobileNumber,
      email: pending.email,
      currentCourseId: pending.currentCourseId,
      isBangladeshi: true,
    });
    if (pending.referrer !== undefined) pending.referrer.refferenceCount += 1;
    return postReply(c, 'OK', say(c, messages.registered), signIn(user));
  });

  app.post('/api/user/foreignRegister', async (c) => {
    const body = await readBody(c);
    if (!body) return postReply(c, 'error', say(c, messages.badRequest), null, 400);
    const name = text(body, 'name');
    if (!isValidName(name)) return postReply(c, 'error', say(c, messages.nameLength));
    const email = nonEmpty(body, 'email');
    if (!isValidEmail(email)) return postReply(c, 'error', say(c, messages.invalidEmail));
    const password = body['password'];
    if (!isValidPassword(password)) return postReply(c, 'error', say(c, messages.passwordLength));
    const courseId = courseIdOf(body);
    if (courseId === undefined) return postReply(c, 'error', say(c, messages.invalidCourse));
    const mobile = nonEmpty(body, 'mobile_number');
    if (mobile !== undefined && !mobilePattern.test(mobile)) return postReply(c, 'error', say(c, messages.invalidMobile));
    const address = clientAddress(c);
    const wait = signUpWait(address);
    if (wait > 0) return tooManyAttempts(c, wait);
    countSignUp(address);
    const referrer = referrerOf(body);
    if (referrer === null) return postReply(c, 'error', say(c, messages.invalidReferral));
    const taken = (): Said | undefined =>
      mobile !== undefined && findUserByMobile(mobile) !== undefined
        ? messages.takenMobile
        : findUserByEmail(email) !== undefined
          ? messages.takenEmail
          : undefined;
    const takenBefore = taken();
    if (takenBefore !== undefined) return postReply(c, 'error', say(c, takenBefore));
    const stored = await hashPassword(password);
    // Someone may have registered the number or the address while the password was hashed.
    const takenSince = taken();
    if (takenSince !== undefined) return postReply(c, 'error', say(c, takenSince));
    const user = addUser({
      name,
      mobileNumber: mobile ?? null,
      email,
      currentCourseId: courseId,
      isBangladeshi: false,
      password: stored,
    });
    if (referrer !== undefined) referrer.refferenceCount += 1;
    return postReply(c, 'OK', say(c, messages.registered), signIn(user));
  });
}
