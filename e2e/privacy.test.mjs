// The privacy policy: a plain page of its own at /privacy, published with the web build, opened
// from Settings, readable without a script and kept by the service worker for offline use.
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { after, test } from 'node:test';

import { failOnUnexpectedConsole, startApp } from './harness.mjs';

const apps = [];
after(() => Promise.all(apps.map((app) => app.close())));
failOnUnexpectedConsole(() => apps);

test('the export publishes the policy as a plain page, with no script', async () => {
  const html = await readFile('dist/privacy.html', 'utf8');
  assert.doesNotMatch(html, /<script\b/i);
  assert.match(html, /<h1>Vantorel privacy policy<\/h1>/);
  const worker = await readFile('dist/sw.js', 'utf8');
  // Precached: in the worker's list, however the generator writes it.
  assert.match(worker, /\burl"?:\s*"privacy\.html"/);
});

test('Settings opens the policy, which the service worker serves once the app is installed', async () => {
  const app = await startApp({ initScript: () => localStorage.setItem('info', 'true') });
  apps.push(app);
  const { page, base, context } = app;
  await page.goto(base + '/settings');
  await page.waitForFunction(() => navigator.serviceWorker?.controller != null, null, { timeout: 30000 });
  const line = page.getByRole('button', { name: 'Privacy policy' });
  await line.waitFor();

  const [policy] = await Promise.all([context.waitForEvent('page'), line.click()]);
  await policy.waitForLoadState();
  assert.equal(new URL(policy.url()).pathname, '/privacy');
  assert.equal(await policy.title(), 'Privacy policy · Vantorel');
  await policy.getByRole('heading', { level: 1, name: 'Vantorel privacy policy' }).waitFor();
  await policy.close();

  await context.setOffline(true);
  const response = await page.goto(base + '/privacy');
  assert.ok(response?.fromServiceWorker(), '/privacy came from the service worker');
  await page.getByRole('heading', { name: 'Advertising in the phone apps' }).waitFor();
  await app.shot('privacy-offline');
  await context.setOffline(false);
});

test('the policy reads the same with scripts turned off', async () => {
  const app = await startApp({ context: { javaScriptEnabled: false } });
  apps.push(app);
  const response = await app.page.goto(app.base + '/privacy');
  assert.equal(response?.status(), 200);
  assert.match(response?.headers()['content-type'] ?? '', /^text\/html/);
  await app.page.getByRole('link', { name: 'support@vantorel.app' }).waitFor();
});
