// A jest reporter that counts the tests of each platform project (iOS, Android, Web) and
// prints one line per platform after jest's own summary. With JEST_PLATFORMS_OUT set it also
// writes the counts there as JSON, for scripts/check.sh.
const fs = require('node:fs');

class PlatformCounts {
  constructor() {
    this.counts = new Map();
  }

  onTestResult(test, result) {
    const name = test.context.config.displayName?.name ?? 'tests';
    const count = this.counts.get(name) ?? { passed: 0, failed: 0, suitesNotRun: 0 };
    count.passed += result.numPassingTests;
    count.failed += result.numFailingTests;
    if (result.testExecError) count.suitesNotRun += 1;
    this.counts.set(name, count);
  }

  onRunComplete() {
    const order = ['iOS', 'Android', 'Web'];
    const rank = (name) => (order.includes(name) ? order.indexOf(name) : order.length);
    const sorted = [...this.counts].sort(([a], [b]) => rank(a) - rank(b));
    const lines = sorted.map(([name, c]) => {
      const notRun = c.suitesNotRun ? `, ${c.suitesNotRun} suites could not run` : '';
      return `${name.padEnd(8)} ${c.passed} passed, ${c.failed} failed${notRun}`;
    });
    process.stderr.write(`\nTests by platform:\n${lines.map((l) => `  ${l}\n`).join('')}`);
    const out = process.env.JEST_PLATFORMS_OUT;
    if (out) fs.writeFileSync(out, JSON.stringify(Object.fromEntries(sorted), null, 2) + '\n');
  }
}

module.exports = PlatformCounts;
