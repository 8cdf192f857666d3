// The builds the benchmark measures: the app's web export, and a blank screen on the same
// framework (bench/fixtures/blank) exported in a scratch folder.
import { execFileSync, execSync } from 'node:child_process';
import { copyFileSync, mkdtempSync, readFileSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { env, log, root } from './common.mjs';

export function exportApp() {
  log('exporting the web build (npm run export:web) ...');
  execSync('npm run --silent export:web', { cwd: root, env, stdio: ['ignore', 'ignore', 'inherit'] });
}

export function versionOf(name) {
  return JSON.parse(readFileSync(join(root, 'node_modules', name, 'package.json'), 'utf8')).version;
}

/**
 * A blank screen with the app's own framework (bench/fixtures/blank): Expo, React Native Web,
 * Paper and Navigation at the versions installed here, exported in a scratch folder.
 */
export function exportBlank() {
  const versions = Object.fromEntries(
    [
      'expo',
      'react-native-web',
      'react-native-paper',
      '@react-navigation/native',
      '@react-navigation/native-stack',
      'react',
    ].map((name) => [name, versionOf(name)]),
  );
  const dir = mkdtempSync(join(tmpdir(), 'vantorel-bench-blank-'));
  log(`exporting a blank screen in ${dir} ...`);
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'));
  const fixture = join(root, 'bench/fixtures/blank');
  for (const name of ['package.json', 'app.json', 'index.js']) copyFileSync(join(fixture, name), join(dir, name));
  // Built the same way as the app: the same Expo settings (tree shaking) for the web and the phones.
  copyFileSync(join(root, '.env'), join(dir, '.env'));
  execFileSync(join(root, 'node_modules/.bin/expo'), ['export', '-p', 'web'], {
    cwd: dir,
    env,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  return { root: dir, dir: join(dir, 'dist'), versions };
}
