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
import { Platform, ScrollView, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { Portal } from 'react-native-paper';

import {
  HiddenTap,
  focusOn,
  modalRoot,
  useBackCloses,
  OverlayHost,
  useHideBehind,
  type FocusTarget,
} from '../overlay/overlays';
import { TextButton } from '../form/TextButton';
import { themedStyles } from '../theme/theme';
import { TitleIconButton, useTitleScale } from './TitleBar';
import { addStyleRules } from '../theme/webStyles';

/** A choice a dialog offers under its body; choosing it closes the dialog, then runs `onPress`. */
export type DialogAction = { label: string; onPress: () => void };

/**
 * What a dialog shows: its title, its body text (which describes the dialog), how the body is
 * set where it differs, anything drawn after the body in the same scrolling area, and the
 * choices it asks for under it. A dialog with more than its text, or with choices, is as tall as
 * what it holds, up to the window's height, instead of keeping to 300.
 */
export type DialogContent = {
  title: string;
  body: string;
  bodyStyle?: TextStyle;
  more?: ReactNode;
  actions?: readonly DialogAction[];
};

/** Opens a dialog over the screen, or closes the one open (for a screen that closes under its dialog). */
export type Dialog = {
  /** `opener`: the control the focus goes back to on a phone (a browser knows it already). */
  show: (content: DialogContent, opener?: FocusTarget) => void;
  close: () => void;
};

const DialogContext = createContext<Dialog | null>(null);

/** Closes an open dialog and says so; the stack calls it before a back action leaves a screen. */
const BackGuardContext = createContext<() => boolean>(() => false);

const focusableSelector = 'a[href], button, input, textarea, select, [tabindex]:not([tabindex="-1"])';

function focusablesIn(node: HTMLElement): HTMLElement[] {
  return Array.from(node.querySelectorAll<HTMLElement>(focusableSelector)).filter(
    (element) => !element.hasAttribute('disabled') && element.getClientRects().length > 0,
  );
}

/**
 * In a browser, an open dialog keeps the focus: it moves in (to its first control) and stays
 * there (Tab cycles inside), and Escape closes it from anywhere.
 */
function useWebTrap(box: HTMLElement | null, close: () => void) {
  useEffect(() => {
    if (Platform.OS !== 'web' || !box) return;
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
  }, [box, close]);
}

/**
 * Where the focus goes when the dialog closes: the control that opened it (in a browser, what
 * had the focus), or, for a dialog that opened with its screen, the screen's title.
 */
function useOpener(opener: FocusTarget | undefined): () => FocusTarget | undefined {
  const [before] = useState(() => (Platform.OS === 'web' ? document.activeElement : null));
  return () => {
    if (Platform.OS !== 'web') return opener ?? undefined;
    const back = before;
    return back instanceof HTMLElement && back !== document.body && back.isConnected && back.getClientRects().length > 0
      ? (back as unknown as View)
      : undefined;
  };
}

type Shown = { content: DialogContent; opener?: FocusTarget };

/** The app's one dialog layer; a screen opens a dialog with `useDialog().show(...)`. */
export function DialogsProvider({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState<Shown | null>(null);
  // Whether a dialog shows, for the back guard, which answers at once.
  const openNow = useRef(false);
  const show = useCallback((content: DialogContent | null, opener?: FocusTarget) => {
    openNow.current = content !== null;
    setShown(content ? { content, opener } : null);
  }, []);
  const close = useCallback(() => show(null), [show]);
  const dialog = useMemo<Dialog>(() => ({ show, close }), [show, close]);
  const guardBack = useCallback(() => {
    if (!openNow.current) return false;
    show(null);
    return true;
  }, [show]);

  return (
    <DialogContext.Provider value={dialog}>
      <BackGuardContext.Provider value={guardBack}>
        {/* The dialog is mounted only while it shows: an empty portal still lays a full-screen
            layer over every screen. */}
        <OverlayHost layer={shown ? <DialogBox content={shown.content} opener={shown.opener} onClose={close} /> : null}>
          {children}
        </OverlayHost>
      </BackGuardContext.Provider>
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
  opener,
  onClose,
}: {
  content: DialogContent;
  opener?: FocusTarget;
  onClose: () => void;
}) {
  const styles = useStyles();
  const { fontSize, compact } = useTitleScale();
  const bodyId = useId();
  // On the web a view's ref is its element.
  const [box, setBox] = useState<HTMLElement | null>(null);
  const boxRef = useCallback((node: View | null) => setBox(node as unknown as HTMLElement | null), []);
  // The trap comes first, so that it is taken down before the focus goes back to the opener.
  useWebTrap(box, onClose);
  useHideBehind(true, useOpener(opener));
  // A phone's screen reader starts at the title, as a browser's focus starts at Back: once the
  // title is there, as the portal draws its content after the dialog itself has mounted.
  const title = useCallback((node: Text | null) => {
    if (node && Platform.OS !== 'web') focusOn(node);
  }, []);
  useBackCloses(onClose);
  return (
    <Portal>
      {/* The overlay's root is the modal view on iOS: VoiceOver leaves its siblings, the page, alone. */}
      <View style={styles.overlay} {...modalRoot(onClose)}>
        <HiddenTap onPress={onClose} testID="dialog-backdrop" style={styles.backdrop} />
        <View
          ref={boxRef}
          role="dialog"
          aria-modal
          aria-label={content.title}
          aria-describedby={bodyId}
          accessibilityLabel={content.title}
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
            style={content.more || content.actions ? styles.fullBody : styles.body}
            contentContainerStyle={styles.bodyContent}
            // A scrolling text is reachable from the keyboard, so it can be scrolled with it.
            focusable
          >
            {/* Selectable: an address or a number in a dialog can be copied. */}
            <Text nativeID={bodyId} selectable style={[styles.text, content.bodyStyle]}>
              {content.body}
            </Text>
            {content.more}
          </ScrollView>
          {content.actions ? (
            <View style={styles.actions}>
              {content.actions.map(({ label, onPress }) => (
                <TextButton
                  key={label}
                  label={label}
                  onPress={() => {
                    onClose();
                    onPress();
                  }}
                />
              ))}
            </View>
          ) : null}
        </View>
      </View>
    </Portal>
  );
}

/** A text button that opens a dialog; closing it brings the focus back to the button. */
export function DialogButton({ label, dialog }: { label: string; dialog: DialogContent }) {
  const { show } = useDialog();
  const button = useRef<View>(null);
  return <TextButton ref={button} label={label} onPress={() => show(dialog, button.current)} />;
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

const useStyles = themedStyles((c) =>
  StyleSheet.create({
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
    backdrop: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: c.backdrop },
    dialog: {
      width: '90%',
      maxWidth: 900,
      maxHeight: '100%',
      borderRadius: 12,
      overflow: 'hidden',
      backgroundColor: c.dialog,
      elevation: 6,
      shadowColor: c.shadow,
      shadowOpacity: 0.3,
      shadowRadius: 8,
      shadowOffset: { width: 0, height: 3 },
    },
    titleBar: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: c.primary,
      paddingHorizontal: 8,
      paddingVertical: 8,
    },
    title: { flex: 1, flexShrink: 1, color: c.onPrimary, fontSize: 25, fontWeight: 'bold', marginLeft: 8 },
    // 300 high where the window has the room; shorter (and scrolled) where it has not.
    body: { height: 300, flexShrink: 1, minHeight: 48 },
    fullBody: { flexGrow: 0, flexShrink: 1, minHeight: 48 },
    bodyContent: { padding: 16 },
    actions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', paddingHorizontal: 8 },
    text: { fontSize: 16, color: c.text },
  }),
);
