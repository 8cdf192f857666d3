// Renders one address's screen in Node, as the browser first draws it, and prints it as JSON:
// the markup, the style sheet (React Native Web's, the fonts the render named, the app's own
// rules) and the page's background. One process a render: the app's modules hold the store and
// the screens' states, which every render starts afresh.
//
//   node scripts/render-page.cjs '{"module": "...", "path": "/bmi", "stored": {...}, "scheme": "dark", "now": 0, "window": {...}}'
//
// `module` exports `renderPage(path, window)` (src/app/pageRender.tsx); `scheme` is the system's
// (light unless told), `now`, when given, the moment the render takes for the current time.
const { loadModulesAsTheWeb } = require('./web-modules.cjs');

const job = JSON.parse(process.argv[2]);

globalThis.__DEV__ = false;
process.env.NODE_ENV = 'production';
process.env.EXPO_OS = 'web';

if (job.now !== undefined) {
  // Another day: the clock moves by the same amount, so time still passes inside the render.
  const shift = job.now - Date.now();
  const RealDate = Date;
  globalThis.Date = class extends RealDate {
    constructor(...args) {
      super(...(args.length === 0 ? [RealDate.now() + shift] : args));
    }
    static now() {
      return RealDate.now() + shift;
    }
  };
}

loadModulesAsTheWeb(job.stored);

async function main() {
  // The system's scheme, which a browser's media query would tell (there is none in Node): React
  // Native Web 0.21.4's Appearance, which its useColorScheme reads.
  const { Appearance } = require('react-native');
  Appearance.getColorScheme = () => job.scheme ?? 'light';
  const { renderToString } = require('react-dom/server');
  const { renderPage } = require(job.module);
  const { element, page } = await renderPage(job.path, job.window);
  const html = renderToString(element);
  const { styleElement, styleRules, background } = page();
  const sheet = renderToString(styleElement).replace(/^<style[^>]*>|<\/style>$/g, '');
  // The font faces the render named (expo-font 56.0.7's server module: a path that moves fails
  // the export here).
  const fonts = require('expo-font/build/server')
    .getServerResources()
    .flatMap((resource) => resource.match(/^<style[^>]*>([\s\S]*)<\/style>$/)?.[1] ?? []);
  process.stdout.write(JSON.stringify({ html, css: [sheet, ...fonts, ...styleRules], background }));
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
