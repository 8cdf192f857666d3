import { lazyComponent } from './lazyComponent';

// metro.config.js points React Native Web's Animated.SectionList here.
export default lazyComponent(
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated when first drawn
  () => require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList').default,
);
