import { fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, TextInput } from 'react-native';

import { NumberEntry } from './entries';
import { KeypadFrame } from './keypad';
import { returnKeys } from '../test-utils';

// Three entries, the middle one shown or hidden as a choice elsewhere on the screen says.
function Form() {
  const [middle, setMiddle] = useState(true);
  const [texts, setTexts] = useState({ A: '', B: '', C: '' });
  const entry = (label: 'A' | 'B' | 'C') => (
    <NumberEntry
      label={label}
      kind="decimal"
      value={texts[label]}
      onChangeText={(t) => setTexts({ ...texts, [label]: t })}
    />
  );
  return (
    <KeypadFrame style={{ flex: 1 }}>
      {entry('A')}
      {middle ? entry('B') : null}
      {entry('C')}
      <Pressable accessibilityRole="button" accessibilityLabel="Middle" onPress={() => setMiddle(!middle)} />
    </KeypadFrame>
  );
}

describe("Android's return key", () => {
  it('moves to the next entry in screen order and leaves the keyboard from the last, also as entries come and go', async () => {
    await renderAsync(<Form />);
    expect(returnKeys()).toEqual(['A next -> B', 'B next -> C', 'C done -> away']);

    await fireEventAsync.press(screen.getByRole('button', { name: 'Middle' }));
    expect(returnKeys()).toEqual(['A next -> C', 'C done -> away']);

    // Shown again, it takes its place in the middle, not at the end.
    await fireEventAsync.press(screen.getByRole('button', { name: 'Middle' }));
    expect(returnKeys()).toEqual(['A next -> B', 'B next -> C', 'C done -> away']);
  });

  it('keeps the keyboard up while moving on, and lets it go from the last entry', async () => {
    await renderAsync(<Form />);
    expect(screen.UNSAFE_getAllByType(TextInput).map((input) => input.props.submitBehavior)).toEqual([
      'submit',
      'submit',
      'blurAndSubmit',
    ]);
  });
});
