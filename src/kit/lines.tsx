import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import { Button, MD3LightTheme } from 'react-native-paper';

import { colors } from './theme';

/** An explanation text of a screen (its `info` or `calc`), as wide as the screen. */
export const InfoText = memo(function InfoText({ children, style }: { children: string; style?: TextStyle }) {
  return <Text style={style ? [styles.info, style] : styles.info}>{children}</Text>;
});

/** An entry with what follows it on the same line (its unit radios or unit word). */
export function EntryLine({ children }: { children: ReactNode }) {
  return <View style={styles.entryLine}>{children}</View>;
}

/** A unit word after an entry, such as " Years". */
export const UnitWord = memo(function UnitWord({ children }: { children: string }) {
  return <Text style={styles.unitWord}>{children}</Text>;
});

/** An empty line; `size` is the font size of the blank it holds. */
export const Gap = memo(function Gap({ size = 14 }: { size?: number }) {
  return <View style={gapStyle(size)} />;
});

const gaps = new Map<number, { height: number }>();
function gapStyle(size: number) {
  let style = gaps.get(size);
  if (!style) gaps.set(size, (style = { height: Math.round(size * 1.2) }));
  return style;
}

/**
 * The result sentence in red. It takes no room until the first Calculate; screen readers
 * announce each new sentence.
 */
export const ResultLine = memo(function ResultLine({ visible, text }: { visible: boolean; text: string }) {
  return (
    <Text
      testID="result"
      accessibilityLiveRegion="polite"
      aria-live="polite"
      style={visible ? styles.result : hiddenResult}
    >
      {visible ? text : ''}
    </Text>
  );
});

/** A contained button; it renders again only when its label or action changes. */
export const CalculateButton = memo(function CalculateButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Button
      mode="contained"
      onPress={onPress}
      accessibilityLabel={label}
      labelStyle={styles.buttonLabel}
      style={styles.button}
    >
      {label}
    </Button>
  );
});

// The toolkit's table colours: its rule under each row and its text.
const tableRule = MD3LightTheme.colors.surfaceVariant;
const tableText = MD3LightTheme.colors.onSurface;

const sameCells = (a: readonly unknown[], b: readonly unknown[]): boolean =>
  a === b || (a.length === b.length && a.every((cell, i) => (Array.isArray(cell) ? sameCells(cell, b[i] as unknown[]) : cell === b[i])));

/**
 * A reference table: the first row is the header, every cell holds centred text. Plain views
 * with a table's roles: nothing in it is pressable, so it carries no touch handling. Its texts
 * are compared by content, so a header written inline does not render the table again.
 */
export const ReferenceTable = memo(
  function ReferenceTable({ header, rows }: { header: readonly string[]; rows: readonly (readonly string[])[] }) {
    return (
      <View role="table" style={styles.table}>
        <View role="row" style={styles.header}>
          {header.map((cell) => (
            <View key={cell} role="columnheader" style={styles.title}>
              <Text style={styles.headerText} numberOfLines={1}>
                {cell}
              </Text>
            </View>
          ))}
        </View>
        {rows.map((row) => (
          <View key={row.join('|')} role="row" style={styles.row}>
            {row.map((cell, index) => (
              <View key={index} role="cell" style={styles.cell}>
                <Text style={styles.cellText} numberOfLines={1}>
                  {cell}
                </Text>
              </View>
            ))}
          </View>
        ))}
      </View>
    );
  },
  (a, b) => sameCells(a.header, b.header) && sameCells(a.rows, b.rows),
);

const styles = StyleSheet.create({
  info: { fontSize: 16, color: colors.text, textAlign: 'center', alignSelf: 'stretch' },
  entryLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    flexWrap: 'wrap',
  },
  // The outlined entry's box sits 6 below its top, where its label floats.
  unitWord: { fontSize: 16, color: colors.text, marginTop: 6 },
  result: {
    color: colors.result,
    fontSize: 18,
    fontWeight: 'bold',
    textAlign: 'center',
    alignSelf: 'stretch',
    marginVertical: 8,
  },
  hidden: { height: 0, marginVertical: 0 },
  button: { alignSelf: 'center', marginVertical: 4 },
  buttonLabel: { fontSize: 16, color: colors.onPrimary },
  table: { alignSelf: 'stretch', maxWidth: 560, width: '100%' },
  header: {
    flexDirection: 'row',
    paddingHorizontal: 16,
    backgroundColor: '#E3F2FD',
    borderBottomWidth: 2,
    borderBottomColor: colors.primary,
  },
  title: { flex: 1, flexDirection: 'row', justifyContent: 'center', paddingVertical: 12 },
  headerText: { fontWeight: 'bold', fontSize: 16, lineHeight: 24, color: colors.text },
  row: {
    flexDirection: 'row',
    minHeight: 48,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: tableRule,
  },
  cell: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  cellText: { fontSize: 15, textAlign: 'center', color: tableText },
});

const hiddenResult = [styles.result, styles.hidden];
