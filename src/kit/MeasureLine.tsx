import { memo } from 'react';

import { NumberEntry, type EntryKind } from './entries';
import { EntryLine } from './lines';
import { RadioGroup } from './RadioGroup';

/** An entry followed by its unit radios, both named by the entry's label. */
export const MeasureLine = memo(function MeasureLine<W extends string>({
  label,
  kind = 'decimal',
  width,
  entry,
  units,
  unit,
  onSelectUnit,
}: {
  label: string;
  kind?: EntryKind;
  width?: number;
  entry: { value: string; onChangeText: (text: string) => void };
  units: readonly W[];
  unit: string;
  onSelectUnit: (unit: W) => void;
}) {
  return (
    <EntryLine>
      <NumberEntry label={label} kind={kind} width={width} {...entry} />
      <RadioGroup label={label} options={units} value={unit} onSelect={onSelectUnit} />
    </EntryLine>
  );
}) as <W extends string>(props: {
  label: string;
  kind?: EntryKind;
  width?: number;
  entry: { value: string; onChangeText: (text: string) => void };
  units: readonly W[];
  unit: string;
  onSelectUnit: (unit: W) => void;
}) => React.ReactElement;
