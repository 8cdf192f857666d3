// The redirects of metro.config.js, one entry each: what it keeps out and why, the file inside a
// package that makes the request (`from`, as of the version `writtenAgainst`) and the app's module
// each request gets instead. metroRedirects.test.ts fails when a rule's file or request is gone;
// the byte budgets (.size-limit.mjs) fail when the weight comes back.
/**
 * `platforms`: the builds the rule is for (all when absent); each of them must see it match.
 * `from`: a package's `files` (or any file in its `folder`) whose `requests` are redirected, each
 * to the app's module named beside it.
 */
module.exports = [
  {
    // The toolkit's default icon set, the whole Material Community Icons map, is
    // never drawn: the app hands the toolkit its own icons, and its fallback draws from the
    // app's font too. The toolkit tries each of these in turn (Expo maps the last onto the first).
    name: 'toolkit-icon-set',
    from: { package: 'react-native-paper', files: ['lib/module/components/MaterialCommunityIcon.js'] },
    writtenAgainst: 'react-native-paper 5.15.4',
    requests: {
      '@react-native-vector-icons/material-design-icons': 'src/shims/toolkitIconSet.tsx',
      '@expo/vector-icons/MaterialCommunityIcons': 'src/shims/toolkitIconSet.tsx',
      'react-native-vector-icons/MaterialCommunityIcons': 'src/shims/toolkitIconSet.tsx',
    },
  },
  {
    // The ads SDK's consent-string decoder: the app reads the consent
    // form's stored answers instead, so the SDK gets a stand-in that decodes nothing.
    name: 'ads-consent-decoder',
    // The web build has no ads SDK (src/services/ads/ads.web.tsx).
    platforms: ['android', 'ios'],
    from: {
      package: 'react-native-google-mobile-ads',
      files: ['src/AdsConsent.ts', 'src/specs/modules/NativeConsentModule.ts'],
    },
    writtenAgainst: 'react-native-google-mobile-ads 16.3.4',
    requests: { '@iabtcf/core': 'src/shims/consentDecoder.ts' },
  },
  {
    // The toolkit's shadow helper reads one colour of the Material 2 palette through a namespace
    // import, which keeps the whole palette in every build: it gets that colour alone.
    name: 'shadow-colors',
    // No piece of the toolkit the phones draw reaches the shadow helper.
    platforms: ['web'],
    from: { package: 'react-native-paper', files: ['lib/module/styles/shadow.js'] },
    writtenAgainst: 'react-native-paper 5.15.4',
    requests: { './themes/v2/colors': 'src/shims/toolkitShadowColors.ts' },
  },
  {
    // React Native Web's Animated evaluates its list components (and with them the virtualised
    // lists) at every start, though no screen draws one: they load when first drawn.
    name: 'animated-lists',
    platforms: ['web'],
    from: { package: 'react-native-web', files: ['dist/vendor/react-native/Animated/Animated.js'] },
    writtenAgainst: 'react-native-web 0.21.4',
    requests: {
      './components/AnimatedFlatList': 'src/shims/AnimatedFlatList.tsx',
      './components/AnimatedSectionList': 'src/shims/AnimatedSectionList.tsx',
    },
  },
];
