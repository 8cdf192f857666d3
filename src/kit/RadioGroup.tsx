import { useRef } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from './theme';

type KeyEvent = { key: string; preventDefault: () => void };
type Focusable = { focus: () => void } | null;

const next: Readonly<Record<string, number>> = { ArrowRight: 1, ArrowDown: 1, ArrowLeft: -1, ArrowUp: -1 };

/** One radio and its word; pressing the word selects it too. */
function Radio({
  word,
  checked,
  tabStop,
  onPress,
  onKey,
  nodeRef,
}: {
  word: string;
  checked: boolean;
  tabStop: boolean;
  onPress: () => void;
  onKey: (event: KeyEvent) => void;
  nodeRef: (node: Focusable) => void;
}) {
  // On the web the group is one Tab stop (the selected radio, or the first while none is), the
  // arrow keys move the selection within it, and Space selects as Enter does.
  const keyboard = Platform.OS === 'web' ? { onKeyDown: onKey, tabIndex: tabStop ? (0 as const) : (-1 as const) } : {};
  return (
    <Pressable
      {...keyboard}
      ref={nodeRef as never}
      accessibilityRole="radio"
      accessibilityLabel={word}
      accessibilityState={{ checked }}
      aria-checked={checked}
      onPress={onPress}
      style={({ pressed }) => [styles.radio, pressed && styles.pressed]}
    >
      <View style={[styles.ring, checked && styles.ringChecked]}>
        {checked ? <View style={styles.dot} /> : null}
      </View>
      <Text style={styles.word}>{word}</Text>
    </Pressable>
  );
}

/**
 * A group of radios of which at most one is selected; `value` "" selects none. `label` names
 * the group for screen readers; `caption` is shown in front of the radios when given. When the
 * line is too narrow the radios wrap onto the next line.
 */
export function RadioGroup<W extends string>({
  label,
  caption,
  options,
  value,
  onSelect,
}: {
  label: string;
  caption?: string;
  options: readonly W[];
  value: string;
  onSelect: (word: W) => void;
}) {
  const nodes = useRef<Focusable[]>([]);
  const selected = options.indexOf(value as W);
  const tabStop = selected >= 0 ? selected : 0;

  const onKey = (index: number) => (event: KeyEvent) => {
    const step = next[event.key];
    if (step !== undefined) {
      event.preventDefault();
      const target = (index + step + options.length) % options.length;
      nodes.current[target]?.focus();
      onSelect(options[target]!);
    } else if (event.key === ' ') {
      event.preventDefault();
      onSelect(options[index]!);
    }
  };

  return (
    <View accessibilityRole="radiogroup" accessibilityLabel={label} style={styles.group}>
      {caption ? <Text style={styles.caption}>{caption}</Text> : null}
      {options.map((word, index) => (
        <Radio
          key={word}
          word={word}
          checked={value === word}
          tabStop={index === tabStop}
          onPress={() => onSelect(word)}
          onKey={onKey(index)}
          nodeRef={(node) => {
            nodes.current[index] = node;
          }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  group: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    justifyContent: 'center',
    maxWidth: '100%',
    flexShrink: 1,
  },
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
