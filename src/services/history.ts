import { useSyncExternalStore } from 'react';

import { prefs, type Preferences } from './preferences';

/**
 * The history of results a person chose to keep: off until they turn it on in Settings, kept
 * on the device only, as one key written whole or not at all.
 */

/** One number or choice a result was computed from, as the screen had it. */
export type HistoryInput = { label: string; value: string; unit?: string };

/** A result's main value: a number with the decimals it was shown with and its unit, or a day (ISO date). */
export type HistoryValue = { number: number; decimals: number; unit: string } | { day: string };

export type HistoryEntry = {
  /** The calculator's route name. */
  calculator: string;
  /** The moment of the Calculate, ISO. */
  at: string;
  from: readonly HistoryInput[];
  value: HistoryValue;
};

/** What the stored history holds; `unreadable` when some or all of it could not be read. */
export type HistoryRead = { entries: readonly HistoryEntry[]; unreadable: boolean };

/** The newest this many entries are kept. */
export const historyCap = 1000;
/** A Calculate with the same entries this soon after the last one replaces it. */
export const repeatWithinMs = 60_000;
/** Far more than the cap's worth of entries ever takes: a longer text is not the app's. */
export const historyCharsLimit = 1_000_000;

const formatVersion = 1;

export const unreadableHistoryNotice = 'The kept history could not be read; it starts again empty.';

function sameInputs(a: readonly HistoryInput[], b: readonly HistoryInput[]): boolean {
  return (
    a.length === b.length &&
    a.every((input, i) => input.label === b[i]!.label && input.value === b[i]!.value && input.unit === b[i]!.unit)
  );
}

/**
 * The list with `entry` added as the newest, oldest first: a repeat of the last entry's
 * calculator and entries within a minute takes its place; past the cap the oldest go.
 */
export function withEntry(list: readonly HistoryEntry[], entry: HistoryEntry): HistoryEntry[] {
  const last = list[list.length - 1];
  const since = last ? Date.parse(entry.at) - Date.parse(last.at) : Infinity;
  const repeat =
    last !== undefined &&
    last.calculator === entry.calculator &&
    since >= 0 &&
    since < repeatWithinMs &&
    sameInputs(last.from, entry.from);
  const next = repeat ? [...list.slice(0, -1), entry] : [...list, entry];
  return next.length > historyCap ? next.slice(next.length - historyCap) : next;
}

const isText = (value: unknown, max = 200): value is string => typeof value === 'string' && value.length <= max;

function isInput(value: unknown): value is HistoryInput {
  if (typeof value !== 'object' || value === null) return false;
  const { label, value: text, unit } = value as Record<string, unknown>;
  return isText(label) && isText(text) && (unit === undefined || isText(unit));
}

function isValue(value: unknown): value is HistoryValue {
  if (typeof value !== 'object' || value === null) return false;
  const { number, decimals, unit, day } = value as Record<string, unknown>;
  if (day !== undefined) return typeof day === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(day);
  return (
    typeof number === 'number' &&
    Number.isFinite(number) &&
    Number.isInteger(decimals) &&
    (decimals as number) >= 0 &&
    (decimals as number) <= 3 &&
    isText(unit)
  );
}

function isEntry(value: unknown): value is HistoryEntry {
  if (typeof value !== 'object' || value === null) return false;
  const { calculator, at, from, value: main } = value as Record<string, unknown>;
  return (
    isText(calculator, 40) &&
    calculator !== '' &&
    isText(at, 40) &&
    Number.isFinite(Date.parse(at)) &&
    Array.isArray(from) &&
    from.length <= 12 &&
    from.every(isInput) &&
    isValue(main)
  );
}

/**
 * The entries of a stored history, oldest first. Nothing stored is an empty history; a text
 * that is too long or not one this app writes reads as empty, and an entry it cannot read is
 * left out, both marked `unreadable`.
 */
export function parseHistory(text: string | undefined): HistoryRead {
  if (text === undefined) return { entries: [], unreadable: false };
  if (text.length > historyCharsLimit) return { entries: [], unreadable: true };
  let stored: unknown;
  try {
    stored = JSON.parse(text);
  } catch {
    return { entries: [], unreadable: true };
  }
  const { version, entries } = (typeof stored === 'object' && stored !== null ? stored : {}) as Record<string, unknown>;
  if (version !== formatVersion || !Array.isArray(entries)) return { entries: [], unreadable: true };
  const readable = entries.filter(isEntry);
  return { entries: readable.slice(-historyCap), unreadable: readable.length !== entries.length };
}

export function historyText(entries: readonly HistoryEntry[]): string {
  return JSON.stringify({ version: formatVersion, entries });
}

