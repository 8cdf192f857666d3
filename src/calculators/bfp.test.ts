/*
 * Tests the body fat calculation in two layers: bfpCategoryOf on bare numbers, and computeBFP on
 * the entry texts, with check.resultLine for the sentence the user reads. The cases cover the four
 * formulas, men's and women's in inches and in metric form, and the fallback taken when gender or
 * unit is empty. The failing cases fix the order in which entries are read and the measures that
 * must stop before a logarithm or a division turns meaningless.
 */
import { bfpCategoryOf, check, computeBFP, type BFPState } from './bfp';

/**
 * The hips come last with a default because a man's are not read; a woman's case without them
 * stops at the hips.
 */
const state = (
  gender: string,
  heightUnit: string,
  heightEntry: string,
  neckEntry: string,
  waistEntry: string,
  hipsEntry = '',
): BFPState => ({ gender, heightUnit, heightEntry, neckEntry, waistEntry, hipsEntry });

describe('computeBFP', () => {
  // The raw 5.959… comes from a girth of 27.3 - 15 = 12.3 at 60 inches. Naming the category from
  // it would give Essential, since it is below 6; holding it at one decimal first keeps the
  // category in step with the 6.0 shown.
  it.each([
    ['a man in inches', state('Male', 'Inches', '70', '15', '34'), 17.5, 'Fitness'],
    ['a man in centimeters', state('Male', 'Centimeters', '178', '38', '86'), 17.2, 'Fitness'],
    ['a woman in inches', state('Female', 'Inches', '65', '13', '30', '38'), 28.6, 'Average'],
    ['a woman in centimeters', state('Female', 'Centimeters', '165', '33', '76', '97'), 28.4, 'Average'],
    ["a man's raw 5.959… is held as 6.0, so Athletic", state('Male', 'Inches', '60', '15', '27.3'), 6, 'Athletic'],
    ['no gender stored takes the women’s formula', state('', 'Centimeters', '165', '33', '76', '97'), 28.4, 'Average'],
    ['no unit stored takes the metric formula', state('Female', '', '165', '33', '76', '97'), 28.4, 'Average'],
    [
      'a man’s hips are not read, even when not a number',
      state('Male', 'Inches', '70', '15', '34', '1.2.3'),
      17.5,
      'Fitness',
    ],
  ])('%s', (_name, entries, bodyFat, category) => {
    // Mirrors the rule under test: only the exact word 'Male' uses the men's bands, so an empty
    // gender expects 'Women'.
    const bands = entries.gender === 'Male' ? 'Men' : 'Women';
    // Exact equality works on these decimals because computeBFP returns the held value, not the
    // raw one.
    expect(computeBFP(entries)).toEqual({ ok: true, result: { bodyFat, category, bands } });
  });

  it('writes the sentence with one decimal', () => {
    expect(check.resultLine(state('Male', 'Inches', '70', '15', '34'))).toBe(
      'Your BFP is 17.5%. That is in the Fitness Category.',
    );
    // The held value is the number 6, so the '.0' can only come from the formatting.
    expect(check.resultLine(state('Male', 'Inches', '60', '15', '27.3'))).toBe(
      'Your BFP is 6.0%. That is in the Athletic Category.',
    );
  });

  // The first four cases fill one more entry each time, which pins the reading order waist, hips,
  // neck, height. That order differs from the order of the entries on the screen, and it decides
  // which message appears when several are empty. The girth is checked only once all are read: 30
  // + 38 - 68 = 0 stops the woman's case.
  it.each([
    ['waist first', state('Male', 'Inches', '', '', ''), 'Please enter a number for Waist.'],
    ['a woman’s hips next', state('Female', 'Inches', '', '', '30', ''), 'Please enter a number for Hips.'],
    ['then neck', state('Female', 'Inches', '', '', '30', '38'), 'Please enter a number for Neck.'],
    ['height last', state('Male', 'Inches', '', '15', '34'), 'Please enter a number for Height.'],
    // Without these checks: -Infinity "Essential", NaN "Obese", Infinity "Obese", -450.0 "Essential".
    [
      'a waist equal to the neck, in inches',
      state('Male', 'Inches', '70', '15', '15'),
      'Please enter a Waist larger than the Neck.',
    ],
    [
      'a neck larger than the waist',
      state('Male', 'Inches', '70', '40', '34'),
      'Please enter a Waist larger than the Neck.',
    ],
    [
      'a waist equal to the neck, in centimeters',
      state('Male', 'Centimeters', '178', '38', '38'),
      'Please enter a Waist larger than the Neck.',
    ],
    [
      'a woman whose neck is as large as waist and hips',
      state('Female', 'Inches', '65', '68', '30', '38'),
      'Please enter a Waist plus Hips larger than the Neck.',
    ],
    // Near a root of the metric divisor: 1904236.3%.
    [
      'measures that give no real percentage',
      state('Female', 'Centimeters', '56', '0', '.1', '63800'),
      'Please check Height, Neck, Waist and Hips: the result is too large to be real.',
    ],
    ['a height of 0', state('Male', 'Inches', '0', '15', '34'), 'Please enter a Height greater than 0.'],
    [
      'a height of 0 in centimeters',
      state('Female', 'Centimeters', '0', '33', '76', '97'),
      'Please enter a Height greater than 0.',
    ],
  ])('names the entries that stop it: %s', (_name, entries, problem) => {
    expect(computeBFP(entries)).toEqual({ ok: false, problem });
    // The problem must reach the result line word for word, with no sentence built around it.
    expect(check.resultLine(entries)).toBe(problem);
  });
});

describe('bfpCategoryOf', () => {
  // A limit belongs to the band it opens: a woman's 20.9 is Athletic and 21.0 is Fitness. NaN
  // fails every 'less than' test and so falls through to the last return, Obese.
  it.each([
    [12.0, false, 'Essential'],
    [13.0, false, 'Athletic'],
    [20.9, false, 'Athletic'],
    [21.0, false, 'Fitness'],
    [25.0, false, 'Average'],
    [31.9, false, 'Average'],
    [32.0, false, 'Obese'],
    [5.9, true, 'Essential'],
    [6.0, true, 'Athletic'],
    [14.0, true, 'Fitness'],
    [18.0, true, 'Average'],
    [24.9, true, 'Average'],
    [25.0, true, 'Obese'],
    [NaN, true, 'Obese'],
  ])('%d (man: %s) is %s', (bodyFat, male, category) => {
    expect(bfpCategoryOf(bodyFat, male)).toBe(category);
  });
});
