/**
 * A tap on a menu row shows the screen it opens in the frame that answers the tap: the export's
 * picture of that screen (scripts/page-shells.mjs), filled with what the screen opens with, as a
 * direct link's page shows it (src/pageShell.ts). The app renders the screen in the task after
 * that frame, beneath the picture, which goes in the frame the screen is drawn; a press on the
 * picture meanwhile is made on the screen. Each picture waits in the page laid out, filled and
 * unseen, so the tap only shows it. Where the picture cannot be the screen (a half-done
 * write, measures in two parts, a window where it lays out otherwise, pictures not loaded yet),
 * the row opens the screen as before.
 */
import { Dimensions } from 'react-native';

import { calculators } from './calculators';
import { laidOutAlike } from './kit/windowLayout';
import { dropPageShell } from './pageShell';
import { notePresses } from './web/pressNotes';
import { answerOnDatePicture, answerOnPicture, showOpening } from './web/pictureAnswers';

type Scheme = 'light' | 'dark';
type Pictures = { css: string; screens: Record<string, Record<Scheme, string>> };

const pictures = new Map<string, HTMLTemplateElement>();
/** Each screen's picture kept in the page unseen; its `data-warm` names the scheme it was laid out in. */
const warm = new Map<string, HTMLElement>();
let asked = false;

const key = (path: string, scheme: Scheme) => `${scheme} ${path}`;

const schemeNow = (): Scheme => (document.documentElement.getAttribute('data-vt-scheme') === 'dark' ? 'dark' : 'light');

const whenIdle = (then: () => void) =>
  typeof requestIdleCallback === 'function' ? requestIdleCallback(then, { timeout: 2000 }) : setTimeout(then, 50);

function isPictures(value: unknown): value is Pictures {
  if (typeof value !== 'object' || value === null) return false;
  const { css, screens } = value as Partial<Pictures>;
  return (
    typeof css === 'string' &&
    typeof screens === 'object' &&
    screens !== null &&
    Object.values(screens).every((both) => typeof both?.light === 'string' && typeof both?.dark === 'string')
  );
}

/**
 * Fetches the pictures once the menu is up, and makes each ready to show in an idle moment of
 * its own: parsing them all at once would hold a tap.
 */
export function loadScreenPictures(): void {
  if (asked || typeof document === 'undefined' || typeof fetch !== 'function') return;
  asked = true;
  whenIdle(() => {
    fetch('/screen-pictures.json')
      .then((response) => (response.ok ? response.json() : null))
      .then((loaded: unknown) => {
        if (!isPictures(loaded)) return;
        const style = document.createElement('style');
        style.id = 'screen-pictures-style';
        style.textContent = loaded.css;
        document.head.append(style);
        const queue = Object.entries(loaded.screens).flatMap(([path, both]) =>
          (['light', 'dark'] as const).map((scheme) => [key(path, scheme), both[scheme]] as const),
        );
        const next = () => {
          const item = queue.shift();
          if (!item) return warmEach(Object.keys(loaded.screens));
          const template = document.createElement('template');
          template.innerHTML = item[1];
          pictures.set(item[0], template);
          whenIdle(next);
        };
        next();
      })
      // Offline before the worker has them, or a host without them: rows open as before.
      .catch(() => {});
  });
}

/**
 * Lays out each of `paths`' pictures in the scheme the app draws, one to an idle moment, and keeps
 * it in the page unseen and out of reach of taps: showing one laid out is a fraction of laying
 * it out in the frame of the tap.
 */
function warmEach(paths: string[]): void {
  const next = () => {
    const path = paths.shift();
    if (path === undefined) return;
    warmUp(path);
    whenIdle(next);
  };
  whenIdle(next);
}

// Out of sight beneath the app and out of reach of taps while it is laid out; then its insides
// are skipped (not painted, not focusable, not found) with their layout kept, so showing it
// costs about a millisecond where laying it out costs ten.
const unseen = { opacity: '0', zIndex: '-1' };

// What the screen's elements are found by, in a lookup or by assistive technology: a picture
// waiting for its tap has none of it, so only the app's screen answers to its roles and names.
// Putting them back costs well under a millisecond at 4x.
const names = ['role', 'aria-label', 'aria-live', 'data-testid'];

function setAside(shell: HTMLElement): void {
  for (const name of names)
    for (const node of shell.querySelectorAll(`[${name}]`)) {
      node.setAttribute(`data-warm-${name}`, node.getAttribute(name)!);
      node.removeAttribute(name);
    }
}

