/*
 * Exercises the date picker through the due date screen at `/nineteenth`. The clock is pinned
 * before the store is filled and the screen rendered, because the picker takes its starting day
 * and bounds from the current date when it opens. The tests cover picking and saving, leaving
 * without a pick, and typing a date.
 */
import { act, fireEvent, fireEventAsync, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Modal } from 'react-native';

import { freshStore, renderRoute } from '../test-utils';
import { dayButton, fixToday, layOutPicker } from './dates.testing';

// The date picker of the date screens on the phones. Every "today" is January 01, 2025, 3 p.m.
beforeEach(async () => {
  // `Date` counts months from 0, so this is January, whereas `dayButton` below is given 1 for the
  // same month.
  fixToday(new Date(2025, 0, 1, 15));
  await freshStore({ AdID: 'unit-1', info: 'true' });
});
// Gives later tests the real clock back, so the pinned day does not leak out.
afterEach(() => {
  jest.useRealTimers();
});

const pickerButton = 'Select Due Date';

async function openPicker() {
  await fireEventAsync.press(screen.getByRole('button', { name: pickerButton }));
  layOutPicker();
}

/**
 * The Save button stands for the open picker; `queryByRole` returns null when it is absent, where
 * `getByRole` would throw.
 */
const pickerOpen = () => screen.queryByRole('button', { name: 'Save' }) !== null;

describe('the date picker on a phone', () => {
  it('names each day by its date, says which is picked, announces a pick, and the button then tells it', async () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => {});
    await renderRoute('/nineteenth');
    await openPicker();
    expect(dayButton(2025, 1, 1)).toHaveAccessibleName('Wednesday, January 1, 2025');
    expect(dayButton(2025, 1, 1)).toBeSelected();

    await fireEventAsync.press(dayButton(2025, 1, 5));
    expect(announce).toHaveBeenLastCalledWith('Sunday, January 5, 2025');
    expect(dayButton(2025, 1, 5)).toBeSelected();
    expect(dayButton(2025, 1, 1)).not.toBeSelected();
    await fireEventAsync.press(screen.getByRole('button', { name: 'Save' }));

    expect(screen.getByTestId('dueDateText')).toHaveTextContent('January 05, 2025');
    // The saved date is zero-padded, "January 05", unlike the "January 5" in the day's spoken
    // name.
    expect(screen.getByRole('button', { name: pickerButton })).toHaveProp('accessibilityHint', 'January 05, 2025');
  });

  // Each case supplies its own way back. The second ignores the `goBack` it is handed and sends
  // the modal's close request, which is how Android's back button reaches a `Modal`.
  it.each([
    ['the back action of the stack', async (goBack: () => void) => act(goBack)],
    ['the hardware back button', async () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('closes on %s and stays on the screen', async (_, back) => {
    // Opened from the home menu, so the stack has a screen to go back to.
    const { navigation } = await renderRoute('/home');
    await act(() => navigation.navigate('/nineteenth'));
    await screen.findByRole('button', { name: pickerButton });
    await openPicker();
    expect(pickerOpen()).toBe(true);
    await back(() => navigation.goBack());
    expect(pickerOpen()).toBe(false);
    // The back action is used up by closing the picker, so the route must not change.
    expect(navigation.getCurrentRoute()?.name).toBe('/nineteenth');
    expect(screen.getByTestId('dueDateText')).toHaveTextContent('');
  });

  // February 2025 has 28 days, so 02/30 is well formed but impossible. Correcting it must clear
  // the message and let Save go through.
  it('refuses a typed day the month does not have, and holds Save until the day exists', async () => {
    await renderRoute('/nineteenth');
    await openPicker();
    await fireEventAsync.press(screen.getByRole('button', { name: 'Type in date' }));
    const entry = screen.getByLabelText('Type in date (MM/DD/YYYY)');
    await fireEventAsync.changeText(entry, '02/30/2025');
    expect(screen.getByText('02/30/2025 does not exist')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();

    await fireEventAsync.changeText(entry, '02/28/2025');
    expect(screen.queryByText('02/30/2025 does not exist')).toBeNull();
    await fireEventAsync.press(screen.getByRole('button', { name: 'Save' }));
    expect(screen.getByTestId('dueDateText')).toHaveTextContent('February 28, 2025');
  });
});
