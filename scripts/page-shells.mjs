// Writes each address's first paint into a page of its own (dist/bmi.html for /bmi, home.html,
// profile.html, settings.html), so a link paints its screen before the scripts have arrived. The
// paint is the app's own render: at the export, React Native Web's server rendering draws the
// address's screen in Node (scripts/render-page.cjs, src/app/pageRender.tsx), and the page holds
// that markup with the style rules it uses. The app takes it away in the frame its own screen
// comes up (src/app/firstPaint.ts). `/` keeps index.html, whose splash is its first paint. A static
// host serves /bmi from bmi.html (clean URLs); scripts/serve.mjs and the service worker do the same.
import { execFile } from 'node:child_process';
import { mkdir, readFile, rm, writeFile } from 'node:fs/promises';
import { Buffer } from 'node:buffer';
import { existsSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { JSDOM } from 'jsdom';

// The addresses come from the registry and the navigation module (scripts/registry.mjs).
export { calculatorPaths, shellPaths } from './registry.mjs';

/** Renders at once, each a process of its own. */
const atOnce = Math.max(1, Math.min(6, availableParallelism() - 1));

/** The window the screens are drawn in: a phone's. */
const drawnViewport = { width: 412, height: 915 };

/** The app's render of an address (its `renderPage`). */
const appRender = fileURLToPath(new URL('../src/app/pageRender.tsx', import.meta.url));
const renderScript = fileURLToPath(new URL('./render-page.cjs', import.meta.url));

/** The page a host serves for `path` (clean URLs: /bmi from bmi.html). */
export const pageFile = (path) => `${path.slice(1)}.html`;

/** The properties a scheme changes (and custom properties); anything else that differs is a fault. */
const schemeProperties = [
  'background',
  'color',
  'background-color',
  'border-top-color',
  'border-right-color',
  'border-bottom-color',
  'border-left-color',
  'outline-color',
  'text-decoration-color',
  'fill',
  'stroke',
  'box-shadow',
  'background-image',
];

// A stored profile's numbers, which tell the entries that show a stored key from the others.
const storedNumbers = { Age: '41', Height: '177', Weight: '83' };
// Each stored word with its radios: a group of these words shows that key.
const storedWords = {
  HMeasure: ['Inches', 'Centimeters'],
  WMeasure: ['Pounds', 'Kilograms'],
  Gender: ['Male', 'Female'],
  HeightStyle: ['Inches', 'Feet and inches'],
  WeightStyle: ['Pounds', 'Stones and pounds'],
};

/** Renders `path` with `stored` in the browser's storage, in a process of its own (render-page.cjs). */
async function render(app, path, stored, { scheme = 'light', now } = {}) {
  const job = JSON.stringify({ module: app, path, stored, scheme, now, window: drawnViewport });
  try {
    const { stdout } = await promisify(execFile)(process.execPath, [renderScript, job], {
      maxBuffer: 64 * 1024 * 1024,
    });
    return JSON.parse(stdout);
  } catch (error) {
    throw new Error(`${path}: the render failed\n${error.stderr ?? error.message}`);
  }
}

/** A colour as the browser computes it: `rgb(r, g, b)`, or `rgba(r, g, b, a)` where it is see-through. */
export function computedColour(value) {
  const channels = (r, g, b, a) =>
    a === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
  let text = value.replace(/rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)\s*(?:,\s*([\d.]+)\s*)?\)/g, (_, r, g, b, a) =>
    channels(r, g, b, a === undefined ? 1 : Number(a)),
  );
  text = text.replace(/#([0-9a-f]{3,8})\b/gi, (whole, hex) => {
    const full = hex.length <= 4 ? [...hex].map((digit) => digit + digit).join('') : hex;
    if (full.length !== 6 && full.length !== 8) return whole;
    const [r, g, b, a = 255] = full.match(/../g).map((pair) => parseInt(pair, 16));
    return channels(r, g, b, a / 255);
  });
  return text;
}

/** `prop:value;prop:value` as [prop, value] pairs, the four border colours given for a shorthand. */
function declarations(text) {
  const pairs = [];
  for (const part of text.split(';')) {
    const colon = part.indexOf(':');
    if (colon < 0) continue;
    const name = part.slice(0, colon).trim().toLowerCase();
    const value = computedColour(part.slice(colon + 1).trim());
    if (name === 'border-color' && !/\s/.test(value.replace(/\([^)]*\)/g, '')))
      for (const side of ['top', 'right', 'bottom', 'left']) pairs.push([`border-${side}-color`, value]);
    else pairs.push([name, value]);
  }
  return pairs;
}

