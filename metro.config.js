// Expo's Metro setup, with redirects that keep what no screen draws out of the start-up script.
// The toolkit's default icon set (the whole Material Community Icons map, about 190 KB) is never
// drawn, as the app hands the toolkit its own icons: its fallback draws from the app's font too.
// The app's modules take the toolkit piece by piece, and on the web two list components load
// when first drawn.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const toolkitIconSet = path.join(__dirname, 'src/kit/toolkitIconSet.tsx');
// The toolkit tries each of these in turn (Expo maps the last onto the first).
const toolkitIconSets = new Set([
  '@react-native-vector-icons/material-design-icons',
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
const appSource = path.join(__dirname, 'src') + path.sep;
const appToolkit = path.join(appSource, 'kit/toolkit.ts');
// React Native Web's Animated evaluates its list components (and with them the virtualised
// lists, a quarter of the start's run time) though no screen draws one: they load when first drawn.
const animatedLists = {
  './components/AnimatedFlatList': path.join(appSource, 'web/AnimatedFlatList.tsx'),
  './components/AnimatedSectionList': path.join(appSource, 'web/AnimatedSectionList.tsx'),
};
const webAnimated =
  /[\\/]node_modules[\\/]react-native-web[\\/]dist[\\/]vendor[\\/]react-native[\\/]Animated[\\/]Animated\.js$/;
// The toolkit's shadow helper reads one colour of the Material 2 palette through a namespace
// import, which keeps the whole palette (23 KB) in every build: it gets that colour alone.
const shadowHelper = /[\\/]node_modules[\\/]react-native-paper[\\/]lib[\\/]module[\\/]styles[\\/]shadow\.js$/;
const shadowColors = path.join(appSource, 'kit/toolkitShadowColors.ts');
// The ads SDK's consent-string decoder (36 KB of a phone bundle): the app reads the consent
// form's stored answers instead, so the SDK gets a stand-in that decodes nothing.
const adsSdk = /[\\/]node_modules[\\/]react-native-google-mobile-ads[\\/]/;
const consentDecoder = path.join(appSource, 'services/consentDecoderLeftOut.ts');
const resolveNext = config.resolver.resolveRequest;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    toolkitIconSets.has(moduleName) &&
    /[\\/]node_modules[\\/]react-native-paper[\\/]/.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: toolkitIconSet };
  }
  if (moduleName === '@iabtcf/core' && adsSdk.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: consentDecoder };
  }
  if (moduleName === './themes/v2/colors' && shadowHelper.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: shadowColors };
  }
  if (platform === 'web' && Object.hasOwn(animatedLists, moduleName) && webAnimated.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: animatedLists[moduleName] };
  }
  // The toolkit's index evaluates every component it has: the app's own modules take only the
  // pieces they draw (src/kit/toolkit.ts).
  if (moduleName === 'react-native-paper' && context.originModulePath.startsWith(appSource)) {
    return { type: 'sourceFile', filePath: appToolkit };
  }
  return (resolveNext ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
