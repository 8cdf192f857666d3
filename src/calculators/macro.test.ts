/*
 * Checks the macronutrient arithmetic and its text without a screen. Rows of entries go through
 * computeMacro and macroSentence and are compared with a text assembled here from expected
 * numbers, so a wrong target, gram range, goal line or calorie floor each shows up as a difference
 * in the string.
 */
import { check, computeMacro, goalItems, macroSentence, type MacroState } from './macro';

/**
 * The weight unit follows the height unit, so a state built here is either inches with pounds or
 * centimeters with kilograms, never a mix.
 */
const state = (
  gender: string,
  ageEntry: string,
  heightEntry: string,
  heightUnit: string,
  weightEntry: string,
  activityFactor: string,
  goalOffset: string,
): MacroState => ({
  gender,
  ageEntry,
  heightEntry,
  heightUnit,
  weightEntry,
  weightUnit: heightUnit === 'Inches' ? 'Pounds' : 'Kilograms',
  activityFactor,
  goalOffset,
});

/** The result as a user reads it: goal line and target, heading, three ranges, warning. */
function sentence(goalLine: string, target: string, [protein, carbs, fat]: string[], floor: number) {
  return (
    `${goalLine}${target}\n\nThe recommended daily intake of Macronutrients:\n` +
    `${protein} grams of Protein (10-35% of calories)\n` +
    `${carbs} grams of Carbohydrates (45-65% of calories)\n` +
    `${fat} grams of Fat (20-35% of calories)\n` +
    `\n\nYou should not consume below ${floor} calories per day.`
  );
}

/**
 * Returns the problem text when the calculation is refused, which lets the tests compare good and
 * bad entries in the same way.
 */
const lineOf = (s: MacroState) => {
  const outcome = computeMacro(s);
  return outcome.ok ? macroSentence(outcome.result) : outcome.problem;
};

describe('Macronutrients', () => {
  // The values matter as much as the labels: goalOf finds a goal by comparing the held text with
  // String(offset), so "-500" must match exactly.
  it('lists the seven goals as they stand, each held as its offset', () => {
    expect(goalItems).toEqual([
      { label: 'Maintain Weight', value: '0' },
      { label: 'Weight Loss (.5 lb/.25 kg) per week', value: '-300' },
      { label: 'Weight Loss (1 lb/.45 kg) per week ', value: '-500' },
      { label: 'Weight Loss (2 lb/.9 kg) per week', value: '-1000' },
      { label: 'Weight Gain (.5 lb/.25 kg) per week', value: '300' },
      { label: 'Weight Gain1 lb/.45 kg) per week', value: '500' },
      { label: 'Weight Gain (2 lb/.9 kg) per week', value: '1000' },
    ]);
  });

  // The 1800 row: 10 * 100 + 6.25 * 160 - 5 * 41 + 5 = 1800. Protein is 1800 * 0.1 / 4 = 45 to
  // 1800 * 0.35 / 4 = 157.5, shown as 158. The row below zero has 800 - 1000 = -200; its -17.5
  // grams shows as -18, so halves round away from zero, and "-5--18" is the range's dash followed
  // by a minus sign.
  it.each([
    [
      'losing 1 lb a week, after the activity factor',
      state('Male', '30', '70', 'Inches', '180', '1.4', '-500'),
      sentence('Daily Calories to lose 1 lb/.45 kg per week: ', '1996', ['50-175', '225-324', '44-78'], 1500),
    ],
    [
      'maintaining, female, sedentary',
      state('Female', '45', '165', 'Centimeters', '60', '1.0', '0'),
      sentence('Daily Calories to maintain weight: ', '1245', ['31-109', '140-202', '28-48'], 1200),
    ],
    [
      'gaining .5 lb a week',
      state('Male', '35', '180', 'Centimeters', '80', '1.6', '300'),
      sentence('Daily Calories to gain .5 lb/.25 kg per week: ', '3108', ['78-272', '350-505', '69-121'], 1500),
    ],
    [
      'a target of 1800: halves round up, protein and fat share 0.35',
      state('Male', '41', '160', 'Centimeters', '100', '1.0', '0'),
      sentence('Daily Calories to maintain weight: ', '1800', ['45-158', '203-293', '40-70'], 1500),
    ],
    [
      'the row with no parenthesis still has its own line',
      state('Male', '41', '160', 'Centimeters', '100', '1.0', '500'),
      sentence('Daily Calories to gain 1 lb/.45 kg per week: ', '2300', ['58-201', '259-374', '51-89'], 1500),
    ],
    [
      'losing 2 lb from a small estimate goes below zero',
      state('Male', '21', '80', 'Centimeters', '40', '1.0', '-1000'),
      sentence('Daily Calories to lose 2 lb/.9 kg per week: ', '-200', ['-5--18', '-23--33', '-4--8'], 1500),
    ],
    [
      'no gender: female constant and 1200',
      state('', '30', '170', 'Centimeters', '70', '1.0', '0'),
      sentence('Daily Calories to maintain weight: ', '1452', ['36-127', '163-236', '32-56'], 1200),
    ],
  ])('%s', (_name, s, expected) => {
    expect(lineOf(s)).toBe(expected);
  });

  it('names the entry that stops it', () => {
    expect(lineOf(state('Male', '30', '', 'Centimeters', '70', '1.0', '0'))).toBe('Please enter a number for Height.');
  });

  // With age and height 0 the estimate is 10 * 99900 + 5 = 999005, which is still shown. Adding
  // the goal's 1000 gives 1000005, which is refused, so the size check has to come after the
  // offset is added.
  it('names the entries of a target too large to show, the goal included', () => {
    const maintained = state('Male', '0', '0', 'Centimeters', '99900', '1.0', '0');
    expect(lineOf(maintained)).toMatch(/^Daily Calories to maintain weight: 999005\n/);
    expect(lineOf({ ...maintained, goalOffset: '1000' })).toBe(
      'Please check Age, Height and Weight: the result is too large to be real.',
    );
  });

  // No goal has an offset of 250, so goalOf falls back to the first one. Its offset is 0, and both
  // calls give the same line for 1800 calories instead of one for 2050.
  it('reads a goal the drop-down cannot hold as "Maintain Weight"', () => {
    const fields = { ...state('Male', '41', '160', 'Centimeters', '100', '1.0', '0') };
    expect(check.resultLine({ ...fields, goalOffset: '250' })).toBe(check.resultLine(fields));
    expect(check.fields).toContain('goalOffset');
  });
});
