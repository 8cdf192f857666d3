/**
 * A page opened at a screen's address may hold a picture of that screen, drawn by the export so
 * the screen shows before the script has run (scripts/page-shells.mjs): the calculator, or on a
 * first visit the profile the app opens over it. A person may already type into its entries and
 * press its buttons; the app takes all of it over when its own screen is drawn.
 */

import { prefs } from './services/preferences';
import { pressesOn, type Press } from './web/pressNotes';

/**
 * Takes the picture away once the app's screen is drawn: the screen titled `screen` when given,
 * on a first visit the profile the app opens over the screen (the picture's title), else the
 * screen on top, whatever the picture shows, so one from another release goes as soon as the
 * app is ready. What was typed and pressed on the picture is then made on the app's screen, and
 * an entry that had the focus has it there.
 */
export function dropPageShell(screen?: string): void {
  if (typeof document === 'undefined') return;
  const shell = document.getElementById('page-shell');
  const root = document.getElementById('root');
  const drop = () => {
    for (const node of document.querySelectorAll('#page-shell, #page-shell-style, template[id^="page-shell-"]')) {
      node.remove();
    }
  };
  if (!shell || !root) {
    drop();
    return;
  }
  // The screen the picture is of, where the app is opening it (`screen`) or opens another over it.
  const expected = screen ?? (shell.dataset.firstVisit === undefined ? null : (shell.dataset.screen ?? null));
  const ready = () => {
    const headings = [...root.querySelectorAll('h1')];
    const heading = expected === null ? headings.at(-1) : headings.find((h) => h.textContent === expected);
    if (heading === undefined || heading.getClientRects().length === 0) return false;
    // The notice the picture shows over the screen, which the app opens a frame after the
    // screen: until then it would be seen to go and come back.
    return !shell.querySelector('[role="dialog"]') || appDialogShown();
  };
  let handedOver = false;
  const done = () => {
    if (handedOver) return;
    handedOver = true;
    observer.disconnect();
    clearTimeout(timer);
    // Nothing done on the picture: it goes in the frame the screen is drawn in.
    if (!doneOn(shell)) return drop();
    // Not inside the app's commit, which would take back the typing.
    setTimeout(() => handOver(shell, root, drop), 0);
  };
  const observer = new MutationObserver(() => {
    if (ready()) done();
  });
  // Should the screen not come, the picture goes all the same.
  const timer = setTimeout(done, 3000);
  if (ready()) done();
  else
    observer.observe(root, { childList: true, subtree: true, attributes: true, attributeFilter: ['style', 'class'] });
}

/** Whether the person pressed, typed or put the focus on the picture. */
function doneOn(shell: HTMLElement): boolean {
  const typed = [...shell.querySelectorAll<HTMLInputElement>('input[aria-label]')].some(
    (input) => input.value !== (input.getAttribute('value') ?? ''),
  );
  return typed || pressesOn().length > 0 || shell.contains(document.activeElement);
}

/**
 * Makes on the app's screen what the person did on the picture: each press with the typing
 * before it, in order, then what the entries hold and the focus. The picture stays over the
 * screen meanwhile, taking taps and typing as before (a press made now is made in its turn), and
 * goes with `drop` once the screen has caught up, so what the picture showed (its answer to a
 * Calculate too) is never seen to go and come back.
 */
function handOver(shell: HTMLElement, root: HTMLElement, drop: () => void): void {
  const presses = pressesOn();
  const entries = () => [...shell.querySelectorAll<HTMLInputElement>('input[aria-label]')];
  const drawn = new Map(
    entries().map((input) => [input.getAttribute('aria-label')!, input.getAttribute('value') ?? '']),
  );
  // Only what was typed: an entry left as drawn keeps what the app fills it with (the store's).
  const changed = (values: Record<string, string>) =>
    Object.entries(values).filter(([label, value]) => drawn.has(label) && drawn.get(label) !== value);
  // Each step once the screen has drawn the one before: a unit chosen, or the store read back
  // after a Calculate (the store opens in request order, so an opening asked for now completes
  // after the Calculate's read), then a task for the screen to draw it.
  const after = (step: () => void) => void prefs.open().then(() => setTimeout(step, 0));
  const next = () => {
    const press = presses.shift();
    if (press) {
      fill(root, changed(press.values));
      // A dialog's button once the screen has opened that dialog: the notice a screen opens
      // with comes a frame after its store read.
      after(() =>
        whenDialog(press.dialog === true, () => {
          pressOn(root, press);
          after(next);
        }),
      );
      return;
    }
    const typed = Object.fromEntries(entries().map((input) => [input.getAttribute('aria-label')!, input.value]));
    fill(root, changed(typed));
    const active = document.activeElement;
    const focused =
      active instanceof HTMLInputElement && shell.contains(active) && active.hasAttribute('aria-label')
        ? { label: active.getAttribute('aria-label')!, start: active.selectionStart, end: active.selectionEnd }
        : null;
    after(() => {
      if (presses.length > 0) return next();
      if (focused) focusOn(root, focused);
      drop();
    });
  };
  next();
}

/** Whether the app (not a picture, shown or kept for a tap) shows a dialog. */
const appDialogShown = () =>
  [...document.querySelectorAll('[role="dialog"]')].some((dialog) => !dialog.closest('#page-shell, [data-warm]'));

/** Calls `then` once the app shows a dialog, when `needed` (for a second at most). */
function whenDialog(needed: boolean, then: () => void, waited = 0): void {
  if (!needed || appDialogShown() || waited >= 1000) then();
  else setTimeout(() => whenDialog(needed, then, waited + 16), 16);
}

/** Puts the focus (and the caret) where it was in the picture's entry. */
function focusOn(
  root: HTMLElement,
  { label, start, end }: { label: string; start: number | null; end: number | null },
) {
  const entry = lastShown(root.querySelectorAll<HTMLInputElement>(`input[aria-label="${CSS.escape(label)}"]`));
  if (!entry) return;
  entry.focus();
  const length = entry.value.length;
  entry.setSelectionRange(Math.min(start ?? length, length), Math.min(end ?? length, length));
}

/** The last shown of `nodes`: the screen on top is the last in the page. */
function lastShown<T extends Element>(nodes: NodeListOf<T> | T[]): T | undefined {
  return [...nodes].filter((node) => node.getClientRects().length > 0).at(-1);
}

/** Types each text into the app's entry of that label, as a person would (its filter applies). */
function fill(root: HTMLElement, texts: [string, string][]): void {
  const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;
  for (const [label, text] of texts) {
    const entry = lastShown(root.querySelectorAll<HTMLInputElement>(`input[aria-label="${CSS.escape(label)}"]`));
    if (!entry || !setValue || entry.value === text) continue;
    setValue.call(entry, text);
    entry.dispatchEvent(new Event('input', { bubbles: true }));
  }
}

/** Presses the app's button or radio that the picture's press was on, where there is one. */
function pressOn(root: HTMLElement, press: Press): void {
  const candidates =
    press.role === 'radio'
      ? [...root.querySelectorAll<HTMLElement>(`[role="radio"][aria-label="${CSS.escape(press.name)}"]`)].filter(
          (radio) => (radio.closest('[role="radiogroup"]')?.getAttribute('aria-label') ?? null) === press.group,
        )
      : [...root.querySelectorAll<HTMLElement>('[role="button"], button')].filter(
          (button) => (button.getAttribute('aria-label') ?? button.textContent?.trim()) === press.name,
        );
  lastShown(candidates)?.click();
}
