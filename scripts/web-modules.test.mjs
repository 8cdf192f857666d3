// The export renders each address's first paint from the app's modules in Node: each request must
// reach the module the web build bundles, or the paint draws another screen than the app.
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { test } from 'node:test';

const require = createRequire(import.meta.url);
const { compile, resolveForWeb } = require('./web-modules.cjs');
const root = join(dirname(fileURLToPath(import.meta.url)), '..');

test('a request reaches the module the web build takes', async (t) => {
  const cases = [
    // name, request, from, the module (relative to the app's folder)
    [
      'React Native is React Native Web',
      'react-native',
      'src/app/main.tsx',
      'node_modules/react-native-web/dist/index.js',
    ],
    ['a web twin first', './windowMetrics', 'src/kit/frame/x.ts', 'src/kit/frame/windowMetrics.web.ts'],
    ['a plain module where there is no twin', '../rules/numbers', 'src/kit/form/x.ts', 'src/kit/rules/numbers.ts'],
    [
      "a package's module entry before its main",
      '@react-navigation/native',
      'src/app/main.tsx',
      'node_modules/@react-navigation/native/lib/module/index.js',
    ],
    [
      "the toolkit's own index, for the toolkit, is itself",
      'react-native-paper',
      'node_modules/react-native-paper/lib/module/components/Button/Button.js',
      'node_modules/react-native-paper/lib/module/index.js',
    ],
    [
      "a phone's redirect is not the web's",
      '@iabtcf/core',
      'node_modules/react-native-google-mobile-ads/src/AdsConsent.ts',
      null,
    ],
  ];
  for (const [name, request, from, expected] of cases) {
    await t.test(name, () => {
      const found = resolveForWeb(request, join(root, from));
      const shimmed = found !== null && relative(root, found).startsWith('src/shims/consentDecoder');
      if (expected === null) assert.ok(!shimmed, `${request} went to the phones' stand-in`);
      else assert.equal(relative(root, found), expected);
    });
  }
});

test("the app's toolkit pieces are compiled to their own modules, as the production build takes them", () => {
  const code = compile(
    "import { Button } from 'react-native-paper';\nexport { Button };\n",
    join(root, 'src/app/x.tsx'),
  );
  assert.match(code, /react-native-paper\/lib\/module\/components\/Button\/Button/);
  assert.doesNotMatch(code, /require\("react-native-paper"\)/);
});
