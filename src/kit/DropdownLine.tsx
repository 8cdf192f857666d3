import { StyleSheet, View } from 'react-native';

import { Dropdown, type DropdownItem } from './Dropdown';

/** A drop-down on a line of its own, centred. */
export function DropdownLine<V>(props: {
  hint: string;
  items: readonly DropdownItem<V>[];
  value: V | undefined;
  onSelect: (value: V) => void;
}) {
  return (
    <View style={styles.line}>
      <Dropdown {...props} />
    </View>
  );
}

const styles = StyleSheet.create({
  line: { alignSelf: 'center', marginVertical: 4 },
});
