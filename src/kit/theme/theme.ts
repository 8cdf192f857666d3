// Written against: react-native-paper 5.15.4 (its two Material 3 themes by their paths in lib/module); scripts/internals.test.mjs fails when one of these paths is gone.
import { createContext, useContext, type ComponentProps } from 'react';
import { Platform, useColorScheme, type ColorSchemeName, type TextStyle } from 'react-native';
import type { MD3Theme, Menu } from 'react-native-paper';

// The toolkit's babel plugin (babel.config.js) gives each piece the app imports its own module,
// but not the themes: through the toolkit's index they would bring every component back.
/* eslint-disable @typescript-eslint/no-require-imports -- each theme by its own module path */
const MD3LightTheme: MD3Theme = require('react-native-paper/lib/module/styles/themes/v3/LightTheme').MD3LightTheme;
const MD3DarkTheme: MD3Theme = require('react-native-paper/lib/module/styles/themes/v3/DarkTheme').MD3DarkTheme;
/* eslint-enable @typescript-eslint/no-require-imports */

const light = {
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
  /** Dialogs and menus, above the background. */
  surface: '#FFFFFF',
  /** Radios, focus rings and blue words on the background. */
  accent: '#1565C0',
  /** The header row of a reference table. */
  tableHeader: '#E3F2FD',
  /** The heading on the teal bar. */
  onTeal: '#FFFFFF',
  /** Blue 900: a filled button on press (and hover, on the web). */
  pressed: '#0D47A1',
  /** The home menu rows' fills, by shade number, lightest first; a shade not listed has no fill. */
  shades: { 50: '#E3F2FD', 100: '#BBDEFB', 200: '#90CAF9' } as Readonly<Record<number, string>>,
  /** The outline of an entry and of a drop-down's control. */
  outline: '#79747E',
  /** An entry's floating label at rest. */
  entryLabel: '#49454F',
  /** A radio's ring while it is not chosen, and the chosen one's ring and dot. */
  radioRing: '#757575',
  radioChecked: '#2196F3',
  /** The banner bar at the foot of a screen, and its top line. */
  bannerBar: '#FAFAFA',
  bannerRule: '#E0E0E0',
  /** What dims the screen beneath a dialog, and the dialog itself. */
  backdrop: 'rgba(50, 47, 55, 0.4)',
  dialog: 'rgb(238, 232, 244)',
  shadow: '#000',
  /** A drop-down's open menu, its items' text, the current item, and an item under the pointer or focus. */
  menu: '#F3EDF6',
  menuText: '#1C1B1F',
  /** Blue 100 (the tick on it, Blue 800, 4.1:1). */
  currentItem: '#BBDEFB',
  hoveredItem: 'rgba(28, 27, 31, 0.08)',
  focusedItem: 'rgba(28, 27, 31, 0.12)',
  /** A drop-down's control under the pointer. */
  hoveredControl: 'rgba(21, 101, 192, 0.08)',
  /** The splash's blue, the same in both schemes. */
  splash: '#0d47a1',
};

export type Palette = Readonly<typeof light>;

/**
 * Material's dark scheme in the same blues: dark surfaces, the title bar and buttons in Blue 800
 * under white text, lighter tints of the family where a colour stands on the dark background
 * itself, every text at 4.5:1 or more; the splash as in the light scheme.
 */
const dark: Palette = {
  primary: '#1565C0',
  primaryStrong: '#1565C0',
  onPrimary: '#FFFFFF',
  /** Red 300: 5.5:1 on the background. */
  result: '#E57373',
  splashAccent: light.splashAccent,
  /** Blue grey 200. */
  blueGrey: '#B0BEC5',
  text: '#E0E0E0',
  background: '#121212',
  divider: '#333333',
  teal: light.teal,
  /** Teal 900 behind a ruled table's header cells. */
  tealAccent: '#004D40',
  rule: '#757575',
  markedRow: '#4D3B00',
  markedCell: '#6B5300',
  surface: '#1E1E1E',
  /** Blue 200, 10:1 on the background. */
  accent: '#90CAF9',
  tableHeader: '#1A2733',
  onTeal: '#FFFFFF',
  pressed: '#0D47A1',
  /** Dark tints of the blue, in the light shades' order: the higher the shade, the bluer. */
  shades: { 50: '#1A2530', 100: '#1E3246', 200: '#22405E' },
  outline: '#938F99',
  entryLabel: '#CAC4D0',
  radioRing: '#BDBDBD',
  /** Blue 200: 10:1 on the background. */
  radioChecked: '#90CAF9',
  bannerBar: '#1E1E1E',
  bannerRule: '#333333',
  backdrop: 'rgba(0, 0, 0, 0.6)',
  dialog: '#2B2930',
  shadow: '#000',
  menu: '#2B2930',
  menuText: '#E6E1E5',
  /** The darkest menu row's blue (the tick on it, Blue 200, 6:1). */
  currentItem: '#22405E',
  hoveredItem: 'rgba(230, 225, 229, 0.08)',
  focusedItem: 'rgba(230, 225, 229, 0.12)',
  hoveredControl: 'rgba(144, 202, 249, 0.08)',
  splash: light.splash,
};

