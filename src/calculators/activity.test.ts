/*
 * Runs the activity calculator without its screen: entry texts go into the check's result line,
 * and the full text that comes back is compared. The cases cover the arithmetic with its rounding
 * and unit words, the message for each entry that stops a calculation, and the whole activity
 * list.
 */
import { activities, check, type ActivityState } from './activity';

const fields = (weightEntry: string, weightUnit: string, minutesEntry: string, met: string): ActivityState => ({
  weightEntry,
  weightUnit,
  minutesEntry,
  met,
});

/**
 * The loss is passed with its unit word. Without a unit the space before the word stays, so the
 * line ends in "0.1 ." and the expected text has to keep that space.
 */
const sentence = (calories: string, met: string, loss: string) =>
  `This activity burned ${calories} calories.\nThe MET for this activity is ${met}.\nThat is equivalent to a weight loss of ${loss}.`;

describe('calories burned by activity', () => {
  // Calories are minutes x MET x 3.5 x kilograms / 200: 60 x 11.5 x 3.5 x 80 / 200 = 966. The
  // rounding case lands exactly on a half, 3 x 2 x 3.5 x 100 / 200 = 10.5, and must show 11.
  it.each([
    ['slow walk in pounds', fields('150', 'Pounds', '30', '2'), sentence('71', '2.0', '0.0 Pounds')],
    ['fast run in kilograms', fields('80', 'Kilograms', '60', '11.5'), sentence('966', '11.5', '0.1 Kilograms')],
    ['fast cycling in pounds', fields('180', 'Pounds', '45', '9'), sentence('579', '9.0', '0.2 Pounds')],
    ['no unit: kilograms, and no unit word', fields('80', '', '60', '11.5'), sentence('966', '11.5', '0.1 ')],
    [
      'a unit word of another case is kilograms, told as none',
      fields('80', 'pounds', '60', '11.5'),
      sentence('966', '11.5', '0.1 '),
    ],
    ['a unit word of no unit is not told', fields('80', 'undefined', '60', '11.5'), sentence('966', '11.5', '0.1 ')],
    ['zero minutes', fields('80', 'Kilograms', '0', '11.5'), sentence('0', '11.5', '0.0 Kilograms')],
    ['a weight of 0', fields('0', 'Kilograms', '60', '11.5'), sentence('0', '11.5', '0.0 Kilograms')],
    [
      '10.5 calories rounds away from zero',
      fields('100', 'Kilograms', '3', '2'),
      sentence('11', '2.0', '0.0 Kilograms'),
    ],
    [
      'a MET field written with its decimal',
      fields('80', 'Kilograms', '60', '10.0'),
      sentence('840', '10.0', '0.1 Kilograms'),
    ],
  ])('%s', (_name, state, line) => {
    expect(check.resultLine(state)).toBe(line);
  });

  // The activity is looked up first, then weight, then time, and the first failure is the one
  // told: with both entries empty, Weight is named. In the last case each number is readable by
  // itself, and only the product, about 3.5 billion calories, is refused.
  it.each([
    ['an empty weight, read first', fields('', 'Kilograms', '', '2'), 'Please enter a number for Weight.'],
    ['a stored weight that is no number', fields('7O', 'Kilograms', '30', '2'), 'Please enter a number for Weight.'],
    ['an empty time', fields('80', 'Kilograms', '', '2'), 'Please enter a number for Time.'],
    ['a MET of no activity', fields('80', 'Kilograms', '60', '3'), 'Please select an activity.'],
    ['no activity', fields('80', 'Kilograms', '60', ''), 'Please select an activity.'],
    [
      'a weight too long to be a number',
      fields('9'.repeat(400), 'Kilograms', '60', '2'),
      'Please enter a smaller number for Weight.',
    ],
    [
      'calories too many to be real',
      fields('999999', 'Kilograms', '99999', '2'),
      'Please check Time and Weight: the result is too large to be real.',
    ],
  ])('names what stops it: %s', (_name, state, problem) => {
    expect(check.resultLine(state)).toBe(problem);
  });

  it('lists the 22 activities in order, each MET told with one decimal', () => {
    const told = activities.map(({ label, value }) => {
      // String(2.0) is "2", so the decimal in the expected list comes from the sentence's
      // formatting and not from the field's text.
      const line = check.resultLine(fields('80', 'Kilograms', '60', String(value)));
      // If a value gave a problem message instead, the pattern would not match and the entry would
      // end in "undefined", which shows the failing activity by its label.
      return `${label}: ${/MET for this activity is (.*)\.\n/.exec(line)?.[1]}`;
    });
    expect(told).toEqual([
      'Walking - Slow pace: 2.0',
      'Walking - Moderate pace: 3.5',
      'Walking - Fast pace: 4.8',
      'Running - Slow pace: 5.9',
      'Running - Moderate pace: 9.8',
      'Running - Fast pace: 11.5',
      'Hiking - Cross Country: 6.1',
      'Hiking - Hilly: 7.3',
      'Bicycling - Leisurely: 4.0',
      'Bicycling - Moderate pace: 6.8',
      'Bicycling - Fast pace: 9.0',
      'Swimming - Leisurely: 6.0',
      'Swimming laps - Moderate pace: 8.3',
      'Swimming laps - Fast pace: 10.0',
      'Aerobics: 7.2',
      'Golfing - With  Cart: 3.4',
      'Golfing - Walking: 4.3',
      'Tennis: 5.0',
      'Pickleball: 3.8',
      'Basketball: 6.5',
      'Soccer: 7.1',
      'Volleyball: 4.1',
    ]);
  });
});
