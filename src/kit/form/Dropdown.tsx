import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';
import { Portal } from 'react-native-paper';

import { AppIcon } from '../theme/icons';
import { HiddenTap, focusOn, modalRoot, useBackCloses, useHideBehind, type FocusTarget } from '../overlay/overlays';
import { cssColor, themedStyles } from '../theme/theme';
import { addStyleRules } from '../theme/webStyles';

export type DropdownItem<V> = { label: string; value: V };

type Place = { x: number; y: number; width: number; height: number };
type KeyEvent = { key: string; shiftKey?: boolean; preventDefault: () => void };
type Focusable = FocusTarget;

const web = Platform.OS === 'web';

// The focus rings of the control and of the menu's items, drawn by the browser where the
// keyboard moved the focus (not after a tap or click). In forced colours (Windows high
// contrast) the menu's shadow and fills are dropped: its edge, the focused item and the
// current one are drawn in system colours instead.
addStyleRules(`
[data-vt-dropdown]:focus, [data-vt-menu] [role="menuitem"]:focus { outline: none; }
[data-vt-dropdown]:focus-visible { outline: 2px solid ${cssColor('text')}; outline-offset: 2px; }
[data-vt-menu] [role="menuitem"]:focus-visible {
  outline: 2px solid ${cssColor('accent')}; outline-offset: -2px; background-color: ${cssColor('focusedItem')};
}
@media (forced-colors: active) {
  [data-vt-menu] { border: 1px solid CanvasText; }
  [data-vt-menu] [role="menuitem"]:focus-visible { outline: 2px solid Highlight; outline-offset: -2px; }
  [data-vt-menu] [aria-current="true"] { forced-color-adjust: none; background-color: Highlight; }
  [data-vt-menu] [aria-current="true"] * { color: HighlightText !important; }
  [data-vt-menu] [data-vt-check] { border-color: HighlightText !important; }
  [data-vt-dropdown] { border-color: ButtonText !important; }
  [data-vt-dropdown]:focus-visible { outline-color: Highlight; }
}
`);

const menuMark = { dataSet: { vtMenu: '' } } as object;
const controlMark = { dataSet: { vtDropdown: '' } } as object;
const checkMark = { dataSet: { vtCheck: '' } } as object;

/**
 * A drop-down list: the control shows the selected item's label, or the hint while none is.
 * Screen readers hear what it is and what is chosen (the hint, then the choice), and whether
 * its menu is open. The menu is a `menu` of items named by their labels, the current one
 * marked; from the keyboard the arrows move in it, Enter or Space picks, Escape and Tab close
 * it, and the focus goes back to the control. The menu opens below the control (or above, where
 * there is more room), stays inside the window, and its items wrap rather than being cut.
 */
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
  const styles = useStyles();
  const control = useRef<View>(null);
  const [open, setOpen] = useState(false);
  // Where the control stands in the window, for the menu's place; unknown until measured.
  const [place, setPlace] = useState<Place | null>(null);
  const selected = items.find((item) => item.value === value);

  const openMenu = useCallback(() => {
    setPlace(null);
    setOpen(true);
    control.current?.measureInWindow((x, y, width, height) => setPlace({ x, y, width, height }));
  }, []);
  // Whether the focus goes back to the control once the menu has gone (not when the screen does).
  const refocus = useRef(false);
  const close = useCallback(() => {
    refocus.current = true;
    setOpen(false);
  }, []);
  // The open menu is modal: the screen behind is out of reach until it closes, and then the
  // focus (a screen reader's too) comes back to the control.
  useHideBehind(open, () => {
    const back = refocus.current ? control.current : null;
    refocus.current = false;
    return back;
  });
  const pick = useCallback(
    (next: V) => {
      close();
      onSelect(next);
    },
    [close, onSelect],
  );
  // The arrows open the menu too, as they do a menu button's.
  const onKeyDown = useCallback(
    (event: KeyEvent) => {
      if (event.key === 'ArrowDown' || event.key === 'ArrowUp') {
        event.preventDefault();
        openMenu();
      }
    },
    [openMenu],
  );

  // The web names the choice with the hint; a phone says the choice as the control's value.
  const name = web && selected ? `${hint}: ${selected.label}` : hint;
  const aria = {
    ...controlMark,
    ...(web ? { 'aria-haspopup': 'menu', onKeyDown } : { 'aria-valuetext': selected?.label }),
  } as object;

  return (
    <>
      <Pressable
        ref={control}
        accessibilityRole="button"
        accessibilityLabel={name}
        aria-expanded={open}
        {...aria}
        onPress={openMenu}
        style={styles.controlStyle}
      >
        {/* Drawn after its label (the row is reversed), read before it: only the label is text. */}
        <AppIcon name="arrow-drop-down" size={18} color={styles.accent} aria-hidden />
        <Text style={styles.controlText}>{selected ? selected.label : hint}</Text>
      </Pressable>
      {open ? (
        <DropdownMenu hint={hint} items={items} value={value} place={place} onPick={pick} onClose={close} />
      ) : null}
    </>
  );
}

