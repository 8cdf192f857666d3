import { act, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { freshStore, renderRoute } from './test-utils';

const focusEvent = jest.mocked(AccessibilityInfo.sendAccessibilityEvent);

beforeEach(async () => {
  focusEvent.mockClear();
  await freshStore({ info: 'true' });
});

/** The text of what a screen reader was last sent to. */
const lastFocused = () => {
  const target = focusEvent.mock.calls.filter(([, event]) => event === 'focus').at(-1)?.[0];
  return (target as { props?: { children?: unknown } } | undefined)?.props?.children;
};

it("puts the screen reader on each new screen's title, and on the menu's title coming back", async () => {
  const { navigation } = await renderRoute('/home');
  await waitFor(() => expect(lastFocused()).toBe('Vantorel'));

  act(() => navigation.navigate('/fourth'));
  await waitFor(() => expect(lastFocused()).toBe('Body Mass Index (BMI)'));

  act(() => navigation.goBack());
  await waitFor(() => expect(lastFocused()).toBe('Vantorel'));
});
