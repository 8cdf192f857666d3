#!/usr/bin/env node
// The speed benchmark of the production web build, in Chromium at a phone's viewport, the CPU
// as built and throttled 4x through the DevTools protocol.
//
//   npm run bench                 export dist/, then measure
//   npm run bench -- --no-build   measure the dist/ that is there
//   npm run bench -- --quick      5 runs instead of 20 (a look, not figures to publish)
//   npm run bench -- --heap [--all]  only the memory cycles, printed
//   npm run bench -- --cold       only the cold loads (splash paint, handover, splash to menu), printed
//   npm run bench -- --open       only the screens opened by touch beside the bare page, printed
//   npm run bench -- --calculate  only Calculate by touch at 4x beside the floor and the vanilla page, printed
//   npm run bench -- --shared [/bmi ...]     only the first visits from a shared link, printed
//   npm run bench -- --returning [/bmi ...]  only the returning visits, printed
//   npm run bench -- --lighthouse [/bmi ...] only Lighthouse's mobile runs, printed
//
// Prints a table and writes bench/results.json and bench/RESULTS.md. The measures are in
// measure.mjs, the bytes in bytes.mjs, the builds in builds.mjs, the tables in report.mjs.
import { execSync } from 'node:child_process';
import { cpus } from 'node:os';
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { chromium } from 'playwright-core';

import { findChromium } from '../e2e/harness.mjs';
import { startServer } from '../scripts/serve.mjs';
import { exportApp, exportBlank } from './builds.mjs';
import { coldLoadBytes, exportBytes } from './bytes.mjs';
import { LAUNCH_ARGS, RUNS, THROTTLES, VISIT_RUNS, args, log, root, round } from './common.mjs';
import { benchInRounds, coldLoad, heapCycles, openByTouchInRounds } from './measure.mjs';
import { references, returningBench, sharedLinkBench } from './visits.mjs';
import { lighthouseRun } from '../scripts/lighthouse.mjs';
import { bundlePhones } from '../scripts/phone-bundles.mjs';
import { calculatorPaths } from '../scripts/registry.mjs';
import {
  lighthouseTable,
  openTable,
  phoneTable,
  returningTable,
  sharedLinkTable,
  table,
  writeResults,
} from './report.mjs';

// Every calculator's address, as the registry lists them.
const PATHS = calculatorPaths();
// The shell's screens, each opened at its own address too.
const SHELL_PATHS = ['/home', '/profile', '/settings'];
// Every address of the app: the start, the shell's screens, the calculators.
const ADDRESSES = ['/', ...SHELL_PATHS, ...PATHS];

/** The addresses named after a single measure's flag, else `all`. */
function chosen(all) {
  const named = process.argv.slice(2).filter((a) => a.startsWith('/'));
  return named.length ? named : all;
}

/** Lighthouse's mobile run on each of `paths`: its scores and the two timings its score rests on most. */
async function lighthouseRuns(paths) {
  const out = [];
  for (const path of paths) {
    const { lhr } = await lighthouseRun(join(root, 'dist'), path);
    const score = (id) => Math.round((lhr.categories[id]?.score ?? 0) * 100);
    out.push({
      path,
      performance: score('performance'),
      accessibility: score('accessibility'),
      bestPractices: score('best-practices'),
      lcp: round(lhr.audits['largest-contentful-paint']?.numericValue ?? NaN, 0),
      tbt: round(lhr.audits['total-blocking-time']?.numericValue ?? NaN, 0),
    });
    log(`  ${path}  performance ${score('performance')}, TBT ${out.at(-1).tbt} ms`);
  }
  return out;
}

/**
 * The app's phone bundles (bench/phone-bundles.json, written by scripts/phone-bundles.mjs in
 * every check) beside the blank app's, bundled the same way.
 */
function phoneBundles(blankRoot) {
  const file = join(root, 'bench/phone-bundles.json');
  const app = existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')).bundles : null;
  const blank = bundlePhones(blankRoot, join(blankRoot, 'phones'));
  return { app, blank };
}

/** One measure of dist/ alone, printed as JSON, not written to the results. */
async function onlyOne(measure) {
  const server = await startServer(join(root, 'dist'), 0);
  const browser = await chromium.launch({ executablePath: findChromium(), args: LAUNCH_ARGS });
  try {
    console.log(JSON.stringify(await measure(browser, `http://127.0.0.1:${server.address().port}`), null, 2));
  } finally {
    await browser.close();
    server.close();
  }
}

// With --all, every screen in the menu, without first trying which ones calculate.
const heapOnly = () => onlyOne((browser, base) => heapCycles(browser, base, args.has('--all') ? new Set() : null, []));

const coldOnly = () =>
  onlyOne(async (browser, base) => {
    const cold = {};
    for (const t of THROTTLES) cold[`${t}x`] = await coldLoad(browser, base, t);
    return cold;
  });

const openOnly = () =>
  onlyOne(async (browser, base) => {
    const open = {};
    for (const t of THROTTLES) open[t] = await openByTouchInRounds(browser, base, t);
    console.log(openTable(open));
    return open;
  });

const calculateOnly = () =>
  onlyOne(async (browser, base) => {
    const measured = await benchInRounds(browser, base, 4);
    const { floor, vanilla } = measured;
    console.log(
      `floor ${floor.median} / ${floor.p95} ms, vanilla page ${vanilla.median} / ${vanilla.p95} ms (median / p95)`,
    );
    for (const { route, calculate: c } of measured.screens)
      console.log(
        c.skipped
          ? `${route}: skipped`
          : `${route.padEnd(24)} ${c.median} / ${c.p95} ms, / vanilla ${round(c.median / vanilla.median, 2)} / ${round(c.p95 / vanilla.p95, 2)}`,
      );
    return { floor, vanilla, screens: measured.screens.map(({ route, calculate }) => ({ route, calculate })) };
  });

