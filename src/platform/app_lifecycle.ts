/**
 * The app's lifecycle as the page's visibility shows it: `paused` when the page goes to the
 * background (another app, the home screen, a locked phone, another tab), `resumed` when it
 * comes back.
 */

export type AppLifecycleState = 'resumed' | 'paused';

export interface AppLifecycleObserver {
  didChangeAppLifecycleState(state: AppLifecycleState): void;
}

const observers: AppLifecycleObserver[] = [];
let last: AppLifecycleState | undefined;

function current(): AppLifecycleState {
  return document.visibilityState === 'hidden' ? 'paused' : 'resumed';
}

function onVisibilityChange(): void {
  const state = current();
  if (state === last) return;
  last = state;
  for (const observer of [...observers]) {
    if (observers.includes(observer)) observer.didChangeAppLifecycleState(state);
  }
}

export const AppLifecycle = {
  /** The state now. */
  get state(): AppLifecycleState {
    return typeof document === 'undefined' ? 'resumed' : current();
  },

  addObserver(observer: AppLifecycleObserver): void {
    if (observers.includes(observer)) return;
    observers.push(observer);
    if (observers.length === 1 && typeof document !== 'undefined') {
      last = current();
      document.addEventListener('visibilitychange', onVisibilityChange);
    }
  },

  removeObserver(observer: AppLifecycleObserver): void {
    const index = observers.indexOf(observer);
    if (index < 0) return;
    observers.splice(index, 1);
    if (observers.length === 0 && typeof document !== 'undefined') {
      document.removeEventListener('visibilitychange', onVisibilityChange);
    }
  },

  get observerCount(): number {
    return observers.length;
  },
};