/** Each class the style sheet gives a rule of its own (`.name{...}`): its declarations and its place. */
function classRules(sheet) {
  const rules = new Map();
  sheet.split('\n').forEach((line, place) => {
    const rule = line.match(/^\.([\w-]+)\{([^{}]*)\}$/);
    if (rule) rules.set(rule[1], { place, pairs: declarations(rule[2]) });
  });
  return rules;
}

/**
 * What the render draws: every element of its markup in order, with what it holds, the
 * declarations that style it (its classes' rules in the sheet's order, then its own style), and
 * whether it is hidden (it or an element around it not displayed).
 */
export function drawing(rendered) {
  const { document } = new JSDOM(`<!DOCTYPE html><body><div id="root">${rendered.html}</div>`).window;
  const root = document.getElementById('root');
  const rules = classRules(rendered.css[0] ?? '');
  const hiddenNodes = new Set();
  const elements = [...root.querySelectorAll('*')].map((node) => {
    const style = new Map();
    const own = [...node.classList].flatMap((name) => (rules.has(name) ? [rules.get(name)] : []));
    for (const { pairs } of own.sort((a, b) => a.place - b.place))
      for (const [name, value] of pairs) style.set(name, value);
    for (const [name, value] of declarations(node.getAttribute('style') ?? '')) style.set(name, value);
    // In document order: an element's parent comes before it.
    const hidden = style.get('display') === 'none' || hiddenNodes.has(node.parentElement);
    if (hidden) hiddenNodes.add(node);
    return {
      hidden,
      style,
      value: node.localName === 'input' ? (node.getAttribute('value') ?? '') : null,
      checked: node.getAttribute('role') === 'radio' ? node.getAttribute('aria-checked') === 'true' : null,
      label: node.getAttribute('aria-label'),
      // A radio's ring and dot differ with its check: a stored profile is compared without them.
      inRadio: node.parentElement?.closest('[role="radio"]') != null,
      role: node.getAttribute('role'),
      text: node.childElementCount === 0 ? node.textContent : null,
      heading: node.localName === 'h1' ? node.textContent : null,
    };
  });
  const title = elements.filter((element) => element.heading && !element.hidden).at(-1)?.heading;
  return { title, elements, background: computedColour(rendered.background) };
}

/** The words checked in each radio group of `elements`, by the group's index. */
function checkedWords(elements) {
  const words = new Map();
  let group = null;
  elements.forEach((element, index) => {
    if (element.role === 'radiogroup') group = index;
    else if (element.checked && group !== null) words.set(group, element.label);
  });
  return words;
}

/**
 * The stored profile the other renders are drawn with: numbers, and the unit pair and gender
 * other than those the drawing with nothing stored shows, so every entry and radio group that
 * shows a stored key changes.
 */
function storedProfileFor(elements) {
  const shown = [...checkedWords(elements).values()];
  const metric = shown.includes('Centimeters') || shown.includes('Kilograms');
  return {
    info: 'true',
    ...storedNumbers,
    HMeasure: metric ? 'Inches' : 'Centimeters',
    WMeasure: metric ? 'Pounds' : 'Kilograms',
    Gender: shown.includes('Female') ? 'Male' : 'Female',
    // Measures in two parts draw two entries only beside Inches and Pounds, which a screen
    // drawn in Centimeters and Kilograms does not show.
    HeightStyle: 'Feet and inches',
    WeightStyle: 'Stones and pounds',
  };
}

/**
 * The dark look's declarations for the properties that `changed`, shortest: the four border
 * colours as one where they are one, an outline or underline left out where it follows the text.
 */
function darkDeclarations(changed, colours) {
  const borders = ['border-top-color', 'border-right-color', 'border-bottom-color', 'border-left-color'];
  const declarations = [];
  const sameBorders = borders.every((name) => changed.includes(name) && colours[name] === colours[borders[0]]);
  if (sameBorders) declarations.push(`border-color:${colours[borders[0]]}`);
  for (const name of changed) {
    if (sameBorders && borders.includes(name)) continue;
    if ((name === 'outline-color' || name === 'text-decoration-color') && colours[name] === colours.color) continue;
    declarations.push(`${name}:${colours[name]}`);
  }
  return declarations.map((declaration) => `${declaration}!important`).join(';');
}

