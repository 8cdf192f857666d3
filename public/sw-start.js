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
// for the list of what the worker precaches (kept in sw.js by scripts/web-app.mjs) and requests
// each address through the worker: Workbox's precache answers from its cache, or fetches what is
// missing and puts it back (each entry carries its hash, so it can check what it keeps).
self.addEventListener('message', (event) => {
  if (!event.data || event.data.type !== 'PRECACHED_URLS' || !event.ports[0]) return;
  event.ports[0].postMessage(Array.isArray(self.precachedUrls) ? self.precachedUrls : []);
});
