import { useCallback, useState } from 'react';

import { useBannerSlot, useShownState, useStoredFields, type DateOpening, type DatePick } from '../kit';
import { pickedValue, pickerBounds, pickerStart, pickRefusal, showDate, type DayRange } from './dates';

// The hooks of the three date screens, over the pure rules in dates.ts.

/** A date field of a screen: its value, the text shown for it once picked, and its picking. */
export type DateField = DatePick & { value: Date };

/**
 * The picking flow on one date field. Each opening takes its bounds from the moment it opens;
 * a pick shows value and text in one update, and anything else (a cancel, the day already
 * held, a day outside the bounds) updates nothing, so nothing is drawn again.
 */
export function useDateField(initial: Date, range: DayRange): DateField {
  const [field, setField] = useState({ value: initial, text: '' });

  const open = useCallback(() => {
    const bounds = pickerBounds(new Date(), range);
    return { date: pickerStart(field.value, bounds), bounds };
  }, [field.value, range]);

  const close = useCallback(
    ({ bounds }: DateOpening, picked: Date | undefined) => {
      const next = pickedValue(field.value, picked, bounds);
      if (next) setField({ value: next, text: showDate(next) });
    },
    [field.value],
  );

  const refusal = useCallback(({ bounds }: DateOpening, day: Date | null) => pickRefusal(day, bounds), []);

  return { value: field.value, text: field.text, open, close, refusal };
}

const noFields = {};
const noReads = [] as const;

/**
 * What the three date screens share besides their date field: the banner (they read no other
 * key), and the local Calculate, which shows the result of `compute` from the first press on,
 * after printing the console lines `logLines` gives for it.
 */
export function useDateScreen<R>(compute: () => R, logLines?: (result: R) => readonly string[]) {
  const banner = useBannerSlot();
  useStoredFields(noFields, noReads, banner.createFromStore);
  const result = useShownState<R | null>(null);
  const calculate = () => {
    const next = compute();
    for (const line of logLines?.(next) ?? []) console.log(line);
    result.set(next);
  };
  return { banner, result, calculate };
}
