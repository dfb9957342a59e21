// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';

const work = vi.hoisted(() => ({ calls: 0, running: 0, most: 0 }));

// Every scrypt call is counted, and how many run at once.
vi.mock('node:crypto', async (importOriginal) => {
  const actual = await importOriginal<typeof import('node:crypto')>();
  const scrypt = (password: string, salt: string, length: number, done: (error: Error | null, key: Buffer) => void): void => {
    work.calls++;
    work.running++;
    work.most = Math.max(work.most, work.running);
    actual.scrypt(password, salt, length, (error, key) => {
      work.running--;
      done(error, key);
    });
  };
  return { ...actual, scrypt };
});

const { hashPassword, passwordMatches } = await import('./passwords.ts');

describe('passwords', () => {
  it('are checked with the same work whether or not there is a stored one', async () => {
    const stored = await hashPassword('secret-pass');
    work.calls = 0;
    expect(await passwordMatches(stored, 'secret-pass')).toBe(true);
    expect(await passwordMatches(stored, 'wrong-pass')).toBe(false);
    expect(await passwordMatches(undefined, 'secret-pass')).toBe(false);
    expect(await passwordMatches(undefined, '')).toBe(false);
    expect(work.calls).toBe(4);
  });

  it('are hashed at most two at once, and every one of a burst is answered', async () => {
    const stored = await hashPassword('secret-pass');
    work.most = 0;
    const answers = await Promise.all(
      Array.from({ length: 12 }, (_, i) => passwordMatches(i % 3 === 0 ? stored : undefined, i % 6 === 0 ? 'secret-pass' : 'x')),
    );
    expect(answers.filter(Boolean)).toHaveLength(2);
    expect(work.most).toBe(2);
    expect(work.running).toBe(0);
  });
});
