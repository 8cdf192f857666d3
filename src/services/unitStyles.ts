import { useSyncExternalStore } from 'react';

import { prefs, type PrefKey } from './preferences';

/**
 * How a height in inches and a weight in pounds are entered, chosen in Settings: as one number,
 * or as feet and inches, stones and pounds. Only the entry changes: what is stored is the total
 * in inches or pounds, as ever. Kept under keys of their own and read once at start-up.
 */
export const heightStyles = ['Inches', 'Feet and inches'] as const;
export const weightStyles = ['Pounds', 'Stones and pounds'] as const;
export type HeightStyle = (typeof heightStyles)[number];
export type WeightStyle = (typeof weightStyles)[number];

function styleKept<S extends string>(key: PrefKey, choices: readonly S[]) {
  let choice: S = choices[0]!;
  const listeners = new Set<() => void>();
  const take = (stored: string | undefined) => {
    const next = choices.find((known) => known === stored) ?? choices[0]!;
    if (next === choice) return;
    choice = next;
    for (const listener of listeners) listener();
  };
  // Another tab's choice is followed at once, as its appearance is.
  prefs.onFollow((changed) => {
    if (changed === null || changed === key) take(prefs.getString(key));
  });
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  const current = () => choice;
  return {
    load: (store: { getString: (key: PrefKey) => string | undefined }) => take(store.getString(key)),
    choose(next: S) {
      prefs.setString(key, next);
      take(next);
    },
    use: () => useSyncExternalStore(subscribe, current, current),
  };
}

const height = styleKept<HeightStyle>('HeightStyle', heightStyles);
const weight = styleKept<WeightStyle>('WeightStyle', weightStyles);

/** Reads both choices with the other preferences: once at start-up. */
export async function loadUnitStyles(): Promise<void> {
  const store = await prefs.open();
  height.load(store);
  weight.load(store);
}

export const chooseHeightStyle = height.choose;
export const chooseWeightStyle = weight.choose;
/** The height entry's style, re-rendering the caller when it changes. */
export const useHeightStyle = height.use;
/** The weight entry's style, re-rendering the caller when it changes. */
export const useWeightStyle = weight.use;
