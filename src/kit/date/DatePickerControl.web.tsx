import {
  createElement,
  useCallback,
  useEffect,
  useId,
  useRef,
  useState,
  type KeyboardEvent,
  type RefObject,
} from 'react';
import { StyleSheet, Text, type View } from 'react-native';
import { Button } from 'react-native-paper';

import type { DateOpening, DatePickerControlProps } from './datePick';
import { fromDateInput, toDateInput } from './dateInput';
import { cssColor, themedStyles, usePalette, wrappingLabel } from '../theme/theme';
import { addStyleRules } from '../theme/webStyles';

addStyleRules(`
.vt-date {
  align-self: center;
  margin: 4px 0;
  min-height: 44px;
  padding: 0 12px;
  border: 1px solid ${cssColor('outline')};
  border-radius: 4px;
  background-color: ${cssColor('background')};
  color: ${cssColor('text')};
  font: 16px -apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif;
}
.vt-date:focus { outline: none; }
.vt-date:focus-visible { outline: 2px solid ${cssColor('text')}; outline-offset: 2px; }
.vt-date[aria-invalid="true"] { border: 2px solid ${cssColor('result')}; }
@media (forced-colors: active) {
  .vt-date { border: 1px solid FieldText; }
  .vt-date:focus-visible { outline-color: Highlight; }
}
`);

// Keys that edit the field's day in place (its month, day or year under the cursor); the keys
// that open the browser's calendar (Alt+Down, F4) do not.
const editKeys = new Set(['ArrowUp', 'ArrowDown', 'Backspace', 'Delete']);
const edits = (event: KeyboardEvent) =>
  !event.altKey && !event.ctrlKey && !event.metaKey && (/^\d$/.test(event.key) || editKeys.has(event.key));

/**
 * The web: the browser's own date field, its `min` and `max` the bounds of the press, which the
 * button opens with the browser's calendar (`showPicker()`; where a browser has none, the field
 * takes the focus). A day picked in the calendar applies at once; a day typed into the field
 * applies on Enter or on leaving it, and one that does not exist, is not whole, or lies outside
 * the bounds is refused with a message under the field. Escape puts the last good day back.
 */
export function DatePickerControl({ label, name, field, describedBy }: DatePickerControlProps) {
  const styles = useStyles();
  const palette = usePalette();
  const { open, close, refusal } = field;
  const input = useRef<HTMLInputElement | null>(null);
  const button = useRef<View>(null) as RefObject<View>;
  const messageId = useId();
  const [message, setMessage] = useState('');
  // The bounds as the field is first drawn (its width follows them); each press takes its own.
  const [first] = useState(open);
  // The picking the field is in: the bounds of the last press, or of the field's focus.
  const opening = useRef<DateOpening | null>(null);
  // The field's value for the day last picked ("" before the first pick: the browser's calendar
  // then opens on today, and a pick of today still applies over the time of opening).
  const picked = useRef('');
  // Whether the field holds an edit from the keyboard that has not applied yet.
  const typing = useRef(false);

  const begin = useCallback(() => {
    const next = open();
    opening.current = next;
    if (input.current) {
      input.current.min = toDateInput(next.bounds.startDate);
      input.current.max = toDateInput(next.bounds.endDate);
    }
  }, [open]);
  // The field says its bounds from the start.
  useEffect(begin, [begin]);

  // The button tells the picked date after its name (set on the button itself, as the toolkit
  // hands its other props to the button's frame).
  useEffect(() => {
    (button.current as unknown as HTMLElement | null)?.setAttribute('aria-describedby', describedBy);
  }, [describedBy]);

  const apply = useCallback(() => {
    const element = input.current;
    const at = opening.current;
    typing.current = false;
    if (!element || !at) return;
    // Emptied: nothing is picked, and nothing changes.
    if (element.value === '' && !element.validity.badInput) return setMessage('');
    const day = fromDateInput(element.value);
    const refused = refusal(at, day);
    setMessage(refused ?? '');
    if (refused || !day) return;
    picked.current = element.value;
    close(at, day);
  }, [refusal, close]);

  const restore = useCallback(() => {
    typing.current = false;
    if (input.current) input.current.value = picked.current;
    setMessage('');
  }, []);

  const press = useCallback(() => {
    begin();
    restore();
    const element = input.current;
    if (!element) return;
    if (typeof element.showPicker === 'function') {
      try {
        element.showPicker();
        return;
      } catch {
        // Not allowed here (a frame of another site): the field itself is there to type into.
      }
    }
    element.focus();
  }, [begin, restore]);

  const onKeyDown = useCallback(
    (event: KeyboardEvent) => {
      if (event.key === 'Enter' && typing.current) apply();
      else if (event.key === 'Escape') restore();
      else if (edits(event)) typing.current = true;
    },
    [apply, restore],
  );

  return (
    <>
      <Button
        mode="contained"
        onPress={press}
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
      {createElement('input', {
        ref: input,
        type: 'date',
        className: 'vt-date',
        min: toDateInput(first.bounds.startDate),
        max: toDateInput(first.bounds.endDate),
        'aria-label': name,
        'aria-describedby': messageId,
        'aria-invalid': message ? true : undefined,
        onFocus: begin,
        // A pick in the browser's calendar; a keyboard edit waits for Enter or the leaving.
        onChange: () => {
          if (!typing.current) apply();
        },
        onKeyDown,
        onBlur: () => {
          if (typing.current) apply();
        },
      })}
      <Text nativeID={messageId} accessibilityLiveRegion="polite" style={styles.message}>
        {message}
      </Text>
    </>
  );
}

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    button: { alignSelf: 'center', marginVertical: 4, maxWidth: '100%' },
    buttonLabel: { fontSize: 16, color: c.onPrimary },
    message: { fontSize: 16, color: c.result, textAlign: 'center' },
  }),
);
