import { useCallback, useState } from 'react';

import { useBannerSlot, useShownState, useStoredFields, type DatePick } from '../kit';
import { pickedValue, pickerBounds, pickerStart, showDate, type DayRange } from './dates';

// The hooks of the three date screens, over the pure rules in dates.ts.

/** A date field of a screen: its value, the text shown for it once picked, and its picker. */
export type DateField = DatePick & { value: Date };

/**
 * The picking flow on one date field. The bounds are taken from the moment the picker opens;
 * a pick shows value and text in one update, anything else leaves both as they are.
 */
export function useDateField(initial: Date, range: DayRange): DateField {
  const [field, setField] = useState({ value: initial, text: '' });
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

  return { value: field.value, text: field.text, picker, open, confirm, dismiss };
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
