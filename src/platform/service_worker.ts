/**
 * The app's service worker: it precaches the app shell (so the app opens offline) and carries the
 * push-message handlers. Registered by production builds only; a browser without service workers,
 * or one that refuses them, runs the app without.
 */
export async function registerServiceWorker(url = '/sw.js'): Promise<ServiceWorkerRegistration | undefined> {
  if (!import.meta.env.PROD || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return undefined;
  try {
    return await navigator.serviceWorker.register(url, { scope: '/' });
  } catch {
    return undefined;
  }
}
