import {
  DarkTheme,
  DefaultTheme,
  NavigationContainer,
  StackActions,
  createNavigationContainerRef,
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import {
  createContext,
  startTransition,
  useCallback,
  useContext,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { PaperProvider, ThemeProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { calculators } from '../calculators';
import {
  DialogsProvider,
  SchemeProvider,
  ShellLinksProvider,
  SourcesProvider,
  palettes,
  paperTheme,
  toolkitSettings,
  usePageScheme,
  useScheme,
  useTheme,
  useDialogBackGuard,
  useReducedMotion,
  startMetrics,
  type ShellLinks,
  type SourcesLoader,
} from '../kit';
import {
  isRouteName,
  shellPaths,
  shellRoutes,
  splashRoute,
  type RootStackParamList,
  type RouteName,
  type ShellRoute,
} from './navigation';
import { MenuBeneath, MyHomePage } from './screens/home';
import { Profile } from './screens/profile';
import { Settings } from './screens/settings';
import { History } from './history/history';
import { dropFirstPaint } from './firstPaint';
import { SplashScreen } from './screens/splash';
import { initializeAds } from '../services/ads/ads';
import { loadAppearance, useAppearance } from '../services/appearance';
import { useSystemAppearance } from '../services/systemAppearance';
import { registerOfflineUse } from '../services/offline';
import { loadUnitStyles } from '../services/unitStyles';
import { settings } from '../services/settings';

type ScreenEntry = {
  route: RouteName;
  path: string;
  screen: ComponentType;
  windowTitle: string;
  /** A calculator's sources, which its screen's "Sources and limits" button opens. */
  sources?: SourcesLoader;
};

/** The shell's screens, each route with its screen: a shell route without one fails to compile. */
const shellScreens: Record<ShellRoute, Omit<ScreenEntry, 'route'>> = {
  '/home': { path: shellPaths['/home'], screen: MyHomePage, windowTitle: 'Vantorel' },
  '/second': { path: shellPaths['/second'], screen: Profile, windowTitle: 'Profile Settings' },
  '/third': { path: shellPaths['/third'], screen: Settings, windowTitle: 'Settings' },
  '/history': { path: shellPaths['/history'], screen: History, windowTitle: 'History' },
};

/** Every route, in the order of `routeNames`: the shell's, then each calculator's from its module. */
const screens: readonly ScreenEntry[] = [
  ...shellRoutes.map((route) => ({ route, ...shellScreens[route] })),
  ...calculators,
];

const Stack = createNativeStackNavigator<RootStackParamList>();

export const linking: LinkingOptions<RootStackParamList> = {
  // The app's own scheme, and the web app's addresses, which shared results link to.
  prefixes: ['vantorel://', settings.webAddress],
  config: {
    screens: {
      [splashRoute]: '',
      // The route name was the address before the readable paths: links and bookmarks to it still work.
      ...Object.fromEntries(
        screens.map(({ route, path: address }) => {
          const path = address.slice(1);
          const old = route.slice(1);
          return [route, old === path ? path : { path, alias: [old] }];
        }),
      ),
    } as NonNullable<LinkingOptions<RootStackParamList>['config']>['screens'],
  },
  getStateFromPath(path, options) {
    const state = getStateFromPath(path, options);
    const top = state?.routes[state.routes.length - 1];
    // An address no screen answers to opens the home menu.
    if (!state || !top) return { routes: [{ name: '/home' }] };
    // Without the address it was reached by, a route is written with its own path: an old
    // address is replaced by the readable one.
    const routes = state.routes.map(({ path: _reachedBy, ...route }) => route);
    if (top.name === splashRoute || top.name === '/home' || routes.length > 1) return { ...state, routes };
    // A page opened by its address gets a home menu beneath it, so back has somewhere to go.
    return { index: 1, routes: [{ name: '/home' }, ...routes] };
  },
};

/**
 * Navigation reads its address settings into patterns on their first use, inside the first
 * render: the browser's start does it in a step of its own beforehand.
 */
export function prepareLinking(): void {
  getStateFromPath('/', linking.config);
}

/**
 * On the web, a page opened at a screen's address starts on the home menu and opens the screen
 * on top of it, so the browser's history holds the menu too: its Back comes to the menu (and a
 * dialog's Back stays on the screen) instead of leaving the site. Null elsewhere.
 */
function webStart(): { name: RouteName; params?: object } | null {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return null;
  const { pathname, search } = window.location;
  const state = linking.getStateFromPath?.(pathname + search, linking.config);
  const top = state?.routes[1];
  // With its query: a shared result's values.
  return state?.routes.length === 2 && top !== undefined && isRouteName(top.name)
    ? { name: top.name, params: top.params }
    : null;
}

/** The kit's Home button opens a new home menu on top; a shared screen's note, the profile. */
const shellLinks: ShellLinks = {
  openHome: (navigation) => navigation.dispatch(StackActions.push('/home')),
  openProfile: (navigation) => navigation.dispatch(StackActions.push('/second')),
};

/**
 * The providers every screen needs: safe areas, the scheme (the one chosen in Settings, or the
 * system's, followed live) with the toolkit's theme for it, the dialogs, the title bars' links.
 * The scheme is above the toolkit, whose menus and dialogs are drawn in its own layer.
 */
export function AppProviders({ children }: { children: ReactNode }) {
  const appearance = useAppearance();
  const scheme = useScheme(appearance);
  const still = useReducedMotion();
  usePageScheme(scheme);
  useSystemAppearance(appearance, palettes[scheme].background);
  const [metrics] = useState(startMetrics);
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <SchemeProvider value={scheme}>
        <PaperProvider theme={paperTheme(scheme)} settings={toolkitSettings}>
          {/* The toolkit's provider holds the animations to their full time whenever it is
              given a theme: its components take the theme that follows reduced motion here. */}
          <ThemeProvider theme={paperTheme(scheme, still)}>
            <ShellLinksProvider value={shellLinks}>
              <DialogsProvider>{children}</DialogsProvider>
            </ShellLinksProvider>
          </ThemeProvider>
        </PaperProvider>
      </SchemeProvider>
    </SafeAreaProvider>
  );
}

/** The navigator's own colours (a screen's card while it slides in) from the scheme's palette. */
export const navigationThemes = {
  light: { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: palettes.light.background } },
  dark: { ...DarkTheme, colors: { ...DarkTheme.colors, background: palettes.dark.background } },
};

type ShownRoute = { name: string; key: string };

/**
 * Whether `route` is the screen a page's address opened: true for the first such route to ask
 * (and for it again), false for every other.
 */
type StartClaim = (route: ShownRoute) => boolean;

function startClaim(name: RouteName | null): StartClaim {
  let claimed: string | undefined;
  return (route) => {
    if (name !== route.name || (claimed ?? route.key) !== route.key) return false;
    claimed = route.key;
    return true;
  };
}

const StartRouteContext = createContext<StartClaim>(() => false);

/**
 * A navigation renders its screen in one piece, in one task. The screen a page's address opens
 * comes up under the page's first paint, so there its first render is a transition instead,
 * drawn in slices with the browser's own tasks between them; the paint goes once it is all in
 * (`dropFirstPaint`). A screen opened any other way renders at once.
 */
function StartLayout({ route, children }: { route: ShownRoute; children: ReactNode }) {
  const isStart = useContext(StartRouteContext);
  const [inSlices] = useState(() => isStart(route));
  const drawn = useDeferredValue(true, inSlices ? false : undefined);
  return drawn ? children : null;
}

/** The one stack that knows every route name. */
export function AppStack({ initialRouteName = splashRoute }: { initialRouteName?: keyof RootStackParamList }) {
  const closeDialog = useDialogBackGuard();
  // With reduced motion a screen comes and goes without sliding.
  const still = useReducedMotion();
  return (
    <Stack.Navigator
      initialRouteName={initialRouteName}
      screenOptions={{ headerShown: false, animation: still ? 'none' : 'default' }}
      // A back action (the browser's too) first closes an open dialog and stays on the screen.
      screenListeners={{
        beforeRemove: (event) => {
          if (closeDialog()) event.preventDefault();
        },
      }}
    >
      <Stack.Screen name={splashRoute} component={SplashScreen} options={{ title: 'Vantorel' }} />
      {screens.map(({ route, screen, windowTitle, sources }) => (
        <Stack.Screen
          key={route}
          name={route}
          component={screen}
          options={{ title: windowTitle }}
          layout={({ children, route: shown }) => (
            <StartLayout route={shown}>
              {sources ? <SourcesProvider value={sources}>{children}</SourcesProvider> : children}
            </StartLayout>
          )}
        />
      ))}
    </Stack.Navigator>
  );
}

const navigationRef = createNavigationContainerRef<RootStackParamList>();

/**
 * On the web, Backs quicker than the stack can answer them (two with a dialog open: the first
 * only closes it, and the stack's step forward again races the second) can leave the address on
 * another screen than the one shown. Once the history has been calm for a moment after a Back
 * or Forward, the address is set to the screen shown.
 */
function useAddressInStep(): void {
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof window === 'undefined') return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let armed = false;
    const check = () => {
      armed = false;
      const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
      if (!state) return;
      const shown = getPathFromState(state, linking.config).split('?')[0];
      if (shown && shown !== window.location.pathname) {
        window.history.replaceState(window.history.state, '', shown + window.location.search);
      }
    };
    // The stack's own steps (its history.go) take well under its one-second limit.
    const wait = () => {
      clearTimeout(timer);
      if (armed) timer = setTimeout(check, 1200);
    };
    const onPop = () => {
      armed = true;
      wait();
    };
    window.addEventListener('popstate', onPop);
    const unsubscribe = navigationRef.addListener('state', wait);
    return () => {
      clearTimeout(timer);
      window.removeEventListener('popstate', onPop);
      unsubscribe();
    };
  }, []);
}

