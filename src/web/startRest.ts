// Written against: @react-navigation/elements 2.9.47 and react-native-paper 5.15.4 (modules by their paths in lib/module); scripts/internals.test.mjs fails when one of these paths is gone.
/**
 * The second half of the browser's start (src/app/start.web.ts loads it as a script of its own):
 * Navigation, the toolkit, the kit, the calculators and the app. Two scripts of half the size
 * each finish compiling in a task of their own instead of one task twice as long, and the page
 * fetches this one beside the first (scripts/web-app.mjs adds it to the page's scripts).
 */

import { inSteps } from './inSteps';

/* eslint-disable @typescript-eslint/no-require-imports -- each step evaluates modules when it runs */
export const restSteps: readonly (() => unknown)[] = [
  () => require('@react-navigation/core'),
  () => require('color'),
  () => require('@react-navigation/elements/lib/module/Header/Header'),
  () => require('@react-navigation/elements'),
  () => require('@react-navigation/native-stack'),
  () => require('react-native-paper/lib/module/core/theming'),
  () => require('react-native-paper/lib/module/core/PaperProvider'),
  () => [
    require('react-native-paper/lib/module/components/Portal/Portal'),
    require('react-native-paper/lib/module/components/Button/Button'),
  ],
  () => require('../kit'),
  () => require('../calculators'),
  () => (require('../app/main') as typeof import('../app/main')).prepareLinking(),
];

/**
 * Starts the app once its modules are in: first, in steps of their own, the icons' font is asked
 * for and every component's styles are made for the scheme the page is drawn in, which the first
 * screen's render would otherwise do inside its own task.
 */
export function startApp(): void {
  const kit = require('../kit') as typeof import('../kit');
  const scheme = document.documentElement.getAttribute('data-vt-scheme') === 'dark' ? 'dark' : 'light';
  const ahead = [
    // An icon drawn before its font is known to be in renders again once it is.
    () => kit.AppIcon.loadFont().catch(() => {}),
    ...kit.styleSteps(scheme),
  ];
  inSteps(ahead, () => (require('../app/main') as typeof import('../app/main')).main());
}
