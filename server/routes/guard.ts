import type { Context } from 'hono';
import { isSameUser, tokenOf, unauthorized, forbidden, userIdOf } from '../auth.ts';
import { findUser } from '../data/users.ts';
import type { DemoUser } from '../data/user_row.ts';

export interface SignedIn {
  user: DemoUser;
  /** The bearer token of this request; start data carries it back. */
  token: string;
}

/** The signed-in user of the request, or the 401 reply. */
export function signedIn(c: Context): SignedIn | Response {
  const id = userIdOf(c);
  const token = tokenOf(c);
  const user = id === undefined ? undefined : findUser(id);
  if (user === undefined || token === undefined) return unauthorized(c);
  return { user, token };
}

/**
 * The signed-in user when `claimed` (the user id the request names in its path, query or body) is
 * that user; otherwise the 401 or 403 reply.
 */
export function signedInAs(c: Context, claimed: unknown): SignedIn | Response {
  const who = signedIn(c);
  if (who instanceof Response) return who;
  return isSameUser(who.user.id, claimed) ? who : forbidden(c);
}
