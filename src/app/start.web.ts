// Written against: react-native-web 0.21.4 (dist/exports) and expo 56.0.24 (src/async-require); scripts/internals.test.mjs fails when one of these paths is gone.
/**
 * Starts the app in the browser. Evaluating the app's modules is a long task on a mid-range
 * phone's processor, and as one task it holds a page that a direct link has already painted: a
 * tap waits for all of it. The modules are evaluated here in steps instead, each with
 * the modules the next ones need, largest first, with the browser's own tasks (a tap, a paint)
 * between them; the app starts once all are in. Each step only brings forward what the app's own
 * imports would evaluate anyway, so a path that moves in a framework update fails the build.
 */
import { inSteps } from '../web/inSteps';

/* eslint-disable @typescript-eslint/no-require-imports -- each step evaluates modules when it runs */
const steps: readonly (() => unknown)[] = [
  () => require('react-dom/client'),
  () => require('react-native-web/dist/exports/ScrollView'),
  () => require('react-native-web/dist/exports/Animated'),
];

export function start(): void {
  // The rest is a script of its own, which the page fetches beside this one (see ../web/startRest);
  // one that does not arrive leaves the page's own notice to offer a reload. Expo's loader of
  // such scripts is otherwise set up only by Expo's own modules, which are in the rest.
  require('expo/src/async-require');
  // The first step too comes after the task that evaluated this script.
  setTimeout(() =>
    inSteps(steps, () => {
      void import('../web/startRest').then(({ restSteps, startApp }) => inSteps(restSteps, startApp));
    }),
  );
}
