// The date picker exports its event makers for tests (src/index.js) without declaring them.
import type { DateTimePickerEvent } from '@react-native-community/datetimepicker';

declare module '@react-native-community/datetimepicker' {
  /** The event and day of a day picked, as the picker hands them to its listeners. */
  export function createDateTimeSetEvtParams(date: Date, utcOffset: number): [DateTimePickerEvent, Date];
}
