// The exported web build registers the service worker that scripts/web-app.mjs generates, so a
// page opened once keeps working without a network. A new version found while the app is open
// waits; it is taken at a later start, before the user has touched anything, so a reload never
// lands in the middle of a calculation.

/**
 * How long after start a new version may still reload the page, if nothing has been touched: the
 * splash's five seconds and a little more, so a slow download of the release still makes it.
 */
const START_WINDOW_MS = 10000;

let said = false;

/** Says once per start why the app will not work offline; it works online all the same. */
function unavailable(reason: string): void {
  if (said) return;
  said = true;
  console.warn(`Offline use unavailable: ${reason}`);
}

export function registerOfflineUse(): void {
  // The development server serves no worker, and a cached page would hide fresh code.
  if (__DEV__) return;
  if (typeof navigator === 'undefined' || !navigator.serviceWorker) {
    unavailable('no service workers here (an old browser, or a page not served over HTTPS).');
    return;
  }
  const sw = navigator.serviceWorker;
  const startedAt = Date.now();
  let touched = false;
  const onInput = () => {
    touched = true;
  };
  for (const type of ['pointerdown', 'keydown'] as const) {
    window.addEventListener(type, onInput, { capture: true, once: true, passive: true });
  }
  const starting = () => !touched && Date.now() - startedAt < START_WINDOW_MS;
  // Only a page that already ran on an older version has anything to swap.
  const hadVersion = sw.controller !== null;

  let updating = false;
  /** Asks a new version to take over now, if this start may; true when it asked. */
  const takeAtStart = (worker: ServiceWorker): boolean => {
    if (!hadVersion || updating || !starting()) return false;
    updating = true;
    sw.addEventListener(
      'controllerchange',
      () => {
        if (!touched) window.location.reload();
      },
      { once: true },
    );
    worker.postMessage({ type: 'START_UPDATE' });
    return true;
  };

  const watched = new WeakSet<ServiceWorker>();
  const watch = (worker: ServiceWorker) => {
    if (watched.has(worker)) return;
    watched.add(worker);
    let installed = false;
    const onState = () => {
      if (worker.state === 'installed') {
        installed = true;
        takeAtStart(worker);
      } else if (worker.state === 'redundant' && !installed) {
        unavailable('the app could not be stored on this device.');
      }
    };
    worker.addEventListener('statechange', onState);
    onState();
  };

  // A worker left from a site that no longer has one (a host that dropped it, or the development
  // server on the port where the export was served) would keep showing the old build: when the
  // address answers with no worker script, let go of it.
  const workerGone = async (): Promise<boolean> => {
    if (!hadVersion || !navigator.onLine) return false;
    try {
      const response = await fetch('/sw.js', { cache: 'no-store' });
      const isScript = response.ok && /javascript/.test(response.headers.get('content-type') ?? '');
      return !isScript && response.status < 500;
    } catch {
      return false; // no answer: nothing to learn
    }
  };
  const release = async () => {
    const registration = await sw.getRegistration();
    await registration?.unregister();
    if (starting()) window.location.reload();
  };

  const register = async () => {
    if (await workerGone()) {
      await release();
      return;
    }
    const registration = await sw.register('/sw.js');
    // The browser may have dropped the cached files and kept the worker: each start online (or
    // the network's return) has the worker check them and fetch what is missing, so the next
    // offline start still works.
    const refill = () => registration.active?.postMessage({ type: 'REFILL_PRECACHE' });
    const taking = registration.waiting !== null && takeAtStart(registration.waiting);
    // Not while a new version takes over, which has its own files: Chromium stops the old worker
    // for it, and a message that reaches the old one as it stops can keep the new version waiting
    // for minutes (seen on a busy machine).
    if (navigator.onLine && !taking) refill();
    window.addEventListener('online', refill);
    if (registration.installing) watch(registration.installing);
    registration.addEventListener('updatefound', () => {
      if (registration.installing) watch(registration.installing);
    });
  };
  // After the page has loaded, so the worker's downloads never compete with the first screen.
  const start = () => {
    register().catch((error: unknown) => unavailable(error instanceof Error ? error.message : String(error)));
  };
  if (document.readyState === 'complete') start();
  else window.addEventListener('load', start, { once: true });
}
