import { StyleSheet, Text } from 'react-native';
import { TextInput } from 'react-native-paper';

import { acceptEntry, type EntryKind } from './numbers';

export type { EntryKind };

/**
 * An outlined numeric entry, 50 high, its label inside the box. A decimal entry lets only
 * digits and one point in (a comma counts as the point), a whole-number entry only digits;
 * a paste that is not a plain number is refused (see `acceptEntry`).
 */
export function NumberEntry({
  label,
  kind,
  value,
  onChangeText,
  width = kind === 'decimal' ? 80 : 60,
}: {
  label: string;
  kind: EntryKind;
  value: string;
  onChangeText: (text: string) => void;
  width?: number;
}) {
  return (
    <TextInput
      mode="outlined"
      dense
      // The entry itself carries the name; the drawn label (the toolkit draws it twice, to
      // fade between colours) is hidden from screen readers so the name is said once.
      label={
        <Text aria-hidden accessibilityElementsHidden importantForAccessibility="no">
          {label}
        </Text>
      }
      accessibilityLabel={label}
      value={value}
      onChangeText={(text) => onChangeText(acceptEntry(value, text, kind))}
      keyboardType={kind === 'decimal' ? 'decimal-pad' : 'number-pad'}
      inputMode={kind === 'decimal' ? 'decimal' : 'numeric'}
      autoComplete="off"
      autoCorrect={false}
      style={[styles.entry, { width }]}
    />
  );
}

const styles = StyleSheet.create({
  entry: { height: 50, backgroundColor: 'white', marginHorizontal: 4 },
});