/** The two schemes the app is drawn in. */
export const palettes: Readonly<Record<'light' | 'dark', Palette>> = { light, dark };

/** The light scheme, which every screen is drawn in today. */
export const colors = light;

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

/** The toolkit's theme in the dark scheme: its blues and surfaces from the dark palette. */
export const darkTheme: MD3Theme = {
  ...MD3DarkTheme,
  colors: {
    ...MD3DarkTheme.colors,
    primary: dark.accent,
    onPrimary: '#0D47A1',
    background: dark.background,
    surface: dark.surface,
    onSurface: dark.text,
    onBackground: dark.text,
  },
};

export type Scheme = 'light' | 'dark';

const stillThemes: Record<Scheme, MD3Theme> = {
  light: { ...theme, animation: { ...theme.animation, scale: 0 } },
  dark: { ...darkTheme, animation: { ...darkTheme.animation, scale: 0 } },
};

/** The toolkit's theme for a scheme; with `still` (reduced motion) its animations take no time. */
export const paperTheme = (scheme: Scheme, still = false): MD3Theme =>
  still ? stillThemes[scheme] : scheme === 'dark' ? darkTheme : theme;

// What Settings offers is the appearance service's (the kit uses the services, not the reverse).
export { themeChoices, type ThemeChoice } from '../../services/appearance';

/** The scheme a stored choice gives under the system's appearance; anything but "Light" or "Dark" follows the system. */
export function schemeOf(choice: string | undefined, system: ColorSchemeName | null | undefined): Scheme {
  if (choice === 'Light') return 'light';
  if (choice === 'Dark') return 'dark';
  return system === 'dark' ? 'dark' : 'light';
}

/** The scheme to draw in, following the system live (on the web its `prefers-color-scheme`). */
export function useScheme(choice: string | undefined): Scheme {
  return schemeOf(choice, useColorScheme());
}

const SchemeContext = createContext<Scheme>('light');

/** Gives the screens beneath it their scheme; without it they are drawn light. */
export const SchemeProvider = SchemeContext.Provider;

/** The scheme the screen is drawn in, with its palette and the toolkit's theme for it. */
export function useTheme(): { scheme: Scheme; colors: Palette; paper: MD3Theme } {
  const scheme = useContext(SchemeContext);
  return { scheme, colors: palettes[scheme], paper: paperTheme(scheme) };
}

/** The palette of the scheme the screen is drawn in. */
export function usePalette(): Palette {
  return palettes[useContext(SchemeContext)];
}

// Every component's `themedStyles`, so that `styleSteps` can make them ahead.
const makers: ((scheme: Scheme) => void)[] = [];

/**
 * A component's styles in either scheme, each made once, the first time it is drawn in it:
 * `const useStyles = themedStyles((c) => StyleSheet.create({ … c.text … }))`, then
 * `const styles = useStyles()` in the component. A change of scheme re-renders the components
 * that read it and nothing else; a Calculate reads the same object as before.
 */
export function themedStyles<T>(make: (palette: Palette) => T): () => T {
  const made: Partial<Record<Scheme, T>> = {};
  makers.push((scheme) => void (made[scheme] ??= make(palettes[scheme])));
  return function useThemedStyles() {
    const scheme = useContext(SchemeContext);
    return (made[scheme] ??= make(palettes[scheme]));
  };
}

/**
 * Makes every component's styles for `scheme` ahead of their first render, `perStep` makers at a
 * time: on the web each is compiled into the page's style sheet when made, which a screen's
 * first render (the one a page's address opens, or a menu tap) would otherwise do in its own task.
 */
export function styleSteps(scheme: Scheme, perStep = 8): (() => void)[] {
  const steps: (() => void)[] = [];
  for (let i = 0; i < makers.length; i += perStep) {
    steps.push(() => makers.slice(i, i + perStep).forEach((make) => make(scheme)));
  }
  return steps;
}

/**
 * A palette colour for the page's own CSS (the web's hover, focus and button looks): a custom
 * property the root sets for the scheme shown, so a change of scheme restyles without React.
 */
export const cssColor = (key: Exclude<keyof Palette, 'shades'>) => `var(--vt-${key})`;

/** The custom properties `cssColor` reads, for one scheme. */
export function cssProperties(palette: Palette): string {
  return (Object.keys(palette) as (keyof Palette)[])
    .filter((key): key is Exclude<keyof Palette, 'shades'> => key !== 'shades')
    .map((key) => `--vt-${key}: ${palette[key]};`)
    .join(' ');
}

/**
 * For a toolkit component on the web, where there is no native animation driver: its
 * animations (a menu opening) would otherwise run frame by frame in JavaScript right after a
 * press. The provider resets the app theme's animation scale, so it is set on the component.
 */
export const noAnimationOnWeb: ComponentProps<typeof Menu>['theme'] =
  Platform.OS === 'web' ? { animation: { scale: 0 } } : undefined;
