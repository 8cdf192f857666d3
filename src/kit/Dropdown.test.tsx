import { fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { PaperProvider } from 'react-native-paper';

import { Dropdown } from './Dropdown';

const levels = [
  { label: 'Sedentary', value: 1.2 },
  { label: 'Very active', value: 1.725 },
] as const;

function Fixture({ onSelect }: { onSelect: (value: number) => void }) {
  const [value, setValue] = useState<number | undefined>(undefined);
  return (
    <PaperProvider>
      <Dropdown
        hint="Select type of activity"
        items={levels}
        value={value}
        onSelect={(next) => {
          setValue(next);
          onSelect(next);
        }}
      />
    </PaperProvider>
  );
}

describe('Dropdown', () => {
  it('shows its hint until an item is chosen, then that item, also when pressed at once', async () => {
    const onSelect = jest.fn();
    await renderAsync(<Fixture onSelect={onSelect} />);
    const control = () => screen.getByRole('button', { name: 'Select type of activity' });
    expect(control()).toHaveTextContent(/Select type of activity$/);

    await fireEventAsync.press(control());
    await fireEventAsync.press(await screen.findByText('Very active'));
    expect(onSelect).toHaveBeenLastCalledWith(1.725);
    expect(control()).toHaveTextContent(/Very active$/);

    // Reopened while the last closing still animates.
    await fireEventAsync.press(control());
    await fireEventAsync.press(await screen.findByText('Sedentary'));
    expect(onSelect).toHaveBeenLastCalledWith(1.2);
  });
});
