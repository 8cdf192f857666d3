import { memo, useCallback, useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { TextInput } from 'react-native-paper';

import { filterDecimal, filterWhole } from './numbers';
import { noAnimationOnWeb } from './theme';

export type EntryKind = 'decimal' | 'whole';

/**
 * An outlined numeric entry, 50 high, its label inside the box. A decimal entry lets only
 * digits and the point in, a whole-number entry only digits, whether typed or pasted.
 */
export const NumberEntry = memo(function NumberEntry({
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
  const filter = kind === 'decimal' ? filterDecimal : filterWhole;
  const onChange = useCallback((text: string) => onChangeText(filter(text)), [onChangeText, filter]);
  const style = useMemo(() => [styles.entry, { width }], [width]);
  return (
    <TextInput
      mode="outlined"
      dense
      label={label}
      accessibilityLabel={label}
      value={value}
      onChangeText={onChange}
      keyboardType={kind === 'decimal' ? 'decimal-pad' : 'number-pad'}
      inputMode={kind === 'decimal' ? 'decimal' : 'numeric'}
      autoComplete="off"
      autoCorrect={false}
      style={style}
      theme={noAnimationOnWeb}
    />
  );
});

const styles = StyleSheet.create({
  entry: { height: 50, backgroundColor: 'white', marginHorizontal: 4 },
});
