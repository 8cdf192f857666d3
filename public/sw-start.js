// Imported by the generated service worker (scripts/web-app.mjs). A new version of the app waits
// until a page that is just starting asks it to take over, and takes over only when that page is
// the app's one open window: another window may be in the middle of a calculation on the old one.
self.addEventListener('message', (event) => {
  if (!event.data || event.data.type !== 'START_UPDATE') return;
  event.waitUntil(
    self.clients.matchAll({ type: 'window', includeUncontrolled: true }).then((windows) => {
      if (windows.length <= 1) return self.skipWaiting();
      return undefined;
    }),
  );
});

// The browser may drop the precache while the worker stays (storage pressure, clearing the
// cached files only); every later offline start would then fail. A page that starts online asks
// the worker to put back what is missing, from the list scripts/web-app.mjs keeps in sw.js,
// under the names the precache uses (a file with a revision is kept under ?__WB_REVISION__=).
self.addEventListener('message', (event) => {
  if (!event.data || event.data.type !== 'REFILL_PRECACHE') return;
  event.waitUntil(refillPrecache().catch(() => undefined));
});

async function refillPrecache() {
  const entries = self.precacheEntries;
  if (!Array.isArray(entries)) return;
  const cache = await caches.open(`workbox-precache-v2-${self.registration.scope}`);
  const kept = new Set((await cache.keys()).map((request) => request.url));
  for (const { url, revision } of entries) {
    const address = new URL(url, self.location.href);
    const key = new URL(address.href);
    if (revision) key.searchParams.set('__WB_REVISION__', revision);
    if (kept.has(key.href)) continue;
    const response = await fetch(address.href, { cache: 'reload', credentials: 'same-origin' });
    if (!response.ok) continue;
    // A redirected answer cannot serve a navigation: keep its body and headers only.
    const body = response.redirected
      ? new Response(await response.blob(), {
          status: response.status,
          statusText: response.statusText,
          headers: response.headers,
        })
      : response;
    await cache.put(key.href, body);
  }
}
