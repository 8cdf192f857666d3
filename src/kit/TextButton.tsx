import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from './theme';

/** A button drawn as blue text, such as a link to a help dialog; named by its label. */
export function TextButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'center', padding: 16, borderRadius: 4 },
  pressed: { opacity: 0.6 },
  // Blue 800: blue text of 16 needs 4.5:1 on white, which Blue 500 misses.
  label: { fontSize: 16, color: colors.primaryStrong, textAlign: 'center' },
});
