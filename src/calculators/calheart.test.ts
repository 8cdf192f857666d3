/*
 * Puts entry texts through check.resultLine and compares the full result, so reading, formula,
 * weight loss and wording are covered together. The tables cover estimates that are shown, entries
 * that stop the calculation, and heart rates too low for the formula. Nothing is rendered or
 * stored.
 */
import { check, type CalheartState } from './calheart';

/**
 * The order follows the person first, then the activity. It is not the order in which the
 * calculation reads the entries, which is weight, heart rate, age, time.
 */
const fields = (
  gender: string,
  ageEntry: string,
  weightEntry: string,
  weightUnit: string,
  heartRateEntry: string,
  minutesEntry: string,
): CalheartState => ({ gender, ageEntry, weightEntry, weightUnit, heartRateEntry, minutesEntry });

/**
 * The full stop is added here, so a loss given as '0.1 ' expects "0.1 ." with the blank left where
 * the unit word would stand.
 */
const sentence = (calories: string, loss: string) =>
  `This activity burned ${calories} calories.\nThat is equivalent to a weight loss of ${loss}.`;

describe('calories burned by heart rate', () => {
  // The man in kilograms: (88.326 + 15.984 + 7.0595 - 55.0969) / 4.184 is 13.45 a minute, and 30
  // minutes make 403. In pounds, 180 is converted first to about 81.6 kg, which gives 406.
  it.each([
    ['man in pounds', fields('Male', '35', '180', 'Pounds', '140', '30'), sentence('406', '0.1 Pounds')],
    ['man in kilograms', fields('Male', '35', '80', 'Kilograms', '140', '30'), sentence('403', '0.1 Kilograms')],
    ['man of 40 for an hour', fields('Male', '40', '200', 'Pounds', '150', '60'), sentence('943', '0.3 Pounds')],
    ['woman in pounds', fields('Female', '30', '140', 'Pounds', '130', '45'), sentence('516', '0.1 Pounds')],
    ['woman in kilograms', fields('Female', '30', '60', 'Kilograms', '130', '45'), sentence('511', '0.1 Kilograms')],
    [
      'no gender: the women’s coefficients',
      fields('', '30', '60', 'Kilograms', '130', '45'),
      sentence('511', '0.1 Kilograms'),
    ],
    ['"male" is not "Male"', fields('male', '30', '60', 'Kilograms', '130', '45'), sentence('511', '0.1 Kilograms')],
    ['no unit: kilograms, and no unit word', fields('Male', '35', '80', '', '140', '30'), sentence('403', '0.1 ')],
    [
      'a unit word of another case: kilograms, and no unit word',
      fields('Male', '35', '80', 'kilograms', '140', '30'),
      sentence('403', '0.1 '),
    ],
    ['zero minutes', fields('Male', '35', '80', 'Kilograms', '140', '0'), sentence('0', '0.0 Kilograms')],
  ])('%s', (_name, state, line) => {
    expect(check.resultLine(state)).toBe(line);
  });

  // The first four rows fill the entries one by one in reading order, so each names the next one
  // missing. 400 nines overflow to Infinity and are refused as an entry; 308 nines still fit a
  // number, so it is the result that gets refused.
  it.each([
    ['a bad weight, before anything', fields('Male', '', '', 'Kilograms', '', ''), 'Please enter a number for Weight.'],
    ['then the heart rate', fields('Male', '', '80', 'Kilograms', '', ''), 'Please enter a number for Heart Rate.'],
    ['then the age', fields('Male', '', '80', 'Kilograms', '140', ''), 'Please enter a number for Age.'],
    ['then the time', fields('Male', '35', '80', 'Kilograms', '140', ''), 'Please enter a number for Time.'],
    [
      'a heart rate too long to be a number',
      fields('Male', '35', '80', 'Kilograms', '9'.repeat(400), '30'),
      'Please enter a smaller number for Heart Rate.',
    ],
    [
      'calories too many to be real',
      fields('Male', '35', '80', 'Kilograms', '140', '99999'),
      'Please check Age, Time, Heart Rate and Weight: the result is too large to be real.',
    ],
    [
      'a heart rate of 308 digits',
      fields('Male', '35', '80', 'Kilograms', '9'.repeat(308), '1'),
      'Please check Age, Time, Heart Rate and Weight: the result is too large to be real.',
    ],
  ])('names the entry that stops it: %s', (_name, state, problem) => {
    expect(check.resultLine(state)).toBe(problem);
  });

  // A woman of 20 and 50 kg at 20 beats would "burn" -26 calories in 30 minutes.
  it.each([
    ['for 30 minutes', '30'],
    ['for no time at all', '0'],
  ])('refuses an estimate below 0 calories a minute, %s', (_name, minutes) => {
    // The rate is about -0.88 a minute. With 0 minutes the product would be zero and look like a
    // proper result, so the refusal has to depend on the rate per minute and not on the total.
    expect(check.resultLine(fields('Female', '20', '50', 'Kilograms', '20', minutes))).toBe(
      'The estimate falls below 0 at this Heart Rate, Weight and Age: please enter your heart rate during the activity.',
    );
  });
});