const margin = 8;
const itemHeight = 48;

function DropdownMenu<V>({
  hint,
  items,
  value,
  place,
  onPick,
  onClose,
}: {
  hint: string;
  items: readonly DropdownItem<V>[];
  value: V | undefined;
  place: Place | null;
  onPick: (value: V) => void;
  onClose: () => void;
}) {
  const styles = useStyles();
  const window = useWindowDimensions();
  const nodes = useRef<Focusable[]>([]);
  const [width, setWidth] = useState(0);
  const [height, setHeight] = useState(0);
  const current = Math.max(
    0,
    items.findIndex((item) => item.value === value),
  );
  // The layer the menu is drawn in, as the window sees it: the control's place is taken
  // relative to it, so a status bar or a frame round the app shifts neither.
  const layer = useRef<View>(null);
  const [frame, setFrame] = useState<Place | null>(null);
  const onLayerLayout = () => layer.current?.measureInWindow((x, y, w, h) => setFrame({ x, y, width: w, height: h }));
  const measured = place !== null && frame !== null && width > 0 && height > 0;
  const anchor =
    place && frame
      ? { x: place.x - frame.x, y: place.y - frame.y, width: place.width, height: place.height }
      : { x: margin, y: 0, width: 0, height: 0 };
  const room = frame ?? { width: window.width, height: window.height };

  // The window changed under the menu (turned, zoomed): the control is elsewhere now.
  const opened = useRef(window);
  useEffect(() => {
    if (opened.current.width !== window.width || opened.current.height !== window.height) onClose();
  }, [window, onClose]);

  useBackCloses(onClose);

  // Once it stands where it belongs, the focus goes to the current item.
  useEffect(() => {
    if (measured) focusOn(nodes.current[current] ?? null);
  }, [measured, current]);

  const onKeyDown = (event: KeyEvent) => {
    const at = nodes.current.findIndex((node) => node === (document.activeElement as unknown));
    const last = items.length - 1;
    const target: Record<string, number> = {
      ArrowDown: at < 0 || at === last ? 0 : at + 1,
      ArrowUp: at <= 0 ? last : at - 1,
      Home: 0,
      End: last,
    };
    if (event.key in target) {
      event.preventDefault();
      focusOn(nodes.current[target[event.key]!] ?? null);
    } else if ((event.key === ' ' || event.key === 'Spacebar') && at >= 0) {
      // Space picks as Enter does (the item's own press answers Enter only).
      event.preventDefault();
      onPick(items[at]!.value);
    } else if (event.key === 'Escape' || event.key === 'Tab') {
      event.preventDefault();
      onClose();
    }
  };

  // Below the control where it fits, else above; where neither side holds it, the roomier side
  // scrolls, and in a window too low for even that (a phone on its side at 200%) the menu
  // takes the window's height.
  const below = room.height - (anchor.y + anchor.height) - margin;
  const above = anchor.y - margin;
  let top = anchor.y + anchor.height;
  let maxHeight: number | undefined;
  if (height > below) {
    if (height <= above) top = anchor.y - height;
    else if (Math.max(below, above) >= Math.min(height, 3 * itemHeight + 16)) {
      if (below >= above) maxHeight = below;
      else [top, maxHeight] = [margin, above];
    } else [top, maxHeight] = [margin, room.height - 2 * margin];
  }
  const maxWidth = Math.max(112, Math.min(360, room.width - 2 * margin));
  const left = measured ? Math.max(margin, Math.min(anchor.x, room.width - margin - width)) : margin;

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  return (
    <Portal>
      {/* The overlay's root is the modal view on iOS: VoiceOver leaves its siblings, the page, alone. */}
      <View style={styles.layer} pointerEvents="box-none" {...modalRoot(onClose)}>
        {/* A tap beside the menu closes it; for screen readers the menu's Escape does. */}
        <HiddenTap onPress={onClose} testID="menu-backdrop" style={styles.backdrop} />
        {/* On the web a region of the page, named as its menu, so that nothing lies outside a landmark. */}
        <View
          ref={layer}
          onLayout={onLayerLayout}
          style={styles.layer}
          pointerEvents="box-none"
          {...(web ? { role: 'region', 'aria-label': hint } : {})}
        >
          <View
            role="menu"
            aria-label={hint}
            onLayout={onLayout}
            {...menuMark}
            {...(web ? { onKeyDown } : {})}
            style={[styles.menu, { top, left, maxWidth, maxHeight }, !measured && styles.unplaced]}
          >
            <ScrollView
              contentContainerStyle={styles.menuContent}
              onContentSizeChange={(_, contentHeight) => setHeight(contentHeight)}
              keyboardShouldPersistTaps="handled"
            >
              {items.map((item, index) => (
                <MenuItem
                  key={item.label}
                  label={item.label}
                  current={index === current && value !== undefined}
                  onPress={() => onPick(item.value)}
                  nodeRef={(node) => {
                    nodes.current[index] = node;
                  }}
                />
              ))}
            </ScrollView>
          </View>
        </View>
      </View>
    </Portal>
  );
}

