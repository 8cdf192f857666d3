import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { Platform, ScrollView, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';

import { colors } from '../kit/theme';
import { TitleIconButton } from '../kit/TitleBar';

type DialogContent = { title: string; body: string; bodyStyle?: TextStyle };

const findHeartbeat: DialogContent = {
  title: 'Find Heartbeat',
  body: 'To find your number of heartbeats per minute lay your index and middle finger from one hand just below the base of the thumb of the other hand to get your pulse. Time your pulse for 15 seconds and then multiply that by 4 to get your heartbeats per minute.',
};

const bacDisclaimer: DialogContent = {
  title: 'DISCLAIMER',
  body: 'The results shown from this calculation are provided as information only. It is not intended to replace medical or legal advice. Exact Blood Alcohol Content depends on a variety of complex factors and there is no online Blood Alcohol Calculator that is 100% accurate. The results of this calculator should not be used to make decisions about drinking and driving.',
  bodyStyle: { fontSize: 16, fontWeight: 'bold' },
};

type Dialogs = { showInfoDialog: () => void; showBACDialog: () => void; closeDialog: () => void };

const DialogsContext = createContext<Dialogs | null>(null);

/** The two information dialogs; a screen opens one with `useDialogs()`. */
export function DialogsProvider({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState<DialogContent | null>(null);
  const dialogs = useMemo<Dialogs>(
    () => ({
      showInfoDialog: () => setShown(findHeartbeat),
      showBACDialog: () => setShown(bacDisclaimer),
      // For a screen that closes under its dialog (a browser's back), so it does not linger.
      closeDialog: () => setShown(null),
    }),
    [],
  );
  const close = () => setShown(null);

  // In a browser, Escape closes an open dialog as the back action does on a phone.
  const open = shown !== null;
  useEffect(() => {
    if (Platform.OS !== 'web' || !open) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') setShown(null);
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [open]);
  return (
    <DialogsContext.Provider value={dialogs}>
      {children}
      <Portal>
        <Dialog
          visible={shown !== null}
          onDismiss={close}
          dismissable
          style={styles.dialog}
        >
          {shown ? (
            <View role="dialog" aria-modal aria-label={shown.title} accessibilityLabel={shown.title}>
              <View style={styles.titleBar}>
                <TitleIconButton icon="arrow-back" label="Back" size={28} onPress={close} />
                <Text accessibilityRole="header" style={styles.title}>
                  {shown.title}
                </Text>
              </View>
              <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
                <Text style={[styles.text, shown.bodyStyle]}>{shown.body}</Text>
              </ScrollView>
            </View>
          ) : null}
        </Dialog>
      </Portal>
    </DialogsContext.Provider>
  );
}

export function useDialogs(): Dialogs {
  const dialogs = useContext(DialogsContext);
  if (!dialogs) throw new Error('useDialogs needs a DialogsProvider above it');
  return dialogs;
}

const styles = StyleSheet.create({
  dialog: { maxWidth: 900, alignSelf: 'center', width: '90%', borderRadius: 12 },
  titleBar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.primary,
    paddingHorizontal: 8,
    paddingVertical: 8,
    marginTop: -24,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  title: { color: colors.onPrimary, fontSize: 25, fontWeight: 'bold', marginLeft: 8 },
  body: { height: 300, maxWidth: 900 },
  bodyContent: { padding: 16 },
  text: { fontSize: 16, color: colors.text },
});
