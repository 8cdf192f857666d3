// The date picker's jest helpers (its package's `jest/index.js`) come without types.
declare module '@react-native-community/datetimepicker/jest' {
  /** Android's date dialog, opened next, answers OK with `date`. */
  export function mockAndroidDialogDateChange(date: Date): void;
  /** Android's date dialog, opened next, is cancelled. */
  export function mockAndroidDialogDismissal(): void;
}
