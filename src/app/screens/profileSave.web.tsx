import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import type { SaveProfileButtonProps } from './profileSave';
import { filledButtonMark, themedStyles, usePalette } from '../../kit';

/** The profile's Save on the web: the toolkit's filled button, in the blue of every screen's buttons. */
export function SaveProfileButton({ onPress }: SaveProfileButtonProps) {
  const styles = useStyles();
  const palette = usePalette();
  return (
    <Button
      mode="contained"
      onPress={onPress}
      accessibilityLabel="Save Profile"
      labelStyle={styles.label}
      buttonColor={palette.primaryStrong}
      textColor={palette.onPrimary}
      {...filledButtonMark}
    >
      Save Profile
    </Button>
  );
}

const useStyles = themedStyles((c) => StyleSheet.create({ label: { fontSize: 16, color: c.onPrimary } }));
