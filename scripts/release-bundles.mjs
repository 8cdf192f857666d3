#!/usr/bin/env node
// Bundles the JavaScript of both phones as a store build embeds it (`expo export:embed`, not a
// development build) and checks what must never ship: the consent platform's debug geography,
// which makes every phone a person in the EEA. Jest runs with __DEV__ on, so only a release
// bundle shows it is gone.
//
//   node scripts/release-bundles.mjs
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const scratch = mkdtempSync(join(tmpdir(), 'vantorel-embed-'));

function embed(platform) {
  const bundle = join(scratch, `${platform}.js`);
  const args = ['expo', 'export:embed', '--platform', platform, '--dev', 'false', '--minify', 'true'];
  args.push(
    '--entry-file',
    'index.ts',
    '--bundle-output',
    bundle,
    '--assets-dest',
    join(scratch, `${platform}-assets`),
  );
  return new Promise((resolve, reject) => {
    const child = spawn('npx', args, {
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let log = '';
    child.stdout.on('data', (chunk) => (log += chunk));
    child.stderr.on('data', (chunk) => (log += chunk));
    child.on('error', reject);
    child.on('close', (code) => {
      if (code === 0) resolve(readFileSync(bundle, 'utf8'));
      else reject(new Error(`expo export:embed for ${platform} exited with ${code}\n${log.slice(-4000)}`));
    });
  });
}

/** What a release bundle must and must not hold; each a problem's description, or none. */
function releaseProblems(code) {
  const problems = [];
  // The app's own consent code is there (so the check below looks at the right bundle)...
  if (!code.includes('Ad consent could not be gathered')) problems.push("the app's consent code is missing");
  // ...and asks with no debug geography: the ads library only reads the option (and names the
  // values in its messages), so an object that sets it can only be the app's.
  if (/\bdebugGeography\s*:/.test(code)) problems.push('the consent request sets a debug geography');
  return problems;
}

try {
  const platforms = ['android', 'ios'];
  const bundles = await Promise.all(platforms.map(embed));
  let failed = false;
  platforms.forEach((platform, i) => {
    const problems = releaseProblems(bundles[i]);
    for (const problem of problems) console.error(`release-bundles: ${platform}: ${problem}`);
    failed ||= problems.length > 0;
  });
  if (failed) process.exitCode = 1;
  else console.log('release-bundles OK: neither release bundle sets a debug consent geography');
} catch (error) {
  console.error(`release-bundles FAILED: ${error.message}`);
  process.exitCode = 1;
} finally {
  rmSync(scratch, { recursive: true, force: true });
}
