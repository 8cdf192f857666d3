import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { DatePickerProps } from './datePicker';
import { inSteps } from '../web/inSteps';
import { themedStyles } from './theme';

type PickerModule = typeof import('./datePicker');

// The picker, its calendar and the toolkit's pieces they draw are an eighth of the script and
// only the three date screens use them: the web loads them apart, so the first page does not
// wait for them.
let loaded: PickerModule | null = null;
let loading: Promise<PickerModule> | null = null;
const load = () =>
  (loading ??= import('./datePickerSteps')
    .then(
      ({ steps, picker }) =>
        // Evaluated in steps, each a task of its own, the first after the chunk's own task.
        new Promise<PickerModule>((resolve, reject) =>
          setTimeout(() => inSteps(steps, () => resolve((loaded = picker())), reject)),
        ),
    )
    .catch((error: unknown) => {
      // Forgotten, so the next press asks for the script again.
      loading = null;
      throw error;
    }));

// A release deployed under an open page has replaced the script: then only a reload finds it.
const pickerUnavailable =
  'The calendar could not be loaded. Check the connection and press the button again, or reload the page.';

/**
 * The picker once its script is there. A script that cannot be loaded (offline before the app
 * was kept, or a release that replaced it under an open page) is said on the screen instead,
 * and asked for again at the next press of the date button, which opens the picker anew.
 */
export function DatePicker(props: DatePickerProps) {
  const styles = useStyles();
  const [picker, setPicker] = useState<PickerModule | null>(loaded);
  // The opening whose load failed: a new press of the button is a new opening, and a new try.
  const [failedAt, setFailedAt] = useState<object | null>(null);
  const opening = props.validRange;
  useEffect(() => {
    if (loaded) return;
    let current = true;
    load().then(
      (module) => {
        if (current) setPicker(module);
      },
      (error: unknown) => {
        console.warn('Date picker unavailable:', error instanceof Error ? error.message : error);
        if (current) setFailedAt(opening);
      },
    );
    return () => {
      current = false;
    };
  }, [opening]);
  // Loaded meanwhile by another opening or the button's preload: there at once.
  const ready = picker ?? loaded;
  if (ready) return <ready.DatePicker {...props} />;
  return failedAt === opening ? (
    <Text role="alert" style={styles.failed}>
      {pickerUnavailable}
    </Text>
  ) : null;
}

/** Starts loading the picker, so it is there when the button is pressed. */
export function preloadDatePicker(): void {
  // A failure is said when the button is pressed.
  load().catch(() => {});
}

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    failed: { color: c.text, fontSize: 16, textAlign: 'center', marginVertical: 4 },
  }),
);
