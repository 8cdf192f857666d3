import { memo, useCallback, useMemo, type ReactElement } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from './theme';

/** One radio and its word; pressing the word selects it too. */
type RadioProps<W extends string> = { word: W; checked: boolean; onSelect: (word: W) => void };

// Memoised with the group's one `onSelect`, so a radio renders only when its own check changes.
const Radio = memo(function Radio<W extends string>({ word, checked, onSelect }: RadioProps<W>) {
  const onPress = useCallback(() => onSelect(word), [onSelect, word]);
  // Browsers select a focused radio with the space bar; the web press handling only takes Enter.
  const spaceSelects = useMemo(
    () =>
      Platform.OS === 'web'
        ? {
            onKeyDown: (event: { key: string; preventDefault: () => void }) => {
              if (event.key === ' ') {
                event.preventDefault();
                onPress();
              }
            },
          }
        : {},
    [onPress],
  );
  return (
    <Pressable
      {...spaceSelects}
      accessibilityRole="radio"
      accessibilityLabel={word}
      accessibilityState={checked ? checkedState : uncheckedState}
      aria-checked={checked}
      onPress={onPress}
      style={pressableStyle}
    >
      <View style={checked ? checkedRing : styles.ring}>{checked ? <View style={styles.dot} /> : null}</View>
      <Text style={styles.word}>{word}</Text>
    </Pressable>
  );
}) as <W extends string>(props: RadioProps<W>) => ReactElement;

const checkedState = { checked: true };
const uncheckedState = { checked: false };

type RadioGroupProps<W extends string> = {
  label: string;
  caption?: string;
  options: readonly W[];
  value: string;
  onSelect: (word: W) => void;
};

/**
 * A group of radios of which at most one is selected; `value` "" selects none. `label` names
 * the group for screen readers; `caption` is shown in front of the radios when given.
 */
export const RadioGroup = memo(function RadioGroup<W extends string>({
  label,
  caption,
  options,
  value,
  onSelect,
}: RadioGroupProps<W>) {
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel={label} style={styles.group}>
      {caption ? <Text style={styles.caption}>{caption}</Text> : null}
      {options.map((word) => (
        <Radio key={word} word={word} checked={value === word} onSelect={onSelect} />
      ))}
    </View>
  );
}) as <W extends string>(props: RadioGroupProps<W>) => ReactElement;

const styles = StyleSheet.create({
  group: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', justifyContent: 'center' },
  caption: { fontSize: 16, color: colors.text, marginRight: 4 },
  radio: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingHorizontal: 6 },
  pressed: { opacity: 0.6 },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: '#757575',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 4,
  },
  ringChecked: { borderColor: colors.primary },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.primary },
  word: { fontSize: 16, color: colors.text },
});

const pressableStyle = ({ pressed }: { pressed: boolean }) => (pressed ? pressedRadio : styles.radio);
const pressedRadio = [styles.radio, styles.pressed];
const checkedRing = [styles.ring, styles.ringChecked];
