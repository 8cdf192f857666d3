/*
 * Checks the BAI arithmetic and its messages without drawing a screen. Successful cases go through
 * check.resultLine, which covers the calculation and the sentence together; stopped cases compare
 * the whole outcome of computeBAI. The cases also fix the order of the checks: height is read,
 * then hips, then the height must be above 0, and last the size of the result is judged.
 */
import { check, computeBAI, type BAIState } from './bai';

/**
 * hipUnit is no part of BAIState. It exists so that one case can set it against heightUnit and
 * show that it changes nothing; otherwise it follows heightUnit.
 */
const state = (
  heightUnit: string,
  heightEntry: string,
  hipsEntry: string,
  hipUnit = heightUnit,
): BAIState & { hipUnit: string } => ({
  heightUnit,
  heightEntry,
  hipsEntry,
  hipUnit,
});

describe('computeBAI', () => {
  // For 70 and 40 inches: 177.8 cm and 101.6 cm, 1.778 ** 1.5 is about 2.371, 101.6 / 2.371 is
  // about 42.85, and less 18 that shows as 24.9. A height of 100 cm makes the divisor 1, so hips
  // of 118 give exactly 100.0.
  it.each([
    [
      '70 and 40 inches',
      state('Inches', '70', '40'),
      'Your BAI is 24.9%. That is the percentage of your body mass that is fat.',
    ],
    [
      '64 and 38 inches',
      state('Inches', '64', '38'),
      'Your BAI is 28.6%. That is the percentage of your body mass that is fat.',
    ],
    [
      '165 and 100 centimeters',
      state('Centimeters', '165', '100'),
      'Your BAI is 29.2%. That is the percentage of your body mass that is fat.',
    ],
    [
      '100 and 118 centimeters',
      state('Centimeters', '100', '118'),
      'Your BAI is 100.0%. That is the percentage of your body mass that is fat.',
    ],
    [
      'no unit stored counts as centimeters',
      state('', '165', '100'),
      'Your BAI is 29.2%. That is the percentage of your body mass that is fat.',
    ],
    [
      'only the height unit is consulted',
      state('Centimeters', '165', '100', 'Inches'),
      'Your BAI is 29.2%. That is the percentage of your body mass that is fat.',
    ],
    [
      'hips of 0 is shown as it comes',
      state('Centimeters', '165', '0'),
      'Your BAI is -18.0%. That is the percentage of your body mass that is fat.',
    ],
  ])('%s', (_name, entries, sentence) => {
    expect(check.resultLine(entries)).toBe(sentence);
  });

  it('keeps the index unrounded', () => {
    const outcome = computeBAI(state('Centimeters', '165', '100'));
    // A failed outcome makes the expression false, which is no number and fails the matcher. The
    // sentence would show 29.2, so matching 29.1818 proves that rounding is left to the display.
    expect(outcome.ok && outcome.result.adiposityIndex).toBeCloseTo(29.1818, 3);
  });

  // At 100 cm the divisor is 1, so hips of 1000018 give exactly 1000000, which is already refused.
  // A height of .1 cm passes the check for more than 0 but gives a result above three million.
  it.each([
    ['height is read first', state('Inches', '', ''), 'Please enter a number for Height.'],
    ['then hips', state('Inches', '70', ''), 'Please enter a number for Hips.'],
    // Without the check: Infinity, and NaN with hips of 0 as well.
    ['a height of 0', state('Inches', '0', '40'), 'Please enter a Height greater than 0.'],
    ['a height and hips of 0', state('Centimeters', '0', '0'), 'Please enter a Height greater than 0.'],
    [
      'a height too small to be real',
      state('Centimeters', '.1', '99'),
      'Please check Height and Hips: the result is too large to be real.',
    ],
    [
      'hips too large to be real',
      state('Centimeters', '100', '1000018'),
      'Please check Height and Hips: the result is too large to be real.',
    ],
  ])('names the entries that stop it: %s', (_name, entries, problem) => {
    expect(computeBAI(entries)).toEqual({ ok: false, problem });
  });
});
