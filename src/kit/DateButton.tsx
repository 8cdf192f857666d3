import { usePreventRemove } from '@react-navigation/native';
import { useEffect, useId, useRef, type RefObject } from 'react';
import { Platform, StyleSheet, Text, type View } from 'react-native';
import { Button } from 'react-native-paper';

import { CalculateButton } from './CalculateButton';
import { DatePicker, preloadDatePicker } from './lazyDatePicker';
import { themedStyles, usePalette, wrappingLabel } from './theme';

/** An open date picker: the day it starts on and its first and last selectable days. */
export type DatePickerState = { date: Date; bounds: { startDate: Date; endDate: Date } };

/** What a date button shows and does; the picking rules behind it belong to its screen. */
export type DatePick = {
  /** The picked date's text; "" until a date has been picked. */
  text: string;
  /** The picker while it is open. */
  picker: DatePickerState | null;
  open: () => void;
  confirm: (picked: Date | undefined) => void;
  dismiss: () => void;
};

/**
 * A picked date's text above the button that picks it, and the picker dialog while it is open.
 * The dialog offers only the days within its bounds and answers with the picked day (or
 * nothing, when cancelled).
 */
export function DateButton({
  label,
  textTestID,
  field,
}: {
  label: string;
  /** The shown date's field name. */
  textTestID: string;
  field: DatePick;
}) {
  const styles = useStyles();
  const palette = usePalette();
  const { text, picker, open, confirm, dismiss } = field;
  const textId = useId();
  // Back with the picker open (the browser's, or a phone's back) closes the picker and stays
  // on the screen.
  usePreventRemove(picker !== null, dismiss);
  // The button tells the picked date after its name: a phone reads it as the button's hint, a
  // browser as its description (set on the button itself, as the toolkit hands its other props
  // to the button's frame).
  const button = useRef<View>(null) as RefObject<View>;
  useEffect(() => {
    if (Platform.OS === 'web')
      (button.current as unknown as HTMLElement | null)?.setAttribute('aria-describedby', textId);
  }, [textId]);
  // Once the screen is up, so loading it does not hold up the opening.
  useEffect(() => {
    const timer = setTimeout(preloadDatePicker, 300);
    return () => clearTimeout(timer);
  }, []);
  return (
    <>
      <Text testID={textTestID} nativeID={textId} style={styles.text}>
        {text}
      </Text>
      {Platform.OS === 'web' ? (
        <Button
          mode="contained"
          onPress={open}
          accessibilityLabel={label.trim()}
          touchableRef={button}
          // The filled blue of every screen's buttons, in either scheme.
          buttonColor={palette.primaryStrong}
          textColor={palette.onPrimary}
          labelStyle={[styles.buttonLabel, wrappingLabel]}
          style={styles.button}
        >
          {label}
        </Button>
      ) : (
        // The toolkit's button holds its label to one line, which a phone's large text cuts.
        <CalculateButton label={label} onPress={open} hint={text || undefined} />
      )}
      {picker ? (
        <DatePicker date={picker.date} validRange={picker.bounds} onConfirm={confirm} onDismiss={dismiss} />
      ) : null}
    </>
  );
}

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    text: { fontSize: 16, color: c.text, textAlign: 'center' },
    button: { alignSelf: 'center', marginVertical: 4, maxWidth: '100%' },
    buttonLabel: { fontSize: 16, color: c.onPrimary },
  }),
);
