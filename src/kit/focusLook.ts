import { useCallback, useState } from 'react';

/**
 * Whether an entry has the focus, for its focused look. The web draws that look in CSS instead
 * (see focusLook.web.ts), so moving the focus there renders nothing.
 */
const noMark: object = {};

export function useFocusLook() {
  const [focused, setFocused] = useState(false);
  const onFocus = useCallback(() => setFocused(true), []);
  const onBlur = useCallback(() => setFocused(false), []);
  return { focused, onFocus, onBlur, boxMark: noMark, labelMark: noMark };
}
