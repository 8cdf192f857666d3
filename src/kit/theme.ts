import { MD3LightTheme, type MD3Theme } from 'react-native-paper';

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
  /** The bar behind a table's heading. */
  teal: '#009688',
  /** The header cells of a ruled table. */
  tealAccent: '#64FFDA',
  /** The lines of a ruled table. */
  rule: '#9E9E9E',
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
