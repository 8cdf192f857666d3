/*
 * Runs computeBMI on entry texts as a user would type them and compares the sentence or the
 * problem text that comes out. One table covers entries that give an index, a second those that
 * stop the calculation, and a last test looks at the raw result object. Since the expected texts
 * are whole sentences, a change of wording in bmiSentence or in a problem message fails here just
 * as a change of arithmetic does.
 */
import { bmiSentence, computeBMI, type BMIState } from './bmi';

/**
 * Weight comes before height and the height unit before the weight unit. All four are strings, so
 * the compiler won't notice a swapped pair.
 */
const state = (
  weightEntry: string,
  heightEntry: string,
  heightUnit = 'Centimeters',
  weightUnit = 'Kilograms',
): BMIState => ({
  weightEntry,
  heightEntry,
  heightUnit,
  weightUnit,
});

describe('computeBMI', () => {
  // Metric rows at height 170 divide by 1.7² = 2.89: 72.11 gives 24.952, which is held as 25.0 and
  // so leaves Normal. With "inches" the metric branch runs instead, and 150 / 0.7² gives 306.1.
  it.each([
    ['US units', state('150', '70', 'Inches', 'Pounds'), 'Your BMI is 21.5. That is considered Normal.'],
    ['metric units', state('70', '170'), 'Your BMI is 24.2. That is considered Normal.'],
    ['24.95 held as 25.0 is Overweight', state('72.11', '170'), 'Your BMI is 25.0. That is considered Overweight.'],
    ['18.46 held as 18.5 is Normal', state('53.35', '170'), 'Your BMI is 18.5. That is considered Normal.'],
    [
      '39.97 held as 40.0 is Extremely Obese',
      state('115.5', '170'),
      'Your BMI is 40.0. That is considered Extremely Obese.',
    ],
    ['below 18.5 is Underweight', state('50', '170'), 'Your BMI is 17.3. That is considered Underweight.'],
    ['30 to 40 is Obese', state('100', '170'), 'Your BMI is 34.6. That is considered Obese.'],
    ['no unit stored counts as metric', state('70', '170', '', ''), 'Your BMI is 24.2. That is considered Normal.'],
    [
      'only the height unit picks the formula',
      state('70', '170', 'Centimeters', 'Pounds'),
      'Your BMI is 24.2. That is considered Normal.',
    ],
    [
      'a unit word of another case is not "Inches"',
      state('150', '70', 'inches', 'Pounds'),
      'Your BMI is 306.1. That is considered Extremely Obese.',
    ],
    ['a weight of 0 is a BMI of 0', state('0', '170'), 'Your BMI is 0.0. That is considered Underweight.'],
    ['texts with a bare point are numbers', state('70.', '170.'), 'Your BMI is 24.2. That is considered Normal.'],
  ])('%s', (_name, entries, sentence) => {
    const outcome = computeBMI(entries);
    // A stopped calculation yields its problem text here, so a row that fails unexpectedly shows
    // the reason in the diff.
    expect(outcome.ok ? bmiSentence(outcome.result) : outcome.problem).toBe(sentence);
  });

  // A height of 0 makes the quotient Infinity, or NaN when the weight is 0 too, and both must end
  // in the Height message. In the last row .00000001 / (.00001 / 100)² comes to a million, the
  // first value refused.
  it.each([
    ['an empty height', state('70', ''), 'Please enter a number for Height.'],
    ['weight is read first', state('', ''), 'Please enter a number for Weight.'],
    ['a stored "7O"', state('7O', '170'), 'Please enter a number for Weight.'],
    ['two points', state('70', '1.7.0'), 'Please enter a number for Height.'],
    ['a zero height', state('70', '0'), 'Please enter a Height greater than 0.'],
    ['zero weight and height', state('0', '0'), 'Please enter a Height greater than 0.'],
    ['a weight of 400 nines', state('9'.repeat(400), '170'), 'Please enter a smaller number for Weight.'],
    ['a height of 400 nines', state('70', '9'.repeat(400)), 'Please enter a smaller number for Height.'],
    [
      'a height too small to be real',
      state('70', '.0001'),
      'Please check Height and Weight: the result is too large to be real.',
    ],
    [
      'a result that rounds up to the limit',
      state('.00000001', '.00001'),
      'Please check Height and Weight: the result is too large to be real.',
    ],
  ])('names the entry that stops it: %s', (_name, entries, problem) => {
    expect(computeBMI(entries)).toEqual({ ok: false, problem });
  });

  it('keeps the index at one decimal', () => {
    // 150 × 703 / 70² is 21.52; the result must carry 21.5 itself, not a longer number that is
    // merely printed short.
    const outcome = computeBMI(state('150', '70', 'Inches'));
    expect(outcome).toEqual({ ok: true, result: { bmiValue: 21.5, bmiCategory: 'Normal' } });
  });
});
