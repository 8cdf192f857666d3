import { NavigationContainer, getStateFromPath, type LinkingOptions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import type { ComponentType, ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { calculators } from './calculators';
import { theme, toolkitSettings } from './kit';
import { routeNames, splashRoute, type RootStackParamList, type RouteName } from './navigation';
import { DialogsProvider, useDialogBackGuard } from './screens/dialogs';
import { MyHomePage } from './screens/home';
import { Profile } from './screens/profile';
import { Settings } from './screens/settings';
import { SplashScreen } from './screens/splash';
import { initializeAds } from './services/ads';
import { registerOfflineUse } from './services/offline';

/** Every route name and its screen. */
const screens: Record<RouteName, { screen: ComponentType; title: string }> = {
  '/home': { screen: MyHomePage, title: 'Vantorel' },
  '/second': { screen: Profile, title: 'Profile Settings' },
  '/third': { screen: Settings, title: 'Settings' },
  ...(Object.fromEntries(
    calculators.map(({ route, screen, windowTitle }) => [route, { screen, title: windowTitle }]),
  ) as Record<Exclude<RouteName, '/home' | '/second' | '/third'>, { screen: ComponentType; title: string }>),
};

const Stack = createNativeStackNavigator<RootStackParamList>();

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: ['vantorel://'],
  config: {
    screens: {
      [splashRoute]: '',
      ...Object.fromEntries(routeNames.map((name) => [name, name.slice(1)])),
    } as Record<keyof RootStackParamList, string>,
  },
  // A page opened by its address gets a home menu beneath it, so back has somewhere to go.
  getStateFromPath(path, options) {
    const state = getStateFromPath(path, options);
    const top = state?.routes[state.routes.length - 1];
    if (!state || !top || top.name === splashRoute || top.name === '/home' || state.routes.length > 1) {
      return state;
    }
    return { ...state, index: 1, routes: [{ name: '/home' }, top] };
  },
};

/** The providers every screen needs: safe areas, the toolkit's theme, the dialogs. */
export function AppProviders({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider>
      <PaperProvider theme={theme} settings={toolkitSettings}>
        <DialogsProvider>{children}</DialogsProvider>
      </PaperProvider>
    </SafeAreaProvider>
  );
}

/** The one stack that knows every route name. */
export function AppStack({ initialRouteName = splashRoute }: { initialRouteName?: keyof RootStackParamList }) {
  const closeDialog = useDialogBackGuard();
  return (
    <Stack.Navigator
      initialRouteName={initialRouteName}
      screenOptions={{ headerShown: false }}
      // A back action (the browser's too) first closes an open dialog and stays on the screen.
      screenListeners={{
        beforeRemove: (event) => {
          if (closeDialog()) event.preventDefault();
        },
      }}
    >
      <Stack.Screen name={splashRoute} component={SplashScreen} options={{ title: 'Vantorel' }} />
      {routeNames.map((name) => (
        <Stack.Screen key={name} name={name} component={screens[name].screen} options={{ title: screens[name].title }} />
      ))}
    </Stack.Navigator>
  );
}

export function App() {
  return (
    <AppProviders>
      <NavigationContainer linking={linking} documentTitle={{ formatter: (options) => options?.title ?? 'Vantorel' }}>
        <AppStack />
      </NavigationContainer>
    </AppProviders>
  );
}

export function main(): void {
  initializeAds();
  registerOfflineUse();
  registerRootComponent(App);
}
