#!/usr/bin/env node
// Lighthouse over the exported web build, served as a host would, in this machine's Chromium.
//
//   npm run export:web && npm run lighthouse:web [-- /path]     (default path: /)
//
// Prints the performance, accessibility and best-practices scores and every audit that did not
// pass; the full report goes to e2e/artifacts/lighthouse.html. The benchmark calls
// `lighthouseRun` for its own addresses.
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import lighthouse from 'lighthouse';

import { findChromium } from '../e2e/harness.mjs';
import { startServer } from './serve.mjs';

/**
 * Lighthouse's mobile run (simulated slow 4G, 4x CPU) of `path` in the web build in `dir`:
 * its report and result, plus the audits that did not pass.
 */
export async function lighthouseRun(dir, path) {
  const server = await startServer(dir, 0);
  const url = `http://127.0.0.1:${server.address().port}${path}`;
  const profile = mkdtempSync(join(tmpdir(), 'vantorel-lighthouse-'));
  const chromium = spawn(
    findChromium(),
    [
      '--headless=new',
      '--remote-debugging-port=0',
      `--user-data-dir=${profile}`,
      '--no-first-run',
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      // Chromium refuses its sandbox to root (a CI container); Playwright does the same.
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      'about:blank',
    ],
    // Its own process group, so its helper processes go with it (see below).
    { stdio: ['ignore', 'ignore', 'pipe'], detached: true },
  );

  try {
    const port = await new Promise((resolvePort, reject) => {
      let seen = '';
      chromium.stderr.on('data', (chunk) => {
        seen += chunk;
        const match = seen.match(/DevTools listening on ws:\/\/[^:]+:(\d+)\//);
        if (match) resolvePort(Number(match[1]));
      });
      chromium.once('exit', (code) => reject(new Error(`Chromium exited (${code}) before it listened:\n${seen}`)));
    });
    const result = await lighthouse(url, {
      port,
      output: 'html',
      logLevel: 'error',
      onlyCategories: ['performance', 'accessibility', 'best-practices'],
    });
    if (!result) throw new Error('Lighthouse returned no result');
    const { lhr, report } = result;
    const failing = Object.values(lhr.categories)
      .flatMap((category) => category.auditRefs.filter((ref) => ref.weight > 0).map((ref) => lhr.audits[ref.id]))
      .filter((audit) => audit.score !== null && audit.score < 0.9);
    return { url, lhr, report, failing };
  } finally {
    if (chromium.exitCode === null) {
      const exited = new Promise((done) => chromium.once('exit', done));
      chromium.kill();
      await exited;
    }
    // Chromium's helpers (the crash handler among them) outlive it and go on writing its profile:
    // the whole group is stopped before the profile is removed.
    try {
      process.kill(-chromium.pid, 'SIGKILL');
    } catch {
      // the group has already gone
    }
    server.close();
    try {
      rmSync(profile, { recursive: true, force: true, maxRetries: 10, retryDelay: 200 });
    } catch (error) {
      // A scratch folder left in the temporary directory is no reason to lose the run's figures.
      console.warn(`Lighthouse's scratch profile ${profile} is left behind: ${error.message}`);
    }
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const { lhr, report, failing, url } = await lighthouseRun('dist', process.argv[2] ?? '/');
  const artifacts = new URL('../e2e/artifacts/', import.meta.url).pathname;
  mkdirSync(artifacts, { recursive: true });
  writeFileSync(join(artifacts, 'lighthouse.html'), Array.isArray(report) ? report[0] : report);
  writeFileSync(join(artifacts, 'lighthouse.json'), JSON.stringify(lhr, null, 1));

  console.log(
    `Lighthouse ${lhr.lighthouseVersion}, ${lhr.environment.hostUserAgent.match(/Chrome\/[\d.]+/)?.[0] ?? 'Chromium'}, ${url}`,
  );
  for (const category of Object.values(lhr.categories)) {
    console.log(`${category.title}: ${Math.round((category.score ?? 0) * 100)}`);
  }
  if (failing.length) console.log('\nNot passing:');
  for (const audit of failing) {
    console.log(`- ${audit.title} (${audit.id}): ${audit.displayValue ?? Math.round((audit.score ?? 0) * 100)}`);
  }
  console.log(`\nFull report: ${join(artifacts, 'lighthouse.html')}`);
}
