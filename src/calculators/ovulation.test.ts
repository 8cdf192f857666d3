import { computeOvulation, ovulationSentence } from './ovulation';

const at = (year: number, month: number, day: number, hour = 0) => new Date(year, month - 1, day, hour);

describe('computeOvulation', () => {
  it.each([
    ['cycle 21', at(2025, 1, 1), 21, 'January 08, 2025', 'January 01, 2025', 'January 09, 2025'],
    ['cycle 28', at(2025, 1, 1), 28, 'January 15, 2025', 'January 08, 2025', 'January 16, 2025'],
    ['cycle 35', at(2025, 1, 1), 35, 'January 22, 2025', 'January 15, 2025', 'January 23, 2025'],
    [
      'nothing picked: today + 7, window today to today + 8',
      at(2025, 1, 1, 15),
      21,
      'January 08, 2025',
      'January 01, 2025',
      'January 09, 2025',
    ],
    ['a window over a month end', at(2025, 1, 20), 28, 'February 03, 2025', 'January 27, 2025', 'February 04, 2025'],
    ['over the clocks going back', at(2025, 10, 20), 28, 'November 03, 2025', 'October 27, 2025', 'November 04, 2025'],
  ])('%s', (_name, firstDay, cycleLength, ovulationText, windowStartText, windowEndText) => {
    expect(computeOvulation({ firstDay, cycleLength })).toEqual({ ovulationText, windowStartText, windowEndText });
  });

  it('introduces even a past ovulation date as the next one', () => {
    // A first day 60 days back with a short cycle.
    expect(ovulationSentence(computeOvulation({ firstDay: at(2024, 11, 2), cycleLength: 21 }))).toBe(
      'The next Ovulaton Date is likely November 09, 2024.\nThe Fertility window is estimated to begin on November 02, 2024 and end on November 10, 2024.',
    );
  });
});
