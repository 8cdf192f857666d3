// Every screen of the web build, found the way a user finds them: the fixed shell routes and
// each row of the home menu (so each calculator is covered as soon as its row opens it).
export const shellScreens = [
  { name: 'Home', route: '/home' },
  { name: 'Profile Settings', route: '/second' },
  { name: 'Settings', route: '/third' },
];

/** The calculators the home menu lists, with the route each row opens. */
export async function calculatorScreens(page, base) {
  // Past the first run from the very first load, so the profile never opens over the menu.
  await page.context().addInitScript(() => localStorage.setItem('info', 'true'));
  await page.goto(base + '/home');
  const rows = page.getByRole('main').getByRole('button');
  await rows.first().waitFor();
  const names = await rows.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label')));
  const screens = [];
  for (const name of names) {
    // A fresh menu for each row, so a click never lands on a screen still leaving.
    await page.goto(base + '/home');
    await page.getByRole('button', { name, exact: true }).click();
    await page.waitForURL((url) => url.pathname !== '/home');
    screens.push({ name, route: new URL(page.url()).pathname });
  }
  if (new Set(screens.map((s) => s.route)).size !== screens.length) throw new Error(`rows share a route: ${JSON.stringify(screens)}`);
  return screens;
}

/** Opens `route` by its address and waits until its store has been read. */
export async function openScreen(page, base, route) {
  await page.goto(base + route);
  await page.getByRole('main').first().waitFor();
  await page.waitForTimeout(400);
}

/** Whether a dialog shows. */
export async function dialogOpen(page) {
  return (await page.getByRole('dialog').count()) > 0;
}

/**
 * Opens a dialog from its real control when the screen has one; otherwise through the shell's
 * hook, which stays until the heart-rate and blood-alcohol screens exist.
 */
export async function openDialog(page, { control, hook }) {
  const button = control ? page.getByRole('button', { name: control }) : null;
  if (button && (await button.count()) > 0) {
    await button.first().focus();
    await button.first().press('Enter');
    return 'control';
  }
  if (!(await dialogOpen(page))) {
    await page.evaluate((name) => globalThis.vantorelDialogs[name](), hook);
  }
  return 'hook';
}
