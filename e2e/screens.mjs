// Every screen of the web build, found the way a user finds them: the fixed shell routes and
// each row of the home menu (so each calculator is covered as soon as its row opens it).
import assert from 'node:assert/strict';

export const shellScreens = [
  { name: 'Home', route: '/home' },
  { name: 'Profile Settings', route: '/profile' },
  { name: 'Settings', route: '/settings' },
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
  if (new Set(screens.map((s) => s.route)).size !== screens.length)
    throw new Error(`rows share a route: ${JSON.stringify(screens)}`);
  return screens;
}

/**
 * Opens `route` by its address and waits until its store has been read. A screen that opens a
 * dialog by itself on every opening (Blood Alcohol's disclaimer, which hides the screen behind
 * it) is left with it open when `keepDialog` is set; otherwise the dialog is closed by its Back
 * control, as a user would. Returns the title of a dialog that opened by itself, else null.
 */
export async function openScreen(page, base, route, { keepDialog = false } = {}) {
  await page.goto(base + route);
  await page.getByRole('main').or(page.getByRole('dialog')).first().waitFor();
  await page.waitForTimeout(400);
  if (!(await dialogOpen(page))) return null;
  const title = await page.getByRole('dialog').getAttribute('aria-label');
  if (!keepDialog) await closeDialog(page);
  return title;
}

/** Whether a dialog shows. */
export async function dialogOpen(page) {
  return (await page.getByRole('dialog').count()) > 0;
}

/** Closes the dialog by its Back control and checks that the screen behind is back in use. */
export async function closeDialog(page) {
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('button', { name: 'Back', exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
  await page.getByRole('main').first().waitFor();
  assert.equal(await page.locator('#root [inert]').count(), 0, 'the screen behind a closed dialog is not inert');
}

/** Opens a dialog from its control on the screen, from the keyboard; returns the control. */
export async function openDialog(page, control) {
  const button = page.getByRole('button', { name: control, exact: true });
  await button.focus();
  await button.press('Enter');
  await page.getByRole('dialog').waitFor();
  return button;
}

/**
 * The drop-down controls of the screen that shows (each names its hint and says when it is
 * open), found also while an open menu hides the screen behind it from the accessibility tree.
 */
export function dropdowns(page) {
  return page.locator('main [aria-haspopup="menu"]:visible');
}

/** Opens a drop-down's menu by a click and waits until its focus is in it; returns the menu. */
export async function openMenu(page, control) {
  await control.click();
  const menu = page.getByRole('menu');
  await menu.waitFor();
  await page.waitForFunction(() => !!document.activeElement?.closest('[role="menu"]'));
  return menu;
}
