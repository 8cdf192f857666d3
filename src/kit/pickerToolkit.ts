// Written against: react-native-paper 5.15.4 (modules by their paths in lib/module); scripts/internals.test.mjs fails when one of these paths is gone.
/**
 * The toolkit as the date picker gets it in the builds (metro.config.js points it here): the
 * pieces it draws, each from its own module, from the same modules as ./toolkit, so the two
 * share one theme. The picker's web chunk is evaluated in the middle of a date screen's load,
 * where all the toolkit's index carries is blocking time. toolkit.test.ts checks that every
 * piece the picker imports is here.
 */
import type * as Toolkit from 'react-native-paper';

export { Button, MD3DarkTheme } from './toolkit';

/* eslint-disable @typescript-eslint/no-require-imports -- each piece by its own module path */
export const {
  useTheme,
  DefaultTheme,
}: {
  useTheme: typeof Toolkit.useTheme;
  DefaultTheme: typeof Toolkit.DefaultTheme;
} = require('react-native-paper/lib/module/core/theming');
export const Appbar: typeof Toolkit.Appbar = require('react-native-paper/lib/module/components/Appbar').default;
export const Divider: typeof Toolkit.Divider = require('react-native-paper/lib/module/components/Divider').default;
export const HelperText: typeof Toolkit.HelperText =
  require('react-native-paper/lib/module/components/HelperText/HelperText').default;
export const Icon: typeof Toolkit.Icon = require('react-native-paper/lib/module/components/Icon').default;
export const IconButton: typeof Toolkit.IconButton =
  require('react-native-paper/lib/module/components/IconButton/IconButton').default;
export const Text: typeof Toolkit.Text = require('react-native-paper/lib/module/components/Typography/Text').default;
export const TextInput: typeof Toolkit.TextInput =
  require('react-native-paper/lib/module/components/TextInput/TextInput').default;
export const TouchableRipple: typeof Toolkit.TouchableRipple =
  require('react-native-paper/lib/module/components/TouchableRipple/TouchableRipple').default;
