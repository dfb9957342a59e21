/*
 * Push messages in the service worker (loaded into the generated worker with importScripts).
 * A push whose app is in front goes to the app as { type: "olvend-push", kind: "message", message };
 * otherwise a system notification shows it. A tap on the notification brings an open app to the
 * front with kind "opened", or opens the app and leaves the message in a cache entry that the
 * app reads once at its start.
 */
/* global self, clients, caches, Response */

const messageType = 'olvend-push';
const launchCacheName = 'olvend-push-launch';
const launchCacheKey = '/__push-launch';

function readPayload(event) {
  try {
    const value = event.data ? event.data.json() : null;
    return value && typeof value === 'object' && !Array.isArray(value) ? value : null;
  } catch {
    return null;
  }
}

function pick(message, key) {
  for (const part of [message.notification, message.data]) {
    if (part && typeof part === 'object' && typeof part[key] === 'string' && part[key] !== '') return part[key];
  }
  return undefined;
}

function appWindows() {
  return clients.matchAll({ type: 'window', includeUncontrolled: true });
}

self.addEventListener('push', (event) => {
  const message = readPayload(event);
  if (!message) return;
  event.waitUntil(
    appWindows().then((windows) => {
      const inFront = windows.filter((client) => client.visibilityState === 'visible');
      if (inFront.length > 0) {
        for (const client of inFront) client.postMessage({ type: messageType, kind: 'message', message });
        return undefined;
      }
      return self.registration.showNotification(pick(message, 'title') || 'Olvend School', {
        body: pick(message, 'body') || '',
        icon: 'icons/icon-192.png',
        data: message,
      });
    }),
  );
});

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  const message = event.notification.data;
  if (!message || typeof message !== 'object') return;
  event.waitUntil(
    appWindows().then(async (windows) => {
      const open = windows[0];
      if (open) {
        await open.focus();
        open.postMessage({ type: messageType, kind: 'opened', message });
        return;
      }
      const cache = await caches.open(launchCacheName);
      await cache.put(launchCacheKey, new Response(JSON.stringify(message), { headers: { 'Content-Type': 'application/json' } }));
      await clients.openWindow(self.registration.scope);
    }),
  );
});
