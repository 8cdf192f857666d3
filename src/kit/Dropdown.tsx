import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Button, Menu } from 'react-native-paper';

import { noAnimationOnWeb, wrappingLabel } from './theme';

export type DropdownItem<V> = { label: string; value: V };

/** A drop-down list: the control shows the selected item's label, or the hint while none is. */
export function Dropdown<V>({
  hint,
  items,
  value,
  onSelect,
}: {
  hint: string;
  items: readonly DropdownItem<V>[];
  value: V | undefined;
  onSelect: (value: V) => void;
}) {
  const [open, setOpen] = useState(false);
  // Each opening gets a fresh menu: the toolkit's menu drops an opening that comes while its
  // previous closing (or its first mounting) is still animating.
  const [openings, setOpenings] = useState(0);
  const selected = items.find((item) => item.value === value);
  const anchor = (
    <Button
      mode="outlined"
      icon="menu-down"
      contentStyle={styles.anchorContent}
      labelStyle={wrappingLabel}
      style={styles.anchor}
      accessibilityLabel={hint}
      onPress={() => {
        setOpenings((n) => n + 1);
        setOpen(true);
      }}
    >
      {selected ? selected.label : hint}
    </Button>
  );
  // Until its first opening only the control is there: the toolkit's menu, once mounted closed,
  // moves the browser's focus to its control, which would start every screen's Tab order at the
  // drop-down instead of the title bar.
  if (openings === 0) return anchor;
  return (
    <Menu
      key={openings}
      visible={open}
      anchorPosition="bottom"
      theme={noAnimationOnWeb}
      onDismiss={() => setOpen(false)}
      anchor={anchor}
    >
      {items.map((item) => (
        <Menu.Item
          key={item.label}
          title={item.label}
          onPress={() => {
            setOpen(false);
            onSelect(item.value);
          }}
        />
      ))}
    </Menu>
  );
}

const styles = StyleSheet.create({
  anchor: { maxWidth: '100%' },
  anchorContent: { flexDirection: 'row-reverse' },
});
