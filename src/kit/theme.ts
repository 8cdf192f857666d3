import type { ComponentProps } from 'react';
import { Platform, type TextStyle } from 'react-native';
import { MD3LightTheme, type MD3Theme, type Menu } from 'react-native-paper';

export const colors = {
  /** The title bar's blue; its large bold white text passes 3:1 on it. */
  primary: '#2196F3',
  /**
   * Blue 800: filled buttons and focused entries, where white or blue text of 16 needs 4.5:1,
   * also under the toolkit's lighter hover and press overlays (5.75:1 plain).
   */
  primaryStrong: '#1565C0',
  onPrimary: '#FFFFFF',
  result: '#D32F2F',
  splashAccent: '#F44336',
  /** Blue grey 600, the darkest of the family's greys that still reads as grey: 5.4:1 on white. */
  blueGrey: '#546E7A',
  text: '#212121',
  background: '#FFFFFF',
  divider: '#E0E0E0',
  /**
   * The bar behind a table's heading: Teal 700, where its white text of 20 needs 4.5:1 (5.3:1;
   * Teal 500 gives only 3.7:1).
   */
  teal: '#00796B',
  /** The header cells of a ruled table. */
  tealAccent: '#64FFDA',
  /** The lines of a ruled table. */
  rule: '#9E9E9E',
  /** A reference table's row that holds the shown result: Amber 100, unlike the blue header (13:1 for the text). */
  markedRow: '#FFECB3',
  /** Within a marked row, the cell of the column the result was read in: Amber 300 (11:1). */
  markedCell: '#FFD54F',
} as const;

/** A calculator screen's content: its side padding and the widest its column grows. */
export const contentLayout = { padding: 12, maxWidth: 640 };

/** The width of a calculator screen's column in a window `windowWidth` wide. */
export const columnWidth = (windowWidth: number) =>
  Math.max(1, Math.min(contentLayout.maxWidth, windowWidth - 2 * contentLayout.padding));

/** The filled Calculate button's shape, which the phones and the web draw each their own way. */
export const buttonLook = {
  minHeight: 40,
  paddingHorizontal: 24,
  paddingVertical: 10,
  borderRadius: 20,
  /** Blue 900, on press (and hover, on the web). */
  pressed: '#0D47A1',
};

/**
 * For the label of a toolkit button, which the toolkit holds to one line: on the web it wraps
 * instead, so a long label in a narrow window (200% text) is read whole rather than cut.
 */
export const wrappingLabel = (
  Platform.OS === 'web'
    ? { whiteSpace: 'normal', overflow: 'visible', flexShrink: 1, textAlign: 'center' }
    : { flexShrink: 1 }
) as TextStyle;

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
    primary: colors.primaryStrong,
    onPrimary: colors.onPrimary,
    background: colors.background,
    surface: colors.background,
  },
};

/**
 * For a toolkit component on the web, where there is no native animation driver: its
 * animations (a menu opening) would otherwise run frame by frame in JavaScript right after a
 * press. The provider resets the app theme's animation scale, so it is set on the component.
 */
export const noAnimationOnWeb: ComponentProps<typeof Menu>['theme'] =
  Platform.OS === 'web' ? { animation: { scale: 0 } } : undefined;
