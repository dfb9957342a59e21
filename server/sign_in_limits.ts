import type { Context } from 'hono';
import { getConnInfo } from '@hono/node-server/conninfo';
import { now } from './clock.ts';
import { jsonReply } from './routes/reply.ts';
import { say } from './language.ts';

/**
 * Limits on the SMS sign-in, so that the four-digit code cannot be guessed and no number can be
 * flooded with messages. Counted per mobile number and per client address, over sliding windows:
 *
 *   codes sent          5 an hour and 10 a day per number, 60 an hour per address
 *   wrong codes         10 an hour and 20 a day per number (across all its codes), 100 an hour per address
 *
 * A number whose wrong codes reached a limit gets no new code either until the window frees. A
 * refused request is answered 429 with `Retry-After` (seconds) and is not counted.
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

/**
 * Multiplies the per-address limits (the browser tests sign every student up from one loopback
 * address); the per-number limits stay as they are. Forgets the address counts.
 */
export function setAddressLimitScale(scale: number): void {
  codesPerAddress = new SlidingCounter([{ limit: 60 * scale, ms: hour }]);
  wrongCodesPerAddress = new SlidingCounter([{ limit: 100 * scale, ms: hour }]);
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

/** Forgets every count (tests). */
export function resetSignInLimits(): void {
  for (const counter of [codesPerNumber, codesPerAddress, wrongCodesPerNumber, wrongCodesPerAddress]) counter.clear();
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
