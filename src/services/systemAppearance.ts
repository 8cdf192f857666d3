import * as SystemUI from 'expo-system-ui';
import { useEffect } from 'react';
import { Appearance, Platform } from 'react-native';

/**
 * The appearance chosen in Settings reaches what the system draws for the app: the keyboard and
 * its Done bar, the consent form, the system bars follow Light or Dark, and System gives them back
 * to the phone's setting. Android's root view, seen behind a screen while the keyboard moves or
 * a screen slides, takes the scheme's background.
 */
export function useSystemAppearance(choice: string, background: string): void {
  useEffect(() => {
    Appearance.setColorScheme(choice === 'Light' ? 'light' : choice === 'Dark' ? 'dark' : 'unspecified');
  }, [choice]);
  useEffect(() => {
    if (Platform.OS !== 'android') return;
    SystemUI.setBackgroundColorAsync(background).catch((error: unknown) => {
      console.warn('Could not colour the root view:', error);
    });
  }, [background]);
}
