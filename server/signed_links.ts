import type { Context } from 'hono';
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { userIdOf } from './auth.ts';
import { now } from './clock.ts';

/**
 * Signed addresses of paid files. The app fetches e-books and lecture sheets without the bearer
 * token (a list may name a file on another host), so the list reply hands the student who may read
 * a file an address of that file signed for that student:
 *
 *   media/ebooks/ebook_203.pdf?user=7&expires=1767225600&signature=…
 *
 * The signature is an HMAC of the path, the student and the end of the address's life, under a key
 * the stand-in makes at each start and keeps nowhere else. An address is good for a day (to the
 * next full hour, so that a list asked for twice within the hour names the same address); the file
 * route then checks again that the student may read the file. A request with the student's bearer
 * token needs no signed address.
 */

const hour = 3_600_000;
const lifetimeMs = 24 * hour;
const key = randomBytes(32);

function signatureOf(path: string, userId: number, expires: number): string {
  return createHmac('sha256', key).update(`${path}\n${userId}\n${expires}`).digest('base64url');
}

/** `path` (without a leading "/", as replies name files) signed for the student `userId`. */
export function signedAddress(path: string, userId: number): string {
  const expires = Math.ceil((now() + lifetimeMs) / hour) * (hour / 1000);
  return `${path}?user=${userId}&expires=${expires}&signature=${signatureOf(`/${path}`, userId, expires)}`;
}

/** The student of the request's signed address, when it is one of this path and still good. */
function signedFor(c: Context): number | undefined {
  const user = c.req.query('user');
  const expires = c.req.query('expires');
  const signature = c.req.query('signature');
  if (user === undefined || expires === undefined || signature === undefined) return undefined;
  if (!/^\d{1,15}$/.test(user) || !/^\d{1,12}$/.test(expires) || !/^[A-Za-z0-9_-]{43}$/.test(signature)) return undefined;
  if (Number(expires) * 1000 <= now()) return undefined;
  const expected = Buffer.from(signatureOf(c.req.path, Number(user), Number(expires)));
  const given = Buffer.from(signature);
  return given.length === expected.length && timingSafeEqual(given, expected) ? Number(user) : undefined;
}

/** Who asks for a file: the student of a good signed address, else the student of the bearer token. */
export function fileReaderOf(c: Context): number | undefined {
  return signedFor(c) ?? userIdOf(c);
}
