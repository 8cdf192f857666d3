import type { ImageSourcePropType } from 'react-native';

/** The splash picture and what happens once the app's splash shows it. */
export type SplashArt = {
  source: ImageSourcePropType;
  /** Called once the app's splash has drawn its picture. */
  shown: () => void;
};

// A phone shows the splash a phone's width wide; the native launch screen has its own copy.
export const splashArt: SplashArt = {
  source: require('../../assets/splash.jpg'),
  shown: () => {},
};
