// The first paints come from the registry, whatever a calculator's module is called and whatever
// its address holds: a registry with one more entry (a camelCase module, a digit in its path)
// gets that entry's page, drawn from a small stand-in of the app that shows each address's title.
import assert from 'node:assert/strict';
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import { calculatorPaths } from './registry.mjs';
import { computedColour, drawsSquares, pageFile, shorterRule, writeShells } from './page-shells.mjs';

/**
 * An absolute path, because the registry copy made below sits in a temporary folder, where the
 * original's relative imports would not resolve.
 */
const calculators = new URL('../src/calculators/', import.meta.url).pathname;

/**
 * Shared by the tests, which keep to subfolders of their own: `calculators`, `unreadable` and
 * `site`. Two tests build the registry copy in `calculators`; the second build overwrites the same
 * files with the same text.
 */
let scratch;
before(async () => {
  scratch = await mkdtemp(join(tmpdir(), 'vantorel-shells-'));
});
after(async () => {
  await rm(scratch, { recursive: true, force: true });
});

/** The registry as it is, with `runningPace` (at /pace-5k) added after its first entry. */
async function registryWithRunningPace() {
  const dir = join(scratch, 'calculators');
  await mkdir(dir, { recursive: true });
  // The order of the replacements matters. Relative imports are made absolute first, and the
  // import of './runningPace' is put in last, so it stays relative and finds the module written
  // beside the copy. The middle step needs `const list = [` followed by one name per line; if that
  // pattern stopped matching, `replace` would return the text unchanged and the entry would be
  // missing from the list.
  const registry = (await readFile(join(calculators, 'index.ts'), 'utf8'))
    .replace(/from '\.\/([^']+)'/g, (_, module) => `from '${join(calculators, module)}'`)
    .replace(/const list = \[\n(\s+)(\w+),\n/, (line, indent, first) => `${line}${indent}runningPace,\n`)
    .replace(/^/, "import { runningPace } from './runningPace';\n");
  await writeFile(join(dir, 'index.ts'), registry);
  // Module name and route are both runningPace while the path is /pace-5k, so an address derived
  // from either name instead of read from `path` would not pass.
  await writeFile(
    join(dir, 'runningPace.tsx'),
    `import type { CalculatorModule } from '${join(calculators, 'module')}';\n` +
      `export const runningPace = {\n  route: '/runningPace',\n  path: '/pace-5k',\n  menuTitle: 'Running Pace',\n` +
      `  shade: 100,\n  windowTitle: 'Running Pace',\n  screen: () => null,\n} satisfies CalculatorModule;\n`,
  );
  return join(dir, 'index.ts');
}

test('every registry entry has its address, a camelCase module with a digit in its path included', async () => {
  const real = calculatorPaths();
  // An exact count, so adding or removing a calculator means changing this number too.
  assert.equal(real.length, 16);
  // A set drops repeats, so two calculators sharing one address would make it smaller than the
  // list.
  assert.equal(new Set(real).size, real.length);
  const paths = calculatorPaths(await registryWithRunningPace());
  // The new import stands first in the copied file but its entry is second in `list`, so this also
  // shows that the order of the addresses follows the list and not the imports.
  assert.deepEqual(paths, [real[0], '/pace-5k', ...real.slice(1)]);
  assert.equal(pageFile('/pace-5k'), 'pace-5k.html');
});

test('an entry whose path the build cannot read fails, naming it', async () => {
  const dir = join(scratch, 'unreadable');
  await mkdir(dir, { recursive: true });
  // The cast gives the path a suitable type, but its value exists only once the code runs. The
  // backslashes keep the backticks and the `${` as text in the written file.
  await writeFile(join(dir, 'where.ts'), `export const where = { path: String(Date.now()) as \`/\${string}\` };\n`);
  await writeFile(
    join(dir, 'index.ts'),
    "import { where } from './where';\nconst list = [where] as const;\nexport { list };\n",
  );
  assert.throws(() => calculatorPaths(join(dir, 'index.ts')), /where: its path is not a string the build can read/);
});

