// Expo's Metro setup, with redirects that keep what no screen draws out of the builds (listed,
// each with its reason and the version it was written against, in metro.redirects.js). A rule
// matches a file inside a package, so a rename in an update would make it silently match
// nothing: a test fails when its file or request is gone, and the byte budgets (`npm run
// budget`) when the weight comes back. docs/speed.md lists the budget each one trips.
// VANTOREL_REDIRECTS_OFF=name,name turns rules off, to measure what one saves. Each bundling
// records which rules matched (.scratch/redirects/<platform>.json), and the web export and the
// phones' bundles fail when a rule meant for their platform matched nothing: some redirects
// save time, not bytes, and no budget would see them go.
const fs = require('fs');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const redirects = require('./metro.redirects');

const config = getDefaultConfig(__dirname);
const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const pathPattern = (relative) => relative.split('/').map(escape).join('[\\\\/]');

/** What a rule's requests must come from, as a test of the requesting file's path. */
function originTest({ from }) {
  const pkg = `[\\\\/]node_modules[\\\\/]${pathPattern(from.package)}[\\\\/]`;
  const within = from.files ? `(?:${from.files.map(pathPattern).join('|')})$` : `${pathPattern(from.folder)}[\\\\/]`;
  const pattern = new RegExp(pkg + within);
  return (origin) => pattern.test(origin);
}

const off = new Set((process.env.VANTOREL_REDIRECTS_OFF ?? '').split(',').filter(Boolean));
for (const name of off) {
  if (!redirects.some((rule) => rule.name === name))
    throw new Error(`VANTOREL_REDIRECTS_OFF: no redirect named ${name}`);
}
const active = redirects
  .filter((rule) => !off.has(rule.name))
  .map((rule) => ({
    ...rule,
    fromHere: originTest(rule),
    targets: Object.fromEntries(
      Object.entries(rule.requests).map(([request, to]) => [request, path.join(__dirname, to)]),
    ),
  }));

const records = path.join(__dirname, '.scratch/redirects');
const matched = {};
/** Notes that `rule` matched in this bundling of `platform` (a new bundling starts a new record). */
function record(rule, platform) {
  matched[platform] ??= { startedAt: new Date().toISOString(), off: [...off], matched: [] };
  if (matched[platform].matched.includes(rule.name)) return;
  matched[platform].matched.push(rule.name);
  fs.mkdirSync(records, { recursive: true });
  fs.writeFileSync(path.join(records, `${platform}.json`), `${JSON.stringify(matched[platform], null, 2)}\n`);
}

const resolveNext = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  for (const rule of active) {
    if (!Object.hasOwn(rule.targets, moduleName) || (rule.platforms && !rule.platforms.includes(platform))) continue;
    if (rule.fromHere(context.originModulePath)) {
      record(rule, platform);
      return { type: 'sourceFile', filePath: rule.targets[moduleName] };
    }
  }
  return (resolveNext ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
