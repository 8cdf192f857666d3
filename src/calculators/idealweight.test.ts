/*
 * Checks the ideal weight without rendering a screen. Accepted entries are compared twice, as the
 * unrounded number from computeIdeal and as the sentence from check.resultLine, while refused
 * entries must give exactly one problem text and no result.
 */
import { check, computeIdeal, type IdealState } from './idealweight';

const state = (gender: string, heightUnit: string, heightEntry: string): IdealState => ({
  gender,
  heightUnit,
  heightEntry,
});

describe('computeIdeal', () => {
  // For 70 inches: 10 inches over five feet gives 50 + 2.3 * 10 = 73 kg, and 73 * 2.205 = 160.965
  // pounds. A height of 0 is 60 inches under, so 50 - 138 = -88 kg, or -194.04 pounds; the formula
  // has no lower limit.
  it.each([
    ['a man of 70 inches (160.965)', state('Male', 'Inches', '70'), 160.965, 'Your ideal weight is 161 pounds.'],
    ['a man of five feet (110.25)', state('Male', 'Inches', '60'), 110.25, 'Your ideal weight is 110 pounds.'],
    ['a woman of 64 inches', state('Female', 'Inches', '64'), 120.6135, 'Your ideal weight is 121 pounds.'],
    ['a man of 178 centimeters', state('Male', 'Centimeters', '178'), 73.1811, 'Your ideal weight is 73 kilograms.'],
    [
      'a woman of 165 centimeters',
      state('Female', 'Centimeters', '165'),
      56.9094,
      'Your ideal weight is 57 kilograms.',
    ],
    [
      'a man of 152.4 centimeters gets the base weight',
      state('Male', 'Centimeters', '152.4'),
      50,
      'Your ideal weight is 50 kilograms.',
    ],
    [
      'no gender stored takes the women’s base',
      state('', 'Inches', '60'),
      100.3275,
      'Your ideal weight is 100 pounds.',
    ],
    ['no unit stored counts as centimeters', state('Male', '', '178'), 73.1811, 'Your ideal weight is 73 kilograms.'],
    [
      'a height of 0 is below the base weight',
      state('Male', 'Inches', '0'),
      -194.04,
      'Your ideal weight is -194 pounds.',
    ],
  ])('%s', (_name, entries, weight, sentence) => {
    const outcome = computeIdeal(entries);
    // A failed outcome turns the left side into false, which toBeCloseTo rejects, so a row cannot
    // pass without a result.
    expect(outcome.ok && outcome.result.idealWeight).toBeCloseTo(weight, 3);
    expect(check.resultLine(entries)).toBe(sentence);
  });

  // The long heights fail at different steps. 400 nines exceed the largest double, so reading the
  // number already stops. 308 nines still fit, but multiplying by 2.3 overflows, so the check on
  // the result stops it. 9999999 centimeters stays finite at about nine million kilograms and is
  // refused by that same check.
  it.each([
    ['an empty height', state('Male', 'Inches', ''), 'Please enter a number for Height.'],
    ['a height with two points', state('Male', 'Inches', '7.0.'), 'Please enter a number for Height.'],
    [
      'a height too long to be a number',
      state('Male', 'Inches', '9'.repeat(400)),
      'Please enter a smaller number for Height.',
    ],
    [
      'a weight too large to be real',
      state('Male', 'Centimeters', '9999999'),
      'Please check Height: the result is too large to be real.',
    ],
    [
      'one beyond a double',
      state('Male', 'Inches', '9'.repeat(308)),
      'Please check Height: the result is too large to be real.',
    ],
  ])('names the entry that stops it: %s', (_name, entries, problem) => {
    expect(computeIdeal(entries)).toEqual({ ok: false, problem });
  });
});