// With addresses after it, those alone.
const sharedOnly = () =>
  onlyOne(async (browser, base) => {
    const shared = await sharedLinkBench(browser, base, await references(browser, base, chosen(PATHS)), VISIT_RUNS, {
      log,
    });
    console.log(sharedLinkTable(shared));
    return shared;
  });

const returningOnly = () =>
  onlyOne(async (browser, base) => {
    const paths = chosen([...SHELL_PATHS, ...PATHS]);
    const refs = await references(
      browser,
      base,
      paths.filter((path) => PATHS.includes(path)),
    );
    const returning = await returningBench(browser, base, paths, refs, VISIT_RUNS, { log });
    console.log(returningTable(returning));
    return returning;
  });

const lighthouseOnly = async () => {
  const runs = await lighthouseRuns(chosen(ADDRESSES));
  console.log(lighthouseTable(runs));
};

async function main() {
  if (args.has('--heap')) return heapOnly();
  if (args.has('--cold')) return coldOnly();
  if (args.has('--open')) return openOnly();
  if (args.has('--calculate')) return calculateOnly();
  if (args.has('--shared')) return sharedOnly();
  if (args.has('--returning')) return returningOnly();
  if (args.has('--lighthouse')) return lighthouseOnly();
  if (!args.has('--no-build') || !existsSync(join(root, 'dist/index.html'))) exportApp();
  const blank = exportBlank();
  const appServer = await startServer(join(root, 'dist'), 0);
  const blankServer = await startServer(blank.dir, 0);
  const appBase = `http://127.0.0.1:${appServer.address().port}`;
  const blankBase = `http://127.0.0.1:${blankServer.address().port}`;
  const browser = await chromium.launch({ executablePath: findChromium(), args: LAUNCH_ARGS });
  try {
    const results = {
      date: new Date().toISOString(),
      machine: {
        nproc: Number(execSync('nproc').toString().trim()),
        cpu: cpus()[0]?.model ?? 'unknown',
        chromium: browser.version(),
      },
      versions: blank.versions,
      runs: RUNS,
      screens: {},
      cold: {},
    };
    log('bytes ...');
    const homeShown = async (page) => {
      await page.waitForURL('**/home', { timeout: 20000 });
      await page.getByRole('button', { name: 'Settings' }).waitFor();
    };
    const app = { export: exportBytes(join(root, 'dist')), cold: await coldLoadBytes(browser, appBase, homeShown) };
    const blankBytes = { export: exportBytes(blank.dir), cold: await coldLoadBytes(browser, blankBase) };
    results.bytes = {
      app,
      blank: blankBytes,
      ratio: {
        raw: round(app.cold.bytes.total.raw / blankBytes.cold.bytes.total.raw, 2),
        gzip: round(app.cold.bytes.total.gzip / blankBytes.cold.bytes.total.gzip, 2),
      },
    };
    for (const t of THROTTLES) {
      log(`cold load at ${t}x ...`);
      results.cold[t] = await coldLoad(browser, appBase, t);
      log(`screens, the floor and the vanilla page at ${t}x, in rounds ...`);
      const measured = await benchInRounds(browser, appBase, t);
      results.screens[t] = measured.screens;
      results.rounds = measured.rounds;
      results.floor ??= {};
      results.floor[t] = measured.floor;
      log(`  ${t}x floor (a bare page's button)  calculate ${results.floor[t].median} ms`);
      results.vanilla ??= {};
      results.vanilla[t] = measured.vanilla;
      log(`  ${t}x vanilla (a hand-written calculator page)  calculate ${results.vanilla[t].median} ms`);
      log(`screens opened by touch and the bare page at ${t}x, in rounds ...`);
      results.openByTouch ??= {};
      results.openByTouch[t] = await openByTouchInRounds(browser, appBase, t);
      log(`  ${t}x bare page (a row that inserts a button)  open ${results.openByTouch[t].bare.median} ms`);
    }
    const skipped = new Set(results.screens[1].filter((s) => s.calculate.skipped).map((s) => s.name));
    log("visits: each calculator's answer, tap point and shared link ...");
    const refs = await references(browser, appBase, PATHS);
    log('first visits from a shared link on slow 4G at 4x ...');
    results.sharedLink = await sharedLinkBench(browser, appBase, refs, VISIT_RUNS, { log });
    log('returning visits on slow 4G at 4x ...');
    results.returning = await returningBench(browser, appBase, [...SHELL_PATHS, ...PATHS], refs, VISIT_RUNS, { log });
    log('heap ...');
    // Every 25 cycles, so the figure after 100 stays beside the one after all of them.
    results.heap = await heapCycles(browser, appBase, skipped, []);
    log('Lighthouse ...');
    results.lighthouse = await lighthouseRuns(ADDRESSES);
    log('phone bundles of the blank app ...');
    results.phoneBundles = phoneBundles(blank.root);
    const text = [
      table(results),
      openTable(results.openByTouch),
      sharedLinkTable(results.sharedLink),
      returningTable(results.returning),
      lighthouseTable(results.lighthouse),
      phoneTable(results.phoneBundles),
    ].join('\n\n');
    console.log(text);

    writeFileSync(join(root, 'bench/results.json'), JSON.stringify(results, null, 2) + '\n');
    log(`wrote ${relative(process.cwd(), join(root, 'bench/results.json'))}`);
    writeResults(text);
  } finally {
    await browser.close();
    appServer.close();
    blankServer.close();
    rmSync(blank.root, { recursive: true, force: true });
  }
}

await main();
