import type { Context } from 'hono';
import { randomInt, timingSafeEqual } from 'node:crypto';
import { now } from './clock.ts';
import { jsonReply } from './routes/reply.ts';

/**
 * Who is asking: the stand-in takes the user from the bearer token. Sign-in issues tokens that are
 * good for the configured lifetime; an expired token is refused like one that was never issued.
 * The demo users' fixed tokens, which never expire, exist only in a development or test run, so
 * that tests and the demo can use them directly; a production-like run knows no built-in token.
 */

interface IssuedToken {
  userId: number;
  expires: number;
}

const demoTokens: readonly (readonly [string, number])[] = [
  ['demo-token-1', 1],
  ['demo-token-2', 2],
];

const tokens = new Map<string, IssuedToken>();

/** Adds the demo users' fixed tokens (development and test runs), or takes them away. */
export function allowDemoTokens(enabled: boolean): void {
  for (const [token, userId] of demoTokens) {
    if (enabled) tokens.set(token, { userId, expires: Infinity });
    else tokens.delete(token);
  }
}
/** Expired tokens are swept out every this many new ones. */
const sweepEvery = 1000;
let issuedSinceSweep = 0;

export function issueToken(userId: number, lifetimeMs: number): string {
  const token = `tok-${userId}-${crypto.randomUUID()}`;
  const at = now();
  tokens.set(token, { userId, expires: at + lifetimeMs });
  if (++issuedSinceSweep >= sweepEvery) {
    issuedSinceSweep = 0;
    for (const [key, issued] of tokens) if (issued.expires <= at) tokens.delete(key);
  }
  return token;
}

export function revokeToken(token: string): void {
  tokens.delete(token);
}

/** The bearer token of the request, or undefined. */
export function tokenOf(c: Context): string | undefined {
  const header = c.req.header('authorization') ?? '';
  const match = /^bearer\s+(.+)$/i.exec(header.trim());
  return match ? match[1]!.trim() : undefined;
}

/** The user id behind the request's bearer token, or undefined (also for an expired token). */
export function userIdOf(c: Context): number | undefined {
  const token = tokenOf(c);
  const issued = token === undefined ? undefined : tokens.get(token);
  if (token === undefined || issued === undefined) return undefined;
  if (now() >= issued.expires) {
    tokens.delete(token);
    return undefined;
  }
  return issued.userId;
}

/** The reply for a request without a valid token. */
export function unauthorized(c: Context): Response {
  return jsonReply(c, { status: 'error', message: 'Unauthenticated.', messages: 'Unauthenticated.' }, 401);
}

/** The reply for a request that names another user. */
export function forbidden(c: Context): Response {
  return jsonReply(c, { status: 'error', message: 'This action is unauthorized.', messages: 'This action is unauthorized.' }, 403);
}

/**
 * Whether `claimed` (a user id from the path, the query or the body) is the token's user. Ids come
 * as numbers in bodies and as decimal text in paths and queries; anything else is nobody's id.
 */
export function isSameUser(tokenUser: number, claimed: unknown): boolean {
  if (typeof claimed === 'number') return Number.isInteger(claimed) && claimed === tokenUser;
  if (typeof claimed === 'string') return /^\d{1,15}$/.test(claimed) && Number(claimed) === tokenUser;
  return false;
}

/**
 * One-time sign-in codes, four digits, kept per mobile number or user id until used or replaced.
 * A code is good for ten minutes and five wrong tries (the limits across codes are in
 * sign_in_limits.ts).
 */
interface PendingCode {
  code: string;
  expires: number;
  triesLeft: number;
}
const codes = new Map<string, PendingCode>();
const codeLifetimeMs = 10 * 60_000;

export function issueCode(key: string): string {
  const code = String(randomInt(1000, 10_000));
  codes.set(key, { code, expires: now() + codeLifetimeMs, triesLeft: 5 });
  return code;
}

/** The code as sent: four ASCII digits, as a number or a text; anything else is no code. */
function codeText(code: unknown): string | undefined {
  const text = typeof code === 'number' && Number.isSafeInteger(code) ? String(code) : typeof code === 'string' ? code.trim() : undefined;
  return text !== undefined && /^[0-9]{4}$/.test(text) ? text : undefined;
}

/** Whether `code` is the pending code of `key`; a right code is used up, a wrong one uses a try. */
export function checkCode(key: string, code: unknown): boolean {
  const pending = codes.get(key);
  if (!pending || now() > pending.expires) return false;
  const given = codeText(code);
  const right = given !== undefined && timingSafeEqual(Buffer.from(given), Buffer.from(pending.code));
  if (right) codes.delete(key);
  else if (--pending.triesLeft <= 0) codes.delete(key);
  return right;
}
