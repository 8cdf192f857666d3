// The layers of the source as a check (npm run deps, in scripts/check.sh): no cycles, no module
// nothing uses, and dependencies pointing one way: calculators use the kit only; screens use the
// kit and the services; the kit uses the services; the services know no screen, calculator or kit.
// The lint says the same file by file (eslint.config.js); this sees the whole graph.
const tests = '\\.test\\.|^src/test-|__mocks__/|^jest\\.';

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'Modules that import each other.',
      from: {},
      to: { circular: true },
    },
    {
      name: 'no-orphans',
      severity: 'error',
      comment: 'A module nothing imports (a platform twin is chosen by the bundler, so it is not one).',
      from: {
        orphan: true,
        // The ads SDK's stand-in is reached through a redirect of metro.redirects.js.
        pathNot: [
          tests,
          '^src/services/consentDecoderLeftOut\\.ts$',
          '\\.d\\.ts$',
          '\\.(web|native|ios|android)\\.tsx?$',
          '^index\\.ts$',
        ],
      },
      to: {},
    },
    {
      name: 'kit-knows-no-calculator-or-screen',
      severity: 'error',
      from: { path: '^src/kit/', pathNot: tests },
      to: { path: '^src/(calculators|screens)/|^src/(main|navigation)\\.tsx?$' },
    },
    {
      name: 'calculators-use-the-kit-only',
      severity: 'error',
      from: { path: '^src/calculators/', pathNot: tests },
      to: { path: '^src/(screens|services)/|^src/(main|navigation)\\.tsx?$' },
    },
    {
      name: 'services-know-no-screen',
      severity: 'error',
      from: { path: '^src/services/', pathNot: tests },
      to: { path: '^src/(screens|calculators|kit)/|^src/(main|navigation)\\.tsx?$' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    // Type-only imports count: a module of types alone is used by what imports it.
    tsPreCompilationDeps: true,
    exclude: { path: tests },
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js', '.json'] },
  },
};
