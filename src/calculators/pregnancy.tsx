import { useState } from 'react';

import { CalculateButton, CalculatorScreen, DateButton, Dropdown, Gap, ResultLine } from '../kit';
import { cycleLengths, offsetDays, showDate, useDateField, useDateScreen } from './dates';

export const title = 'Pregnancy Calculator';
export const windowTitle = 'Pregnancy Calculator';

export const info =
  'This calculator will give an estimated conception date and due date based on the date of the first day of your last period.\n';
export const calc =
  'Calculation:\nConception Date = First day of last period + cycle length - 14\nDue Date = Conception Date + 266\n\n';

export const cycleItems = cycleLengths(24, 32);
const pickRange = { back: 60, ahead: 60 };

export type PregnancyState = { firstDay: Date; cycleLength: number };
export type PregnancyResult = { conceptionText: string; dueText: string };

export function computePregnancy({ firstDay, cycleLength }: PregnancyState): PregnancyResult {
  const conception = offsetDays(firstDay, cycleLength - 14);
  return { conceptionText: showDate(conception), dueText: showDate(offsetDays(conception, 266)) };
}

export function pregnancySentence({ conceptionText, dueText }: PregnancyResult): string {
  return `The Conception Date was likely ${conceptionText}.\nThe Due Date is estimated as ${dueText}.`;
}

export function Pregnancy() {
  const [opened] = useState(() => new Date());
  const firstDay = useDateField(opened, pickRange);
  const [cycleLength, setCycleLength] = useState(24);
  const screen = useDateScreen(() => computePregnancy({ firstDay: firstDay.value, cycleLength }));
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
      <ResultLine visible={screen.resultVisible} text={screen.result ? pregnancySentence(screen.result) : ''} />
      <Gap />
      <CalculateButton label="Calculate Pregnancy Info" onPress={screen.calculate} />
      <Gap size={20} />
    </CalculatorScreen>
  );
}
