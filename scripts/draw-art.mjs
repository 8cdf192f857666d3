#!/usr/bin/env node
// Renders the splash screen and the app icons from the SVG drawings below.
//
//   node scripts/draw-art.mjs
//
// Uses the system Chromium through playwright-core, so nothing is downloaded.
// Writes assets/splash.png, assets/splash.jpg (and public/splash.jpg), assets/splash-icon.png,
// assets/icon.png, assets/adaptive-icon.png and assets/favicon.png, and the web app's icons in
// public/icons/ (the export copies public/ as it is).

import { copyFileSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const assets = join(root, 'assets');
const webIcons = join(root, 'public', 'icons');

const DEEP = '#0d47a1';
const BRIGHT = '#2196F3';
const FONT_TITLE = "'Liberation Sans', 'DejaVu Sans', sans-serif";
const FONT_BODY = "'DejaVu Sans', 'Liberation Sans', sans-serif";

// The emblem lives in a 200x200 box: a heart (a square stood on its corner
// with a half circle on each upper side) with a pulse trace running through
// it. Inside the heart the trace is drawn in `cut`; with `tail` it carries on
// outside the heart in white, so it reads as one line passing through.
const HEART = 'M100 180 L 30 110 A 49.5 49.5 0 0 1 100 40 A 49.5 49.5 0 0 1 170 110 Z';
const PULSE = 'M-34 104 H 52 L 68 74 L 90 140 L 112 50 L 128 116 L 138 104 H 234';

function emblem({ cut, stroke = 13, tail = true }) {
  const line = `d="${PULSE}" fill="none" stroke-width="${stroke}"
          stroke-linecap="round" stroke-linejoin="round"`;
  return `
    <defs>
      <clipPath id="inside"><path d="${HEART}"/></clipPath>
      <mask id="outside" maskUnits="userSpaceOnUse" x="-60" y="-60" width="320" height="320">
        <rect x="-60" y="-60" width="320" height="320" fill="#fff"/>
        <path d="${HEART}" fill="#000"/>
      </mask>
    </defs>
    <path d="${HEART}" fill="#fff" stroke="#fff" stroke-width="6" stroke-linejoin="round"/>
    <path ${line} stroke="${cut}" clip-path="url(#inside)"/>
    ${tail ? `<path ${line} stroke="#fff" mask="url(#outside)"/>` : ''}`;
}

function page(width, height, body, { transparent = false } = {}) {
  return `<!doctype html>
<html><head><meta charset="utf-8"><style>
  html, body { margin: 0; padding: 0; width: ${width}px; height: ${height}px; overflow: hidden;
               background: ${transparent ? 'transparent' : DEEP}; }
  svg { display: block; }
</style></head><body>${body}</body></html>`;
}

function gradient(id) {
  return `<linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="${DEEP}"/>
      <stop offset="1" stop-color="${BRIGHT}"/>
    </linearGradient>`;
}

// Portrait splash. It is shown with "cover" scaling, so the edges may be cut
// off on wide screens: everything sits in the middle band (roughly y 560 to
// 2220, which a 3:4 tablet still shows). The app draws a progress spinner over
// the exact centre, so a band of about 360px around (642, 1389) stays empty.
function splash() {
  const W = 1284;
  const H = 2778;
  const cx = W / 2;
  const cy = H / 2;
  const size = 380; // emblem box
  const ring = { y: 780, r: 220 };
  return page(
    W,
    H,
    `<svg width="${W}" height="${H}" viewBox="0 0 ${W} ${H}" xmlns="http://www.w3.org/2000/svg">
      <defs>
        <linearGradient id="bg" x1="0" y1="0" x2="0.35" y2="1">
          <stop offset="0" stop-color="${DEEP}"/>
          <stop offset="0.55" stop-color="#1565c0"/>
          <stop offset="1" stop-color="${BRIGHT}"/>
        </linearGradient>
        <radialGradient id="glow" cx="0.5" cy="0.5" r="0.5">
          <stop offset="0" stop-color="#fff" stop-opacity="0.18"/>
          <stop offset="1" stop-color="#fff" stop-opacity="0"/>
        </radialGradient>
      </defs>
      <rect width="${W}" height="${H}" fill="url(#bg)"/>
      <circle cx="${cx}" cy="${ring.y}" r="${ring.r + 110}" fill="url(#glow)"/>
      <circle cx="${cx}" cy="${ring.y}" r="${ring.r}" fill="#fff" fill-opacity="0.06"
              stroke="#fff" stroke-opacity="0.28" stroke-width="4"/>
      <svg x="${cx - size / 2}" y="${ring.y - size / 2 + 8}" width="${size}" height="${size}"
           viewBox="-40 -10 280 220" overflow="visible">
        ${emblem({ cut: DEEP })}
      </svg>
      <text x="${cx}" y="1128" text-anchor="middle" fill="#fff"
            font-family="${FONT_TITLE}" font-weight="700" font-size="128"
            letter-spacing="3">Vantorel</text>
      <text x="${cx}" y="1206" text-anchor="middle" fill="#fff" fill-opacity="0.86"
            font-family="${FONT_BODY}" font-weight="200" font-size="44"
            letter-spacing="12">HEALTH CALCULATORS</text>
      <line x1="${cx - 60}" y1="${cy + 250}" x2="${cx + 60}" y2="${cy + 250}"
            stroke="#fff" stroke-opacity="0.35" stroke-width="3" stroke-linecap="round"/>
      <text x="${cx}" y="${cy + 330}" text-anchor="middle" fill="#fff" fill-opacity="0.78"
            font-family="${FONT_BODY}" font-weight="200" font-size="40"
            letter-spacing="2">Know your numbers</text>
    </svg>`,
  );
}

// Native splash logo: the emblem alone on transparency, the splash background
// colour comes from the app config. Android 12+ shows it centred and cropped
// to a circle of 2/3 of its size, so the whole emblem, trace tails included,
// fits in a centred circle of 60% of the width. The emblem is centred on the
// middle of its drawn extent (x -41..241, y 22.5..183 in its own units), which
// puts the tail ends furthest out at about 141.5 units.
function splashIcon() {
  const S = 1024;
  const scale = (0.6 * S) / 2 / 141.5;
  return page(
    S,
    S,
    `<svg width="${S}" height="${S}" viewBox="0 0 ${S} ${S}" xmlns="http://www.w3.org/2000/svg">
      <g transform="translate(${S / 2} ${S / 2}) scale(${scale.toFixed(4)}) translate(-100 -102.75)">
        ${emblem({ cut: DEEP, stroke: 15 })}
      </g>
    </svg>`,
    { transparent: true },
  );
}

// Store / home-screen icon: full-bleed gradient, the platforms round it.
function icon() {
  const S = 1024;
  return page(
    S,
    S,
    `<svg width="${S}" height="${S}" viewBox="0 0 ${S} ${S}" xmlns="http://www.w3.org/2000/svg">
      <defs>${gradient('bg')}
        <radialGradient id="glow" cx="0.5" cy="0.48" r="0.5">
          <stop offset="0" stop-color="#fff" stop-opacity="0.14"/>
          <stop offset="1" stop-color="#fff" stop-opacity="0"/>
        </radialGradient>
      </defs>
      <rect width="${S}" height="${S}" fill="url(#bg)"/>
      <circle cx="512" cy="512" r="420" fill="url(#glow)"/>
      <svg x="132" y="214" width="760" height="597" viewBox="-40 -10 280 220" overflow="visible">
        ${emblem({ cut: DEEP, stroke: 14 })}
      </svg>
    </svg>`,
  );
}

// Web app icons, drawn on the 1024 grid and scaled down. "any" icons are shown as they are, so
// they get the rounded tile of the favicon; Apple's touch icon is full-bleed, as iOS rounds it.
function webIcon(size, { rounded }) {
  const r = rounded ? 225 : 0;
  return page(
    size,
    size,
    `<svg width="${size}" height="${size}" viewBox="0 0 1024 1024" xmlns="http://www.w3.org/2000/svg">
      <defs>${gradient('bg')}</defs>
      <rect width="1024" height="1024" rx="${r}" fill="url(#bg)"/>
      <svg x="132" y="214" width="760" height="597" viewBox="-40 -10 280 220" overflow="visible">
        ${emblem({ cut: DEEP, stroke: 14 })}
      </svg>
    </svg>`,
    { transparent: true },
  );
}

// Maskable web icon: the platform cuts any shape out of it, and only a centred circle of 80% of
// the width is sure to stay, so the emblem sits where it does on the adaptive icon, on a
// full-bleed gradient.
function maskableIcon(size) {
  return page(
    size,
    size,
    `<svg width="${size}" height="${size}" viewBox="0 0 1024 1024" xmlns="http://www.w3.org/2000/svg">
      <defs>${gradient('bg')}</defs>
      <rect width="1024" height="1024" fill="url(#bg)"/>
      <svg x="202" y="269" width="620" height="487" viewBox="-40 -10 280 220" overflow="visible">
        ${emblem({ cut: DEEP, stroke: 15 })}
      </svg>
    </svg>`,
  );
}

// Android adaptive icon foreground. The launcher masks it to a circle or
// squircle; only a centred circle of about 61% of the width is sure to be
// shown, so the emblem stays inside that. The background colour comes from
// the app config.
function adaptiveIcon() {
  const S = 1024;
  return page(
    S,
    S,
    `<svg width="${S}" height="${S}" viewBox="0 0 ${S} ${S}" xmlns="http://www.w3.org/2000/svg">
      <svg x="202" y="269" width="620" height="487" viewBox="-40 -10 280 220" overflow="visible">
        ${emblem({ cut: DEEP, stroke: 15 })}
      </svg>
    </svg>`,
    { transparent: true },
  );
}

// 48px favicon: at that size the trace tails would be mush, so only the
// heart with its cut-out line on a rounded tile.
function favicon() {
  const S = 48;
  return page(
    S,
    S,
    `<svg width="${S}" height="${S}" viewBox="0 0 ${S} ${S}" xmlns="http://www.w3.org/2000/svg">
      <defs>${gradient('bg')}</defs>
      <rect width="${S}" height="${S}" rx="10" fill="url(#bg)"/>
      <svg x="6" y="7" width="36" height="36" viewBox="0 0 200 200">
        ${emblem({ cut: DEEP, stroke: 20, tail: false })}
      </svg>
    </svg>`,
    { transparent: true },
  );
}

// The splash the app itself shows: a phone's width (412 at twice its pixel density), as a JPEG,
// so the first screen costs tens of kilobytes rather than a megabyte. The web page paints the
// same file before its script has loaded, so it is also copied to public/.
const PHONE_SPLASH_WIDTH = 824;

const targets = [
  { file: 'splash.png', width: 1284, height: 2778, html: splash() },
  {
    file: 'splash.jpg',
    width: 1284,
    height: 2778,
    html: splash(),
    scale: PHONE_SPLASH_WIDTH / 1284,
    jpeg: 78,
    copyTo: join(root, 'public', 'splash.jpg'),
  },
  { file: 'splash-icon.png', width: 1024, height: 1024, html: splashIcon(), transparent: true },
  { file: 'icon.png', width: 1024, height: 1024, html: icon() },
  { file: 'adaptive-icon.png', width: 1024, height: 1024, html: adaptiveIcon(), transparent: true },
  { file: 'favicon.png', width: 48, height: 48, html: favicon(), transparent: true },
  ...[192, 512].map((size) => ({
    dir: webIcons,
    file: `icon-${size}.png`,
    width: size,
    height: size,
    html: webIcon(size, { rounded: true }),
    transparent: true,
  })),
  { dir: webIcons, file: 'maskable-512.png', width: 512, height: 512, html: maskableIcon(512) },
  { dir: webIcons, file: 'apple-touch-icon.png', width: 180, height: 180, html: webIcon(180, { rounded: false }) },
];

mkdirSync(assets, { recursive: true });
mkdirSync(webIcons, { recursive: true });
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
  args: [
    '--disable-gpu',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
    '--font-render-hinting=none',
  ],
});
try {
  for (const t of targets) {
    const scale = t.scale ?? 1;
    const context = await browser.newContext({
      viewport: { width: t.width, height: t.height },
      deviceScaleFactor: scale,
    });
    const tab = await context.newPage();
    await tab.setContent(t.html, { waitUntil: 'load' });
    await tab.evaluate(() => document.fonts.ready);
    const out = join(t.dir ?? assets, t.file);
    await tab.screenshot(
      t.jpeg
        ? { path: out, type: 'jpeg', quality: t.jpeg, scale: 'device' }
        : { path: out, omitBackground: Boolean(t.transparent) },
    );
    await context.close();
    if (t.copyTo) {
      mkdirSync(dirname(t.copyTo), { recursive: true });
      copyFileSync(out, t.copyTo);
    }
    console.log(`wrote ${out} (${Math.round(t.width * scale)}x${Math.round(t.height * scale)})`);
  }
} finally {
  await browser.close();
}
