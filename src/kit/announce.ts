import { useEffect, useRef, useState } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';

/**
 * Has a screen reader say `text` each time `stamp` changes (a new Calculate, a new Save), even
 * when the text is the same as the last time. The text sits in a polite live region: that
 * speaks on Android and the web when the text changes. VoiceOver has no live regions, so iOS is
 * told every time; Android is told when the text did not change. The web gets the returned key
 * for the text's inner span: a new span is new content for the region, so it speaks again.
 */
export function useAnnounced(stamp: unknown, text: string): number {
  // The key follows the stamp: a new stamp counts one more (React's way of keeping the last prop).
  const [turn, setTurn] = useState({ stamp, key: 0 });
  if (turn.stamp !== stamp) setTurn({ stamp, key: turn.key + 1 });
  const said = useRef('');
  useEffect(() => {
    if (stamp === undefined || stamp === null || text === '') return;
    if (Platform.OS === 'ios' || (Platform.OS === 'android' && said.current === text)) {
      AccessibilityInfo.announceForAccessibility(text);
    }
    said.current = text;
    // Only a new stamp is a new announcement; the text follows from it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [stamp]);
  return turn.stamp === stamp ? turn.key : turn.key + 1;
}
