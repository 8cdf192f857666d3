// Written against: react-native-paper-dates 0.24.0 (its src/ modules, which the patch changes); scripts/internals.test.mjs fails when one of these paths is gone.
import type * as PaperDates from 'react-native-paper-dates';

import { addStyleRules } from './webStyles';

// The date picker's source, patched (patches/): the package's builds, which the web bundle and
// jest would take by its name, are not. It keeps the package's published types. Each piece comes
// from its own module, as the package's index also carries its time pickers and 29 languages.
/* eslint-disable @typescript-eslint/no-require-imports */
const DatePickerModal: typeof PaperDates.DatePickerModal =
  require('react-native-paper-dates/src/Date/DatePickerModal').default;
const en: typeof PaperDates.en = require('react-native-paper-dates/src/translations/en').default;
const registerTranslation: typeof PaperDates.registerTranslation =
  require('react-native-paper-dates/src/translations/utils').registerTranslation;
/* eslint-enable @typescript-eslint/no-require-imports */

registerTranslation('en', en);

// In forced colours (Windows high contrast) the browser drops the picked day's fill, leaving it
// like every other day, and rings every day as it rings today: the picked day is drawn in the
// system's selection colours instead, and only today keeps its ring.
addStyleRules(`
@media (forced-colors: active) {
  [data-testid^="react-native-paper-dates-day-"]:not([aria-current="date"]) > div { border-color: Canvas !important; }
  [data-testid^="react-native-paper-dates-day-"][aria-selected="true"] > div {
    forced-color-adjust: none;
    background-color: Highlight !important;
    border-color: Highlight !important;
  }
  [data-testid^="react-native-paper-dates-day-"][aria-selected="true"] > div * { color: HighlightText !important; }
}
`);

export type DatePickerProps = {
  date: Date;
  validRange: { startDate: Date; endDate: Date };
  onConfirm: (picked: Date | undefined) => void;
  onDismiss: () => void;
};

/** The open date picker dialog: one day, within `validRange`. */
export function DatePicker({ date, validRange, onConfirm, onDismiss }: DatePickerProps) {
  return (
    <DatePickerModal
      locale="en"
      mode="single"
      visible
      date={date}
      validRange={validRange}
      onConfirm={(params) => onConfirm(params.date)}
      onDismiss={onDismiss}
    />
  );
}
