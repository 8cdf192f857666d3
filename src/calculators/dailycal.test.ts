/*
 * Checks the six-line Daily Calories text from state to finished wording. `state` sets up the
 * entries, `lineOf` computes and formats them or yields the problem message, and `sentence` builds
 * the expected text separately from the code under test. The registry's `check` is held to the
 * same text at the end.
 */
import { check, computeDailyCal, dailyCalSentence, type DailyCalState } from './dailycal';

/**
 * Both units are passed separately, which lets a case pair centimeters with pounds: the height
 * unit governs the conversion, while the weight unit governs the wording of the loss rates.
 */
const state = (
  gender: string,
  ageEntry: string,
  heightEntry: string,
  heightUnit: string,
  weightEntry: string,
  weightUnit: string,
  activityFactor: string,
): DailyCalState => ({ gender, ageEntry, heightEntry, heightUnit, weightEntry, weightUnit, activityFactor });

const lb = ['.5 lb/wk', '1 lb/wk', '2 lb/wk'];
const kg = ['.25 kg/wk', '.45 kg/wk', '.9 kg/wk'];

/** The six lines as a user reads them. */
function sentence(burn: string, targets: string[], rates: string[], floor: number) {
  // Rates and targets are paired by index, so both arrays must run from the smallest reduction to
  // the largest: 300, 500, then 1000.
  return [
    `You will burn ${burn} calories per day.`,
    ...rates.map((rate, i) => `To lose ${rate} reduce calories to ${targets[i]} calories per day.`),
    'Reduce calories by reducing intake or increasing your activity.',
    `You should not consume below ${floor} calories per day.`,
  ].join('\n');
}

const lineOf = (s: DailyCalState) => {
  const outcome = computeDailyCal(s);
  return outcome.ok ? dailyCalSentence(outcome.result) : outcome.problem;
};

describe('Daily Calories', () => {
  // The estimate of 800 is 400 + 500 - 105 + 5, and its third target, 800 - 1000, is shown as -200
  // without being clamped. The warning's floor does not limit the targets.
  it.each([
    [
      'male, US units, light',
      state('Male', '30', '70', 'Inches', '180', 'Pounds', '1.4'),
      sentence('2496', ['2196', '1996', '1496'], lb, 1500),
    ],
    [
      'female, metric, sedentary',
      state('Female', '45', '165', 'Centimeters', '60', 'Kilograms', '1.0'),
      sentence('1245', ['945', '745', '245'], kg, 1200),
    ],
    [
      'female, US units, athlete',
      state('Female', '25', '64', 'Inches', '130', 'Pounds', '2.2'),
      sentence('2903', ['2603', '2403', '1903'], lb, 1200),
    ],
    [
      '1617.5 and its targets round halves up',
      state('Male', '30', '170', 'Centimeters', '70', 'Kilograms', '1.0'),
      sentence('1618', ['1318', '1118', '618'], kg, 1500),
    ],
    [
      'no gender: female constant, 1200 warning',
      state('', '30', '170', 'Centimeters', '70', 'Kilograms', '1.0'),
      sentence('1452', ['1152', '952', '452'], kg, 1200),
    ],
    [
      'no units: metric and the kilogram rates',
      state('Male', '30', '170', '', '70', '', '1.0'),
      sentence('1618', ['1318', '1118', '618'], kg, 1500),
    ],
    [
      'an estimate of 800 gives a target of -200',
      state('Male', '21', '80', 'Centimeters', '40', 'Kilograms', '1.0'),
      sentence('800', ['500', '300', '-200'], kg, 1500),
    ],
    [
      'the rates follow the weight unit alone',
      state('Male', '30', '170', 'Centimeters', '70', 'Pounds', '1.0'),
      sentence('1618', ['1318', '1118', '618'], lb, 1500),
    ],
  ])('%s', (_name, s, expected) => {
    expect(lineOf(s)).toBe(expected);
  });

  it('names the entry that stops it instead of showing zeros', () => {
    expect(lineOf(state('Male', '', '170', 'Centimeters', '70', 'Kilograms', '1.0'))).toBe(
      'Please enter a number for Age.',
    );
  });

  // In the second case 308 nines still fit a double, so both entries are read. Ten times the
  // weight and five times the age then overflow to infinity, and their difference is NaN, which
  // must be refused too. In the third, -999401 - 500 = -999901 still passes; -1000401 does not.
  it.each([
    ['an estimate too large to be real', state('Male', '30', '170', 'Centimeters', '999999', 'Kilograms', '1.0')],
    ['one beyond a double', state('Male', '9'.repeat(308), '170', 'Centimeters', '9'.repeat(308), 'Kilograms', '1.0')],
    // -999401 itself would show, its target 1000 below it not.
    ['a target too far below zero', state('Female', '199848', '0', 'Centimeters', '0', 'Kilograms', '1.0')],
  ])('names the entries of a result too large to show: %s', (_name, s) => {
    expect(lineOf(s)).toBe('Please check Age, Height and Weight: the result is too large to be real.');
  });

  it('gives the registry the same line from field texts', () => {
    const fields = {
      gender: 'Male',
      ageEntry: '30',
      heightEntry: '170',
      heightUnit: 'Centimeters',
      weightEntry: '70',
      weightUnit: 'Kilograms',
      activityFactor: '1.0',
    };
    // `arrayContaining` lets the check list further fields, but each one used here has to be among
    // them.
    expect(check.fields).toEqual(expect.arrayContaining(Object.keys(fields)));
    expect(check.resultLine(fields)).toBe(sentence('1618', ['1318', '1118', '618'], kg, 1500));
    // The rate is evaluated before the activity factor is looked up, so the weight stops the
    // calculation and the unknown selection does not affect the message.
    expect(check.resultLine({ ...fields, activityFactor: 'junk', weightEntry: '9'.repeat(400) })).toBe(
      'Please enter a smaller number for Weight.',
    );
  });
});