/** Gives the picture its names back; the set-aside copies stay, the picture's life is short. */
function putBack(shell: HTMLElement): void {
  for (const name of names)
    for (const node of shell.querySelectorAll(`[data-warm-${name}]`))
      node.setAttribute(name, node.getAttribute(`data-warm-${name}`)!);
}

function warmUp(path: string): void {
  // A browser that would paint and focus what it cannot skip: the tap lays the picture out.
  if (!CSS.supports('content-visibility', 'hidden')) return;
  const scheme = schemeNow();
  const held = warm.get(path);
  if (held?.dataset.warm === scheme && held.isConnected) return;
  held?.remove();
  warm.delete(path);
  const calculator = calculators.find((entry) => entry.path === path);
  const root = document.getElementById('root');
  const shell = pictures.get(key(path, scheme))?.content.firstElementChild?.cloneNode(true);
  if (!calculator || !root || !(shell instanceof HTMLElement)) return;
  shell.removeAttribute('id');
  shell.dataset.warm = scheme;
  Object.assign(shell.style, unseen);
  // Filled as the screen would open now; the tap fills in only what has changed since.
  try {
    if (calculator.check) showOpening(shell, calculator.check);
  } catch {
    // Filled at the tap, or the row opens the screen as before.
  }
  setAside(shell);
  // After the app's, which a lookup in page order then finds first.
  root.after(shell);
  shell.getBoundingClientRect();
  shell.style.contentVisibility = 'hidden';
  warm.set(path, shell);
}

/** The picture of `path` in `scheme`, in the page: the one laid out ahead where there is one. */
function pictureOf(path: string, scheme: Scheme, template: HTMLTemplateElement, root: HTMLElement): HTMLElement | null {
  const shell = warm.get(path);
  warm.delete(path);
  if (shell?.dataset.warm === scheme && shell.isConnected) {
    putBack(shell);
    shell.id = 'page-shell';
    shell.removeAttribute('data-warm');
    const drawn = template.content.firstElementChild as HTMLElement | null;
    shell.style.contentVisibility = '';
    shell.style.opacity = drawn?.style.opacity ?? '';
    shell.style.zIndex = drawn?.style.zIndex ?? '';
    return shell;
  }
  // Laid out in the scheme the app drew before: each is laid out again in this one.
  if (shell) warmEach([...warm.keys()]);
  shell?.remove();
  const placed = template.content.firstElementChild?.cloneNode(true);
  if (!(placed instanceof HTMLElement)) return null;
  root.before(placed);
  return placed;
}

/** Places the picture of the calculator at `path`, filled; its title, or null where it cannot be the screen. */
function placePicture(path: string): string | null {
  const calculator = calculators.find((entry) => entry.path === path);
  const root = document.getElementById('root');
  const scheme = schemeNow();
  const template = pictures.get(key(path, scheme));
  if (!calculator || !root || !template || document.getElementById('page-shell')) return null;
  // Drawn in a phone's window: in one where the title, a table or a result line would take
  // another size, the screen is not the picture.
  const drawn = Number(template.content.firstElementChild?.getAttribute('data-drawn-width'));
  const reserved = [...template.content.querySelectorAll('[data-reserve-chars]')].map((line) =>
    Number(line.getAttribute('data-reserve-chars')),
  );
  if (!drawn || !laidOutAlike(drawn, Dimensions.get('window').width, reserved)) return null;
  const shell = pictureOf(path, scheme, template, root);
  if (!shell) return null;
  // What it holds on to outside itself goes with it; the next tap on the row finds another
  // laid out.
  const gone = new AbortController();
  new MutationObserver((_, observer) => {
    if (shell.isConnected) return;
    observer.disconnect();
    gone.abort();
    warmEach([path]);
  }).observe(document.body, { childList: true });
  let filled = false;
  try {
    if (calculator.check) filled = answerOnPicture(calculator.check, gone.signal);
    else if (calculator.pictureAnswer) filled = answerOnDatePicture(calculator.pictureAnswer);
  } catch {
    filled = false;
  }
  const title = shell.dataset.screen;
  if (!filled || !title) {
    shell.remove();
    return null;
  }
  notePresses(shell);
  return title;
}

/**
 * Opens the calculator at web path `path` with `open`: its picture in the frame this tap is
 * answered in, then the screen, in the task after that frame.
 */
export function openWithPicture(path: string, open: () => void): void {
  const title = placePicture(path);
  if (title === null) return open();
  // After the frame: a message once its callbacks have run, then a task behind whatever that
  // frame queued, so nothing of the screen's render runs before the picture is on the glass.
  requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () =>
      setTimeout(() => {
        open();
        dropPageShell(title);
      }, 0);
    channel.port2.postMessage(null);
  });
}
