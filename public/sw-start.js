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
