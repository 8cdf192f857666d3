/*
 * Runs the blood alcohol calculation without its screen, mostly by comparing the check's result
 * line with the full expected text. Besides the formula, the cases fix which blanks are allowed:
 * an empty drink counts as none, while an empty weight or hours entry stops the calculation. The
 * last test calls the computation directly, because the console line needs the ounces that the
 * sentence leaves out.
 */
import { bacConsoleLine, check, computeBAC, type BACState } from './bac';

const fields = (
  gender: string,
  weightEntry: string,
  weightUnit: string,
  [beersEntry, wineEntry, spiritsEntry]: [string, string, string],
  hoursEntry: string,
): BACState => ({ gender, weightEntry, weightUnit, beersEntry, wineEntry, spiritsEntry, hoursEntry });

const line = (content: string, hours: string) =>
  `Blood Alcohol Content is estimated at ${content}%.\nIt will take about ${hours} hours to reach 0% BAC.`;

describe('blood alcohol content', () => {
  // Three beers hold 1.8 ounces of alcohol: 1.8 x 5.14 / (180 x 0.73) = 0.0704, less 0.015 x 2
  // hours, gives 0.0404, shown as 0.040, and 0.0404 / 0.015 = 2.7 hours. The hours come from the
  // unrounded estimate: in the fractions case 0.0277 gives 1.8, where the shown 0.028 would give
  // 1.9.
  it.each([
    ['a man after 3 beers in 2 hours', fields('Male', '180', 'Pounds', ['3', '0', '0'], '2'), line('0.040', '2.7')],
    [
      'a woman in kilograms after 2 wines',
      fields('Female', '60', 'Kilograms', ['0', '2', '0'], '1'),
      line('0.056', '3.7'),
    ],
    [
      'a woman after one of each and a beer',
      fields('Female', '150', 'Pounds', ['2', '1', '1'], '3'),
      line('0.080', '5.3'),
    ],
    ['worn off: never below 0', fields('Male', '200', 'Pounds', ['1', '0', '0'], '5'), line('0.000', '0.0')],
    ['no gender stored: the women’s ratio', fields('', '80', 'Kilograms', ['4', '0', '0'], '0'), line('0.106', '7.1')],
    ['no unit: kilograms', fields('', '80', '', ['4', '0', '0'], '0'), line('0.106', '7.1')],
    ['empty drink entries are none', fields('Male', '180', 'Pounds', ['', '', ''], '2'), line('0.000', '0.0')],
    ['nothing drunk, no time passed', fields('Male', '180', 'Pounds', ['', '', ''], '0'), line('0.000', '0.0')],
    ['fractions of drinks and hours', fields('Male', '180', 'Pounds', ['1.5', '', ''], '.5'), line('0.028', '1.8')],
  ])('%s', (_name, state, expected) => {
    expect(check.resultLine(state)).toBe(expected);
  });

  it.each([
    ['a beer', ['1', '', ''] as const],
    ['a wine', ['', '1', ''] as const],
    ['a spirit', ['', '', '1'] as const],
  ])('holds the same alcohol in %s', (_name, drinks) => {
    // The spread copies the readonly tuple into the mutable one that the helper's parameter asks
    // for.
    expect(check.resultLine(fields('Male', '180', 'Pounds', [...drinks], '0'))).toBe(line('0.023', '1.6'));
  });

  // Drinks are read before the weight, and the hours last. The final two cases pass the reading of
  // each entry and fail on the result: 999 wines at 0.1 pounds come to about 42,000 percent, and
  // 308 nines still fit a double until multiplied by the 12 ounces of a beer, which overflows to
  // Infinity.
  it.each([
    [
      'a beer count with two points',
      fields('Male', '180', 'Pounds', ['1.2.', '', ''], '2'),
      'Please enter a number for Beers.',
    ],
    ['a lone point for wine', fields('Male', '180', 'Pounds', ['', '.', ''], '2'), 'Please enter a number for Wine.'],
    [
      'a bad spirits count',
      fields('Male', '180', 'Pounds', ['', '', '1..'], '2'),
      'Please enter a number for Spirits.',
    ],
    ['an empty weight', fields('Male', '', 'Pounds', ['3', '', ''], '2'), 'Please enter a number for Weight.'],
    [
      'a weight of 0, not Infinity',
      fields('Male', '0', 'Pounds', ['3', '', ''], '2'),
      'Please enter a Weight greater than 0.',
    ],
    [
      'a weight of 0 and no drinks, not NaN',
      fields('Male', '0', 'Pounds', ['', '', ''], '2'),
      'Please enter a Weight greater than 0.',
    ],
    [
      'an empty hours entry is not 0',
      fields('Male', '180', 'Pounds', ['3', '', ''], ''),
      'Please enter a number for Hours.',
    ],
    [
      'beers too many for a number',
      fields('Male', '180', 'Pounds', ['9'.repeat(400), '', ''], '2'),
      'Please enter a smaller number for Beers.',
    ],
    [
      'a weight too small for so much wine',
      fields('Male', '.1', 'Pounds', ['', '999', ''], '0'),
      'Please check Weight, Beers, Wine and Spirits: the result is too large to be real.',
    ],
    [
      'drinks beyond a double',
      fields('Male', '180', 'Pounds', ['9'.repeat(308), '', ''], '0'),
      'Please check Weight, Beers, Wine and Spirits: the result is too large to be real.',
    ],
  ])('names the entry that stops it: %s', (_name, state, problem) => {
    expect(check.resultLine(state)).toBe(problem);
  });

  it('writes the ounces of alcohol and the weight and hours as typed to the console', () => {
    const state = fields('Male', '180', 'Pounds', ['3', '1', ''], '2');
    const outcome = computeBAC(state);
    // A failed outcome would make this expression false, so the comparison also fails if the
    // calculation was stopped. The ounces are 3 x 12 x 0.05 = 1.8 and 5 x 0.12 = 0.6, with 0 for
    // the empty spirits entry.
    expect(outcome.ok && bacConsoleLine(outcome.result, state)).toBe('1.8 0.6 0 180 2');
  });
});
