import type { Context } from 'hono';

/**
 * Who is asking: the stand-in takes the user from the bearer token. Sign-in issues tokens; the demo
 * user's token is fixed so that tests and the demo can use it directly.
 */

const tokens = new Map<string, number>([['demo-token-1', 1]]);

export function issueToken(userId: number): string {
  const token = `tok-${userId}-${crypto.randomUUID()}`;
  tokens.set(token, userId);
  return token;
}

export function revokeToken(token: string): void {
  tokens.delete(token);
}

/** The user id behind the request's bearer token, or undefined. */
export function userIdOf(c: Context): number | undefined {
  const header = c.req.header('authorization') ?? '';
  const match = /^bearer\s+(.+)$/i.exec(header.trim());
  if (!match) return undefined;
  return tokens.get(match[1]!.trim());
}

/** The reply for a request without a valid token. */
export function unauthorized(c: Context): Response {
  return c.json({ status: 'error', message: 'Unauthenticated.' }, 401);
}

/** The reply for a request that names another user. */
export function forbidden(c: Context): Response {
  return c.json({ status: 'error', message: 'This action is unauthorized.' }, 403);
}
