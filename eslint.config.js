// https://docs.expo.dev/guides/using-eslint/
/* global __dirname */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'android/*', 'ios/*', '.expo/*', 'coverage/*'],
  },
  {
    // Typed rules for the TypeScript (its own tsconfig.json): a promise that nobody awaits loses
    // its failure, so one left running on purpose says so with `void`.
    files: ['**/*.{ts,tsx}'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: __dirname } },
    rules: { '@typescript-eslint/no-floating-promises': 'error' },
  },
  {
    // The store and the ad SDK are reached only through their services.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/services/**', 'src/test-utils.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@react-native-async-storage/async-storage',
              message: 'Use the preferences service (src/services/preferences).',
            },
            {
              name: 'react-native-google-mobile-ads',
              message: 'Use the ads service (src/services/ads).',
            },
          ],
        },
      ],
    },
  },
  {
    // The kit knows no calculator and no screen: they are built from it, not the other way round.
    files: ['src/kit/**/*.{ts,tsx}'],
    ignores: ['src/kit/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: '@react-native-async-storage/async-storage', message: 'Use the preferences service (src/services/preferences).' },
            { name: 'react-native-google-mobile-ads', message: 'Use the ads service (src/services/ads).' },
          ],
          patterns: [
            { group: ['**/calculators', '**/calculators/**', '**/screens', '**/screens/**', '**/main'], message: 'The kit knows no calculator and no screen.' },
          ],
        },
      ],
    },
  },
]);
