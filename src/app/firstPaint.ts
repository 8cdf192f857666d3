/**
 * A page opened at a screen's address paints that screen before the scripts have run: the app's
 * own render of it at the export (scripts/page-shells.mjs), inert and read-only. It goes in the
 * same frame as the app's own screen comes up over it in its place, so nothing blinks or moves.
 */

/** The first paint's elements: its markup and its style rules. */
const firstPaintNodes = '#first-paint, #first-paint-style';

// How long a screen laid out otherwise than its paint in a window of the width it was drawn in
// (the icons' font not in yet) keeps the paint over it before the app is shown all the same.
const settleMs = 500;
// Should the screen not come at all (a page of another release), the paint goes all the same.
const giveUpMs = 3000;

const near = (a: DOMRect, b: DOMRect) =>
  Math.abs(a.x - b.x) <= 1 && Math.abs(a.y - b.y) <= 1 && Math.abs(a.width - b.width) <= 1;

/**
 * Takes the first paint away once the app shows the screen it pictures (a visible level-1
 * heading of its title) where the paint shows it; a screen laid out otherwise a moment later.
 * In a window of another width than the paint was drawn in, the two lay out apart anyway: there
 * the app's screen is shown as soon as it is up.
 */
export function dropFirstPaint(): void {
  if (typeof document === 'undefined') return;
  const paint = document.getElementById('first-paint');
  const root = document.getElementById('root');
  const drop = () => {
    for (const node of document.querySelectorAll(firstPaintNodes)) node.remove();
  };
  if (!paint || !root) return drop();
  const title = paint.dataset.screen;
  const sameWindow = Number(paint.dataset.drawnWidth) === window.innerWidth;
  const painted = sameWindow ? paint.querySelector('h1')?.getBoundingClientRect() : undefined;
  let settling: ReturnType<typeof setTimeout> | undefined;
  const check = () => {
    const heading = [...root.querySelectorAll('h1')].find(
      (node) => node.getClientRects().length > 0 && node.textContent === title,
    );
    if (!heading) return;
    if (!painted || near(heading.getBoundingClientRect(), painted)) done();
    else settling ??= setTimeout(done, settleMs);
  };
  // Called before the browser paints the change that shows the screen.
  const observer = new MutationObserver(check);
  const timer = setTimeout(() => done(), giveUpMs);
  const done = () => {
    observer.disconnect();
    clearTimeout(timer);
    clearTimeout(settling);
    drop();
  };
  observer.observe(root, { childList: true, subtree: true, characterData: true, attributes: true });
  check();
}
