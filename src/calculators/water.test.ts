/*
 * Checks the water calculator from raw entry texts to the final line of text. A row builds a
 * state, lineOf runs it through computeWater, and the whole string is compared, so rounding, units
 * and wording are tested together. The last test sends the same kind of state through the
 * registry's check instead.
 */
import { check, computeWater, waterSentence, type WaterState } from './water';

const state = (weightEntry: string, weightUnit: string, minutesEntry: string): WaterState => ({
  weightEntry,
  weightUnit,
  minutesEntry,
});

const sentence = (total: string, food: string, liquids: string, unit: string) =>
  `The recommended Total Daily Water Intake is ${total} ${unit}. That includes ${food} ${unit} from food and ${liquids} ${unit} from liquids.`;

/**
 * Folds success and refusal into one string, so a row that ends the wrong way fails with the other
 * text in its message.
 */
const lineOf = (s: WaterState) => {
  const outcome = computeWater(s);
  return outcome.ok ? waterSentence(outcome.result) : outcome.problem;
};

describe('Daily Water Intake', () => {
  // The first row shows that shares come from the rounded total: 150 × 0.67 + 12 × 30 / 30 =
  // 112.5, shown as 113, and 113 × 0.81 = 91.53 gives 92, where 112.5 × 0.81 would give 91.
  it.each([
    ['112.5 ounces shows as 113, shares of 113', state('150', 'Pounds', '30'), sentence('113', '21', '92', 'ounces')],
    ['200 pounds, 45 minutes', state('200', 'Pounds', '45'), sentence('152', '29', '123', 'ounces')],
    [
      '75 pounds: 50 ounces, shares 9.5 and 40.5 round up to 10 and 41',
      state('75', 'Pounds', '0'),
      sentence('50', '10', '41', 'ounces'),
    ],
    ['70 kilograms: liters, shares of 3.1', state('70', 'Kilograms', '0'), sentence('3.1', '0.6', '2.5', 'liters')],
    ['80 kilograms, an hour', state('80', 'Kilograms', '60'), sentence('4.2', '0.8', '3.4', 'liters')],
    ['no unit counts as kilograms', state('70', '', '0'), sentence('3.1', '0.6', '2.5', 'liters')],
    ['nothing at all in pounds', state('0', 'Pounds', '0'), sentence('0', '0', '0', 'ounces')],
    ['nothing at all otherwise', state('0', 'Kilograms', '0'), sentence('0.0', '0.0', '0.0', 'liters')],
  ])('%s', (_name, s, expected) => {
    expect(lineOf(s)).toBe(expected);
  });

  // Weight is read before the minutes, so it is named when both are empty. The 400 nines overflow
  // a double to Infinity; 2500000 minutes stay finite but add 1,000,000 ounces.
  it.each([
    ['an empty weight', state('', 'Pounds', '0'), 'Please enter a number for Weight.'],
    ['emptied minutes', state('150', 'Pounds', ''), 'Please enter a number for Time.'],
    ['weight first', state('', 'Pounds', ''), 'Please enter a number for Weight.'],
    [
      'minutes too long to be a number',
      state('150', 'Kilograms', '9'.repeat(400)),
      'Please enter a smaller number for Time.',
    ],
    [
      'ounces too many to be real',
      state('150', 'Pounds', '2500000'),
      'Please check Weight and Time: the result is too large to be real.',
    ],
    [
      'liters too many to be real',
      state('99999999', 'Kilograms', '0'),
      'Please check Weight and Time: the result is too large to be real.',
    ],
  ])('names the entry that stops it: %s', (_name, s, problem) => {
    expect(lineOf(s)).toBe(problem);
  });

  it('gives the registry the same line from field texts', () => {
    // Sorting a copy leaves the check's own fields untouched and keeps their order out of the
    // test.
    expect([...check.fields].sort()).toEqual(['minutesEntry', 'weightEntry', 'weightUnit']);
    expect(check.resultLine(state('75', 'Pounds', '0'))).toBe(sentence('50', '10', '41', 'ounces'));
  });
});
