/*
 * Files used before the service worker ran (loaded into the generated worker with importScripts).
 * On the first visit the page loads its scripts and pictures before its worker exists; once the
 * worker is active, the page sends it their addresses as { type: "olvend-keep-used-files", urls },
 * and the worker keeps each one that its runtime caching keeps and that no cache holds yet. The
 * cache names and address rules are those of the runtime caching in vite.config.ts.
 */
/* global self, caches, fetch, URL */

const keepUsedFilesMessage = 'olvend-keep-used-files';
const usedFileCaches = [
  { name: 'app-pictures', pattern: /^\/(?:assets|icons)\/.+\.(?:png|jpe?g|svg|webp|gif)$/ },
  { name: 'app-scripts', pattern: /^\/assets\/[^/]+\.(?:js|css|wasm|woff2?)$/ },
];

async function keepUsedFile(address) {
  let url;
  try {
    url = new URL(address);
  } catch {
    return;
  }
  if (url.origin !== self.location.origin) return;
  const rule = usedFileCaches.find((candidate) => candidate.pattern.test(url.pathname));
  if (!rule || (await caches.match(url.href, { ignoreSearch: true }))) return;
  try {
    const response = await fetch(url.href, { credentials: 'same-origin' });
    if (response.ok) await (await caches.open(rule.name)).put(url.href, response);
  } catch {
    // Offline again: kept when it is next used.
  }
}

self.addEventListener('message', (event) => {
  const data = event.data;
  if (!data || data.type !== keepUsedFilesMessage || !Array.isArray(data.urls)) return;
  const urls = data.urls.filter((url) => typeof url === 'string').slice(0, 500);
  event.waitUntil(Promise.all(urls.map(keepUsedFile)));
});
