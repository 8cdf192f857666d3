// What the two calories-burned calculators share: the weight in kilograms and the body weight
// the burned energy is worth.
import { CALORIES_PER_KG, LB_PER_KG, fixedText } from '../kit';

/** A weight entered in `unit` as kilograms; anything but exactly "Pounds" is taken as kilograms. */
export function kilogramsOf(weight: number, unit: string): number {
  return unit === 'Pounds' ? weight / LB_PER_KG : weight;
}

/** The body weight that `calories` correspond to, in pounds for "Pounds" and kilograms otherwise. */
export function weightLossOf(calories: number, unit: string): number {
  return unit === 'Pounds' ? (calories * LB_PER_KG) / CALORIES_PER_KG : calories / CALORIES_PER_KG;
}

/** The result's last line: the weight loss at one decimal and the unit word as now selected. */
export function weightLossLine(weightLoss: number, unit: string): string {
  return `That is equivalent to a weight loss of ${fixedText(weightLoss, 1)} ${unit}.`;
}
