import { useState } from 'react';

import { CalculateButton, CalculatorScreen, DateButton, Dropdown, Gap, ResultLine } from '../kit';
import { cycleLengths, offsetDays, showDate, useDateField, useDateScreen } from './dates';

export const title = 'Ovulation Calculator';
export const windowTitle = 'Ovulation Calculator';

export const info =
  'This calculator estimates the ovulation/fertile range of dates based on the first day of the last period.\n';
export const calc =
  'Calculation:\nOvulation Date = First day of last period + cycle length - 14\nFertile Window is seven days prior to Ovulation to one day after Ovulation\n\n';

export const cycleItems = cycleLengths(21, 35);
const pickRange = { back: 60, ahead: 60 };

export type OvulationState = { firstDay: Date; cycleLength: number };
export type OvulationResult = { ovulationText: string; windowStartText: string; windowEndText: string };

/** The ovulation day and the nine-day fertile window around it: seven days before to one after. */
export function computeOvulation({ firstDay, cycleLength }: OvulationState): OvulationResult {
  const ovulation = offsetDays(firstDay, cycleLength - 14);
  return {
    ovulationText: showDate(ovulation),
    windowStartText: showDate(offsetDays(ovulation, -7)),
    windowEndText: showDate(offsetDays(ovulation, 1)),
  };
}

export function ovulationSentence({ ovulationText, windowStartText, windowEndText }: OvulationResult): string {
  return `The next Ovulaton Date is likely ${ovulationText}.\nThe Fertility window is estimated to begin on ${windowStartText} and end on ${windowEndText}.`;
}

export function Ovulation() {
  const [opened] = useState(() => new Date());
  const firstDay = useDateField(opened, pickRange);
  const [cycleLength, setCycleLength] = useState(21);
  const screen = useDateScreen(() => computeOvulation({ firstDay: firstDay.value, cycleLength }));
  return (
    <CalculatorScreen title={title} info={info} calc={calc} banner={screen.banner}>
      <Gap />
      <DateButton label=" Select First Day of Last Period" textTestID="firstDayText" field={firstDay} />
      <Gap />
      <Dropdown
        hint="Select average cycle number of days"
        items={cycleItems}
        value={cycleLength}
        onSelect={setCycleLength}
      />
      <Gap />
      <ResultLine visible={screen.resultVisible} text={screen.result ? ovulationSentence(screen.result) : ''} />
      <Gap />
      <CalculateButton label="Calculate Ovulation Info" onPress={screen.calculate} />
      <Gap size={20} />
    </CalculatorScreen>
  );
}
