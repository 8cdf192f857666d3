// A result sent as a link: the receiver, in a browser that has never opened the app, gets the
// screen filled and calculated with nothing stored; a link of garbage opens the screen as
// always; the Share button of a browser without Web Share copies the link and says so.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { audit } from './axe.mjs';
import { assertResult, assertText, assertValue, failOnUnexpectedConsole, startApp } from './harness.mjs';

let app;
before(async () => {
  app = await startApp({ context: { permissions: ['clipboard-read', 'clipboard-write'] } });
  // This browser's own sharing is the clipboard, as on a desktop without Web Share.
  await app.context.addInitScript(() => {
    delete Navigator.prototype.share;
  });
});
after(async () => {
  await app?.close();
});
failOnUnexpectedConsole(() => app);

const note = 'Shared values, not your profile';
const profileKeys = ['Height', 'Weight', 'HMeasure', 'WMeasure', 'Age', 'Gender'];
const storedProfile = () =>
  app.page.evaluate((keys) => keys.filter((key) => localStorage.getItem(key) !== null), profileKeys);

/** A fresh browser context at `address`: storage empty, the first run's profile on top, gone by Back. */
async function openFresh(address) {
  const context = await app.browser.newContext({ viewport: { width: 412, height: 915 }, locale: 'en-US' });
  const page = await context.newPage();
  const problems = [];
  page.on('pageerror', (error) => problems.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(message.text());
  });
  await page.goto(app.base + address);
  // A first visit opens the profile over the screen; Back comes to the screen beneath.
  await page.waitForURL('**/profile');
  await page.getByRole('textbox', { name: 'Age' }).waitFor();
  await page.goBack();
  return { context, page, problems };
}

test('a shared link fills and calculates the screen in a new browser, and stores nothing', async () => {
  const { context, page, problems } = await openFresh('/bmi?height=70&hunit=in&weight=160&wunit=lb');
  await page.waitForURL('**/bmi?**');
  await assertResult(page, 'Your BMI is 23.0. That is considered Normal.');
  await page.getByText(note).waitFor();
  await assertValue(page.getByRole('textbox', { name: 'Height' }), '70');
  assert.equal(await page.getByRole('textbox', { name: 'Weight' }).inputValue(), '160');
  assert.equal(await page.getByRole('radio', { name: 'Inches' }).getAttribute('aria-checked'), 'true');
  await page.getByRole('button', { name: 'Share' }).waitFor();

  await page.getByRole('button', { name: 'Calculate BMI' }).click();
  await assertResult(page, 'Your BMI is 23.0. That is considered Normal.');
  await page.waitForTimeout(300);
  assert.deepEqual(
    await page.evaluate((keys) => keys.filter((key) => localStorage.getItem(key) !== null), profileKeys),
    [],
    'nothing of the profile stored',
  );
  await page.screenshot({ path: new URL('./screenshots/share-opened.png', import.meta.url).pathname });
  await audit(page, 'a shared link opened');
  assert.deepEqual(problems, []);
  await context.close();
});

test('a link of garbage opens the screen as always, with no error', async () => {
  const { context, page, problems } = await openFresh(
    '/bmi?height=%3Cscript%3E&hunit=feet&weight=1e400&wunit=&gender=x&height=9',
  );
  await page.waitForURL('**/bmi?**');
  await page.getByRole('button', { name: 'Calculate BMI' }).waitFor();
  await page.waitForTimeout(500);
  assert.equal(await page.getByText(note).count(), 0);
  assert.equal(await page.getByRole('textbox', { name: 'Height' }).inputValue(), '');
  assert.equal(await page.getByRole('textbox', { name: 'Weight' }).inputValue(), '');
  assert.equal(await page.getByTestId('result').textContent(), '');
  assert.equal(await page.getByRole('button', { name: 'Share' }).count(), 0);
  await audit(page, 'a link of garbage opened');
  assert.deepEqual(problems, []);
  await context.close();
});

test('Share copies the link and says "Link copied"', async () => {
  const { page, base } = app;
  await page.goto(base + '/home');
  await page.evaluate(() => localStorage.setItem('info', 'true'));
  await page.goto(base + '/gestational-age');
  await page.getByRole('button', { name: 'Calculate Gestational Age' }).click();
  await page.getByRole('button', { name: 'Share' }).click();
  const said = page.getByText('Link copied');
  await assertText(said, 'Link copied');
  assert.equal(await said.getAttribute('aria-live'), 'polite');
  const link = await page.evaluate(() => navigator.clipboard.readText());
  assert.match(link, new RegExp(`^${base}/gestational-age\\?due=\\d{4}-\\d{2}-\\d{2}$`));
  await audit(page, 'a result shared');

  // The link opens the same result.
  const result = await page.getByTestId('result').textContent();
  await page.goto(link);
  await assertResult(page, result);
  await page.getByText(note).waitFor();
  assert.deepEqual(await storedProfile(), []);
});

test('where the browser has Web Share, Share hands it the sentence and the link', async () => {
  const context = await app.browser.newContext({ viewport: { width: 412, height: 915 }, locale: 'en-US' });
  await context.addInitScript(() => {
    localStorage.setItem('info', 'true');
    window.sharedWith = [];
    Navigator.prototype.share = async function share(data) {
      window.sharedWith.push(data);
    };
  });
  const page = await context.newPage();
  await page.goto(app.base + '/target-heart-rate?age=40&intensity=2');
  const result = page.locator('#root').getByTestId('result');
  await assertResult(
    page,
    'Your Maximum Heart Rate is 180 beats per minute.\nYour target heart rate for a Moderate Intensity workout is 90 - 126 beats per minute.',
  );
  await page.getByRole('button', { name: 'Share' }).click();
  await waitForShared(page);
  assert.deepEqual(await page.evaluate(() => window.sharedWith), [
    { text: await result.textContent(), url: `${app.base}/target-heart-rate?age=40&intensity=2` },
  ]);
  assert.equal(await page.getByText('Link copied').count(), 0);
  await context.close();
});

async function waitForShared(page) {
  for (let i = 0; i < 50 && (await page.evaluate(() => window.sharedWith.length)) === 0; i += 1)
    await page.waitForTimeout(100);
}
