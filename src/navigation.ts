import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

/** Every screen's route name. On the web a screen has a readable path of its own (`webPaths`). */
export const routeNames = [
  '/home',
  '/second',
  '/third',
  '/fourth',
  '/fifth',
  '/sixth',
  '/seventh',
  '/eighth',
  '/ninth',
  '/tenth',
  '/eleventh',
  '/twelfth',
  '/thirteenth',
  '/fourteenth',
  '/fifteenth',
  '/sixteenth',
  '/seventeenth',
  '/eighteenth',
  '/nineteenth',
] as const;

export type RouteName = (typeof routeNames)[number];

/** The web paths of the shell's screens; each calculator's comes from the registry. */
export const shellPaths = { '/home': '/home', '/second': '/profile', '/third': '/settings' } as const;

/** The splash screen's route: only the app frame starts on it, nothing opens it by name. */
export const splashRoute = '/';

export type RootStackParamList = { [K in RouteName | typeof splashRoute]: undefined };

export type AppNavigation = NativeStackNavigationProp<RootStackParamList>;

export function useAppNavigation(): AppNavigation {
  return useNavigation<AppNavigation>();
}

export function isRouteName(name: string): name is RouteName {
  return (routeNames as readonly string[]).includes(name);
}

/** Puts a new screen for `name` on top of the stack; a name no screen answers to opens nothing. */
export function openByName(navigation: AppNavigation, name: string): void {
  if (isRouteName(name)) {
    navigation.push(name);
  } else {
    console.warn(`Could not find a screen for the route "${name}".`);
  }
}