function MenuItem({
  label,
  current,
  onPress,
  nodeRef,
}: {
  label: string;
  current: boolean;
  onPress: () => void;
  nodeRef: (node: Focusable) => void;
}) {
  const styles = useStyles();
  // The web marks the current item with aria-current (a menu item has no selected state there).
  const mark = (
    web ? { 'aria-current': current ? 'true' : undefined } : { accessibilityState: { selected: current } }
  ) as object;
  return (
    <Pressable
      ref={nodeRef}
      accessibilityRole="menuitem"
      accessibilityLabel={label}
      {...mark}
      onPress={onPress}
      style={({ pressed, hovered }: { pressed: boolean; hovered?: boolean }) => [
        styles.item,
        current && styles.currentItem,
        (pressed || hovered) && styles.hoveredItem,
      ]}
    >
      {/* The current item is checked for the eye too: a mark drawn with borders, so the item's text stays its label. */}
      <View style={styles.checkSlot}>{current ? <View style={styles.check} {...checkMark} /> : null}</View>
      <Text style={styles.itemText}>{label}</Text>
    </Pressable>
  );
}

type ControlState = { pressed: boolean; hovered?: boolean };

const useStyles = themedStyles((c) => {
  const styles = StyleSheet.create({
    // The toolkit's outlined button: a rounded outline, its label in blue with the arrow after it.
    control: {
      flexDirection: 'row-reverse',
      alignItems: 'center',
      justifyContent: 'center',
      maxWidth: '100%',
      minHeight: 40,
      paddingVertical: 10,
      paddingLeft: 24,
      paddingRight: 16,
      borderWidth: 1,
      borderColor: c.outline,
      borderRadius: 20,
      backgroundColor: c.background,
    },
    controlHovered: { backgroundColor: c.hoveredControl },
    controlText: {
      flexShrink: 1,
      marginRight: 8,
      fontSize: 14,
      lineHeight: 20,
      fontWeight: '500',
      letterSpacing: 0.1,
      color: c.accent,
      textAlign: 'center',
    },
    backdrop: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
    layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
    menu: {
      position: 'absolute',
      minWidth: 112,
      borderRadius: 4,
      backgroundColor: c.menu,
      elevation: 3,
      shadowColor: c.shadow,
      shadowOpacity: 0.3,
      shadowRadius: 6,
      shadowOffset: { width: 0, height: 2 },
      overflow: 'hidden',
    },
    unplaced: { opacity: 0 },
    menuContent: { paddingVertical: 8 },
    item: {
      minHeight: itemHeight,
      flexDirection: 'row',
      alignItems: 'center',
      paddingLeft: 12,
      paddingRight: 16,
      paddingVertical: 12,
    },
    currentItem: { backgroundColor: c.currentItem },
    checkSlot: { width: 24, height: 24, marginRight: 8, alignItems: 'center', justifyContent: 'center' },
    // A tick: the right and bottom edges of a tall box, turned.
    check: {
      width: 8,
      height: 15,
      marginTop: -4,
      borderRightWidth: 3,
      borderBottomWidth: 3,
      borderColor: c.accent,
      transform: [{ rotate: '45deg' }],
    },
    hoveredItem: { backgroundColor: c.hoveredItem },
    itemText: { flexShrink: 1, fontSize: 16, lineHeight: 24, letterSpacing: 0.15, color: c.menuText },
  });
  return {
    ...styles,
    accent: c.accent,
    controlStyle: ({ pressed, hovered }: ControlState) => [
      styles.control,
      (pressed || hovered) && styles.controlHovered,
    ],
  };
});
