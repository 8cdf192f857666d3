import { act, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo, ActivityIndicator } from 'react-native';

import { openCalculator } from './test-utils';

// With the phone's Reduce Motion on, nothing the app animates itself moves: the splash's
// spinner stands still and the stack changes screens without sliding. The setting is followed
// while the app runs.
it('follows Reduce Motion: a still spinner and no sliding screens, and motion again once it is off', async () => {
  jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValue(true);
  await openCalculator('/', { info: 'true' });
  const slides = () => screen.UNSAFE_queryAllByProps({ stackAnimation: 'none' }).length === 0;

  expect(screen.getByTestId('still-spinner')).toBeOnTheScreen();
  expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
  expect(slides()).toBe(false);

  const calls = jest.mocked(AccessibilityInfo.addEventListener).mock.calls as unknown as [
    string,
    (on: boolean) => void,
  ][];
  const changed = calls.find(([event]) => event === 'reduceMotionChanged')![1];
  act(() => changed(false));
  await waitFor(() => expect(screen.UNSAFE_queryByType(ActivityIndicator)).not.toBeNull());
  expect(screen.queryByTestId('still-spinner')).toBeNull();
  expect(slides()).toBe(true);
});
