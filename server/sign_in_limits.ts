import type { Context } from 'hono';
import { getConnInfo } from '@hono/node-server/conninfo';
import { now } from './clock.ts';
import { jsonReply } from './routes/reply.ts';
import { say } from './language.ts';

/**
 * Limits on signing in and up, so that neither a four-digit code nor a password can be guessed, no
 * number can be flooded with messages, and neither registered numbers nor accounts can be listed
 * by trying them. Counted per mobile number, per e-mail address and per client address, over
 * sliding windows:
 *
 *   codes sent          5 an hour and 10 a day per number, 60 an hour per address (a look-up of a
 *                       number that is not registered, or is already, counts for the address too)
 *   wrong codes         10 an hour and 20 a day per number (across all its codes), 100 an hour per address
 *   wrong passwords     10 an hour and 20 a day per e-mail address (whether or not it has an
 *                       account), 100 an hour per client address
 *   e-mail sign-ups     20 an hour per client address
 *
 * A number whose wrong codes reached a limit gets no new code either until the window frees. A
 * refused request is answered 429 with `Retry-After` (seconds) and is not counted. A password try
 * is counted before the password is checked, so that tries sent at once cannot pass the limit
 * together; a right one is taken back.
 */

interface Window {
  limit: number;
  ms: number;
}

const hour = 60 * 60 * 1000;
const day = 24 * hour;
/** Past this many keys the counters forget the ones whose windows have all passed. */
const maxKeys = 100_000;

class SlidingCounter {
  private readonly hits = new Map<string, number[]>();
  private readonly longest: number;
  private readonly kept: number;

  constructor(private readonly windows: readonly Window[]) {
    this.longest = Math.max(...windows.map((w) => w.ms));
    this.kept = Math.max(...windows.map((w) => w.limit));
  }

  /** Milliseconds until `key` may be counted again; 0 when it may be now. */
  waitMs(key: string, at: number): number {
    const hits = this.hits.get(key) ?? [];
    let wait = 0;
    for (const { limit, ms } of this.windows) {
      const inWindow = hits.filter((time) => time > at - ms);
      if (inWindow.length >= limit) wait = Math.max(wait, inWindow[inWindow.length - limit]! + ms - at);
    }
    return wait;
  }

  /** Takes back one count of `key` made at `at`. */
  uncount(key: string, at: number): void {
    const hits = this.hits.get(key);
    const index = hits?.lastIndexOf(at) ?? -1;
    if (hits !== undefined && index >= 0) hits.splice(index, 1);
  }

  count(key: string, at: number): void {
    const hits = (this.hits.get(key) ?? []).filter((time) => time > at - this.longest);
    hits.push(at);
    if (hits.length > this.kept) hits.splice(0, hits.length - this.kept);
    this.hits.delete(key);
    this.hits.set(key, hits);
    if (this.hits.size > maxKeys) this.forget(at);
  }

  private forget(at: number): void {
    for (const [key, hits] of this.hits) {
      if ((hits[hits.length - 1] ?? 0) <= at - this.longest) this.hits.delete(key);
    }
    // Still full: the keys counted longest ago go first.
    for (const key of this.hits.keys()) {
      if (this.hits.size <= maxKeys) break;
      this.hits.delete(key);
    }
  }

  clear(): void {
    this.hits.clear();
  }
}

const codesPerNumber = new SlidingCounter([
  { limit: 5, ms: hour },
  { limit: 10, ms: day },
]);
let codesPerAddress = new SlidingCounter([{ limit: 60, ms: hour }]);
const wrongCodesPerNumber = new SlidingCounter([
  { limit: 10, ms: hour },
  { limit: 20, ms: day },
]);
let wrongCodesPerAddress = new SlidingCounter([{ limit: 100, ms: hour }]);
const wrongPasswordsPerAccount = new SlidingCounter([
  { limit: 10, ms: hour },
  { limit: 20, ms: day },
]);
let wrongPasswordsPerAddress = new SlidingCounter([{ limit: 100, ms: hour }]);
let signUpsPerAddress = new SlidingCounter([{ limit: 20, ms: hour }]);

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

/** Milliseconds until a password for the e-mail address `account` may be tried from `address`; 0 when it may be now. */
export function passwordTryWait(account: string, address: string): number {
  const at = now();
  return Math.max(wrongPasswordsPerAccount.waitMs(account, at), wrongPasswordsPerAddress.waitMs(address, at));
}

/** Counts a password try as wrong before it is checked; answers what takes it back when it was right. */
export function countPasswordTry(account: string, address: string): () => void {
  const at = now();
  wrongPasswordsPerAccount.count(account, at);
  wrongPasswordsPerAddress.count(address, at);
  return () => {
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
    wrongCodesPerNumber,
    wrongCodesPerAddress,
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