/**
 * What each element of the drawing with a stored profile (`stored`, the page's markup) gets from
 * the others: the stored key an entry or radio group shows (`key`) and what it shows where
 * nothing usable is stored (`absent`, from `empty`), the dark look's colours where they differ
 * (`dark`), and whether its text is the day's (`today`), left blank for the app to fill.
 */
export function marks(path, { empty, stored, dark, otherDay }, profile) {
  const count = stored.elements.length;
  if (dark.elements.length !== count) throw new Error(`${path}: the dark look draws other elements than the light`);
  if (otherDay.elements.length !== count) throw new Error(`${path}: another day draws other elements`);
  const result = stored.elements.map(() => ({}));
  stored.elements.forEach((element, index) => {
    if (element.hidden) return;
    const darkOne = dark.elements[index];
    const names = [...new Set([...element.style.keys(), ...darkOne.style.keys()])];
    const changed = names.filter((name) => element.style.get(name) !== darkOne.style.get(name));
    const otherwise = changed.find((name) => !schemeProperties.includes(name) && !name.startsWith('--'));
    if (otherwise) throw new Error(`${path}: the dark look styles element ${index} otherwise (${otherwise})`);
    if (changed.some((name) => !darkOne.style.has(name)))
      throw new Error(`${path}: the dark look leaves a colour of element ${index} to the page`);
    if (changed.length > 0) result[index].dark = darkDeclarations(changed, Object.fromEntries(darkOne.style));
    const later = otherDay.elements[index];
    if (element.text !== null && element.value === null && later.text !== element.text) result[index].today = true;
  });
  // The two profiles draw the same elements but for the radios' rings and dots; where they draw
  // others (a note, a line), nothing is copied into the page and the app fills it.
  const outsideRadios = (elements) =>
    elements.flatMap((element, index) => (element.inRadio ? [] : [{ ...element, index }]));
  const before = outsideRadios(empty.elements);
  const after = outsideRadios(stored.elements);
  if (after.length !== before.length) {
    console.warn(`${path}: a stored profile draws other elements; its first paint shows the screen unfilled`);
    return result;
  }
  const emptyWords = checkedWords(empty.elements);
  const storedWordsNow = checkedWords(stored.elements);
  after.forEach((element, i) => {
    const was = before[i];
    if (element.value !== null && element.value !== was.value) {
      const key = Object.keys(storedNumbers).find((name) => profile[name] === element.value);
      if (key) result[element.index] = { ...result[element.index], key, absent: was.value };
    }
    if (element.role === 'radiogroup') {
      const word = storedWordsNow.get(element.index);
      const absent = emptyWords.get(was.index) ?? '';
      // A word two keys hold (Inches: a unit, a style) is the one whose stored word it is.
      const key = Object.keys(storedWords).find((name) => storedWords[name].includes(word) && profile[name] === word);
      if (word !== absent && key) result[element.index] = { ...result[element.index], key, absent };
    }
  });
  return result;
}

const sides = ['top', 'right', 'bottom', 'left'];
const corners = ['top-left', 'top-right', 'bottom-right', 'bottom-left'];
/** Four longhands that one shorthand writes with one value. */
const shorthands = [
  ...['color', 'width', 'style'].map((part) => [`border-${part}`, sides.map((side) => `border-${side}-${part}`)]),
  ['border-radius', corners.map((corner) => `border-${corner}-radius`)],
  ['padding', sides.map((side) => `padding-${side}`)],
  ['margin', sides.map((side) => `margin-${side}`)],
];

/** A colour as short as CSS writes it: `#rrggbb` where it is opaque. */
const shortColours = (text) =>
  text.replace(
    /rgba\((\d+),(\d+),(\d+),1(?:\.0+)?\)/g,
    (_, ...rgb) =>
      `#${rgb
        .slice(0, 3)
        .map((channel) => Number(channel).toString(16).padStart(2, '0'))
        .join('')}`,
  );

/**
 * A rule of React Native Web's sheet written shorter and to the same effect: four longhands of
 * one value as their shorthand (a later rule's longhand still overrides its side), opaque
 * colours in hex.
 */
