import type { FocusLook } from './focusLook';
import { colors } from './theme';
import { addStyleRules } from './webStyles';

// An entry's focused look, drawn by the browser: focusing or leaving an entry (which a press on
// Calculate does first) runs no JavaScript and renders nothing.
addStyleRules(`
[data-entry-box]:focus-within { border-width: 2px !important; border-color: ${colors.primaryStrong} !important; }
[data-entry-box]:focus-within > [data-entry-label] { color: ${colors.primaryStrong} !important; }
`);

const boxMark = { dataSet: { entryBox: '' } } as object;
const labelMark = { dataSet: { entryLabel: '' } } as object;

export function useFocusLook(): FocusLook {
  return { focused: false, onFocus: undefined, onBlur: undefined, boxMark, labelMark };
}
