import { createContext, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  AccessibilityInfo,
  BackHandler,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type Text,
  type ViewStyle,
} from 'react-native';

const web = Platform.OS === 'web';

/** What the focus (on a phone, the screen reader's) can be sent to: a control or a heading. */
export type FocusTarget = View | Text | null;

/** Android's back closes what `onClose` closes (a dialog, a menu), and the screen stays. */
export function useBackCloses(onClose: () => void): void {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onClose();
      return true;
    });
    return () => subscription.remove();
  }, [onClose]);
}

/** Moves the focus (or, on a phone, the screen reader's focus) to a control. */
export function focusOn(node: FocusTarget | undefined) {
  if (!node) return;
  if (web) (node as unknown as HTMLElement).focus();
  else AccessibilityInfo.sendAccessibilityEvent(node, 'focus');
}

/**
 * Gives the hidden screen back and says where the focus goes: a control, `undefined` for the
 * title of the screen that shows, `null` for nowhere (the screen itself is going).
 */
export type Release = (back: FocusTarget | undefined) => void;

type Overlays = {
  /** An overlay opens: the screen behind is out of the readers' (and the keyboard's) reach until it is released. */
  hold: () => Release;
  /** The title of the screen that shows, where the focus goes back from an overlay that had no opener. */
  titleShown: (title: FocusTarget) => void;
};

/** Without a host (a piece drawn alone in a test) nothing is hidden, and the focus goes back at once. */
const noHost: Overlays = { hold: () => (back) => focusOn(back), titleShown: () => {} };

const OverlayContext = createContext<Overlays>(noHost);

function markHidden(page: View | null, hidden: boolean) {
  const element = page as unknown as HTMLElement | null;
  if (!element) return;
  for (const name of ['inert', 'aria-hidden']) {
    if (hidden) element.setAttribute(name, name === 'inert' ? '' : 'true');
    else element.removeAttribute(name);
  }
}

/**
 * The page of every screen with the app's overlays (menus, dialogs) drawn over it in `layer`.
 * While any overlay is open the page is hidden from screen readers on every platform (Android
 * `importantForAccessibility`, iOS `accessibilityElementsHidden`, inert in a browser), so a
 * swipe or Tab cannot leave the overlay; when the last one closes, the focus goes back to the
 * control it names, once the page can take it again.
 */
export function OverlayHost({ children, layer }: { children: ReactNode; layer?: ReactNode }) {
  const page = useRef<View>(null);
  const title = useRef<FocusTarget>(null);
  const open = useRef(0);
  // A phone's page is hidden by its props; the focus goes back after they are taken off.
  const [state, setState] = useState<{ hidden: boolean; back?: FocusTarget }>({ hidden: false });
  const host = useMemo<Overlays>(
    () => ({
      hold: () => {
        open.current += 1;
        if (open.current === 1) {
          if (web) markHidden(page.current, true);
          else setState({ hidden: true });
        }
        let released = false;
        return (back) => {
          if (released) return;
          released = true;
          open.current -= 1;
          if (open.current > 0) return;
          const target = back === undefined ? title.current : back;
          if (web) {
            markHidden(page.current, false);
            focusOn(target);
          } else setState({ hidden: false, back: target });
        };
      },
      titleShown: (node) => {
        title.current = node;
      },
    }),
    [],
  );
  useEffect(() => {
    if (!state.hidden) focusOn(state.back);
  }, [state]);
  return (
    <OverlayContext.Provider value={host}>
      <View
        ref={page}
        style={styles.page}
        accessibilityElementsHidden={state.hidden}
        importantForAccessibility={state.hidden ? 'no-hide-descendants' : 'auto'}
      >
        {children}
      </View>
      {layer}
    </OverlayContext.Provider>
  );
}

/**
 * Keeps the screen behind out of reach while `open`; on closing, the focus goes to what `back`
 * answers then (see `Release`).
 */
export function useHideBehind(open: boolean, back: () => FocusTarget | undefined) {
  const host = useContext(OverlayContext);
  const backNow = useRef(back);
  useEffect(() => {
    backNow.current = back;
  });
  useEffect(() => {
    if (!open) return;
    const release = host.hold();
    return () => release(backNow.current());
  }, [open, host]);
}

/** For a screen's title bar: where the focus goes back to from an overlay that opened with the screen. */
export function useTitleShown(): Overlays['titleShown'] {
  return useContext(OverlayContext).titleShown;
}

/**
 * The props of an overlay's outermost view: on iOS the modal view, whose siblings (the page
 * beneath) VoiceOver leaves alone, and where its escape gesture closes the overlay.
 */
export function modalRoot(onClose: () => void): object {
  return web ? {} : { accessibilityViewIsModal: true, onAccessibilityEscape: onClose };
}

/**
 * A place a tap acts on that is no control for screen readers or the keyboard, such as what
 * lies beside an overlay (its Back or Escape is the control). In a browser it is a plain
 * element with a click, never a focusable one hidden from readers.
 */
export function HiddenTap({
  onPress,
  style,
  testID,
  children,
}: {
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}) {
  if (web)
    return (
      <View {...({ onClick: onPress } as object)} aria-hidden testID={testID} style={style}>
        {children}
      </View>
    );
  return (
    <Pressable
      onPress={onPress}
      accessible={false}
      focusable={false}
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      testID={testID}
      style={style}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
