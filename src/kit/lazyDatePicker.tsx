// On a phone the picker is part of the app's one bundle.
export { DatePicker } from './datePicker';

export function preloadDatePicker(): void {}
