import { useCallback, useEffect, useRef, useState } from 'react';

import {
  dayOfIso,
  isoDay,
  useBannerSlot,
  useSharedNote,
  useSharedRoute,
  useShownState,
  useStoredFields,
  type DatePick,
  type DropdownItem,
} from '../kit';
import { pickedValue, pickerBounds, pickerStart, showDate, type DayRange } from './dates';

// The hooks of the three date screens, over the pure rules in dates.ts.

/** A field as a link carries it: its name in the query, its text there now, whether a link gave it. */
export type SharedPart = { name: string; text: string; fromLink: boolean };

/** A date field of a screen: its value, the text shown for it once picked, and its picker. */
export type DateField = DatePick & { value: Date; shared: SharedPart };

/** The query's text for `name`, the first when given twice. */
function queryText(params: unknown, name: string): unknown {
  if (typeof params !== 'object' || params === null || !Object.hasOwn(params, name)) return undefined;
  const value = (params as Record<string, unknown>)[name];
  return Array.isArray(value) ? value[0] : value;
}

/** The day a link gives for `name` (an ISO date), when the picker would offer it today. */
export function linkedDay(params: unknown, name: string, range: DayRange, now: Date): Date | null {
  const day = dayOfIso(queryText(params, name));
  if (!day) return null;
  const { startDate, endDate } = pickerBounds(now, range);
  return day >= startDate && day <= endDate ? day : null;
}

/**
 * The picking flow on one date field, which a link sends as `name` (an ISO date). The bounds
 * are taken from the moment the picker opens; a pick shows value and text in one update,
 * anything else leaves both as they are.
 */
export function useDateField(initial: Date, range: DayRange, name: string): DateField {
  const { params } = useSharedRoute();
  const [linked] = useState(() => linkedDay(params, name, range, new Date()));
  const [field, setField] = useState(() =>
    linked ? { value: linked, text: showDate(linked) } : { value: initial, text: '' },
  );
  const [picker, setPicker] = useState<DateField['picker']>(null);

  const open = useCallback(() => {
    const bounds = pickerBounds(new Date(), range);
    setPicker({ date: pickerStart(field.value, bounds), bounds });
  }, [field.value, range]);

  const confirm = useCallback(
    (picked: Date | undefined) => {
      const bounds = picker?.bounds;
      setPicker(null);
      if (!bounds) return;
      const next = pickedValue(field.value, picked, bounds);
      if (next) setField({ value: next, text: showDate(next) });
    },
    [field.value, picker],
  );

  const dismiss = useCallback(() => setPicker(null), []);

  return {
    value: field.value,
    text: field.text,
    picker,
    open,
    confirm,
    dismiss,
    shared: { name, text: isoDay(field.value), fromLink: linked !== null },
  };
}

/** A drop-down's selection, which a link sends as `name` (one of its items' values). */
export function useChoiceField<T extends string | number>(items: readonly DropdownItem<T>[], initial: T, name: string) {
  const { params } = useSharedRoute();
  const [linked] = useState(() => {
    const text = queryText(params, name);
    return items.find(({ value }) => String(value) === String(text))?.value;
  });
  const [value, setValue] = useState(linked ?? initial);
  const shared: SharedPart = { name, text: String(value), fromLink: linked !== undefined };
  return { value, setValue, shared };
}

const noFields = {};
const noReads = [] as const;

/**
 * What the three date screens share besides their date field: the banner (they read no other
 * key), and the local Calculate, which shows the result of `compute` from the first press on,
 * after printing the console lines `logLines` gives for it. A link sends `parts`; one that gave
 * any calculates as the screen opens, and the shared note goes at the person's first change.
 */
export function useDateScreen<R>(
  compute: () => R,
  parts: readonly SharedPart[],
  logLines?: (result: R) => readonly string[],
) {
  const banner = useBannerSlot();
  useStoredFields(noFields, noReads, banner.createFromStore);
  const result = useShownState<R | null>(null);
  const note = useSharedNote(parts.some(({ fromLink }) => fromLink));
  const query = parts.map(({ name, text }) => `${name}=${encodeURIComponent(text)}`).join('&');
  const opening = useRef(query);
  useEffect(() => {
    if (query !== opening.current) note.end();
  }, [query, note]);
  const shownLink = useRef<string | null>(null);
  const link = useCallback(() => shownLink.current, []);
  const calculate = () => {
    const next = compute();
    for (const line of logLines?.(next) ?? []) console.log(line);
    shownLink.current = note.linkTo(query);
    result.set(next);
  };
  const calculateOnOpening = useRef(note.active() ? calculate : null);
  useEffect(() => {
    calculateOnOpening.current?.();
    calculateOnOpening.current = null;
  }, []);
  return { banner, result, calculate, link };
}
