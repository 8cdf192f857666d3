// The byte budgets of the builds (`npm run budget`, which scripts/check.sh runs after the web
// export and the phones' bundles): raw bytes as built, each limit a few percent above the size
// the build had when it was set, so an update that undoes a saving fails here, by name. The
// phones' bundles get a margin below the smallest redirect's saving there (docs/speed.md has the
// table of what each redirect turned off trips). Lower a limit with the saving that allows it; raise one only
// for weight a feature needs, in the same commit.
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { calculatorPaths, shellPaths } from './scripts/registry.mjs';

const web = 'dist';
const webScripts = join(web, '_expo/static/js/web');
const phones = '.scratch/phones/export';

// The start-up scripts a page loads, by their names without the content hash.
const startLimits = {
  index: 457_000,
  // The rest of the app: the screens, the history's recording and Settings line, the sources' buttons.
  startRest: 570_000,
};
// Scripts loaded when something first needs them, by name: the history's chart with d3.
const lazyLimits = { HistoryChart: 53_000 };
const largestLazyLimit = 6_200;
// Every script, every address's page with its first paint, the sources' and the chart's scripts.
const precacheLimit = 2_000_000;
// Each address's page with its first paint, about 3% above its size.
const firstPaintLimits = {
  '/home': 30_200,
  '/profile': 30_000,
  '/settings': 29_200,
  '/history': 19_100,
  '/bmi': 30_800,
  '/bmr': 30_500,
  '/bai': 33_900,
  '/body-fat': 33_300,
  '/ideal-weight': 27_600,
  '/daily-calories': 32_700,
  '/target-heart-rate': 26_800,
  '/calories-by-heart-rate': 30_700,
  '/calories-by-activity': 29_300,
  '/macronutrients': 33_500,
  '/fiber': 32_700,
  '/water': 27_200,
  '/blood-alcohol': 31_600,
  '/pregnancy': 26_800,
  '/ovulation': 26_800,
  '/gestational-age': 24_600,
};
// Each about 1% above what the last full check measured (bench/phone-bundles.json).
const hermesLimits = { android: 2_645_000, ios: 2_629_000 };

function need(path, how) {
  if (!existsSync(path)) throw new Error(`budget: ${path} is missing (${how})`);
  return path;
}

const chunkName = (file) => file.replace(/-[0-9a-f]{32}\.js$/, '');
const entry = (name, path, limit) => ({ name, path, limit: `${limit} B`, brotli: false });

const index = readFileSync(need(join(web, 'index.html'), 'npm run export:web'), 'utf8');
const startScripts = [...index.matchAll(/<script src="\/(_expo\/static\/js\/web\/[^"]+\.js)" defer><\/script>/g)].map(
  (match) => match[1],
);
const checks = [];
for (const script of startScripts) {
  const name = chunkName(script.split('/').pop());
  if (!(name in startLimits)) throw new Error(`budget: the page starts with ${script}, which has no budget`);
  checks.push(entry(`web start-up script ${name}`, join(web, script), startLimits[name]));
}
for (const name of Object.keys(startLimits)) {
  if (!startScripts.some((script) => chunkName(script.split('/').pop()) === name))
    throw new Error(`budget: the page no longer starts with ${name}; update its budget`);
}

// A redirect that saves evaluation, not bytes, leaves the weight alone when it goes: its stand-ins'
// names must be in the start-up scripts (they are not when its rule is deleted or matches nothing).
const standIns = {
  'animated-lists': ['Animated.FlatList (drawn when first used)', 'Animated.SectionList (drawn when first used)'],
};
const startCode = startScripts.map((script) => readFileSync(join(web, script), 'utf8')).join('\n');
for (const [redirect, names] of Object.entries(standIns)) {
  for (const name of names) {
    if (!startCode.includes(JSON.stringify(name)) && !startCode.includes(`'${name}'`))
      throw new Error(
        `budget: the redirect ${redirect} is not in the web build (no "${name}" in its start-up scripts)`,
      );
  }
}

// Every other script is loaded when something first needs it: those with a budget of their own,
// then the largest of the rest.
const lazyScripts = readdirSync(webScripts).filter(
  (file) => file.endsWith('.js') && !startScripts.includes(`_expo/static/js/web/${file}`),
);
for (const [name, limit] of Object.entries(lazyLimits)) {
  const file = lazyScripts.find((script) => chunkName(script) === name);
  if (!file) throw new Error(`budget: the web build has no script ${name}; update its budget`);
  checks.push(entry(`web lazy script ${name}`, join(webScripts, file), limit));
}
const lazy = lazyScripts
  .filter((file) => !(chunkName(file) in lazyLimits))
  .map((file) => ({ file, bytes: statSync(join(webScripts, file)).size }))
  .sort((a, b) => b.bytes - a.bytes);
if (lazy.length > 0)
  checks.push(
    entry(`web largest lazy script (now ${chunkName(lazy[0].file)})`, join(webScripts, lazy[0].file), largestLazyLimit),
  );

// What the service worker keeps, from the list scripts/web-app.mjs writes into it.
const worker = readFileSync(need(join(web, 'sw.js'), 'npm run export:web'), 'utf8');
const precached = JSON.parse(worker.match(/self\.precachedUrls = (\[.*\]);/)[1]);
checks.push(
  entry(
    `web precache total (${precached.length} files)`,
    precached.map((url) => join(web, url)),
    precacheLimit,
  ),
);

for (const path of [...shellPaths(), ...calculatorPaths()]) {
  if (!(path in firstPaintLimits)) throw new Error(`budget: the address ${path} has no budget for its page`);
  checks.push(
    entry(`first paint ${path}`, need(join(web, `${path.slice(1)}.html`), 'its first paint'), firstPaintLimits[path]),
  );
}

const metadata = JSON.parse(
  readFileSync(need(join(phones, 'metadata.json'), 'node scripts/phone-bundles.mjs --keep .scratch/phones'), 'utf8'),
);
for (const [platform, limit] of Object.entries(hermesLimits)) {
  checks.push(entry(`${platform} Hermes bundle`, join(phones, metadata.fileMetadata[platform].bundle), limit));
}

export default checks;
