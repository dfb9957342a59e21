/*
 * Checks the wake lock against a fake browser API and a page visibility that the tests set by
 * hand. Each granted lock is kept in `requests`, so a test can count them and release one as the
 * browser would.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { Wakelock } from './wakelock';

const settle = async (): Promise<void> => {
  // Lets pending promise callbacks run; 20 turns leave room for the chained awaits behind an
  // unawaited visibility change.
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

class FakeSentinel extends EventTarget {
  released = false;
  async release(): Promise<void> {
    this.released = true;
    // The lock's owner learns of a release through this event, including one it did not ask for.
    this.dispatchEvent(new Event('release'));
  }
}

let requests: FakeSentinel[];
let visibility: 'visible' | 'hidden';

const setVisibility = (state: 'visible' | 'hidden'): void => {
  visibility = state;
  document.dispatchEvent(new Event('visibilitychange'));
};

beforeEach(() => {
  requests = [];
  visibility = 'visible';
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
  Object.defineProperty(navigator, 'wakeLock', {
    configurable: true,
    value: {
      request: async () => {
        const sentinel = new FakeSentinel();
        requests.push(sentinel);
        return sentinel;
      },
    },
  });
});

afterEach(async () => {
  // The lock's state lives in its module and outlasts a test, so it is reset here.
  await Wakelock.disable();
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' });
});

it('holds the lock while enabled, takes it again when the page is visible again, and lets go on disable', async () => {
  await Wakelock.enable();
  expect(Wakelock.isHeld).toBe(true);
  // The browser drops the lock of a hidden page.
  setVisibility('hidden');
  await requests[0]!.release();
  expect(Wakelock.isHeld).toBe(false);
  setVisibility('visible');
  await settle();
  expect(requests).toHaveLength(2);
  expect(Wakelock.isHeld).toBe(true);
  await Wakelock.disable();
  expect(requests[1]!.released).toBe(true);
  setVisibility('hidden');
  setVisibility('visible');
  await settle();
  // Still two: after `disable`, becoming visible requests nothing.
  expect(requests).toHaveLength(2);
});

it('enabled again while a request is under way keeps that lock', async () => {
  const enabling = Wakelock.enable();
  // Neither call is awaited yet, so the request is still pending when `enable` runs again.
  const disabling = Wakelock.disable();
  await Wakelock.enable();
  await Promise.all([enabling, disabling]);
  expect(Wakelock.enabled).toBe(true);
  expect(Wakelock.isHeld).toBe(true);
});
