import { useHeightStyle, useWeightStyle } from '../services/unitStyles';
import { MeasureLine } from './MeasureLine';
import { feetAndInches, stonesAndPounds } from './numbers';
import { TwoPartsLine } from './TwoPartsLine';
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

/**
 * The "Height" entry with its Inches and Centimeters radios, bound to the screen's fields; a
 * height in inches as feet and inches where Settings says so.
 */
export function HeightLine({ of }: { of: HeightSource }) {
  const inParts = useHeightStyle() === 'Feet and inches' && of.fields.heightUnit === 'Inches';
  if (inParts) {
    return (
      <TwoPartsLine
        label="Height"
        parts={feetAndInches}
        entry={of.entry('heightEntry')}
        units={heightUnits}
        unit={of.fields.heightUnit}
        onSelectUnit={of.setHeightPref}
      />
    );
  }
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

/**
 * The "Weight" entry with its Pounds and Kilograms radios, bound to the screen's fields; a weight
 * in pounds as stones and pounds where Settings says so.
 */
export function WeightLine({ of }: { of: WeightSource }) {
  const inParts = useWeightStyle() === 'Stones and pounds' && of.fields.weightUnit === 'Pounds';
  if (inParts) {
    return (
      <TwoPartsLine
        label="Weight"
        parts={stonesAndPounds}
        entry={of.entry('weightEntry')}
        units={weightUnits}
        unit={of.fields.weightUnit}
        onSelectUnit={of.setWeightPref}
      />
    );
  }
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
