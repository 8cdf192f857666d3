import type { markEntries as shared } from './markEntries';

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The entries of the result line's screen that its message names ("Please enter a number for
 * Weight.") get aria-invalid and aria-describedby pointing at the message; the others lose
 * them. Set on the page's elements directly, so a Calculate renders no entry.
 */
export const markEntries: typeof shared = (line, messageId, problem) => {
  const screen = (line as HTMLElement | null)?.closest?.('main');
  if (!screen) return;
  for (const input of Array.from(screen.querySelectorAll<HTMLInputElement>('input[aria-label]'))) {
    const label = input.getAttribute('aria-label') ?? '';
    if (problem !== null && new RegExp(`\\b${escaped(label)}\\b`).test(problem)) {
      input.setAttribute('aria-invalid', 'true');
      input.setAttribute('aria-describedby', messageId);
    } else if (input.getAttribute('aria-describedby') === messageId) {
      input.removeAttribute('aria-invalid');
      input.removeAttribute('aria-describedby');
    }
  }
};
