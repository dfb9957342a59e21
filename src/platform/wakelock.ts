/**
 * Keep-screen-on through the Screen Wake Lock API. While enabled, the lock is held whenever the
 * page is visible: the browser drops it when the page is hidden, and it is taken again when the
 * page comes back. Where the browser has no wake lock (or refuses it) the screen simply follows
 * the phone's own timeout.
 */

let wanted = false;
let sentinel: WakeLockSentinel | undefined;
let acquiring: Promise<void> | undefined;
let listening = false;

function api(): WakeLock | undefined {
  return typeof navigator !== 'undefined' && 'wakeLock' in navigator ? navigator.wakeLock : undefined;
}

async function acquire(): Promise<void> {
  const wakeLock = api();
  if (!wakeLock || sentinel || acquiring || document.visibilityState !== 'visible') return;
  acquiring = (async () => {
    try {
      const lock = await wakeLock.request('screen');
      if (!wanted) {
        await lock.release();
        return;
      }
      sentinel = lock;
      lock.addEventListener('release', () => {
        if (sentinel === lock) sentinel = undefined;
      });
    } catch {
      // Refused (no permission, battery saver) or unsupported: nothing to hold.
    } finally {
      acquiring = undefined;
    }
  })();
  return acquiring;
}

function onVisibilityChange(): void {
  if (wanted && document.visibilityState === 'visible') void acquire();
}

export const Wakelock = {
  /** Keeps the screen on until `disable`. */
  async enable(): Promise<void> {
    wanted = true;
    if (!listening && typeof document !== 'undefined') {
      document.addEventListener('visibilitychange', onVisibilityChange);
      listening = true;
    }
    await acquire();
  },

  /** Lets the screen turn off again. */
  async disable(): Promise<void> {
    wanted = false;
    if (listening) {
      document.removeEventListener('visibilitychange', onVisibilityChange);
      listening = false;
    }
    await acquiring;
    // Enabled again while a request was still under way: that lock is wanted.
    if (wanted) return;
    const lock = sentinel;
    sentinel = undefined;
    await lock?.release().catch(() => undefined);
  },

  /** Whether keep-screen-on is asked for. */
  get enabled(): boolean {
    return wanted;
  },

  /** Whether the browser holds the lock at this moment. */
  get isHeld(): boolean {
    return sentinel !== undefined && !sentinel.released;
  },
};
