import type { Context } from 'hono';
import { getConnInfo } from '@hono/node-server/conninfo';
import { now } from './clock.ts';
import { jsonReply } from './routes/reply.ts';
import { say } from './language.ts';
import { SlidingCounter } from './sliding_counter.ts';

/**
 * Limits on signing in and up, so that neither a four-digit code nor a password can be guessed, no
 * number can be flooded with messages, and neither registered numbers nor accounts can be listed
 * by trying them. Counted per mobile number, per e-mail address, per student and per client
 * address, over sliding windows:
 *
 *   codes sent          5 an hour and 10 a day per number, 60 an hour per address (a look-up of a
 *                       number that is not registered, or is already, counts for the address too)
 *   look-ups            of a number or an e-mail address by a signed-in student (a profile change,
 *                       the job board's phone): 10 an hour and 20 a day per student, and they count
 *                       for the address with the codes sent
 *   wrong codes         10 an hour and 20 a day per number (across all its codes), 100 an hour per address
 *   wrong passwords     5 an hour and 10 a day per e-mail address (whether or not it has an account)
 *                       and client address, 100 an hour per client address; and per e-mail address
 *                       a wait after its latest wrong password that grows with those of the last day
 *                       (none for the first five, then 2 s, doubling up to 15 minutes), which holds
 *                       only for addresses that have tried a wrong one for it: a right password
 *                       from any other address passes, so no one can keep an owner out
 *   e-mail sign-ups     20 an hour per client address
 *
 * A number whose wrong codes reached a limit gets no new code either until the window frees: a
 * code has only 10,000 values, so its limits hold per number whoever asks, and whoever knows a
 * number can use them up for its owner (README). A refused request is answered 429 with
 * `Retry-After` (seconds) and is not counted. A password try is counted before the password is
 * checked, so that tries sent at once cannot pass the limit together; a right one is taken back.
 */

const minute = 60 * 1000;
const hour = 60 * minute;
const day = 24 * hour;

const codesPerNumber = new SlidingCounter([
  { limit: 5, ms: hour },
  { limit: 10, ms: day },
]);
let codesPerAddress = new SlidingCounter([{ limit: 60, ms: hour }]);
const lookUpsPerStudent = new SlidingCounter([
  { limit: 10, ms: hour },
  { limit: 20, ms: day },
]);
const wrongCodesPerNumber = new SlidingCounter([
  { limit: 10, ms: hour },
  { limit: 20, ms: day },
]);
let wrongCodesPerAddress = new SlidingCounter([{ limit: 100, ms: hour }]);
const wrongPasswordsPerPair = new SlidingCounter([
  { limit: 5, ms: hour },
  { limit: 10, ms: day },
]);
/** Only read for the wait: its limit is the number of wrong passwords the wait looks back on. */
const wrongPasswordsPerAccount = new SlidingCounter([{ limit: 64, ms: day }]);
let wrongPasswordsPerAddress = new SlidingCounter([{ limit: 100, ms: hour }]);
let signUpsPerAddress = new SlidingCounter([{ limit: 20, ms: hour }]);

/** Wrong passwords of an account that cost no wait; the wait after each further one, and its most. */
const freeWrongPasswords = 5;
const firstPasswordWaitMs = 2000;
const longestPasswordWaitMs = 15 * minute;

/**
 * Multiplies the per-address limits (the browser tests sign every student up from one loopback
 * address); the per-number limits stay as they are. Forgets the address counts.
 */
export function setAddressLimitScale(scale: number): void {
  codesPerAddress = new SlidingCounter([{ limit: 60 * scale, ms: hour }]);
  wrongCodesPerAddress = new SlidingCounter([{ limit: 100 * scale, ms: hour }]);
  wrongPasswordsPerAddress = new SlidingCounter([{ limit: 100 * scale, ms: hour }]);
  signUpsPerAddress = new SlidingCounter([{ limit: 20 * scale, ms: hour }]);
}

/** Who asks: the address of the connection (the stand-in trusts no forwarding header). */
export function clientAddress(c: Context): string {
  try {
    return getConnInfo(c).remote.address ?? 'unknown';
  } catch {
    return 'unknown';
  }
}

/** Milliseconds until a code may be sent to `number` for `address`; 0 when it may be now. */
export function codeSendWait(number: string, address: string): number {
  const at = now();
  return Math.max(codesPerNumber.waitMs(number, at), codesPerAddress.waitMs(address, at), wrongCodesPerNumber.waitMs(number, at));
}

