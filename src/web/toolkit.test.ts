import { readdirSync, readFileSync, statSync } from 'fs';
import { join } from 'path';

import * as toolkit from './toolkit';

// On the web the app's modules get the toolkit from ./toolkit (metro.config.js): a piece one of
// them imports that is not there would be undefined only in the web build.
function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.tsx?$/.test(name) && !/\.test\./.test(name) ? [path] : [];
  });
}

test('every piece of the toolkit the app imports is in the web build, and each is there', () => {
  const imported = new Set<string>();
  for (const file of sources(join(__dirname, '..'))) {
    for (const [, names] of readFileSync(file, 'utf8').matchAll(
      /import\s+\{([^}]*)\}\s+from\s+'react-native-paper'/g,
    )) {
      for (const name of (names ?? '').split(',').map((part) => part.trim())) {
        const [own] = name.split(/\s+as\s+/);
        if (own && !own.startsWith('type ')) imported.add(own);
      }
    }
  }
  expect(imported.size).toBeGreaterThan(0);
  expect([...imported].filter((name) => !(name in toolkit))).toEqual([]);
  for (const [name, piece] of Object.entries(toolkit)) expect([name, piece]).toEqual([name, expect.anything()]);
});
