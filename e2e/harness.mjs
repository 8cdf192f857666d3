// Shared set-up of the end-to-end tests: the exported web build served with a single-page
// fallback, and a Chromium found on this machine (never downloaded).
import { accessSync, constants, existsSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';
import { chromium } from 'playwright-core';

import { startServer } from '../scripts/serve.mjs';

export const screenshots = new URL('./screenshots/', import.meta.url).pathname;

/** The Chromium to drive: $CHROMIUM_PATH, else the first chromium on PATH. */
export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  const names = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of names) {
      const candidate = join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not here
      }
    }
  }
  throw new Error('No chromium on PATH; install it (Debian: apt-get install -y chromium) or set CHROMIUM_PATH.');
}

/** Console lines the app writes on purpose on the web, where there are no banner ads. */
const expectedLines = [
  /^No banner on this platform: Unsupported platform$/,
  /^Failed to load a banner ad: /,
  /^Calculate stopped: /,
  /^Animated: `useNativeDriver` is not supported/,
  /^Offline use unavailable: /,
];

/**
 * A fresh browser on the served build. Options: `dir` to serve (default dist), `context` options
 * for Playwright's browser context, `initScript` run in every page before the app, `persistent`
 * for a browser profile on disk instead of a private window.
 */
export async function startApp({ dir = 'dist', context: contextOptions = {}, initScript, persistent = false } = {}) {
  if (!existsSync(join(dir, 'index.html'))) throw new Error(`No web build in ${dir}/: run \`npm run export:web\` first.`);
  mkdirSync(screenshots, { recursive: true });
  let server = await startServer(dir, 0);
  const port = server.address().port;
  const base = `http://127.0.0.1:${port}`;
  const launch = {
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
  };
  const contextSettings = { viewport: { width: 412, height: 915 }, locale: 'en-US', ...contextOptions };
  const profile = persistent ? mkdtempSync(join(tmpdir(), 'vantorel-profile-')) : undefined;
  const browser = profile ? undefined : await chromium.launch(launch);
  const context = profile
    ? await chromium.launchPersistentContext(profile, { ...launch, ...contextSettings })
    : await browser.newContext(contextSettings);
  if (initScript) await context.addInitScript(initScript);
  const page = profile ? (context.pages()[0] ?? (await context.newPage())) : await context.newPage();
  const unexpected = [];
  const lines = [];
  page.on('console', (message) => {
    const text = message.text();
    lines.push(`${message.type()}: ${text}`);
    const known = expectedLines.some((pattern) => pattern.test(text));
    if (message.type() === 'error' || (message.type() === 'warning' && !known)) unexpected.push(text);
  });
  page.on('pageerror', (error) => unexpected.push(`page error: ${error.message}`));
  return {
    base,
    browser,
    context,
    page,
    lines,
    unexpected,
    shot: (name) => page.screenshot({ path: join(screenshots, `${name}.png`) }),
    /** Serves another build folder at the same address, as a new release would be. */
    async serve(nextDir) {
      await new Promise((done) => {
        server.close(() => done());
        server.closeAllConnections();
      });
      server = await startServer(nextDir, port);
    },
    async close() {
      await (browser ?? context).close();
      server.close();
      if (profile) rmSync(profile, { recursive: true, force: true });
    },
  };
}
