#!/usr/bin/env node
// Bundles the app for Android and iOS as a release build would (minified, Hermes bytecode),
// offline and into a scratch folder, fails on any bundling error, and writes what it made to
// bench/phone-bundles.json (read by the benchmark):
//
//   node scripts/phone-bundles.mjs [--out FILE] [--keep DIR]
//
// --keep DIR keeps the exported folders under DIR instead of deleting them.
import { Buffer } from 'node:buffer';
import { spawnSync } from 'node:child_process';
import {
  mkdirSync,
  mkdtempSync,
  openSync,
  readFileSync,
  readSync,
  closeSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { assertRedirectsMatched, forgetMatches } from './redirects-matched.mjs';

const project = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const platforms = ['android', 'ios'];

// Every Hermes bytecode file starts with these eight bytes, then its bytecode version (u32 LE).
const hermesMagic = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

function option(name, fallback) {
  const at = process.argv.indexOf(name);
  return at === -1 ? fallback : process.argv[at + 1];
}

class Failure extends Error {}

function fail(message, log) {
  if (log) process.stderr.write(log.split('\n').slice(-40).join('\n') + '\n');
  throw new Failure(message);
}

function readHeader(file) {
  const fd = openSync(file, 'r');
  try {
    const header = Buffer.alloc(12);
    readSync(fd, header, 0, 12, 0);
    return header;
  } finally {
    closeSync(fd);
  }
}

/**
 * Exports `dir`'s app for both phones into `exportDir` as a release build would and returns each
 * bundle's size and Hermes version; throws a Failure when a bundle is missing or not bytecode.
 */
export function bundlePhones(dir, exportDir) {
  // The app's own redirects (metro.redirects.js) must each match; another app (the bench's blank one) has none.
  const own = resolve(dir) === project;
  if (own) forgetMatches(platforms);
  const run = spawnSync(
    'npx',
    ['expo', 'export', ...platforms.flatMap((p) => ['--platform', p]), '--output-dir', exportDir],
    {
      cwd: dir,
      encoding: 'utf8',
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
      maxBuffer: 64 * 1024 * 1024,
    },
  );
  const log = `${run.stdout ?? ''}${run.stderr ?? ''}`;
  if (run.error) fail(`could not run expo export: ${run.error.message}`);
  if (run.status !== 0) fail(`expo export exited with ${run.status ?? run.signal}`, log);

  let metadata;
  try {
    metadata = JSON.parse(readFileSync(join(exportDir, 'metadata.json'), 'utf8'));
  } catch (error) {
    fail(`the export wrote no readable metadata.json (${error.message})`, log);
  }

  try {
    if (own) assertRedirectsMatched(platforms);
  } catch (error) {
    fail(error.message);
  }

  const bundles = {};
  for (const platform of platforms) {
    const entry = metadata.fileMetadata?.[platform];
    if (!entry?.bundle) fail(`the export made no ${platform} bundle`, log);
    const file = join(exportDir, entry.bundle);
    const header = readHeader(file);
    if (!header.subarray(0, 8).equals(hermesMagic)) {
      fail(`the ${platform} bundle ${entry.bundle} is not Hermes bytecode`);
    }
    bundles[platform] = {
      bytes: statSync(file).size,
      hermesBytecodeVersion: header.readUInt32LE(8),
      assets: entry.assets?.length ?? 0,
      file: entry.bundle.replace(/-[0-9a-f]{16,}\.hbc$/, '.hbc'),
    };
  }
  return bundles;
}

function main() {
  const out = resolve(option('--out', join(project, 'bench', 'phone-bundles.json')));
  const keep = option('--keep');
  const scratch = keep ? resolve(keep) : mkdtempSync(join(tmpdir(), 'vantorel-phones-'));
  try {
    const started = Date.now();
    const bundles = bundlePhones(project, join(scratch, 'export'));
    const seconds = Math.round((Date.now() - started) / 1000);
    // Only what the bundles are, so the file changes when they do.
    const result = { bundles };
    mkdirSync(dirname(out), { recursive: true });
    writeFileSync(out, JSON.stringify(result, null, 2) + '\n');

    for (const [platform, b] of Object.entries(bundles)) {
      const mb = (b.bytes / 1024 / 1024).toFixed(2);
      console.log(
        `${platform.padEnd(8)} ${b.bytes} bytes (${mb} MiB) of Hermes bytecode v${b.hermesBytecodeVersion}, ${b.assets} assets`,
      );
    }
    console.log(`phone-bundles OK: both phones bundled in ${seconds}s; sizes in ${relative(project, out) || out}`);
  } catch (error) {
    if (!(error instanceof Failure)) throw error;
    console.error(`phone-bundles FAILED: ${error.message}`);
    process.exitCode = 1;
  } finally {
    if (!keep) rmSync(scratch, { recursive: true, force: true });
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) main();
