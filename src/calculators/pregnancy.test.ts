import { computePregnancy, pregnancySentence } from './pregnancy';

const at = (year: number, month: number, day: number, hour = 0) => new Date(year, month - 1, day, hour);
const sentence = (firstDay: Date, cycleLength: number) =>
  pregnancySentence(computePregnancy({ firstDay, cycleLength }));
const says = (conception: string, due: string) =>
  `The Conception Date was likely ${conception}.\nThe Due Date is estimated as ${due}.`;

describe('computePregnancy', () => {
  it.each([
    ['cycle 24', at(2025, 1, 1), 24, 'January 11, 2025', 'October 04, 2025'],
    ['cycle 28', at(2025, 1, 1), 28, 'January 15, 2025', 'October 08, 2025'],
    ['cycle 32', at(2025, 1, 1), 32, 'January 19, 2025', 'October 12, 2025'],
    [
      'nothing picked: the moment of opening, + 10 and + 276 days',
      at(2025, 1, 1, 15),
      24,
      'January 11, 2025',
      'October 04, 2025',
    ],
    ['over the clocks going back', at(2025, 4, 1), 28, 'April 15, 2025', 'January 06, 2026'],
    [
      'the last moment of a day stays on its day',
      new Date(2025, 0, 1, 23, 59, 59),
      24,
      'January 11, 2025',
      'October 04, 2025',
    ],
  ])('%s', (_name, firstDay, cycleLength, conception, due) => {
    expect(sentence(firstDay, cycleLength)).toBe(says(conception, due));
  });
});
