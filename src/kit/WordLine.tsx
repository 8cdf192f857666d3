import { NumberEntry, type EntryKind } from './entries';
import { EntryLine, UnitWord } from './lines';

/** An entry followed by a fixed unit word, such as the age entry and " Years". */
export function WordLine({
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
