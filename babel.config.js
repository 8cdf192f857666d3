// Expo's default Babel setup, written out so every jest platform project transforms alike
// (jest-expo's per-platform presets only find Babel's config through this file).
module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: {
      // The bundler splits `import()` into scripts of their own; jest, which has no such loader,
      // runs it as a require (the calculators' sources are fetched this way).
      test: { plugins: ['@babel/plugin-transform-dynamic-import'] },
      // The toolkit's own plugin turns `import { Button } from 'react-native-paper'` into an import
      // of that piece's module: the toolkit's index evaluates every component it has before the
      // first screen and carries them all in every bundle. Production only, as its docs set it
      // (dev builds and jest take the index); scripts/internals.test.mjs checks that it knows
      // every piece the app imports, and the byte budgets fail when the index comes back.
      production: { plugins: ['react-native-paper/babel'] },
    },
  };
};
