import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useId,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  AccessibilityInfo,
  BackHandler,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type TextStyle,
} from 'react-native';
import { Portal } from 'react-native-paper';

import { colors } from './theme';
import { TitleIconButton, useTitleScale } from './TitleBar';
import { addStyleRules } from './webStyles';

/** What a dialog shows: its title, its body text, and how the body is set where it differs. */
export type DialogContent = { title: string; body: string; bodyStyle?: TextStyle };

/** Opens a dialog over the screen, or closes the one open (for a screen that closes under its dialog). */
export type Dialog = { show: (content: DialogContent) => void; close: () => void };

const DialogContext = createContext<Dialog | null>(null);

/** Closes an open dialog and says so; the stack calls it before a back action leaves a screen. */
const BackGuardContext = createContext<() => boolean>(() => false);

const focusableSelector = 'a[href], button, input, textarea, select, [tabindex]:not([tabindex="-1"])';

function focusablesIn(node: HTMLElement): HTMLElement[] {
  return Array.from(node.querySelectorAll<HTMLElement>(focusableSelector)).filter(
    (element) => !element.hasAttribute('disabled') && element.getClientRects().length > 0,
  );
}

/** The title of the screen that shows (the stack keeps the screens beneath it, hidden). */
function shownTitle(): HTMLElement | undefined {
  return Array.from(document.querySelectorAll<HTMLElement>('[data-vt-title]')).filter(
    (title) => title.getClientRects().length > 0 && !title.closest('[aria-hidden="true"], [inert]'),
  )[0];
}

/**
 * In a browser, an open dialog is modal as a phone makes it: focus moves into it and stays
 * there (Tab cycles inside), the page behind is inert, Escape closes it from anywhere, and
 * focus goes back to the control that opened it (or, for one that opened with its screen, to
 * the screen's title).
 */
function useWebModal(open: boolean, box: HTMLElement | null, page: HTMLElement | null, close: () => void) {
  const opener = useRef<Element | null>(null);

  // The trap is declared first so that it is taken down before focus goes back to the opener.
  useEffect(() => {
    if (Platform.OS !== 'web' || !open || !box) return;
    focusablesIn(box)[0]?.focus();
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        event.preventDefault();
        close();
      } else if (event.key === 'Tab') {
        const stops = focusablesIn(box);
        if (stops.length === 0) return;
        const at = stops.indexOf(document.activeElement as HTMLElement);
        const target = event.shiftKey
          ? stops[at <= 0 ? stops.length - 1 : at - 1]
          : stops[at < 0 || at === stops.length - 1 ? 0 : at + 1];
        event.preventDefault();
        target?.focus();
      }
    };
    // Focus that lands outside (a click on the backdrop) comes back in.
    const onFocusIn = (event: FocusEvent) => {
      if (event.target instanceof Node && !box.contains(event.target)) focusablesIn(box)[0]?.focus();
    };
    document.addEventListener('keydown', onKey, true);
    document.addEventListener('focusin', onFocusIn);
    return () => {
      document.removeEventListener('keydown', onKey, true);
      document.removeEventListener('focusin', onFocusIn);
    };
  }, [open, box, close]);

  useEffect(() => {
    if (Platform.OS !== 'web' || !open) return;
    opener.current = document.activeElement;
    page?.setAttribute('inert', '');
    page?.setAttribute('aria-hidden', 'true');
    return () => {
      page?.removeAttribute('inert');
      page?.removeAttribute('aria-hidden');
      const back = opener.current;
      opener.current = null;
      // A dialog that opened with its screen had no opener there: the screen's title takes it.
      if (back instanceof HTMLElement && back.isConnected && back.getClientRects().length > 0) back.focus();
      else shownTitle()?.focus();
    };
  }, [open, page]);
}

