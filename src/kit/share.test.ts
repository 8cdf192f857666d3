import { dayOfIso, isoDay, shareLink, sharedFields, sharedKinds, sharedQuery } from './share';

// The fields of a screen with every kind: entries (decimal and whole), the unit pair, gender, a drop-down.
const screen = {
  fields: ['heightEntry', 'weightEntry', 'ageEntry', 'heightUnit', 'weightUnit', 'gender', 'activityFactor', 'other'],
  heightUnit: 'heightUnit',
  weightUnit: 'weightUnit',
  gender: 'gender',
  choices: { activityFactor: ['1.0', '1.2', '2.2'] },
};
const kinds = sharedKinds(screen);
const units = { heightUnit: 'heightUnit', weightUnit: 'weightUnit' };
const read = (params: unknown) => sharedFields(kinds, params, units);

describe('a shared link', () => {
  it.each([
    [
      'US units',
      { heightEntry: '70', weightEntry: '160', heightUnit: 'Inches', weightUnit: 'Pounds' },
      'height=70&weight=160&hunit=in&wunit=lb',
    ],
    [
      'every kind',
      {
        heightEntry: '177.8',
        weightEntry: '72.5',
        ageEntry: '30',
        heightUnit: 'Centimeters',
        weightUnit: 'Kilograms',
        gender: 'Female',
        activityFactor: '1.2',
        other: 'x',
      },
      'height=177.8&weight=72.5&age=30&hunit=cm&wunit=kg&gender=female&activityfactor=1.2',
    ],
    ['nothing chosen or typed', { heightEntry: '', heightUnit: '', gender: '', activityFactor: '' }, ''],
  ])('writes %s as its query, and reads it back', (_, fields, query) => {
    expect(sharedQuery(kinds, fields)).toBe(query);
    const params = Object.fromEntries(new URLSearchParams(query));
    const given = Object.fromEntries(Object.entries(fields).filter(([f, v]) => v !== '' && f !== 'other'));
    expect(read(params)).toEqual(Object.keys(given).length ? given : null);
  });

  it('is the web path with its query on the base address', () => {
    expect(shareLink('https://vantorel.app/', '/bmi', 'height=70&hunit=in')).toBe(
      'https://vantorel.app/bmi?height=70&hunit=in',
    );
    expect(shareLink('http://localhost:8081', '/bmi', '')).toBe('http://localhost:8081/bmi');
  });

  it.each([
    // Entries: the entry's own rules, as for a paste.
    ['height', '70', { heightEntry: '70' }],
    ['height', '70,5', { heightEntry: '70.5' }],
    ['height', ' 70.5 ', { heightEntry: '70.5' }],
    ['height', '.5', { heightEntry: '.5' }],
    ['height', '1e5', null],
    ['height', '-70', null],
    ['height', '7.0.1', null],
    ['height', 'abc', null],
    ['height', '', null],
    ['height', '1234567890123', null],
    ['age', '30', { ageEntry: '30' }],
    ['age', '30.5', null],
    // Unit words, either case; the other unit of the pair follows.
    ['hunit', 'in', { heightUnit: 'Inches', weightUnit: 'Pounds' }],
    ['hunit', 'CM', { heightUnit: 'Centimeters', weightUnit: 'Kilograms' }],
    ['wunit', 'lb', { heightUnit: 'Inches', weightUnit: 'Pounds' }],
    ['hunit', 'Inches', null],
    ['hunit', 'ft', null],
    ['wunit', 'stone', null],
    ['gender', 'male', { gender: 'Male' }],
    ['gender', 'Female', { gender: 'Female' }],
    ['gender', 'other', null],
    // A drop-down: its own items only.
    ['activityfactor', '2.2', { activityFactor: '2.2' }],
    ['activityfactor', '2.20', null],
    ['activityfactor', '9', null],
    // Names the screen has no field for, and fields it does not send.
    ['heightEntry', '70', null],
    ['other', 'x', null],
    ['__proto__', '1', null],
  ])('takes %s=%j as %j', (name, text, fields) => {
    expect(read({ [name]: text })).toEqual(fields);
  });

  it('keeps the good values of a link with bad ones, field by field', () => {
    expect(read({ height: '70', weight: 'lots', hunit: 'in', gender: 'x', utm_source: 'mail' })).toEqual({
      heightEntry: '70',
      heightUnit: 'Inches',
      weightUnit: 'Pounds',
    });
  });

  it('takes the height unit over a weight unit that does not go with it', () => {
    expect(read({ hunit: 'in', wunit: 'kg' })).toEqual({ heightUnit: 'Inches', weightUnit: 'Pounds' });
  });

  it.each([
    ['a name given twice: the first', { height: ['70', '80'] }, { heightEntry: '70' }],
    ['a number navigation parsed', { height: 70 }, { heightEntry: '70' }],
    ['an object', { height: { a: 1 } }, null],
    ['no query', undefined, null],
    ['a text for a query', 'height=70', null],
  ])('reads %s', (_, params, fields) => {
    expect(read(params)).toEqual(fields);
  });
});

describe('an ISO date', () => {
  it('is a local day, written and read', () => {
    const day = new Date(2026, 0, 5, 15, 30);
    expect(isoDay(day)).toBe('2026-01-05');
    expect(dayOfIso('2026-01-05')).toEqual(new Date(2026, 0, 5));
    expect(dayOfIso('2024-02-29')).toEqual(new Date(2024, 1, 29));
  });

  it.each(['2025-02-29', '2026-13-01', '2026-00-10', '2026-1-5', '05/01/2026', '2026-01-05T00:00', '', 20260105])(
    'refuses %j',
    (text) => {
      expect(dayOfIso(text)).toBeNull();
    },
  );
});
