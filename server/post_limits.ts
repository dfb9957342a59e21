import type { Context } from 'hono';
import { now } from './clock.ts';
import { SlidingCounter } from './sliding_counter.ts';
import { tooManyAttempts } from './sign_in_limits.ts';

/**
 * How often a student may send what the stand-in keeps for the team: feedback comments and app
 * ratings, each 10 an hour and 30 a day per student. A post past the limit is answered 429 with
 * `Retry-After`, as a sign-in past its limits is, and is not counted.
 */

const hour = 60 * 60 * 1000;
const windows = [
  { limit: 10, ms: hour },
  { limit: 30, ms: 24 * hour },
];
const counters = {
  feedback: new SlidingCounter(windows),
  appRating: new SlidingCounter(windows),
};

export type PostKind = keyof typeof counters;

/** The 429 reply when the student has sent enough of `kind` for now; otherwise counts this one and answers undefined. */
export function refusePost(c: Context, kind: PostKind, userId: number): Response | undefined {
  const at = now();
  const wait = counters[kind].waitMs(String(userId), at);
  if (wait > 0) return tooManyAttempts(c, wait);
  counters[kind].count(String(userId), at);
  return undefined;
}

/** Forgets every count (tests). */
export function resetPostLimits(): void {
  for (const counter of Object.values(counters)) counter.clear();
}