export function shorterRule(rule) {
  const parts = rule.match(/^(\.[\w-]+)\{([^{}]*)\}$/);
  if (!parts) return rule;
  const pairs = parts[2]
    .split(';')
    .filter(Boolean)
    .map((part) => {
      const colon = part.indexOf(':');
      return [part.slice(0, colon), part.slice(colon + 1)];
    });
  const values = new Map(pairs);
  for (const [shorthand, longhands] of shorthands) {
    const value = values.get(longhands[0]);
    if (value === undefined || !longhands.every((name) => values.get(name) === value)) continue;
    const at = pairs.findIndex(([name]) => name === longhands[0]);
    pairs.splice(at, 1, [shorthand, value]);
    for (const name of longhands.slice(1))
      pairs.splice(
        pairs.findIndex(([one]) => one === name),
        1,
      );
  }
  return shortColours(`${parts[1]}{${pairs.map(([name, value]) => `${name}:${value}`).join(';')}}`);
}

/** The classes and attribute names a rule's selectors name. */
const selectorNames = (selectors) => ({
  classes: [...selectors.matchAll(/\.(-?[_a-zA-Z][\w-]*)/g)].map((match) => match[1]),
  attributes: [...selectors.matchAll(/\[([\w-]+)/g)].map((match) => match[1]),
});

/**
 * The rules of the render's sheets that the paint uses. React Native Web's sheet is a rule a
 * line: a rule for classes goes where every class of one of its selectors is on an element the
 * paint shows, keyframes where a rule that goes names them, any other (the resets) as it is. The
 * app's own sheets go whole where any of their rules names a class or a data attribute the paint
 * has, or the page's root; the font faces go too.
 */
function usedRules(css, classes, attributes) {
  const [sheet = '', ...texts] = css;
  const keyframes = /^@(?:-webkit-)?keyframes ([\w-]+)/;
  const lines = sheet.split('\n').filter((rule) => rule.trim() !== '' && !rule.startsWith('[stylesheet-group='));
  const kept = lines.filter((rule) => {
    if (keyframes.test(rule)) return false;
    const selectors = rule.startsWith('@') ? rule.slice(rule.indexOf('{') + 1) : rule;
    const head = selectors.slice(0, selectors.indexOf('{'));
    if (!head.includes('.')) return true;
    return head.split(',').some((one) => {
      const names = selectorNames(one).classes;
      return names.length > 0 && names.every((name) => classes.has(name));
    });
  });
  const named = kept.join('\n');
  const frames = lines.filter((rule) => {
    const name = rule.match(keyframes)?.[1];
    return name !== undefined && new RegExp(`[:,\\s]${name}[;,}\\s]`).test(named);
  });
  const usedText = (text) => {
    if (text.includes('@font-face') || /(^|[\s,}]):root\b/.test(text)) return true;
    const heads = text.replace(/\{[^{}]*\}/g, '{}').replace(/@media[^{]*/g, '');
    const { classes: named, attributes: marks } = selectorNames(heads);
    return (
      named.some((name) => classes.has(name)) || marks.some((name) => name.startsWith('data-') && attributes.has(name))
    );
  };
  return [[...kept, ...frames].map(shorterRule).join('\n'), ...texts.filter(usedText).map((text) => text.trim())];
}

/**
 * The drawing's markup with each element's marks, made inert and read-only (no ids, test ids or
 * tab stops of the app's; the hidden elements out; the day's texts left blank), and the style
 * rules it uses.
 */
function markup(rendered, marked, elements, squareFonts) {
  const { document } = new JSDOM(`<!DOCTYPE html><body><div id="root">${rendered.html}</div>`).window;
  const root = document.getElementById('root');
  const all = [...root.querySelectorAll('*')];
  if (all.length !== marked.length) throw new Error('the render drew other elements than were marked');
  // Text in a font the page loads (the icons) would take its box from another font until that
  // one has arrived: it gets the box the font gives it, a square of its size.
  all.forEach((node, i) => {
    const { style, text } = elements[i];
    const family = style
      .get('font-family')
      ?.split(',')[0]
      .trim()
      .replace(/^["']|["']$/g, '');
    const size = style.get('font-size')?.match(/^([\d.]+)px$/)?.[1];
    if (!text || !squareFonts.has(family)) return;
    if (!size) throw new Error(`an element in ${family} has no size in pixels`);
    node.setAttribute('style', `${node.getAttribute('style') ?? ''};width:${size}px;height:${size}px`);
  });
  const looks = [...new Set(marked.flatMap((mark) => (mark.dark ? [mark.dark] : [])))];
  all.forEach((node, i) => {
    if (node.localName === 'input' && node.getAttribute('type') !== 'date') node.setAttribute('readonly', '');
    const { key, absent, dark, today } = marked[i];
    if (key) node.setAttribute('data-vt-key', key);
    if (key) node.setAttribute('data-vt-absent', absent);
    // Elements of one dark look share its rule, named by its place in the page's list.
    if (dark) node.setAttribute('data-vt-d', String(looks.indexOf(dark)));
    if (today) node.textContent = '\u00a0';
  });
  all.forEach((node, i) => {
    if (marked[i].hidden) node.remove();
  });
  // React's marks between two texts of one element, which draw nothing.
  const walker = document.createTreeWalker(root, document.defaultView.NodeFilter.SHOW_COMMENT);
  const comments = [];
  while (walker.nextNode()) comments.push(walker.currentNode);
  for (const comment of comments) comment.remove();
  for (const node of root.querySelectorAll('[id]')) node.removeAttribute('id');
  for (const node of root.querySelectorAll('[data-testid]')) node.removeAttribute('data-testid');
  for (const node of root.querySelectorAll('[tabindex], input, button, textarea, select'))
    node.setAttribute('tabindex', '-1');
  const shown = [...root.querySelectorAll('*')];
  const classes = new Set(shown.flatMap((node) => [...node.classList]));
  const attributes = new Set(shown.flatMap((node) => node.getAttributeNames()));
  return { html: root.innerHTML, css: usedRules(rendered.css, classes, attributes) };
}

const escapeAttribute = (text) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/**
 * Before the first paint, in the page: each entry and radio group that shows a stored key (the
 * drawing says which, `data-vt-key`) shows the stored value, where the store holds one the
 * screen takes, else what the screen shows without one (`data-vt-absent`); then the paint goes
 * before #root. A shared link's values and a write left half-done are the app's to show: there
 * the stored values are not copied. Measures stored in two parts draw other entries than the
 * page has: there the app draws the screen alone. It computes nothing.
 */
function placeFirstPaint() {
  const template = document.getElementById('first-paint-markup');
  if (!template) return;
  const get = function (key) {
    try {
      return localStorage.getItem(key);
    } catch {
      return null;
    }
  };
  const paint = template.content.firstElementChild;
  if (
    (get('HeightStyle') === 'Feet and inches' &&
      get('HMeasure') !== 'Centimeters' &&
      paint.querySelector('[data-vt-key="Height"]')) ||
    (get('WeightStyle') === 'Stones and pounds' &&
      get('WMeasure') !== 'Kilograms' &&
      paint.querySelector('[data-vt-key="Weight"]'))
  )
    return template.remove();
  const copy = location.search === '' && get('PendingWrite') === null;
  const stored = function (node) {
    return copy ? get(node.getAttribute('data-vt-key')) : null;
  };
  paint.querySelectorAll('input[data-vt-key]').forEach(function (input) {
    const value = stored(input);
    const number = value !== null && /^[0-9]{1,9}([.][0-9]{1,3})?$/.test(value);
    input.setAttribute('value', number ? value : input.getAttribute('data-vt-absent'));
  });
  paint.querySelectorAll('[role="radiogroup"][data-vt-key]').forEach(function (group) {
    const radios = group.querySelectorAll('[role="radio"]');
    const word = stored(group);
    const named = function (name) {
      for (let i = 0; i < radios.length; i += 1) if (radios[i].getAttribute('aria-label') === name) return radios[i];
      return null;
    };
    const from = group.querySelector('[role="radio"][aria-checked="true"]');
    const to = named(word) || named(group.getAttribute('data-vt-absent'));
    if (!from || from === to) return;
    // The checked look moves with the choice: the two radios' rings change places, or with none
    // to be checked, the checked one takes an unchecked ring.
    const checkedRing = from.querySelector('[data-vt-ring]');
    const plain = group.querySelector('[role="radio"][aria-checked="false"] [data-vt-ring]');
    if (!checkedRing || !plain) return;
    if (to) {
      const ring = to.querySelector('[data-vt-ring]');
      const mark = document.createComment('');
      ring.replaceWith(mark);
      checkedRing.replaceWith(ring);
      mark.replaceWith(checkedRing);
      to.setAttribute('aria-checked', 'true');
    } else checkedRing.replaceWith(plain.cloneNode(true));
    from.setAttribute('aria-checked', 'false');
  });
  template.replaceWith(template.content);
}

/** The inline script that places the first paint, the same in every page. */
export const placeScript = `(${placeFirstPaint})();`;

/**
 * The app's scripts, asked for once the first paint is on screen (paint timing's first
 * contentful paint): where they arrive quickly (the cache, the worker) they would otherwise run
 * before the first paint and hold it. A tab opened in the background, which paints nothing,
 * starts at once; a browser without paint timing after the first frame; any after three seconds.
 */
const startScript = (scripts) =>
  `(function () { var started = false; var start = function () { if (started) return; ` +
  `started = true; ${JSON.stringify(scripts)}.forEach(function (src) { ` +
  `var script = document.createElement('script'); script.src = src; script.async = false; ` +
  `document.body.appendChild(script); }); }; ` +
  `if (!document.getElementById('first-paint') || document.visibilityState === 'hidden') return start(); ` +
  `setTimeout(start, 3000); ` +
  `var types = (window.PerformanceObserver && PerformanceObserver.supportedEntryTypes) || []; ` +
  `if (types.indexOf('paint') < 0) return requestAnimationFrame(function () { setTimeout(start, 0); }); ` +
  `new PerformanceObserver(function (list, observer) { ` +
  `if (list.getEntriesByName('first-contentful-paint').length === 0) return; observer.disconnect(); start(); })` +
  `.observe({ type: 'paint', buffered: true }); })();`;

/**
 * The page for one address: index.html with the screen's first paint in its light look, the
 * dark look's colours as rules under the page's scheme mark, and the scripts that place it and
 * then start the app.
 */
export function firstPaintPage(index, { title, html, css, background, darkBackground, darkRules, width }) {
  if (!index.includes('data-vt-scheme'))
    throw new Error("index.html does not mark the page's scheme before the first paint");
  if (!index.includes('<div id="root"></div>')) throw new Error('index.html has no empty #root to paint before');
  const dark = ':root[data-vt-scheme="dark"]';
  const rules = [
    ...new Set(css),
    // Read-only until the app takes over: no caret, no text cursor.
    '#first-paint, #first-paint * { cursor: default; caret-color: transparent; }',
    `${dark} #first-paint { background: ${darkBackground} !important; }`,
    ...darkRules.map((declarations, look) => `${dark} #first-paint [data-vt-d="${look}"] { ${declarations} }`),
  ].join('\n');
  const paint =
    `<style id="first-paint-style">${rules.replace(/<\//g, '<\\/')}</style>\n` +
    `<template id="first-paint-markup"><div id="first-paint" inert aria-hidden="true" data-screen="${escapeAttribute(title)}" data-drawn-width="${width}" ` +
    `style="position:fixed;inset:0;z-index:9;display:flex;background:${escapeAttribute(background)}">` +
    `<div style="display:flex;flex:1">${html}</div></div></template>\n` +
    `<script>${placeScript}</script>\n`;
  const scripts = [...index.matchAll(/<script src="([^"]+)" defer><\/script>/g)];
  if (scripts.length === 0) throw new Error("index.html has none of the app's deferred scripts");
  let page = index
    .replace('<div id="root"></div>', `${paint}<div id="root"></div>`)
    .replace(scripts[0][0], `<script>${startScript(scripts.map(([, src]) => src))}</script>`);
  for (const [tag] of scripts.slice(1)) page = page.replace(tag, '');
  return page;
}

/** The day one render is drawn on: another month and day than any build's. */
const otherDay = (now) => new Date(now.getTime() - 40 * 24 * 3600 * 1000);

/** A font file's tables, by tag. */
function fontTables(bytes) {
  const tables = new Map();
  for (let i = 0; i < bytes.readUInt16BE(4); i += 1) {
    const at = 12 + 16 * i;
    tables.set(bytes.toString('latin1', at, at + 4), bytes.readUInt32BE(at + 8));
  }
  return tables;
}

/**
 * Whether every glyph of a TrueType font is a square of one em: its advance one em, its line's
 * ascent, descent and gap one em together (Material Icons are drawn so).
 */
export function drawsSquares(bytes) {
  const tables = fontTables(bytes);
  const [head, hhea, hmtx] = ['head', 'hhea', 'hmtx'].map((tag) => tables.get(tag));
  if (head === undefined || hhea === undefined || hmtx === undefined) return false;
  const em = bytes.readUInt16BE(head + 18);
  const line = bytes.readInt16BE(hhea + 4) - bytes.readInt16BE(hhea + 6) + bytes.readInt16BE(hhea + 8);
  const advances = Array.from({ length: bytes.readUInt16BE(hhea + 34) }, (_, i) => bytes.readUInt16BE(hmtx + 4 * i));
  // The first glyph is the font's blank one.
  return line === em && advances.slice(1).every((advance) => advance === em);
}

/** The families the render's font faces load from the export, each checked to draw squares. */
async function squareFonts(dir, css) {
  const families = new Set();
  for (const [, family, url] of css.join('\n').matchAll(/@font-face\{font-family:"([^"]+)";src:url\("([^"]+)"\)/g)) {
    if (!drawsSquares(await readFile(join(dir, url))))
      throw new Error(`${family} (${url}) does not draw every glyph one em square, which its first paint takes it for`);
    families.add(family);
  }
  return families;
}

/** Runs `work` on each of `items`, `atOnce` at a time; the results in the items' order. */
async function eachAtOnce(items, work) {
  const results = [];
  let next = 0;
  const worker = async () => {
    for (let i = next++; i < items.length; i = next++) results[i] = await work(items[i]);
  };
  await Promise.all(Array.from({ length: Math.min(atOnce, items.length) }, worker));
  return results;
}

/**
 * Writes `<path>.html` into `dir` for every address, each drawn by `app` (a module exporting
 * `renderPage`, the app's own unless told); returns the pages' paths and sizes.
 */
export async function writeShells(dir, paths, { app = appRender } = {}) {
  const index = await readFile(join(dir, 'index.html'), 'utf8');
  await Promise.all(paths.map((path) => rm(join(dir, pageFile(path)), { force: true })));
  // A returning visitor with nothing stored first (the first render alone compiles the app's
  // modules for the others), then one with a profile, in light and dark and on another day: the
  // page is the light drawing with the profile, every radio group with a checked radio, and the
  // others tell what in it follows the store, the scheme or the day.
  const returning = { info: 'true' };
  const [first, ...rest] = paths;
  const empties = first === undefined ? [] : [await render(app, first, returning)];
  empties.push(...(await eachAtOnce(rest, (path) => render(app, path, returning))));
  const nothingStored = empties.map(drawing);
  const profiles = nothingStored.map(({ elements }) => storedProfileFor(elements));
  const day = otherDay(new Date()).getTime();
  const jobs = paths.flatMap((path, i) => [
    [path, profiles[i], {}],
    [path, profiles[i], { scheme: 'dark' }],
    [path, profiles[i], { now: day }],
  ]);
  const renders = await eachAtOnce(jobs, ([path, stored, options]) => render(app, path, stored, options));
  const written = [];
  for (const [i, path] of paths.entries()) {
    const [light, dark, later] = renders.slice(i * 3, i * 3 + 3);
    const stored = drawing(light);
    const darkOne = drawing(dark);
    if (!stored.title) throw new Error(`${path} shows no title`);
    const marked = marks(
      path,
      { empty: nothingStored[i], stored, dark: darkOne, otherDay: drawing(later) },
      profiles[i],
    );
    marked.forEach((mark, index) => {
      mark.hidden = stored.elements[index].hidden;
    });
    const { html, css } = markup(light, marked, stored.elements, await squareFonts(dir, light.css));
    // Every file the paint names is in the export (an asset named otherwise would not load).
    for (const [, url] of css.join('\n').matchAll(/url\("?(\/[^")]+)"?\)/g))
      if (!existsSync(join(dir, url)))
        throw new Error(`${path}: its first paint names ${url}, which the export has not`);
    const page = firstPaintPage(index, {
      title: stored.title,
      html,
      css,
      background: stored.background,
      darkBackground: darkOne.background,
      darkRules: [...new Set(marked.flatMap((mark) => (mark.dark ? [mark.dark] : [])))],
      width: drawnViewport.width,
    });
    const target = join(dir, pageFile(path));
    await mkdir(dirname(target), { recursive: true });
    await writeFile(target, page);
    written.push({ path, bytes: Buffer.byteLength(page) });
  }
  return written.sort((a, b) => a.path.localeCompare(b.path));
}
