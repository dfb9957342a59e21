import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

/**
 * Passwords of the students who sign in by e-mail: salted scrypt hashes, never the password. The
 * hash is worked out on Node's thread pool, never on the event loop, and at most `maxParallel` at
 * once, so that a burst of sign-ins leaves the pool to the file reads and compression of every
 * other request. Checking a password costs the same work whether or not the account exists.
 */

export interface StoredPassword {
  salt: string;
  hash: string;
}

const keyLength = 32;
const maxParallel = 2;

let running = 0;
const waiting: (() => void)[] = [];

async function derive(password: string, salt: string): Promise<Buffer> {
  if (running < maxParallel) running++;
  // A slot that frees is handed over to the next in line.
  else await new Promise<void>((resolve) => waiting.push(resolve));
  try {
    return await new Promise<Buffer>((resolve, reject) => {
      scrypt(password, salt, keyLength, (error, key) => (error ? reject(error) : resolve(key)));
    });
  } finally {
    const next = waiting.shift();
    if (next) next();
    else running--;
  }
}

export async function hashPassword(password: string): Promise<StoredPassword> {
  const salt = randomBytes(16).toString('hex');
  return { salt, hash: (await derive(password, salt)).toString('hex') };
}

/** Stands in for the password of an account that does not exist (or has none). */
const nobody: StoredPassword = { salt: randomBytes(16).toString('hex'), hash: randomBytes(keyLength).toString('hex') };

/** Whether `password` is the stored one; without a stored password the same work is done, and the answer is no. */
export async function passwordMatches(stored: StoredPassword | undefined, password: string): Promise<boolean> {
  const against = stored ?? nobody;
  const key = await derive(password, against.salt);
  return timingSafeEqual(key, Buffer.from(against.hash, 'hex')) && stored !== undefined;
}
