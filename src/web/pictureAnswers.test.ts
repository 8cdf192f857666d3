import { check as bmi } from '../calculators/bmi';
import { check as bfp } from '../calculators/bfp';
import { openingFields } from './pictureAnswers';

const storage = (values: Record<string, string>) => ({ getItem: (key: string) => values[key] ?? null });
const metric = { Height: '168', Weight: '61.5', HMeasure: 'Centimeters', WMeasure: 'Kilograms' };

describe('what a picture opens with', () => {
  test('the stored profile, as the screen reads it', () => {
    expect(openingFields(bmi, storage(metric), '')).toEqual({
      heightEntry: '168',
      weightEntry: '61.5',
      heightUnit: 'Centimeters',
      weightUnit: 'Kilograms',
    });
    // A unit stored as "" counts as none chosen; a key never stored leaves the field as a new screen has it.
    expect(openingFields(bfp, storage({ Height: '70', HMeasure: '' }), '')).toMatchObject({
      heightEntry: '70',
      heightUnit: '',
      gender: '',
      neckEntry: '',
    });
  });

  test.each([
    ['a shared link, whose values go over the store', storage(metric), '?height=70'],
    ['a group write left half-done, which the app repairs first', storage({ ...metric, PendingWrite: '{}' }), ''],
    [
      'a height the screen shows in feet and inches',
      storage({ ...metric, HMeasure: 'Inches', HeightStyle: 'Feet and inches' }),
      '',
    ],
    [
      'a weight the screen shows in stones and pounds',
      storage({ ...metric, WMeasure: 'Pounds', WeightStyle: 'Stones and pounds' }),
      '',
    ],
  ])('nothing where the picture cannot show the screen: %s', (_, stored, search) => {
    expect(openingFields(bmi, stored, search)).toBeNull();
  });

  test('two parts matter only where the unit is the one they split', () => {
    expect(openingFields(bmi, storage({ ...metric, HeightStyle: 'Feet and inches' }), '')).not.toBeNull();
  });
});
