// Written against: react-native-paper 5.15.4 and react-native-paper-dates 0.24.0 (modules by their paths); scripts/internals.test.mjs fails when one of these paths is gone.
/**
 * The date picker's chunk on the web (lazyDatePicker.web.tsx loads it): its modules, evaluated
 * in steps. Evaluated at once they are a quarter of a second of a mid-range phone's processor,
 * most of it the styles each module creates as it is evaluated, and they load while a date
 * screen opened from a link is still starting. Each step only brings forward what the picker's
 * own imports would evaluate anyway.
 */
/* eslint-disable @typescript-eslint/no-require-imports -- each step evaluates modules when it runs */
export const steps: readonly (() => unknown)[] = [
  () => require('react-native-paper/lib/module/components/TextInput/TextInput'),
  () => require('react-native-paper/lib/module/components/Appbar'),
  () => require('./pickerToolkit'),
  () => require('react-native-paper-dates/src/Date/Day'),
  () => require('react-native-paper-dates/src/Date/Month'),
  () => require('react-native-paper-dates/src/Date/YearPicker'),
  () => require('react-native-paper-dates/src/Date/Calendar'),
  () => require('react-native-paper-dates/src/Date/CalendarEdit'),
  () => require('react-native-paper-dates/src/Date/DatePickerModalContent'),
  () => require('react-native-paper-dates/src/Date/DatePickerModal'),
  () => require('./datePicker'),
];

/** The picker, once the steps are done. */
export const picker = () => require('./datePicker') as typeof import('./datePicker');