export function App() {
  return (
    <AppProviders>
      <AppNavigation />
    </AppProviders>
  );
}

function AppNavigation() {
  const { scheme } = useTheme();
  const [start] = useState(webStart);
  const [isStart] = useState(() => startClaim(start?.name ?? null));
  useAddressInStep();
  // Drawn once the screen is on top, so the menu beneath never shows for a frame first.
  const [settled, setSettled] = useState(start === null);
  const onReady = useCallback(() => {
    // After the container has written the menu's entry into the browser's history; in a task of
    // its own, so the start is two shorter tasks instead of one long one.
    if (start) setTimeout(() => navigationRef.dispatch(StackActions.push(start.name, start.params)), 0);
  }, [start]);
  const onStateChange = useCallback(() => setSettled(true), []);
  useLayoutEffect(() => {
    if (settled) dropFirstPaint();
  }, [settled]);
  return (
    <View style={[styles.app, !settled && styles.unsettled]}>
      <NavigationContainer
        ref={navigationRef}
        theme={navigationThemes[scheme]}
        linking={linking}
        initialState={start ? { routes: [{ name: '/home' }] } : undefined}
        onReady={onReady}
        onStateChange={settled ? undefined : onStateChange}
        documentTitle={{ formatter: (options) => options?.title ?? 'Vantorel' }}
      >
        <MenuBeneath.Provider value={start !== null}>
          <StartRouteContext.Provider value={isStart}>
            <AppStack />
          </StartRouteContext.Provider>
        </MenuBeneath.Provider>
      </NavigationContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  app: { flex: 1 },
  unsettled: { opacity: 0 },
});

export function main(): void {
  void loadAppearance();
  void loadUnitStyles();
  initializeAds();
  registerOfflineUse();
  // In a browser the first render is a transition: React draws the app in slices of a few
  // milliseconds with the browser's own tasks (a tap, a paint) between them, not as one long
  // task that holds a page a direct link has already painted. A phone's first render is its own.
  if (Platform.OS === 'web') startTransition(() => registerRootComponent(App));
  else registerRootComponent(App);
}
