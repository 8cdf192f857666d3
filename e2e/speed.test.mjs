// What keeps the web build quick, as a user would notice it: the page paints the splash before
// its script has loaded and hands it to the app's splash in place; a Calculate makes no banner
// where there are none, so the web says so once, however often it is pressed.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { startApp } from './harness.mjs';

let app;
before(async () => {
  app = await startApp();
});
after(async () => {
  await app?.close();
});

test('the page paints the splash before the script, then the app takes it over in place', async () => {
  const { page, base, shot } = app;
  await page.goto(base + '/', { waitUntil: 'commit' });
  const pageSplash = page.locator('#page-splash');
  await pageSplash.waitFor({ state: 'attached' });
  assert.match(await pageSplash.evaluate((el) => getComputedStyle(el).backgroundImage), /\/splash\.jpg/);

  // The app's splash comes up under it, then the page's is gone: one picture, same place.
  await page.locator('#root').getByRole('progressbar').waitFor();
  await pageSplash.waitFor({ state: 'detached' });
  const viewport = page.viewportSize();
  const picture = await page.getByLabel('Vantorel', { exact: true }).boundingBox();
  assert.deepEqual(picture, { x: 0, y: 0, width: viewport.width, height: viewport.height });
  await shot('speed-01-splash-handed-over');
  await page.waitForURL('**/home', { timeout: 10000 });
});

test('a page opened at its own address shows no splash and fetches none', async () => {
  const { page, base } = app;
  const fetched = [];
  const onRequest = (request) => fetched.push(new URL(request.url()).pathname);
  page.on('request', onRequest);
  await page.goto(base + '/fourth');
  await page.getByRole('button', { name: 'Calculate BMI' }).waitFor();
  page.off('request', onRequest);
  assert.equal(await page.locator('#page-splash').count(), 0);
  assert.ok(!fetched.includes('/splash.jpg'), fetched.join(' '));
});

test('Calculate makes no banner on the web and says so once', async () => {
  const { page, base, lines } = app;
  const from = lines.length;
  await page.goto(base + '/fourth');
  const calculate = page.getByRole('button', { name: 'Calculate BMI' });
  await page.getByRole('textbox', { name: 'Height' }).fill('70');
  await page.getByRole('textbox', { name: 'Weight' }).fill('150');
  await page.getByRole('radio', { name: 'Inches' }).click();
  for (let i = 0; i < 3; i += 1) await calculate.click();
  await page.getByTestId('result').filter({ hasText: 'Your BMI is 21.5.' }).waitFor();
  await page.waitForTimeout(200);
  const unavailable = lines.slice(from).filter((line) => line.includes('Banner ads are not available'));
  assert.equal(unavailable.length, 1, unavailable.join('\n'));
  assert.equal(await page.getByTestId('banner-bar').filter({ visible: true }).count(), 1);
});
