/**
 * A page opened at a screen's address may hold a picture of that screen, drawn by the export so
 * the screen shows before the script has run (scripts/page-shells.mjs). It goes in the frame the
 * app draws the screen itself, so nothing blinks between them.
 */
export function dropPageShell(): void {
  if (typeof document === 'undefined') return;
  document.getElementById('page-shell')?.remove();
  document.getElementById('page-shell-style')?.remove();
  document.documentElement.removeAttribute('data-page-shell');
}
