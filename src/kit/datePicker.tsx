import { DatePickerModal, en, registerTranslation } from 'react-native-paper-dates';

registerTranslation('en', en);

export type DatePickerProps = {
  date: Date;
  validRange: { startDate: Date; endDate: Date };
  onConfirm: (picked: Date | undefined) => void;
  onDismiss: () => void;
};

/** The open date picker dialog: one day, within `validRange`. */
export function DatePicker({ date, validRange, onConfirm, onDismiss }: DatePickerProps) {
  return (
    <DatePickerModal
      locale="en"
      mode="single"
      visible
      date={date}
      validRange={validRange}
      onConfirm={(params) => onConfirm(params.date)}
      onDismiss={onDismiss}
    />
  );
}
