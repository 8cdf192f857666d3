import { fireEvent, fireEventAsync, screen, waitFor } from '@testing-library/react-native';

import { entry, freshStore, renderRoute, stored } from '../test-utils';

const savedMessage = 'Profile has been saved. Click the Home icon to return to the main screen.';

describe('profile screen', () => {
  it('on a fresh install shows Pounds and Inches, and saving stores them with empty entries', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await freshStore({ info: 'true' });
    await renderRoute('/second');
    await waitFor(() => expect(screen.getByRole('radio', { name: 'Pounds' })).toBeChecked());
    expect(screen.getByRole('radio', { name: 'Inches' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Male' })).not.toBeChecked();
    expect(screen.queryByText(savedMessage)).toBeNull();

    await fireEventAsync.press(screen.getByRole('button', { name: 'Save Profile' }));

    expect(screen.getByText(savedMessage)).toBeOnTheScreen();
    expect(await stored('HMeasure')).toBe('Inches');
    expect(await stored('WMeasure')).toBe('Pounds');
    for (const key of ['Age', 'Height', 'Weight'] as const) expect(await stored(key)).toBe('');
    expect(await stored('Gender')).toBeUndefined();
    expect(log).toHaveBeenCalledWith('AC:');
    log.mockRestore();
  });

  it('saves what was typed and shows it read back', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await freshStore({ info: 'true' });
    await renderRoute('/second');
    fireEvent.changeText(entry('Age'), '4.5'); // a pasted decimal is refused by a whole-number entry
    fireEvent.changeText(entry('Age'), '45');
    fireEvent.changeText(entry('Height'), '180');
    fireEvent.changeText(entry('Weight'), '80.5');
    await fireEventAsync.press(screen.getByRole('radio', { name: 'Centimeters' }));
    await fireEventAsync.press(screen.getByRole('button', { name: 'Save Profile' }));

    expect(entry('Age').props.value).toBe('45');
    expect(await stored('Age')).toBe('45');
    expect(await stored('Height')).toBe('180');
    expect(await stored('Weight')).toBe('80.5');
    expect(await stored('WMeasure')).toBe('Kilograms');
    expect(screen.getByRole('radio', { name: 'Kilograms' })).toBeChecked();
    jest.restoreAllMocks();
  });

  it('stores a gender and a unit pair the moment they are chosen', async () => {
    await freshStore({ info: 'true' });
    await renderRoute('/second');
    await fireEventAsync.press(screen.getByRole('radio', { name: 'Female' }));
    await fireEventAsync.press(screen.getByRole('radio', { name: 'Kilograms' }));

    expect(await stored('Gender')).toBe('Female');
    expect(await stored('WMeasure')).toBe('Kilograms');
    expect(await stored('HMeasure')).toBe('Centimeters');
    expect(screen.getByRole('radio', { name: 'Centimeters' })).toBeChecked();
  });
});
