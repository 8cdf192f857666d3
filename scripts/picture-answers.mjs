// Compiles, for one calculator, the script that makes its page's picture answer a Calculate
// (src/web/pictureAnswers.ts) with the calculator's own result line: the calculator's module
// and the kit's pure functions it uses, nothing of React, the toolkit or the app. Rollup keeps
// only what the result line and the picture need; a module that would bring anything from
// outside the app (React, a framework) fails the build here, as it would not run in the page.
import { existsSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { rollup } from 'rollup';
import { minify } from 'terser';

const require = createRequire(import.meta.url);
const ts = require('typescript');

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
// Metro's order on the web: a platform's file first.
const suffixes = ['.web.ts', '.web.tsx', '.ts', '.tsx', '/index.web.ts', '/index.ts', '/index.tsx'];
const entryId = '\0picture-answers';
// The libraries a result line may use: pure functions, with nothing of a platform in them.
const pureLibraries = ['date-fns'];

function appModules(entry) {
  return {
    name: 'app-modules',
    resolveId(source, importer) {
      if (source === entryId) return entryId;
      if (pureLibraries.some((name) => source === name || source.startsWith(`${name}/`)))
        return fileURLToPath(import.meta.resolve(source));
      if (!source.startsWith('.')) return { id: source, external: true };
      const base = resolve(importer === entryId ? root : dirname(importer), source);
      if (/\.js$/.test(source) && existsSync(base)) return base;
      for (const suffix of suffixes) if (existsSync(base + suffix)) return base + suffix;
      throw new Error(`${source} (from ${importer}) is no module of the app`);
    },
    load: (id) => (id === entryId ? entry : null),
    async transform(code, id) {
      if (!/\.tsx?$/.test(id)) return null;
      const { outputText } = ts.transpileModule(code, {
        fileName: id,
        compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2019, jsx: ts.JsxEmit.ReactJSX },
      });
      return { code: outputText, map: null };
    },
  };
}

/**
 * The script, as one expression statement for an inline `<script>`, that makes the placed
 * picture answer as the calculator exported from `file` does; null for a calculator with no
 * pure result line (`check`, or a date screen's `pictureAnswer`).
 */
export async function pictureAnswers(file) {
  const source = await readFile(file, 'utf8');
  const from = (path) => JSON.stringify(`./${relative(root, path)}`);
  const module = from(file.replace(/\.tsx?$/, ''));
  const runtime = from(join(root, 'src/web/pictureAnswers'));
  // A calculator of entries and radios has its result line of them; a date screen, of the day.
  let entry;
  if (/export const check\b/.test(source))
    entry =
      `import { check } from ${module};\nimport { answerOnPicture } from ${runtime};\n` + `answerOnPicture(check);\n`;
  else if (/export const pictureAnswer\b/.test(source))
    entry =
      `import { pictureAnswer } from ${module};\nimport { answerOnDatePicture } from ${runtime};\n` +
      `answerOnDatePicture(pictureAnswer);\n`;
  else return null;
  return compile(entry, file);
}

/**
 * The script, for the inline `<script>` that places a picture, that notes the presses made on
 * it (src/web/pressNotes.ts), for the app to make them on its own screen.
 */
export function pressNotes() {
  const runtime = JSON.stringify(`./${relative(root, join(root, 'src/web/pressNotes'))}`);
  return compile(
    `import { notePresses } from ${runtime};\nnotePresses(document.getElementById('page-shell'));\n`,
    'pressNotes',
  );
}

/** `entry` and the app's modules it imports, as one minified expression statement; `name` for errors. */
async function compile(entry, name) {
  const bundle = await rollup({
    input: entryId,
    // The app's modules are pure but for their exports; the entry is what runs.
    treeshake: { moduleSideEffects: (id) => id === entryId },
    plugins: [appModules(entry)],
    onwarn(warning) {
      if (warning.code !== 'UNUSED_EXTERNAL_IMPORT') throw new Error(warning.message);
    },
  });
  const { output } = await bundle.generate({ format: 'iife' });
  await bundle.close();
  const [chunk] = output;
  if (chunk.imports.length > 0)
    throw new Error(`${name}: its result line needs ${chunk.imports.join(', ')}, which a picture does not have`);
  const { code } = await minify(chunk.code, { ecma: 2019, compress: { passes: 2 }, mangle: true });
  // Inside an inline script.
  return code.replace(/<\//g, '<\\/');
}
