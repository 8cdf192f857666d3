/*
 * Checks the BMR calculation twice for each set of entries: computeBMR for the bare outcome, and
 * check.resultLine for the text a user would read. The first table pairs the unrounded rate with
 * its rounded sentence, the second lists entries that stop the calculation. Running both on the
 * same state shows that the definition passes the entries on unchanged and that the sentence
 * rounds without touching the rate.
 */
import { check, computeBMR, type BMRState } from './bmr';

/**
 * Arguments go gender, weight, height, age, the order of the formula's terms; the units default to
 * metric.
 */
const state = (
  gender: string,
  weightEntry: string,
  heightEntry: string,
  ageEntry: string,
  heightUnit = 'Centimeters',
  weightUnit = 'Kilograms',
): BMRState => ({ gender, weightEntry, heightEntry, ageEntry, heightUnit, weightUnit });

describe('computeBMR', () => {
  // The woman's row works out as 600 + 1031.25 - 125 - 161 = 1345.25. With no unit stored, 180 and
  // 70 are taken as kilograms and centimetres: 1800 + 437.5 - 150 + 5 = 2092.5, shown as 2093
  // because halves round away from zero.
  it.each([
    [
      'a man in US units, 1782.5765… shown as 1783',
      state('Male', '180', '70', '30', 'Inches', 'Pounds'),
      1782.5765306122448,
      'Your BMR is 1783 calories burned per day.',
    ],
    [
      'a woman in metric units',
      state('Female', '60', '165', '25'),
      1345.25,
      'Your BMR is 1345 calories burned per day.',
    ],
    [
      'exactly 1466.5 goes away from zero',
      state('Male', '59.9', '162', '30'),
      1466.5,
      'Your BMR is 1467 calories burned per day.',
    ],
    ['no gender stored takes -161', state('', '60', '165', '25'), 1345.25, 'Your BMR is 1345 calories burned per day.'],
    [
      'a gender of another case is not "Male"',
      state('male', '60', '165', '25'),
      1345.25,
      'Your BMR is 1345 calories burned per day.',
    ],
    ['all zeros in metric, no gender', state('', '0', '0', '0', ''), -161, 'Your BMR is -161 calories burned per day.'],
    [
      'no unit stored counts as metric',
      state('Male', '180', '70', '30', '', 'Pounds'),
      2092.5,
      'Your BMR is 2093 calories burned per day.',
    ],
    [
      'only the height unit picks the branch',
      state('Male', '180', '70', '30', 'Inches', 'Kilograms'),
      1782.5765306122448,
      'Your BMR is 1783 calories burned per day.',
    ],
    [
      'negative rates are shown as they come',
      state('Female', '1', '1', '90'),
      -594.75,
      'Your BMR is -595 calories burned per day.',
    ],
  ])('%s', (_name, entries, bmrValue, sentence) => {
    // The rate is compared exactly, to the last digit, so even regrouping the arithmetic can fail
    // the row with 1782.5765306122448.
    expect(computeBMR(entries)).toEqual({ ok: true, result: { bmrValue } });
    expect(check.resultLine(entries)).toBe(sentence);
  });

  // Each of the first rows fills one more entry, which pins the reading order weight, height, age.
  // The size limit works in both directions: an age of 999999 brings the rate to about -5 million.
  // In the last row 1000161 - 161 is exactly a million, already too large.
  it.each([
    ['weight is read first', state('Male', '', '', ''), 'Please enter a number for Weight.'],
    ['then height', state('Male', '80', '1.8.0', ''), 'Please enter a number for Height.'],
    ['then age: an empty age', state('Male', '80', '180', ''), 'Please enter a number for Age.'],
    ['a lone point', state('Male', '80', '180', '.'), 'Please enter a number for Age.'],
    [
      'a weight too long to be a number',
      state('Male', '9'.repeat(400), '180', '30'),
      'Please enter a smaller number for Weight.',
    ],
    [
      'a rate too large to be real',
      state('Male', '80', '999999', '30'),
      'Please check Age, Height and Weight: the result is too large to be real.',
    ],
    [
      'one too far below zero',
      state('Male', '80', '180', '999999'),
      'Please check Age, Height and Weight: the result is too large to be real.',
    ],
    [
      'one that rounds to a million',
      state('', '100016.1', '0', '0'),
      'Please check Age, Height and Weight: the result is too large to be real.',
    ],
  ])('names the entry that stops it: %s', (_name, entries, problem) => {
    expect(computeBMR(entries)).toEqual({ ok: false, problem });
    expect(check.resultLine(entries)).toBe(problem);
  });
});
