// The result sentences round (406 calories, 0.040%, 2.7 liters), so a coefficient changed in
// the formula under them can leave every sentence as it was. These rows hold each
// coefficient-heavy formula's value before rounding, to nine decimals.
import type { Outcome } from '../kit';
import { computeBAC } from './bac';
import { computeCalheart } from './calheart';
import { computeWater } from './water';

function resultOf<R>(outcome: Outcome<R>): R {
  if (!outcome.ok) throw new Error(outcome.problem);
  return outcome.result;
}

const heartRate = (gender: string, ageEntry: string, weightEntry: string, weightUnit: string) =>
  resultOf(computeCalheart({ gender, ageEntry, weightEntry, weightUnit, heartRateEntry: '140', minutesEntry: '30' }));

const bloodAlcohol = (gender: string, weightEntry: string, weightUnit: string) =>
  resultOf(
    computeBAC({
      gender,
      weightEntry,
      weightUnit,
      beersEntry: '2',
      wineEntry: '1',
      spiritsEntry: '1',
      hoursEntry: '1',
    }),
  );

const water = (weightEntry: string, weightUnit: string) =>
  resultOf(computeWater({ weightEntry, weightUnit, minutesEntry: '45' })).waterAmount;

it.each([
  [
    'heart-rate calories, a man in pounds',
    () => heartRate('Male', '35', '180', 'Pounds').caloriesBurned,
    405.8231650212667,
  ],
  [
    'heart-rate calories, a woman in kilograms',
    () => heartRate('Female', '30', '60', 'Kilograms').caloriesBurned,
    372.8761950286806,
  ],
  [
    'the weight those calories are worth, in pounds',
    () => heartRate('Male', '35', '180', 'Pounds').weightLoss,
    0.11621299725609,
  ],
  ['blood alcohol, a man in pounds', () => bloodAlcohol('Male', '180', 'Pounds').bac, 0.07888127853881279],
  ['blood alcohol, a woman in kilograms', () => bloodAlcohol('Female', '60', 'Kilograms').bac, 0.12627671270528412],
  [
    'the hours until a woman is back at 0',
    () => bloodAlcohol('Female', '60', 'Kilograms').hoursToZero,
    8.418447513685608,
  ],
  ['water in ounces', () => water('180', 'Pounds'), 138.6],
  ['water in liters', () => water('80', 'Kilograms'), 4.027555818],
])('%s', (_name, value, expected) => {
  expect(value()).toBeCloseTo(expected, 9);
});
