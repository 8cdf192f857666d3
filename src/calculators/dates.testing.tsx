// Screen-test helpers for the date picker dialog of the pregnancy and cycle screens.
import { fireEvent, fireEventAsync, screen } from '@testing-library/react-native';

/**
 * Lets the open picker lay out its calendar (the test renderer measures nothing), so its days
 * are drawn.
 */
export function layOutPicker() {
  for (const node of screen.UNSAFE_root.findAll(
    (n: { type: unknown; props: Record<string, unknown> }) =>
      typeof n.type === 'string' && typeof n.props.onLayout === 'function',
  )) {
    // A layout event as the platform sends it: some listeners (the keyboard's room) keep it.
    fireEvent(node, 'layout', { persist: () => {}, nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 600 } } });
  }
}

/** The calendar's button for a day (month counted from 1). */
export function dayButton(year: number, month: number, day: number) {
  return screen.getByTestId(`react-native-paper-dates-day-${year}-${month - 1}-${day}`);
}

/** Turns the open calendar's months until the day is drawn (forward first, then back). */
export async function showDay(year: number, month: number, day: number) {
  const id = `react-native-paper-dates-day-${year}-${month - 1}-${day}`;
  for (const [turn, times] of [
    ['Next', 12],
    ['Previous', 24],
  ] as const) {
    for (let i = 0; i < times && !screen.queryByTestId(id); i += 1) {
      await fireEventAsync.press(screen.getByRole('button', { name: turn }));
      layOutPicker();
    }
  }
  return dayButton(year, month, day);
}

/** Opens the picker with the button labelled `label`, picks the day and saves. */
export async function pickDate(label: string, year: number, month: number, day: number) {
  await fireEventAsync.press(screen.getByRole('button', { name: label }));
  layOutPicker();
  await fireEventAsync.press(await showDay(year, month, day));
  await fireEventAsync.press(screen.getByRole('button', { name: 'Save' }));
}

/** Fixes the date and time the app sees at `now`; every timer still runs for real. */
export function fixToday(now: Date) {
  jest.useFakeTimers({
    now,
    doNotFake: [
      'nextTick',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'performance',
      'hrtime',
    ],
  });
}