/** The app's one dialog layer; a screen opens a dialog with `useDialog().show(...)`. */
export function DialogsProvider({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState<DialogContent | null>(null);
  const [box, setBox] = useState<HTMLElement | null>(null);
  const [page, setPage] = useState<HTMLElement | null>(null);
  // On the web a view's ref is its element.
  const pageRef = useCallback((node: View | null) => setPage(node as unknown as HTMLElement | null), []);
  const boxRef = useCallback((node: View | null) => setBox(node as unknown as HTMLElement | null), []);
  // Whether a dialog shows, for the back guard, which answers at once.
  const openNow = useRef(false);
  const show = useCallback((content: DialogContent | null) => {
    openNow.current = content !== null;
    setShown(content);
  }, []);
  const close = useCallback(() => show(null), [show]);
  const dialog = useMemo<Dialog>(() => ({ show, close }), [show, close]);
  const open = shown !== null;
  const guardBack = useCallback(() => {
    if (!openNow.current) return false;
    show(null);
    return true;
  }, [show]);

  useWebModal(open, box, page, close);

  return (
    <DialogContext.Provider value={dialog}>
      <BackGuardContext.Provider value={guardBack}>
        <View
          ref={pageRef}
          style={styles.page}
          accessibilityElementsHidden={open}
          importantForAccessibility={open ? 'no-hide-descendants' : 'auto'}
        >
          {children}
        </View>
      </BackGuardContext.Provider>
      {/* Mounted only while a dialog shows: an empty portal still lays a full-screen layer
          over every screen. */}
      {shown ? <DialogBox content={shown} boxRef={boxRef} onClose={close} /> : null}
    </DialogContext.Provider>
  );
}

/**
 * An open dialog over a dimmed page: titled by its title, described by its body, its Back
 * control first. It fits the window (the body scrolls in a low one, such as a phone on its
 * side at 200%), and the dimmed page, which closes it on a tap, is no control for screen
 * readers: Back and Escape are.
 */
function DialogBox({
  content,
  boxRef,
  onClose,
}: {
  content: DialogContent;
  boxRef: (node: View | null) => void;
  onClose: () => void;
}) {
  const { fontSize, compact } = useTitleScale();
  const bodyId = useId();
  const title = useRef<Text>(null);
  // A phone's screen reader starts at the title, as a browser's focus starts at Back.
  useEffect(() => {
    if (Platform.OS !== 'web' && title.current) AccessibilityInfo.sendAccessibilityEvent(title.current, 'focus');
  }, []);
  // Android's back closes the dialog and stays on the screen.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onClose();
      return true;
    });
    return () => subscription.remove();
  }, [onClose]);
  return (
    <Portal>
      <View style={styles.overlay}>
        <Pressable
          onPress={onClose}
          accessible={false}
          focusable={false}
          aria-hidden
          importantForAccessibility="no-hide-descendants"
          accessibilityElementsHidden
          testID="dialog-backdrop"
          style={styles.backdrop}
        />
        <View
          ref={boxRef}
          role="dialog"
          aria-modal
          aria-label={content.title}
          aria-describedby={bodyId}
          accessibilityLabel={content.title}
          accessibilityViewIsModal
          onAccessibilityEscape={onClose}
          style={styles.dialog}
          {...dialogMark}
        >
          <View style={styles.titleBar}>
            <TitleIconButton icon="arrow-back" label="Back" size={28} onPress={onClose} />
            <Text
              ref={title}
              accessibilityRole="header"
              aria-level={2}
              style={[styles.title, compact && { fontSize: fontSize - 1 }]}
            >
              {content.title}
            </Text>
          </View>
          <ScrollView
            style={styles.body}
            contentContainerStyle={styles.bodyContent}
            // A scrolling text is reachable from the keyboard, so it can be scrolled with it.
            focusable
          >
            <Text nativeID={bodyId} style={[styles.text, content.bodyStyle]}>
              {content.body}
            </Text>
          </ScrollView>
        </View>
      </View>
    </Portal>
  );
}

export function useDialog(): Dialog {
  const dialog = useContext(DialogContext);
  if (!dialog) throw new Error('useDialog needs a DialogsProvider above it');
  return dialog;
}

/** The dialog layer where there is one (a screen drawn alone in a test has none). */
export function useDialogIfAny(): Dialog | null {
  return useContext(DialogContext);
}

/**
 * For the navigator: closes an open dialog and answers true, so a back action (the browser's
 * included) closes the dialog before it leaves the screen.
 */
export function useDialogBackGuard(): () => boolean {
  return useContext(BackGuardContext);
}

// In forced colours the dialog's shadow and surface fill are dropped: its edge is drawn instead.
addStyleRules(`
@media (forced-colors: active) {
  [data-vt-dialog] { border: 2px solid CanvasText; }
}
`);

const dialogMark = { dataSet: { vtDialog: '' } } as object;

const margin = 8;

const styles = StyleSheet.create({
  page: { flex: 1 },
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: margin,
  },
  backdrop: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: colors.backdrop },
  dialog: {
    width: '90%',
    maxWidth: 900,
    maxHeight: '100%',
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: colors.dialog,
    elevation: 6,
    shadowColor: colors.shadow,
    shadowOpacity: 0.3,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
  },
  titleBar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.primary,
    paddingHorizontal: 8,
    paddingVertical: 8,
  },
  title: { flex: 1, flexShrink: 1, color: colors.onPrimary, fontSize: 25, fontWeight: 'bold', marginLeft: 8 },
  // 300 high where the window has the room; shorter (and scrolled) where it has not.
  body: { height: 300, flexShrink: 1, minHeight: 48 },
  bodyContent: { padding: 16 },
  text: { fontSize: 16, color: colors.text },
});