export function countCodeSent(number: string, address: string): void {
  const at = now();
  codesPerNumber.count(number, at);
  codesPerAddress.count(address, at);
}

/** Counts for `address` a number looked up without a code sent (not registered, or registered already). */
export function countNumberLookUp(address: string): void {
  codesPerAddress.count(address, now());
}

/** Milliseconds until the student `student` may look up a number or an e-mail address from `address`; 0 when it may be now. */
export function lookUpWait(student: number, address: string): number {
  const at = now();
  return Math.max(lookUpsPerStudent.waitMs(String(student), at), codesPerAddress.waitMs(address, at));
}

/** Counts a look-up of a number or an e-mail address by `student` from `address`. */
export function countLookUp(student: number, address: string): void {
  const at = now();
  lookUpsPerStudent.count(String(student), at);
  codesPerAddress.count(address, at);
}

/** Milliseconds until a code for `number` may be tried from `address`; 0 when it may be now. */
export function codeTryWait(number: string, address: string): number {
  const at = now();
  return Math.max(wrongCodesPerNumber.waitMs(number, at), wrongCodesPerAddress.waitMs(address, at));
}

export function countWrongCode(number: string, address: string): void {
  const at = now();
  wrongCodesPerNumber.count(number, at);
  wrongCodesPerAddress.count(address, at);
}

const pairKey = (account: string, address: string): string => `${account}\n${address}`;

/** Milliseconds from `at` until the account's wait after its latest wrong password is over. */
function accountWaitMs(account: string, at: number): number {
  const wrong = wrongPasswordsPerAccount.recent(account, at);
  if (wrong.length <= freeWrongPasswords) return 0;
  const wait = Math.min(firstPasswordWaitMs * 2 ** (wrong.length - freeWrongPasswords - 1), longestPasswordWaitMs);
  return Math.max(0, wrong[wrong.length - 1]! + wait - at);
}

/**
 * Milliseconds until a password for the e-mail address `account` may be tried from `address`; 0
 * when it may be now. The account's own wait holds only for an address that has tried a wrong
 * password for it.
 */
export function passwordTryWait(account: string, address: string): number {
  const at = now();
  const pair = pairKey(account, address);
  const own = Math.max(wrongPasswordsPerPair.waitMs(pair, at), wrongPasswordsPerAddress.waitMs(address, at));
  if (wrongPasswordsPerPair.recent(pair, at).length === 0) return own;
  return Math.max(own, accountWaitMs(account, at));
}

/** Counts a password try as wrong before it is checked; answers what takes it back when it was right. */
export function countPasswordTry(account: string, address: string): () => void {
  const at = now();
  const pair = pairKey(account, address);
  wrongPasswordsPerPair.count(pair, at);
  wrongPasswordsPerAccount.count(account, at);
  wrongPasswordsPerAddress.count(address, at);
  return () => {
    wrongPasswordsPerPair.uncount(pair, at);
    wrongPasswordsPerAccount.uncount(account, at);
    wrongPasswordsPerAddress.uncount(address, at);
  };
}

/** Milliseconds until `address` may try another e-mail sign-up; 0 when it may be now. */
export function signUpWait(address: string): number {
  return signUpsPerAddress.waitMs(address, now());
}

export function countSignUp(address: string): void {
  signUpsPerAddress.count(address, now());
}

/** Forgets every count (tests). */
export function resetSignInLimits(): void {
  for (const counter of [
    codesPerNumber,
    codesPerAddress,
    lookUpsPerStudent,
    wrongCodesPerNumber,
    wrongCodesPerAddress,
    wrongPasswordsPerPair,
    wrongPasswordsPerAccount,
    wrongPasswordsPerAddress,
    signUpsPerAddress,
  ])
    counter.clear();
}

/** The lock-out reply: 429 with the wait in `Retry-After`, in the shape of every sign-in reply. */
export function tooManyAttempts(c: Context, waitMs: number): Response {
  const seconds = Math.max(1, Math.ceil(waitMs / 1000));
  const minutes = Math.ceil(seconds / 60);
  c.header('Retry-After', String(seconds));
  return jsonReply(
    c,
    {
      status: 'error',
      messages: say(c, {
        en: `Too many attempts. Please try again in ${minutes} ${minutes === 1 ? 'minute' : 'minutes'}.`,
        bn: `অনেকবার চেষ্টা করা হয়েছে। ${minutes} মিনিট পরে আবার চেষ্টা করুন।`,
      }),
      result: null,
    },
    429,
  );
}
