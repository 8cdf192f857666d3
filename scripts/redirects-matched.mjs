// After a bundling: every redirect of metro.redirects.js meant for the platform matched in it
// (metro.config.js records which did). One that matched nothing means the file it names has
// moved or stopped making its request: the saving is gone, so the build fails, naming it.
import { readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

const require = createRequire(import.meta.url);
const root = new URL('..', import.meta.url).pathname;
const redirects = require('../metro.redirects.js');
const records = join(root, '.scratch/redirects');

/** Forgets earlier records of `platforms`, before a bundling of them. */
export function forgetMatches(platforms) {
  for (const platform of platforms) rmSync(join(records, `${platform}.json`), { force: true });
}

/** Throws naming each redirect for one of `platforms` that the last bundling did not match. */
export function assertRedirectsMatched(platforms) {
  const missing = [];
  for (const platform of platforms) {
    let record = { off: [], matched: [] };
    try {
      record = JSON.parse(readFileSync(join(records, `${platform}.json`), 'utf8'));
    } catch {
      // nothing matched at all: every rule below is missing
    }
    for (const rule of redirects) {
      if (rule.platforms && !rule.platforms.includes(platform)) continue;
      if (record.off.includes(rule.name) || record.matched.includes(rule.name)) continue;
      missing.push(`${rule.name} (${platform}; written against ${rule.writtenAgainst})`);
    }
  }
  if (missing.length > 0)
    throw new Error(`redirects of metro.redirects.js that matched nothing in the build: ${missing.join(', ')}`);
}

//   node scripts/redirects-matched.mjs forget web   (before a bundling)
//   node scripts/redirects-matched.mjs check web    (after it)
if (process.argv[1] === new URL(import.meta.url).pathname) {
  const [command, ...platforms] = process.argv.slice(2);
  if (command === 'forget') forgetMatches(platforms);
  else if (command === 'check') {
    try {
      assertRedirectsMatched(platforms);
    } catch (error) {
      console.error(error.message);
      process.exitCode = 1;
    }
  } else throw new Error('usage: redirects-matched.mjs forget|check PLATFORM...');
}
