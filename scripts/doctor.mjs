#!/usr/bin/env node
// Runs expo-doctor and fails on any check it fails, but for those docs/phones.md ("Versions and
// expo-doctor") explains: the Hermes V1 regression check, which every SDK 56 project fails, and,
// offline (EXPO_OFFLINE=1), the two checks that need Expo's and React Native Directory's servers.
//
//   node scripts/doctor.mjs
import { spawnSync } from 'node:child_process';

const explained = new Map([
  ['Check for Expo SDK versions affected by Hermes V1 regressions', 'fixed only in SDK 57 (docs/phones.md)'],
]);
const needNetwork = [
  'Check Expo config (app.json/ app.config.js) schema',
  'Validate packages against React Native Directory package metadata',
];
const offline = Boolean(process.env.EXPO_OFFLINE);
if (offline) for (const check of needNetwork) explained.set(check, 'needs the network, not run offline');

const run = spawnSync('npx', ['expo-doctor', '--verbose'], {
  encoding: 'utf8',
  env: { ...process.env, EXPO_NO_TELEMETRY: '1' },
  maxBuffer: 16 * 1024 * 1024,
});
const log = `${run.stdout ?? ''}${run.stderr ?? ''}`;
if (run.error) {
  console.error(`expo-doctor FAILED: could not run it (${run.error.message})`);
  process.exit(1);
}
const lines = log.split('\n');
const passed = lines.filter((line) => line.startsWith('✔ ')).length;
const failed = [...new Set(lines.filter((line) => line.startsWith('✖ ')).map((line) => line.slice(2).trim()))];
const unexplained = failed.filter((check) => !explained.has(check));
for (const check of failed.filter((c) => explained.has(c))) console.log(`  known  ${check}: ${explained.get(check)}`);
if (passed === 0 || unexplained.length > 0) {
  process.stderr.write(log);
  console.error(`expo-doctor FAILED: ${unexplained.join('; ') || 'no check ran'}`);
  process.exit(1);
}
console.log(`expo-doctor OK: ${passed} checks passed, ${failed.length} known (explained in docs/phones.md)`);
