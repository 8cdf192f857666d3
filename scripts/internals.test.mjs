// The builds reach into a few packages' internals (metro.redirects.js, the app's imports of
// single modules by their path inside a package, and the toolkit's babel plugin's list of its
// pieces). An update that moves one of those files would otherwise pass unnoticed, the redirect
// matching nothing or the saving gone: these fail first, naming the rule or the import and the
// version it was written against.
import assert from 'node:assert/strict';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, relative } from 'node:path';
import { test } from 'node:test';

const require = createRequire(import.meta.url);
const root = new URL('..', import.meta.url).pathname;
const redirects = require('../metro.redirects.js');

const installed = (name) => JSON.parse(readFileSync(join(root, 'node_modules', name, 'package.json'), 'utf8')).version;
const major = (version) => version.split('.')[0];

function filesUnder(dir, keep) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory())
      return name === 'node_modules' || name === '__tests__' ? [] : filesUnder(path, keep);
    return keep(path) ? [path] : [];
  });
}

const withoutComments = (code) => code.replace(/\/\*[\s\S]*?\*\//g, '').replace(/^\s*\/\/.*$/gm, '');

/** Whether `code` requests `request` (import, export from, require or import()), outside its comments. */
const requests = (code, request) =>
  [
    `from '${request}'`,
    `from "${request}"`,
    `require('${request}')`,
    `require("${request}")`,
    `import('${request}')`,
  ].some((form) => withoutComments(code).includes(form));

test('every redirect names a version of the package as installed, and its targets exist', () => {
  for (const rule of redirects) {
    const [pkg, version] = rule.writtenAgainst.split(' ');
    assert.ok(version, `${rule.name}: writtenAgainst names a package and a version`);
    assert.equal(major(installed(pkg)), major(version), `${rule.name} was written against ${rule.writtenAgainst}`);
    for (const target of Object.values(rule.requests))
      assert.ok(existsSync(join(root, target)), `${rule.name}: ${target}`);
  }
});

test("every redirect's file is still there, still makes its requests, and is the only one that does", () => {
  for (const rule of redirects.filter(({ from }) => from.package)) {
    const dir = join(root, 'node_modules', rule.from.package);
    const where = `${rule.name} (written against ${rule.writtenAgainst}, now ${installed(rule.from.package)})`;
    const sources = filesUnder(
      join(dir, rule.from.folder ?? ''),
      (path) => /\.(?:[cm]?js|tsx?)$/.test(path) && !/\.d\.ts$/.test(path),
    );
    for (const request of Object.keys(rule.requests)) {
      const making = sources
        .filter((file) => requests(readFileSync(file, 'utf8'), request))
        .map((file) => relative(dir, file));
      if (rule.from.files) {
        for (const file of rule.from.files) assert.ok(existsSync(join(dir, file)), `${where}: ${file} is gone`);
        // Built twins (CommonJS, TypeScript sources) the bundler does not take are not this rule's.
        const taken = making.filter((file) =>
          rule.from.files.some(
            (own) => own.split('/')[0] === file.split('/')[0] && own.split('/')[1] === file.split('/')[1],
          ),
        );
        assert.deepEqual(taken.sort(), [...rule.from.files].sort(), `${where}: the files requesting ${request}`);
      } else {
        assert.ok(making.length > 0, `${where}: nothing in ${rule.from.folder} requests ${request} any more`);
      }
    }
  }
});

// The app takes single modules of a few packages by their path inside it, each written against
// the version its file names ("Written against: react-native-paper 5.15.4").
const deepImport = /(?:require\(|from |import\()'((?:@[\w.-]+\/)?[\w.-]+)\/((?:lib|dist|src)\/[^']+)'/g;
const appSources = filesUnder(join(root, 'src'), (path) => /\.tsx?$/.test(path) && !/\.test\./.test(path));

test('every deep import resolves to a file of the installed package', () => {
  const found = [];
  for (const file of appSources) {
    for (const [, pkg, inner] of readFileSync(file, 'utf8').matchAll(deepImport)) {
      found.push(inner);
      const base = join(root, 'node_modules', pkg, inner);
      const candidates = ['', '.js', '.ts', '.tsx', '/index.js', '/index.ts', '/index.tsx'].map((ext) => base + ext);
      assert.ok(
        candidates.some((path) => existsSync(path) && statSync(path).isFile()),
        `${relative(root, file)}: ${pkg}/${inner} is gone from ${pkg} ${installed(pkg)}`,
      );
    }
  }
  assert.ok(found.length > 10, `found ${found.length} deep imports`);
});

test('every file with deep imports names the version of each package it was written against', () => {
  for (const file of appSources) {
    const code = readFileSync(file, 'utf8');
    const packages = new Set([...code.matchAll(deepImport)].map(([, pkg]) => pkg));
    for (const pkg of packages) {
      const named = code.match(
        new RegExp(`Written against:[^\\n]*[\\s(]${pkg.replace(/[./]/g, '\\$&')} (\\d+\\.\\d+\\.\\d+)`),
      );
      assert.ok(named, `${relative(root, file)} does not say which ${pkg} its imports were written against`);
      assert.equal(
        major(installed(pkg)),
        major(named[1]),
        `${relative(root, file)}: written against ${pkg} ${named[1]}`,
      );
    }
  }
});

// The toolkit's babel plugin (babel.config.js, production builds) gives each piece the app imports
// from 'react-native-paper' its own module, by the list the package ships (lib/mappings.json). A
// piece not on that list stays on the toolkit's index, and so does any other form of request
// (a default or namespace import, a require): the index brings every component back.
test('every piece the app takes from the toolkit is one its babel plugin gives its own module', () => {
  const paper = 'react-native-paper';
  const { name, mappings } = JSON.parse(readFileSync(join(root, 'node_modules', paper, 'lib/mappings.json'), 'utf8'));
  assert.equal(name, paper);
  const named = /import\s+(type\s+)?\{([^}]*)\}\s+from\s+'react-native-paper'/g;
  const unmapped = [];
  let pieces = 0;
  for (const file of appSources) {
    const code = withoutComments(readFileSync(file, 'utf8'));
    const where = relative(root, file);
    const imports = [...code.matchAll(named)];
    const requestCount = code.split(`'${paper}'`).length - 1 + code.split(`"${paper}"`).length - 1;
    assert.equal(requestCount, imports.length, `${where} requests ${paper} other than by a named import`);
    for (const [, typeOnly, names] of imports) {
      if (typeOnly) continue;
      for (const specifier of names.split(',').map((part) => part.trim())) {
        if (!specifier || specifier.startsWith('type ')) continue;
        const [piece] = specifier.split(/\s+as\s+/);
        pieces += 1;
        if (!Object.hasOwn(mappings, piece)) unmapped.push(`${where}: ${piece}`);
      }
    }
  }
  assert.ok(pieces > 0, 'found no piece of the toolkit imported');
  assert.deepEqual(unmapped, [], `not in ${paper} ${installed(paper)}'s lib/mappings.json`);
});
