// Shared set-up of the end-to-end tests: the exported web build served with a single-page
// fallback, and a Chromium found on this machine (never downloaded).
import { accessSync, constants, existsSync, mkdirSync } from 'node:fs';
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
];

export async function startApp() {
  if (!existsSync('dist/index.html')) throw new Error('No web build in dist/: run `npm run export:web` first.');
  mkdirSync(screenshots, { recursive: true });
  const server = await startServer('dist', 0);
  const base = `http://127.0.0.1:${server.address().port}`;
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
  });
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, locale: 'en-US' });
  const page = await context.newPage();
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
    page,
    lines,
    unexpected,
    shot: (name) => page.screenshot({ path: join(screenshots, `${name}.png`) }),
    async close() {
      await browser.close();
      server.close();
    },
  };
}