/** A main value as written: the number at its decimals (a point before them), or the day. */
export function valueText(value: HistoryValue): string {
  return 'day' in value ? value.day : value.number.toFixed(value.decimals);
}

/** The entries a result came from, as one line: "Height: 70 Inches; Weight: 150 Pounds". */
export function inputsText(from: readonly HistoryInput[]): string {
  return from.map(({ label, value, unit }) => `${label}: ${unit ? `${value} ${unit}` : value}`).join('; ');
}

/** A field as CSV has it: quoted, its quotes doubled, when it holds a comma, a quote, a line break or edge blanks. */
export function csvField(text: string): string {
  return /[",\r\n]|^\s|\s$/.test(text) ? `"${text.replace(/"/g, '""')}"` : text;
}

export const csvHeader = ['calculator', 'date', 'value', 'unit', 'entries'] as const;

/** Every entry, oldest first, under a header row; lines end in CRLF, as RFC 4180 has it. */
export function historyCsv(entries: readonly HistoryEntry[], titleOf: (calculator: string) => string): string {
  const rows = entries.map((entry) => [
    titleOf(entry.calculator),
    entry.at,
    valueText(entry.value),
    'day' in entry.value ? 'date' : entry.value.unit,
    inputsText(entry.from),
  ]);
  return [csvHeader, ...rows].map((row) => row.map(csvField).join(',') + '\r\n').join('');
}

// What the store holds, read once per stored text and followed by the History screen.
let cache: { text: string | undefined; read: HistoryRead } = { text: undefined, read: parseHistory(undefined) };
let said = false;
const listeners = new Set<() => void>();
const notify = () => {
  for (const listener of listeners) listener();
};

/** The kept history as the store has it now; an unreadable one is said once a run. */
export function readHistory(store: Pick<Preferences, 'getString'> = prefs): HistoryRead {
  const text = store.getString('History');
  if (text !== cache.text) {
    cache = { text, read: parseHistory(text) };
    if (cache.read.unreadable && !said) {
      said = true;
      console.warn(unreadableHistoryNotice);
    }
  }
  return cache.read;
}

/** Whether results are kept, and whether pregnancy, cycle and alcohol results are among them. */
export type HistorySwitches = { on: boolean; sensitive: boolean };

let switches: HistorySwitches = { on: false, sensitive: false };

function readSwitches(store: Pick<Preferences, 'getBool'>): HistorySwitches {
  const on = store.getBool('HistoryOn') === true;
  const sensitive = store.getBool('HistorySensitive') === true;
  if (on !== switches.on || sensitive !== switches.sensitive) switches = { on, sensitive };
  return switches;
}

/**
 * Adds a result to the history when it is on (and, for a `sensitive` one, when those are
 * included). Resolves with whether the device kept it: false when not kept at all.
 */
export async function keepResult(entry: HistoryEntry, sensitive: boolean): Promise<boolean> {
  const store = await prefs.open();
  const now = readSwitches(store);
  if (!now.on || (sensitive && !now.sensitive)) return false;
  const entries = withEntry(readHistory(store).entries, entry);
  const text = historyText(entries);
  // Taken as read: the next Calculate does not parse again what this one wrote.
  cache = { text, read: { entries, unreadable: false } };
  const written = store.setStrings([['History', text]]);
  notify();
  return written;
}

/** Removes the kept history from the device. Resolves with whether the disk took it. */
export async function deleteHistory(): Promise<boolean> {
  const store = await prefs.open();
  const removed = store.remove('History');
  notify();
  return removed;
}

export function setHistoryOn(on: boolean): void {
  prefs.setBool('HistoryOn', on);
  notify();
}

export function setSensitiveKept(on: boolean): void {
  prefs.setBool('HistorySensitive', on);
  notify();
}

const subscribe = (listener: () => void) => {
  // A screen drawn before the store is loaded draws again once it is.
  if (!prefs.isLoaded()) void prefs.open().then(notify);
  listeners.add(listener);
  return () => listeners.delete(listener);
};

// Another window's history or switches are followed at once.
prefs.onFollow((key) => {
  if (key === null || key === 'History' || key === 'HistoryOn' || key === 'HistorySensitive') notify();
});

/** The history's two switches, re-rendering the caller when they change. */
export function useHistorySwitches(): HistorySwitches {
  // A page rendered at the export reads the store as the browser does.
  const read = () => readSwitches(prefs);
  return useSyncExternalStore(subscribe, read, read);
}

/** The kept history, re-rendering the caller when it changes. */
export function useHistory(): HistoryRead {
  const read = () => readHistory(prefs);
  return useSyncExternalStore(subscribe, read, read);
}
