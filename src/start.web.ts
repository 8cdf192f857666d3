/**
 * Starts the app in the browser. Evaluating the app's modules takes about half a second of a
 * mid-range phone's processor, and as one task it holds a page that a direct link has already
 * painted: a tap waits for all of it. The modules are evaluated here in steps instead, each with
 * the modules the next ones need, largest first, with the browser's own tasks (a tap, a paint)
 * between them; the app starts once all are in. Each step only brings forward what the app's own
 * imports would evaluate anyway, so a path that moves in a framework update fails the build.
 */
import { inSteps } from './web/inSteps';

/* eslint-disable @typescript-eslint/no-require-imports -- each step evaluates modules when it runs */
const steps: readonly (() => unknown)[] = [
  () => require('react-dom/client'),
  () => require('react-native-web/dist/exports/ScrollView'),
  () => require('react-native-web/dist/exports/Animated'),
  () => require('@react-navigation/core'),
  () => require('color'),
  () => require('@react-navigation/elements/lib/module/Header/Header'),
  () => require('@react-navigation/elements'),
  () => require('@react-navigation/native-stack'),
  () => require('react-native-paper/lib/module/core/theming'),
  () => require('react-native-paper/lib/module/core/PaperProvider'),
  () => require('./kit/toolkit'),
  () => require('./kit'),
  () => require('./calculators'),
  () => (require('./main') as typeof import('./main')).prepareLinking(),
];

export function start(): void {
  inSteps(steps, () => (require('./main') as typeof import('./main')).main());
}
