import { check, computeFiber, fiberSentence, type FiberState } from './fiber';

const state = (
  gender: string,
  ageEntry: string,
  heightEntry: string,
  heightUnit: string,
  weightEntry: string,
  activityFactor: string,
): FiberState => ({
  gender,
  ageEntry,
  heightEntry,
  heightUnit,
  weightEntry,
  weightUnit: heightUnit === 'Inches' ? 'Pounds' : 'Kilograms',
  activityFactor,
});

const sentence = (calories: string, grams: string) =>
  `Your daily intake is ${calories} calories.\n\nThe recommended Fiber is at least ${grams} grams.\n`;

const lineOf = (s: FiberState) => {
  const outcome = computeFiber(s);
  return outcome.ok ? fiberSentence(outcome.result) : outcome.problem;
};

describe('Recommended Fiber', () => {
  it.each([
    ['male, US units, light', state('Male', '30', '70', 'Inches', '180', '1.4'), sentence('2496', '35')],
    ['female, metric, sedentary', state('Female', '45', '165', 'Centimeters', '60', '1.0'), sentence('1245', '17')],
    ['female, US units, athlete', state('Female', '25', '64', 'Inches', '130', '2.2'), sentence('2903', '41')],
    ['exactly 2000 calories', state('Male', '1', '160', 'Centimeters', '100', '1.0'), sentence('2000', '28')],
    [
      'grams from the unrounded 2035.6, not from 2036',
      state('Male', '20', '190', 'Centimeters', '94.31', '1.0'),
      sentence('2036', '28'),
    ],
    ['no gender: the female constant', state('', '30', '170', '', '70', '1.0'), sentence('1452', '20')],
  ])('%s', (_name, s, expected) => {
    expect(lineOf(s)).toBe(expected);
  });

  it('names the entry that stops it', () => {
    expect(check.resultLine({ ...state('Male', '30', '170', 'Centimeters', '7O', '1.0') })).toBe(
      'Please enter a number for Weight.',
    );
    expect(check.resultLine({ ...state('Male', '30', '170', 'Centimeters', '999999', '1.0') })).toBe(
      'Please check Age, Height and Weight: the result is too large to be real.',
    );
  });
});
