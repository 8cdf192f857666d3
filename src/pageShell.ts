/**
 * A page opened at a screen's address may hold a picture of that screen, drawn by the export so
 * the screen shows before the script has run (scripts/page-shells.mjs): the calculator, or on a
 * first visit the profile the app opens over it. It goes in the frame the app draws the same
 * screen (the title it names), so nothing blinks between them; should that screen not come, it
 * goes after a few seconds all the same.
 */
export function dropPageShell(): void {
  if (typeof document === 'undefined') return;
  const shell = document.getElementById('page-shell');
  const root = document.getElementById('root');
  const drop = () => {
    for (const node of document.querySelectorAll('#page-shell, #page-shell-style, template[id^="page-shell-"]')) {
      node.remove();
    }
  };
  const title = shell?.dataset.screen;
  const shown = () =>
    [...(root?.querySelectorAll('h1') ?? [])].some(
      (heading) => heading.textContent === title && heading.getClientRects().length > 0,
    );
  if (!shell || !root || !title || shown()) {
    drop();
    return;
  }
  const observer = new MutationObserver(() => {
    if (!shown()) return;
    done();
  });
  const timer = setTimeout(() => done(), 3000);
  const done = () => {
    observer.disconnect();
    clearTimeout(timer);
    drop();
  };
  observer.observe(root, { childList: true, subtree: true, attributes: true, attributeFilter: ['style', 'class'] });
}
