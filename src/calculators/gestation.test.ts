/*
 * Sends pairs of due date and opening moment through computeGestation and compares the full text
 * gestationSentence makes of the result, so arithmetic and wording are checked together. The
 * opening moment is passed in as a fixed date, so the counts don't depend on the day the tests
 * run.
 */
import { computeGestation, gestationSentence } from './gestation';

const at = (year: number, month: number, day: number, hour = 0, minute = 0) =>
  new Date(year, month - 1, day, hour, minute);

// Opened on January 01, 2025 in the afternoon.
const opened = at(2025, 1, 1, 15);
const says = (weeks: number, days: number, remaining: number) =>
  `The Gestational Age is ${weeks} weeks and ${days} days.\nThere are ${remaining} days remaining until the due date.`;

describe('computeGestation', () => {
  // July 01 shows the split: 181 days remain, so 280 - 181 = 99 have elapsed, which is 14 full
  // weeks (98) and 1 day. The midnight rows need counting by calendar day: from 23:59 to the next
  // midnight is one minute, yet 1 day remains.
  it.each([
    ['nothing picked: the moment of opening', opened, opened, 40, 0, 0],
    ['today', at(2025, 1, 1), opened, 40, 0, 0],
    ['tomorrow', at(2025, 1, 2), opened, 39, 6, 1],
    ['July 01, 2025', at(2025, 7, 1), opened, 14, 1, 181],
    ['exactly 280 days ahead', at(2025, 10, 8), opened, 0, 0, 280],
    ['opened just after midnight, before the clocks go back', at(2025, 11, 5), at(2025, 10, 30, 0, 30), 39, 1, 6],
    ['opened just before midnight', at(2025, 1, 2), at(2025, 1, 1, 23, 59), 39, 6, 1],
  ])('%s', (_name, dueDate, currentDate, weeks, days, remaining) => {
    const result = computeGestation({ dueDate, currentDate });
    expect(gestationSentence(result)).toBe(says(weeks, days, remaining));
  });

  // At 281 days ahead the elapsed days are -1, the first value to take the sentence's other
  // branch; 280 days gives 0 and still shows an age.
  it.each([
    ['281 days ahead', at(2025, 10, 9), 281],
    ['290 days ahead', at(2025, 10, 18), 290],
    ['300 days ahead, the last day offered', at(2025, 10, 28), 300],
  ])('gives no negative age for a due date more than 280 days ahead: %s', (_name, dueDate, remaining) => {
    expect(gestationSentence(computeGestation({ dueDate, currentDate: opened }))).toBe(
      `The Gestational Age cannot be given for a due date more than 280 days ahead.\nThere are ${remaining} days remaining until the due date.`,
    );
  });
});
