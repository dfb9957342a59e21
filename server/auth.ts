import type { Context } from 'hono';
import { randomInt, timingSafeEqual } from 'node:crypto';
import { jsonReply } from './routes/reply.ts';

/**
 * Who is asking: the stand-in takes the user from the bearer token. Sign-in issues tokens; the demo
 * users' tokens are fixed so that tests and the demo can use them directly.
 */

const tokens = new Map<string, number>([
  ['demo-token-1', 1],
  ['demo-token-2', 2],
]);

export function issueToken(userId: number): string {
  const token = `tok-${userId}-${crypto.randomUUID()}`;
  tokens.set(token, userId);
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

/** The user id behind the request's bearer token, or undefined. */
export function userIdOf(c: Context): number | undefined {
  const token = tokenOf(c);
  return token === undefined ? undefined : tokens.get(token);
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
 * A code is good for ten minutes and five wrong tries.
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
  codes.set(key, { code, expires: Date.now() + codeLifetimeMs, triesLeft: 5 });
  return code;
}

/** Whether `code` is the pending code of `key`; a right code is used up. */
export function checkCode(key: string, code: unknown): boolean {
  const pending = codes.get(key);
  if (!pending || Date.now() > pending.expires) return false;
  const given = typeof code === 'number' && Number.isInteger(code) ? String(code) : typeof code === 'string' ? code.trim() : '';
  const right = given.length === pending.code.length && timingSafeEqual(Buffer.from(given), Buffer.from(pending.code));
  if (right) codes.delete(key);
  else if (--pending.triesLeft <= 0) codes.delete(key);
  return right;
}
