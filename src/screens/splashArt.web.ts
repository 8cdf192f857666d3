import type { SplashArt } from './splashArt';

// The page paints this same file (public/splash.jpg) before the script has loaded; one address
// for both means the browser fetches it once.
export const splashArt: SplashArt = {
  source: { uri: '/splash.jpg' },
  shown: () => {
    // Two frames: the app's picture has been painted under the page's before the page's goes.
    requestAnimationFrame(() => requestAnimationFrame(() => document.getElementById('page-splash')?.remove()));
  },
};
