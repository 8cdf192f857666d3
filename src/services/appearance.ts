import { useSyncExternalStore } from 'react';

import { prefs } from './preferences';

/** What Settings offers: follow the system's appearance, or always one scheme. */
export const themeChoices = ['System', 'Light', 'Dark'] as const;
export type ThemeChoice = (typeof themeChoices)[number];

/**
 * The appearance chosen in Settings (System, Light or Dark), kept under its own key. It is read
 * once at start-up with the other preferences; before they are loaded, the web reads it from
 * the page's storage at once (the web's store is that storage), so a page opened in dark is
 * never drawn light first.
 */
let choice: ThemeChoice = 'System';
const listeners = new Set<() => void>();

function take(stored: string | null | undefined): void {
  const next = themeChoices.find((known) => known === stored) ?? 'System';
  if (next === choice) return;
  choice = next;
  for (const listener of listeners) listener();
}

function readPageStorage(): string | null {
  try {
    return globalThis.localStorage?.getItem('Theme') ?? null;
  } catch {
    return null; // storage turned off: the store says so when it loads
  }
}

take(readPageStorage());

/** Reads the stored choice with the other preferences: once at start-up. */
export async function loadAppearance(): Promise<void> {
  take((await prefs.open()).getString('Theme'));
}
// Another tab's choice is followed at once, as its other preferences are for new screens.
prefs.onFollow((key) => {
  if (key === null || key === 'Theme') take(prefs.getString('Theme'));
});

/** Stores a new choice; the app is drawn in it at once. */
export function chooseAppearance(next: ThemeChoice): void {
  prefs.setString('Theme', next);
  take(next);
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};
const current = () => choice;

/** The appearance chosen, re-rendering the caller when it changes. */
export function useAppearance(): ThemeChoice {
  // A page rendered at the export reads the choice as the browser does.
  return useSyncExternalStore(subscribe, current, current);
}
