import { MeasureLine } from './MeasureLine';
import { heightUnits, weightUnits } from './units';
import type { EntryBinding } from './useCalculator';

/** What a height line reads from its screen: the entry, its unit and the unit radios' action. */
type HeightSource = {
  entry: (field: 'heightEntry') => EntryBinding;
  fields: { heightUnit: string };
  setHeightPref: (unit: string) => unknown;
};

type WeightSource = {
  entry: (field: 'weightEntry') => EntryBinding;
  fields: { weightUnit: string };
  setWeightPref: (unit: string) => unknown;
};

/** The "Height" entry with its Inches and Centimeters radios, bound to the screen's fields. */
export function HeightLine({ of }: { of: HeightSource }) {
  return (
    <MeasureLine
      label="Height"
      entry={of.entry('heightEntry')}
      units={heightUnits}
      unit={of.fields.heightUnit}
      onSelectUnit={of.setHeightPref}
    />
  );
}

/** The "Weight" entry with its Pounds and Kilograms radios, bound to the screen's fields. */
export function WeightLine({ of }: { of: WeightSource }) {
  return (
    <MeasureLine
      label="Weight"
      entry={of.entry('weightEntry')}
      units={weightUnits}
      unit={of.fields.weightUnit}
      onSelectUnit={of.setWeightPref}
    />
  );
}
