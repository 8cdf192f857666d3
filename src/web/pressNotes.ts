/**
 * The presses made on a screen's picture before the app has drawn the screen, which the app
 * then makes on its own screen (src/pageShell.ts). Compiled into each drawn page too
 * (scripts/picture-answers.mjs), where it runs as the picture is placed: nothing here may need
 * more than the page.
 */

/**
 * A press on the picture's button or radio, with what its entries held at that moment, and
 * whether it was in a dialog.
 */
export type Press = {
  role: string;
  name: string;
  group: string | null;
  dialog?: boolean;
  values: Record<string, string>;
};

type Noted = { pageShellPresses?: Press[] };

/** The presses noted on the picture placed last, in order. */
export const pressesOn = (): Press[] => (window as Noted).pageShellPresses ?? [];

/**
 * Notes each press on a button or radio of the placed picture, with what its entries held then.
 * A tap beside a dialog closes it, as its Back does.
 */
export function notePresses(shell: HTMLElement): void {
  const presses: Press[] = [];
  (window as Noted).pageShellPresses = presses;
  shell.addEventListener('click', (event) => {
    const clicked = event.target as Element;
    let target = clicked.closest('[role="radio"],[role="button"],button');
    if (!target && clicked.closest('[data-testid="dialog-backdrop"]'))
      target = shell.querySelector('[role="dialog"] [aria-label="Back"]');
    if (!target) return;
    const values: Record<string, string> = {};
    for (const input of shell.querySelectorAll<HTMLInputElement>('input[aria-label]'))
      values[input.getAttribute('aria-label')!] = input.value;
    presses.push({
      role: target.getAttribute('role') || 'button',
      name: target.getAttribute('aria-label') || (target.textContent ?? '').trim(),
      group: target.closest('[role="radiogroup"]')?.getAttribute('aria-label') ?? null,
      dialog: target.closest('[role="dialog"]') !== null,
      values,
    });
  });
}
