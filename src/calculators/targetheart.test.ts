import { check, intensities } from './targetheart';

const line = (max: string, name: string, range: string) =>
  `Your Maximum Heart Rate is ${max} beats per minute.\nYour target heart rate for a ${name} workout is ${range} beats per minute.`;

describe('target heart rate', () => {
  it.each([
    ['35, low', '35', '1', line('185', 'Low Intensity', '74 - 93')],
    ['35, moderate', '35', '2', line('185', 'Moderate Intensity', '93 - 130')],
    ['35, high', '35', '3', line('185', 'High Intensity', '130 - 157')],
    ['20, high', '20', '3', line('200', 'High Intensity', '140 - 170')],
    ['45, moderate: 87.5 up to 88, 122.4999… down to 122', '45', '2', line('175', 'Moderate Intensity', '88 - 122')],
    ['age 0', '0', '1', line('220', 'Low Intensity', '88 - 110')],
    ['any other code is high', '35', '9', line('185', 'High Intensity', '130 - 157')],
  ])('%s', (_name, ageEntry, intensity, expected) => {
    expect(check.resultLine({ ageEntry, intensity })).toBe(expected);
  });

  // 220 - age is no heart rate from 220 years on (221 would show "-1" and "-0 - -1").
  it.each([
    ['an empty age', '', 'Please enter a number for Age.'],
    ['an age of 220', '220', 'Please enter an Age below 220.'],
    ['an age of 221', '221', 'Please enter an Age below 220.'],
  ])('names what stops it: %s', (_name, ageEntry, problem) => {
    expect(check.resultLine({ ageEntry, intensity: '1' })).toBe(problem);
  });

  it('offers the three intensities in order', () => {
    expect(intensities.map(({ label }) => label)).toEqual(['Low Intensity', 'Moderate Intensity', 'High Intensity']);
  });
});
