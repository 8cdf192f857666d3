/** Adds CSS rules to the page once, for the few looks the web draws without React (hover, press, focus). */
export function addStyleRules(css: string): void {
  if (typeof document === 'undefined') return;
  const sheet = document.createElement('style');
  sheet.textContent = css;
  document.head.appendChild(sheet);
}
