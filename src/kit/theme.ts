import type { ComponentProps } from 'react';
import { Platform } from 'react-native';
import { MD3LightTheme, type MD3Theme, type TextInput } from 'react-native-paper';

export const colors = {
  primary: '#2196F3',
  primaryDark: '#1565C0',
  onPrimary: '#FFFFFF',
  result: '#D32F2F',
  splashAccent: '#F44336',
  blueGrey: '#607D8B',
  text: '#212121',
  background: '#FFFFFF',
  divider: '#E0E0E0',
} as const;

/** The light-blue fills of the home menu rows, by shade number; a shade not listed has no fill. */
export const blueShades: Readonly<Record<number, string>> = {
  50: '#E3F2FD',
  100: '#BBDEFB',
  200: '#90CAF9',
};

export const theme: MD3Theme = {
  ...MD3LightTheme,
  colors: {
    ...MD3LightTheme.colors,
    primary: colors.primary,
    onPrimary: colors.onPrimary,
    background: colors.background,
    surface: colors.background,
  },
};

/**
 * For a toolkit component on the web, where there is no native animation driver: its
 * animations (an entry's label on focus and blur, a menu opening) would otherwise run frame by
 * frame in JavaScript right after a press. The provider resets the app theme's animation scale,
 * so it is set on the component.
 */
export const noAnimationOnWeb: ComponentProps<typeof TextInput>['theme'] =
  Platform.OS === 'web' ? { animation: { scale: 0 } } : undefined;
