/**
 * An address's screen as the browser first draws it, rendered at the export in Node
 * (scripts/render-page.cjs) with React Native Web's server rendering: the app's own providers,
 * stack and linking, on the stack a direct link opens, with the store read first and a phone's
 * window. The page's first paint is that render (scripts/page-shells.mjs).
 */
import { NavigationContainer, ServerContainer } from '@react-navigation/native';
import type { ReactElement } from 'react';
import { AppRegistry, Dimensions, StyleSheet, View } from 'react-native';

import { AppIcon, palettes, styleRulesWithoutPage, useTheme } from '../kit';
import { loadAppearance } from '../services/appearance';
import { prefs } from '../services/preferences';
import { loadUnitStyles } from '../services/unitStyles';
import { AppProviders, AppStack, linking, navigationThemes } from './main';
import { MenuBeneath } from './screens/home';

export type RenderedPage = {
  /** The app's element, and its style sheet as an element, for react-dom/server. */
  element: ReactElement;
  styleElement: ReactElement;
  /** The rules the app adds to the page's head itself (`addStyleRules`). */
  styleRules: readonly string[];
  /** The page's background behind the screen, in the scheme drawn. */
  background: string;
};

/** Renders `path` in a window of `width` x `height`, from what the browser's storage holds. */
export async function renderPage(path: string, { width, height }: { width: number; height: number }) {
  const window = { width, height, scale: 1, fontScale: 1 };
  Dimensions.set({ window, screen: window });
  // What the browser's start loads before its first screen has been drawn.
  await Promise.all([prefs.open(), loadAppearance(), loadUnitStyles()]);
  // On the server the font is only named for the page, which then loads it; its icons draw now.
  void AppIcon.loadFont();
  const state = linking.getStateFromPath?.(path, linking.config);
  const beneath = (state?.routes.length ?? 0) > 1;
  function Navigation() {
    const { scheme } = useTheme();
    return (
      <View style={styles.app}>
        <ServerContainer location={{ pathname: path, search: '' }}>
          <NavigationContainer linking={linking} initialState={state} theme={navigationThemes[scheme]}>
            <MenuBeneath.Provider value={beneath}>
              <AppStack />
            </MenuBeneath.Provider>
          </NavigationContainer>
        </ServerContainer>
      </View>
    );
  }
  let scheme: 'light' | 'dark' = 'light';
  function Scheme() {
    scheme = useTheme().scheme;
    return null;
  }
  function Page() {
    return (
      <AppProviders>
        <Scheme />
        <Navigation />
      </AppProviders>
    );
  }
  AppRegistry.registerComponent('page', () => Page);
  const { element, getStyleElement } = AppRegistry.getApplication('page', {});
  return {
    element,
    // Read once the element has been rendered: the sheet holds the rules the render used.
    page: (): Omit<RenderedPage, 'element'> => ({
      styleElement: getStyleElement(),
      styleRules: styleRulesWithoutPage(),
      background: palettes[scheme].background,
    }),
  };
}

const styles = StyleSheet.create({ app: { flex: 1 } });
