import { lazy, Suspense } from 'react';

import type { DatePickerProps } from './datePicker';

// The picker and its calendar are a fifth of the app's script and only the three date screens
// use them: the web loads them apart, so the first page does not wait for them.
let loading: Promise<typeof import('./datePicker')> | null = null;
const load = () => (loading ??= import('./datePicker'));

const LazyPicker = lazy(() => load().then((module) => ({ default: module.DatePicker })));

export function DatePicker(props: DatePickerProps) {
  return (
    <Suspense fallback={null}>
      <LazyPicker {...props} />
    </Suspense>
  );
}

/** Starts loading the picker, so it is there when the button is pressed. */
export function preloadDatePicker(): void {
  void load();
}
