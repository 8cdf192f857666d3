// Imported by the generated service worker (scripts/web-app.mjs). A new version of the app waits
// until a page that is just starting asks it to take over, and takes over only when that page is
// the app's one open window: another window may be in the middle of a calculation on the old one.
self.addEventListener('message', (event) => {
  if (!event.data || event.data.type !== 'START_UPDATE') return;
  event.waitUntil(
    self.clients.matchAll({ type: 'window', includeUncontrolled: true }).then((windows) => {
      const alone = windows.length <= 1;
      // The page's Workbox waits for an answer on the message's port.
      event.ports[0]?.postMessage(alone);
      return alone ? self.skipWaiting() : undefined;
    }),
  );
});

// The browser may drop the precache while the worker stays (storage pressure, clearing the
// cached files only); every later offline start would then fail. A page that starts online asks
// which of the addresses the worker precaches (kept in sw.js by scripts/web-app.mjs) have no
// cached answer, and requests those through the worker: Workbox's precache fetches each and puts
// it back (each entry carries its hash, so it can check what it keeps). Usually none is missing,
// and the page does nothing more.
self.addEventListener('message', (event) => {
  if (!event.data || event.data.type !== 'MISSING_PRECACHE' || !event.ports[0]) return;
  const urls = Array.isArray(self.precachedUrls) ? self.precachedUrls : [];
  event.waitUntil(
    Promise.all(urls.map((url) => caches.match(url, { ignoreSearch: true }).then((found) => (found ? null : url))))
      .then((missing) => event.ports[0].postMessage(missing.filter(Boolean)))
      .catch(() => event.ports[0].postMessage([])),
  );
});
