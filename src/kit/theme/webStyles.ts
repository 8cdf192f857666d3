import { Platform } from 'react-native';

const rulesWithoutPage: string[] = [];

/** The rules added where there is no page (a render at the export), in their order. */
export function styleRulesWithoutPage(): readonly string[] {
  return rulesWithoutPage;
}

/** Adds CSS rules to the page once, for the few looks the web draws without React (hover, press, focus). */
export function addStyleRules(css: string): void {
  if (typeof document === 'undefined') {
    // The web rendered at the export, in Node: the page's first paint carries them.
    if (Platform.OS === 'web') rulesWithoutPage.push(css);
    return;
  }
  const sheet = document.createElement('style');
  sheet.textContent = css;
  document.head.appendChild(sheet);
}

// Windows high contrast (forced colours) drops fills and shadows: a filled button keeps an edge
// in the button text's colour, so it still reads as a button.
addStyleRules(`
@media (forced-colors: active) {
  [data-vt-filled] { border: 2px solid ButtonText !important; }
}
`);

// The toolkit's button spreads its press ripple and fades its hover with CSS transitions of its
// own, whatever its theme says: with reduced motion they take no time.
addStyleRules(`
@media (prefers-reduced-motion: reduce) {
  [data-vt-filled], [data-vt-filled] * { transition: none !important; }
}
`);

/** Spread on a filled toolkit button (Save Profile), whose edge forced colours would drop. */
export const filledButtonMark = { dataSet: { vtFilled: '' } } as object;
