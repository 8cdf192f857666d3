/* global __dirname */
// The app's modules in Node, taken as the web export takes them, so an address's screen can be
// rendered at the export (scripts/render-page.cjs): each request resolved as Metro resolves it for
// the web (a `.web` twin first, a package's `browser` or `module` entry before its `main`,
// `react-native` as React Native Web, the web's redirects of metro.redirects.js), each file
// compiled by Expo's Babel preset for the web, an asset named as the export names it, and the
// browser's storage a store in memory holding `stored`. Written against Metro's resolution in
// expo 56.0.24; a module resolved otherwise than in the bundle shows as a first paint apart
// from the app's screen in e2e/first-paint.test.mjs.
const Module = require('module');
const crypto = require('crypto');
const fs = require('fs');
const path = require('path');
const babel = require('@babel/core');

const root = path.resolve(__dirname, '..');
const appSource = path.join(root, 'src') + path.sep;
const sourceExtensions = ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.jsx', '.json', '.mjs', '.cjs'];
const assetExtensions = ['.png', '.jpg', '.jpeg', '.gif', '.svg', '.ttf', '.otf', '.woff', '.woff2', '.ico'];
// Compiled as published: React's own builds, and the compiler itself.
const asPublished = /[\\/]node_modules[\\/](react|react-dom|scheduler|@babel|babel-preset-expo|typescript)[\\/]/;
const cacheDir = path.join(root, 'node_modules/.cache/vantorel-web-modules');

const isFile = (file) => fs.statSync(file, { throwIfNoEntry: false })?.isFile() === true;

function asFile(base) {
  if (isFile(base)) return base;
  for (const extension of sourceExtensions) if (isFile(base + extension)) return base + extension;
  return null;
}

function asFolder(dir) {
  const manifest = path.join(dir, 'package.json');
  if (isFile(manifest)) {
    const fields = JSON.parse(fs.readFileSync(manifest, 'utf8'));
    for (const field of ['browser', 'module', 'main']) {
      if (typeof fields[field] !== 'string') continue;
      const entry = path.join(dir, fields[field]);
      const found = asFile(entry) ?? asFile(path.join(entry, 'index'));
      if (found) return found;
    }
  }
  return asFile(path.join(dir, 'index'));
}

function packageFolder(name, from) {
  for (let dir = path.dirname(from); ; dir = path.dirname(dir)) {
    const candidate = path.join(dir, 'node_modules', name);
    if (fs.existsSync(candidate)) return candidate;
    if (path.dirname(dir) === dir) return null;
  }
}

/** The redirects of the web build, each with a test of the requesting file. */
const redirects = require(path.join(root, 'metro.redirects.js'))
  .filter((rule) => !rule.platforms || rule.platforms.includes('web'))
  .map((rule) => {
    const { from } = rule;
    const base = from.app ? appSource : path.join(root, 'node_modules', from.package) + path.sep;
    const fromHere = from.app
      ? (origin) => origin.startsWith(appSource)
      : from.files
        ? (origin) => from.files.some((file) => origin === path.join(base, file))
        : (origin) => origin.startsWith(path.join(base, from.folder) + path.sep);
    return { requests: rule.requests, fromHere };
  });

/** What `request` from `origin` is in the web build, or null where Node's own answer holds. */
function resolveForWeb(request, origin) {
  for (const { requests, fromHere } of redirects)
    if (Object.hasOwn(requests, request) && fromHere(origin)) return path.join(root, requests[request]);
  if (request === 'react-native') request = 'react-native-web';
  if (request.startsWith('.') || path.isAbsolute(request)) {
    const target = path.resolve(path.dirname(origin), request);
    return asFile(target) ?? asFolder(target);
  }
  const parts = request.split('/');
  const name = request.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
  // A module outside the app (a test's stand-in) takes the app's packages.
  const folder = packageFolder(name, origin) ?? packageFolder(name, path.join(root, 'index.ts'));
  if (!folder) return null;
  const inside = request.slice(name.length + 1);
  return inside ? (asFile(path.join(folder, inside)) ?? asFolder(path.join(folder, inside))) : asFolder(folder);
}

function compile(source, filename) {
  const key = crypto.createHash('sha1').update(filename).update('\0').update(source).digest('hex');
  const cached = path.join(cacheDir, `${key}.js`);
  if (isFile(cached)) return fs.readFileSync(cached, 'utf8');
  const { code } = babel.transformSync(source, {
    filename,
    babelrc: false,
    configFile: false,
    sourceType: 'unambiguous',
    presets: ['babel-preset-expo'],
    // Node has no loader for the bundle's scripts of their own: `import()` becomes a require. The
    // toolkit's pieces by their own modules, as the production build takes them (babel.config.js).
    plugins: ['@babel/plugin-transform-dynamic-import', 'react-native-paper/babel'],
    caller: { name: 'metro', bundler: 'metro', platform: 'web', isDev: false, isServer: false },
  });
  fs.mkdirSync(cacheDir, { recursive: true });
  fs.writeFileSync(cached, code);
  return code;
}

/**
 * Takes the app's modules as the web build does from here on, the browser's storage holding
 * `stored`. The compiler's own plugins load first, as published.
 */
function loadModulesAsTheWeb(stored) {
  compile(`export default ${Date.now()};`, path.join(root, 'warm-up.js'));
  const memory = new Map(Object.entries(stored));
  globalThis.__vantorelStorage = memory;
  const storage = path.join(__dirname, 'web-storage.cjs');
  const resolveNode = Module._resolveFilename;
  Module._resolveFilename = function (request, parent, ...rest) {
    if (request === '@react-native-async-storage/async-storage') return storage;
    if (!Module.isBuiltin(request) && parent?.filename) {
      const found = resolveForWeb(request, parent.filename);
      if (found) return found;
    }
    return resolveNode.call(this, request, parent, ...rest);
  };
  for (const extension of ['.js', '.jsx', '.ts', '.tsx', '.mjs']) {
    Module._extensions[extension] = function (module, filename) {
      const source = fs.readFileSync(filename, 'utf8');
      module._compile(asPublished.test(filename) ? source : compile(source, filename), filename);
    };
  }
  // Named by content, as the export names each asset it copies (/assets/<folder>/<name>.<md5>.<ext>).
  for (const extension of assetExtensions) {
    Module._extensions[extension] = function (module, filename) {
      const hash = crypto.createHash('md5').update(fs.readFileSync(filename)).digest('hex');
      const relative = path.relative(root, filename).split(path.sep).join('/');
      module.exports = { uri: `/assets/${relative.slice(0, -extension.length)}.${hash}${extension}` };
    };
  }
}

module.exports = { compile, loadModulesAsTheWeb, resolveForWeb };
