import { NumberEntry, type EntryKind } from './entries';
import { EntryLine, UnitWord } from './lines';
import { RadioGroup } from './RadioGroup';
import { genders } from './units';

/** An entry followed by the word of its unit, such as the age entry and " Years". */
export function WordEntryLine({
  label,
  kind = 'whole',
  width,
  entry,
  word,
}: {
  label: string;
  kind?: EntryKind;
  width?: number;
  entry: { value: string; onChangeText: (text: string) => void };
  word: string;
}) {
  return (
    <EntryLine>
      <NumberEntry label={label} kind={kind} width={width} {...entry} />
      <UnitWord>{word}</UnitWord>
    </EntryLine>
  );
}

/** The gender line: "Select Gender", then the radios "Male" and "Female"; "" selects neither. */
export function GenderLine({ value, onSelect }: { value: string; onSelect: (gender: string) => void }) {
  return (
    <RadioGroup label="Select Gender" caption="Select Gender" options={genders} value={value} onSelect={onSelect} />
  );
}
