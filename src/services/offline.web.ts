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
  // A direct link's start writes the home menu beneath its screen into the address first, then
  // the screen's in the next task: a reload in between starts again where the page started, not
  // at the menu.
  const startAddress = window.location.href;
  const startPath = window.location.pathname;
  const reload = () => {
    const between = window.location.pathname === '/home' && startPath !== '/' && startPath !== '/home';
    if (between) window.location.replace(startAddress);
    else window.location.reload();
  };
  // Only a page that already ran on an older version has anything to swap.
  const hadVersion = sw.controller !== null;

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
    if (starting()) reload();
  };

  const register = async () => {
    if (await workerGone()) {
      await release();
      return;
    }
    // Workbox's own page side: its events say when this version is installed, waiting or in
    // control. Loaded once the page has, as a script of its own.
    const { Workbox } = await import('workbox-window');
    const wb = new Workbox('/sw.js');
    let installed = false;
    let taking = false;
    wb.addEventListener('installed', () => {
      installed = true;
    });
    wb.addEventListener('redundant', () => {
      if (!installed) unavailable('the app could not be stored on this device.');
    });
    // A new version waits (also one that was waiting before this start): take it now if we may.
    wb.addEventListener('waiting', () => {
      if (!hadVersion || taking || !starting()) return;
      taking = true;
      wb.messageSW({ type: 'START_UPDATE' }).catch(() => undefined);
    });
    wb.addEventListener('controlling', (event) => {
      if (event.isUpdate && taking && !touched) reload();
    });
    await wb.register();
    // The browser may have dropped the cached files and kept the worker: each start online (or
    // the network's return) asks the worker which precached addresses it lacks, and requests
    // those through it, which puts them back, so the next offline start still works. Not while a new version takes
    // over, which has its own files: Chromium stops the old worker for it, and a message that
    // reaches the old one as it stops can keep the new version waiting for minutes.
    const refill = async () => {
      if (taking || !sw.controller) return;
      const channel = new MessageChannel();
      const urls = await new Promise<unknown>((resolve) => {
        channel.port1.onmessage = (event) => resolve(event.data);
        sw.controller?.postMessage({ type: 'MISSING_PRECACHE' }, [channel.port2]);
      });
      if (!Array.isArray(urls)) return;
      for (const url of urls) {
        if (typeof url !== 'string') continue;
        const response = await fetch(url).catch(() => null);
        await response?.body?.cancel().catch(() => undefined);
      }
    };
    const refillQuietly = () => {
      refill().catch(() => undefined);
    };
    if (navigator.onLine) refillQuietly();
    window.addEventListener('online', refillQuietly);
  };
  // After the page has loaded, so the worker's downloads never compete with the first screen.
  const start = () => {
    register().catch((error: unknown) => unavailable(error instanceof Error ? error.message : String(error)));
  };
  if (document.readyState === 'complete') start();
  else window.addEventListener('load', start, { once: true });
}
