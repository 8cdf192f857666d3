import { MaterialIcons } from '@expo/vector-icons';
import { NavigationContainer, getStateFromPath, type LinkingOptions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { useEffect, type ComponentType, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import * as bmi from './bmi';
import {
  BannerBar,
  TitleBar,
  TitleIconButton,
  blueShades,
  colors,
  theme,
  useBannerSlot,
} from './calculator';
import { comingSoon } from './calculator/ComingSoon';
import { DialogsProvider } from './dialogs';
import {
  openByName,
  routeNames,
  splashRoute,
  useAppNavigation,
  type RootStackParamList,
  type RouteName,
} from './navigation';
import { Profile } from './profile';
import { bannerAdUnitId, initializeAds } from './services/ads';
import { prefs } from './services/preferences';
import { Settings } from './settings';

/** One calculator as the home menu lists it and the stack opens it. */
type CalculatorEntry = {
  route: RouteName;
  menuTitle: string;
  shade: number;
  windowTitle: string;
  screen: ComponentType;
};

const calculators: readonly CalculatorEntry[] = [
  { route: '/fourth', menuTitle: 'Body Mass Index (BMI)', shade: 50, windowTitle: bmi.windowTitle, screen: bmi.BMI },
  ...(
    [
      ['/fifth', 'Basal Metabolic Rate (BMR)', 100, 'Basal Metabolic Rate (BMR)', 'Basal Metabolic Rate'],
      ['/sixth', 'Body Adiposity Index (BAI)', 150, 'Boady Adiposity Rate (BAI)', 'Body Adiposty Index'],
      ['/seventh', 'Body Fat Percentage (BFP)', 200, 'Body Fat Percentage (BFP)', 'Body Fat Percentage'],
      ['/eighth', 'Ideal Weight', 50, 'Ideal Weight', 'Ideal Weight'],
      ['/ninth', 'Daily Calorie Calculator', 100, 'Daily Calorie Calculator', 'Daily Calorie Calculator'],
      ['/tenth', 'Target Heart Rate', 150, 'Target  Heart Rate', 'Target Heart Rate'],
      ['/eleventh', 'Calories Burned by Heart Rate', 200, 'Calories by Heart Rate', 'Calories by Heart Rate'],
      ['/twelfth', 'Calories Burned by Activity', 50, 'Activity Calories Burned', 'Activity Calories Burned'],
      ['/thirteenth', 'Macronutrients Calculator', 100, 'Macronutrients Calculator', 'Macronutrients Calculator'],
      ['/fourteenth', 'Recommended Daily Fiber', 150, 'Recommended Fiber', 'Recommended Fiber'],
      ['/fifteenth', 'Daily Water Intake', 200, 'Daily Water Intake', 'Daily Water Intake'],
      ['/sixteenth', 'Blood Alcohol Level', 50, 'Blood Alcohol Content', 'Blood Alcohol Content'],
      ['/seventeenth', 'Pregnancy Conception & Due Date', 100, 'Pregnancy Calculator', 'Pregnancy Calculator'],
      ['/eighteenth', 'Ovulation Calculator', 150, 'Ovulation Calculator', 'Ovulation Calculator'],
      ['/nineteenth', 'Gestational Age Calculator', 200, 'Gestation Age Calculator', 'Gestation Age Calculator'],
    ] as const
  ).map(([route, menuTitle, shade, titleBar, windowTitle]) => ({
    route,
    menuTitle,
    shade,
    windowTitle,
    screen: comingSoon(titleBar),
  })),
];

/** The home menu's rows, in order; the last is a blank spacer that opens nothing. */
export const menuRows: readonly { title: string; shade: number; route: string }[] = [
  ...calculators.map(({ menuTitle, shade, route }) => ({ title: menuTitle, shade, route })),
  { title: ' ', shade: 150, route: ' ' },
];

export function MyHomePage() {
  const navigation = useAppNavigation();
  const banner = useBannerSlot();
  const { create } = banner;

  useEffect(() => {
    let open = true;
    const setBoolPref = async () => {
      const store = await prefs.open();
      store.setBool('info', true);
    };
    const loadPref = async () => {
      const store = await prefs.open();
      if (!open) return;
      const firstRunDone = store.getBool('info') === true;
      if (!firstRunDone) {
        // Open the profile once this menu has been drawn, on the stack this menu is on.
        requestAnimationFrame(() =>
          setTimeout(() => {
            if (open) openByName(navigation, '/second');
          }, 0),
        );
        void setBoolPref();
      }
      let unitId: string;
      try {
        unitId = bannerAdUnitId();
      } catch (error) {
        console.warn('No banner on this platform:', error instanceof Error ? error.message : error);
        return;
      }
      store.setString('AdID', unitId);
      create(store.getString('AdID') ?? '');
    };
    void loadPref();
    return () => {
      open = false;
    };
  }, [navigation, create]);

  return (
    <View style={styles.screen}>
      <TitleBar
        title="Vantorel"
        leading={<TitleIconButton icon="settings" label="Settings" onPress={() => openByName(navigation, '/third')} />}
        trailing={
          <View style={styles.infoButton}>
            <TitleIconButton icon="info" label="Profile" onPress={() => openByName(navigation, '/second')} />
          </View>
        }
      />
      <SafeAreaView edges={['left', 'right']} style={styles.body}>
        <ScrollView contentContainerStyle={styles.list}>
          {menuRows.map((row, index) => (
            <MenuRow key={index} {...row} onPress={() => openByName(navigation, row.route)} />
          ))}
        </ScrollView>
      </SafeAreaView>
      <SafeAreaView edges={['bottom']}>
        <BannerBar slot={banner} />
      </SafeAreaView>
    </View>
  );
}

function MenuRow({ title, shade, onPress }: { title: string; shade: number; onPress: () => void }) {
  const blank = title.trim() === '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      // The spacer row says nothing, so screen readers skip it.
      accessibilityElementsHidden={blank}
      importantForAccessibility={blank ? 'no-hide-descendants' : 'auto'}
      onPress={onPress}
      style={({ pressed }) => [styles.row, { backgroundColor: blueShades[shade] ?? 'transparent' }, pressed && styles.pressed]}
    >
      <Text style={styles.rowTitle}>{title}</Text>
      <MaterialIcons name="chevron-right" size={28} color={colors.primary} />
    </Pressable>
  );
}

const SPLASH_MS = 5000;

export function SplashScreen() {
  const navigation = useAppNavigation();

  useEffect(() => {
    const onDoneLoading = () => navigation.replace('/home');
    const loadData = () => setTimeout(onDoneLoading, SPLASH_MS);
    const timer = loadData();
    return () => clearTimeout(timer);
  }, [navigation]);

  return (
    <View style={styles.splash}>
      <StatusBar hidden />
      {/* Sized to the screen, not to the picture, so "cover" crops rather than overflows. */}
      <Image
        source={require('../assets/splash.png')}
        resizeMode="cover"
        style={styles.splashImage}
        accessibilityLabel="Vantorel"
      />
      <ActivityIndicator size="large" color={colors.splashAccent} accessibilityLabel="Loading" />
    </View>
  );
}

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
      <PaperProvider theme={theme}>
        <DialogsProvider>{children}</DialogsProvider>
      </PaperProvider>
    </SafeAreaProvider>
  );
}

/** The one stack that knows every route name. */
export function AppStack({ initialRouteName = splashRoute }: { initialRouteName?: keyof RootStackParamList }) {
  return (
    <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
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
  registerRootComponent(App);
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
  list: { padding: 2 },
  infoButton: { marginHorizontal: 20 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  rowTitle: { flex: 1, fontSize: 18, fontWeight: 'bold', color: colors.text },
  pressed: { opacity: 0.7 },
  splash: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#0d47a1', overflow: 'hidden' },
  splashImage: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