test("the first paints are written for the registry's addresses, each the screen it opens on", async () => {
  const paths = calculatorPaths(await registryWithRunningPace());
  const site = join(scratch, 'site');
  await mkdir(site, { recursive: true });
  await writeFile(
    join(site, 'index.html'),
    '<!DOCTYPE html><html data-vt-scheme="light"><head><title>stand-in</title></head><body>' +
      '<div id="root"></div><script src="/app.js" defer></script></body></html>',
  );
  // The stand-in app, rendered as the app is: a title per address, an entry and a unit pair from
  // the store, a dark look.
  const app = join(site, 'standIn.js');
  // The entry falls back to an empty string when no Height is stored, and with no HMeasure neither
  // radio is checked. These are the states the empty `data-vt-absent` attributes checked below
  // stand for. The colour scheme changes just the title's colour and the background, so those are
  // the two dark values to look for.
  await writeFile(
    app,
    `const { createElement: h } = require('react');
const AsyncStorage = require('@react-native-async-storage/async-storage').default;
const { AppRegistry, Appearance } = require('react-native');
exports.renderPage = async (path) => {
  const unit = await AsyncStorage.getItem('HMeasure');
  const height = (await AsyncStorage.getItem('Height')) ?? '';
  const dark = Appearance.getColorScheme() === 'dark';
  const radio = (word) => h('div', { role: 'radio', 'aria-label': word, 'aria-checked': String(unit === word) },
    h('div', { 'data-vt-ring': unit === word ? 'checked' : '' }, unit === word ? h('b', null, '.') : null), word);
  const Page = () => h('main', null, h('h1', { style: { color: dark ? '#ffffff' : '#000000' } }, 'Screen ' + path),
    h('input', { 'aria-label': 'Height', value: height, onChange() {} }),
    h('div', { role: 'radiogroup', 'aria-label': 'Height' }, radio('Inches'), radio('Centimeters')));
  AppRegistry.registerComponent('page', () => Page);
  const { element, getStyleElement } = AppRegistry.getApplication('page', {});
  return { element, page: () => ({ styleElement: getStyleElement(), styleRules: [], background: dark ? '#121212' : '#ffffff' }) };
};
`,
  );
  const written = await writeShells(site, paths, { app });
  // The result is expected in address order, not registry order. `sort` works in place, so it is
  // given a copy and `paths` keeps its own order.
  assert.deepEqual(
    written.map(({ path }) => path),
    [...paths].sort((a, b) => a.localeCompare(b)),
  );
  const page = await readFile(join(site, 'pace-5k.html'), 'utf8');
  assert.match(page, /<div id="first-paint" inert aria-hidden="true" data-screen="Screen \/pace-5k"/);
  // Drawn with a stored profile: the entry and the unit pair say which key they show, and what
  // they show without one.
  const entry = page.match(/<input [^>]*>/)[0];
  // Each attribute is looked for separately, so their order within the tag does not matter.
  for (const attribute of ['value="177"', 'readonly=""', 'tabindex="-1"', 'data-vt-key="Height"', 'data-vt-absent=""'])
    assert.ok(entry.includes(attribute), `${entry} has ${attribute}`);
  assert.match(page, /role="radiogroup" aria-label="Height" data-vt-key="HMeasure" data-vt-absent=""/);
  // The dark look: the title's colour under the page's scheme mark, the background too.
  const title = page.match(/<h1 [^>]*data-vt-d="(\d+)"/);
  assert.ok(title, 'the title has a dark look');
  assert.match(
    page,
    new RegExp(`#first-paint \\[data-vt-d="${title[1]}"\\] \\{ [^}]*color:rgb\\(255, 255, 255\\)!important`),
  );
  assert.match(page, /:root\[data-vt-scheme="dark"\] #first-paint \{ background: rgb\(18, 18, 18\) !important; \}/);
  assert.doesNotMatch(page, /src="\/app\.js" defer/, "the app's script waits for the first paint");
});

test("a rule of the render's sheet is written shorter to the same effect", async (t) => {
  // In the first case 33, 150 and 243 are 21, 96 and f3 in hex, giving #2196f3. With three sides
  // given, a shorthand would also set the fourth, which the rule leaves alone. Rewritten rules
  // lose their last semicolon; the one with a longer selector comes back untouched, semicolon
  // included.
  const cases = [
    // name, rule, written
    [
      'four equal sides as one, an opaque colour in hex',
      '.r-a{border-bottom-color:rgba(33,150,243,1.00);border-left-color:rgba(33,150,243,1.00);border-right-color:rgba(33,150,243,1.00);border-top-color:rgba(33,150,243,1.00);}',
      '.r-a{border-color:#2196f3}',
    ],
    [
      'sides apart stay apart',
      '.r-b{padding-bottom:4px;padding-left:8px;padding-right:8px;padding-top:4px;}',
      '.r-b{padding-bottom:4px;padding-left:8px;padding-right:8px;padding-top:4px}',
    ],
    [
      'three of four sides stay longhands',
      '.r-c{margin-bottom:0px;margin-left:0px;margin-top:0px;}',
      '.r-c{margin-bottom:0px;margin-left:0px;margin-top:0px}',
    ],
    [
      'corners, beside what is not a side',
      '.r-d{border-bottom-left-radius:4px;border-bottom-right-radius:4px;border-top-left-radius:4px;border-top-right-radius:4px;flex:1;}',
      '.r-d{border-radius:4px;flex:1}',
    ],
    [
      'a see-through colour as it is',
      '.r-e{background-color:rgba(0,0,0,0.50);}',
      '.r-e{background-color:rgba(0,0,0,0.50)}',
    ],
    ['a rule for more than a class as it is', '.r-f>* {pointer-events:auto;}', '.r-f>* {pointer-events:auto;}'],
  ];
  // Awaited one by one, since a subtest still running when its parent ends is cancelled and counts
  // as failed.
  for (const [name, rule, written] of cases) await t.test(name, () => assert.equal(shorterRule(rule), written));
});

test('a colour is compared as the browser computes it', async (t) => {
  // An alpha of 1.00 turns rgba into rgb, 0.50 loses its trailing zero, and #FFF doubles each
  // digit to reach 255. A colour inside a longer value is converted in place, leaving the shadow's
  // lengths as they are, and a `var()` passes through unchanged.
  const cases = [
    ['rgba(255,255,255,1.00)', 'rgb(255, 255, 255)'],
    ['#121212', 'rgb(18, 18, 18)'],
    ['#FFF', 'rgb(255, 255, 255)'],
    ['rgba(0,0,0,0.50)', 'rgba(0, 0, 0, 0.5)'],
    ['0px 1px 2px rgba(0,0,0,0.20)', '0px 1px 2px rgba(0, 0, 0, 0.2)'],
    ['var(--vt-text)', 'var(--vt-text)'],
  ];
  for (const [value, computed] of cases) await t.test(value, () => assert.equal(computedColour(value), computed));
});

test("the icons' font draws squares, which their boxes in a first paint take it for", async () => {
  assert.equal(drawsSquares(await readFile(new URL('../assets/fonts/AppIcons.ttf', import.meta.url))), true);
  // A font expected to give false, without which a `drawsSquares` that returned true for
  // everything would pass.
  const other = new URL(
    '../node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf',
    import.meta.url,
  );
  assert.equal(drawsSquares(await readFile(other)), false);
});
