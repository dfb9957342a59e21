/**
 * The app's service worker: it precaches the app shell (so the app opens offline), keeps the other
 * scripts and pictures once they are used, and carries the push-message handlers. Registered by
 * production builds only; a browser without service workers, or one that refuses them, runs the
 * app without.
 */
export async function registerServiceWorker(url = '/sw.js'): Promise<ServiceWorkerRegistration | undefined> {
  if (!import.meta.env.PROD || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return undefined;
  try {
    const firstInstall = navigator.serviceWorker.controller === null;
    const registration = await navigator.serviceWorker.register(url, { scope: '/' });
    if (firstInstall) void keepWhatWasUsed();
    return registration;
  } catch {
    return undefined;
  }
}

/** The message that asks the worker to keep files the page loaded before the worker ran. */
export const keepUsedFilesMessage = 'olvend-keep-used-files';

/** Same-origin scripts, styles and pictures the page has loaded so far. */
export function usedAppFiles(): string[] {
  if (typeof performance === 'undefined') return [];
  const urls = new Set<string>();
  for (const entry of performance.getEntriesByType('resource')) {
    try {
      const url = new URL(entry.name);
      if (url.origin === location.origin && /^\/(?:assets|icons)\//.test(url.pathname)) urls.add(url.href);
    } catch {
      // not an address
    }
  }
  return [...urls];
}

/**
 * On the first visit the page loaded its scripts and pictures before its service worker existed:
 * once the worker is active it is handed those addresses, and keeps the ones its caching rules keep.
 */
async function keepWhatWasUsed(): Promise<void> {
  try {
    const registration = await navigator.serviceWorker.ready;
    registration.active?.postMessage({ type: keepUsedFilesMessage, urls: usedAppFiles() });
  } catch {
    // The offline copy then fills as the files are used again.
  }
}
