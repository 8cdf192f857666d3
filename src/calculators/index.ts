import { sharePaths } from '../kit';
import { activity } from './activity';
import { bac } from './bac';
import { bai } from './bai';
import { bfp } from './bfp';
import { bmi } from './bmi';
import { bmr } from './bmr';
import { calheart } from './calheart';
import { dailyCal } from './dailycal';
import { fiber } from './fiber';
import { gestation } from './gestation';
import { idealWeight } from './idealweight';
import { macro } from './macro';
import type { CalculatorModule } from './module';
import { ovulation } from './ovulation';
import { pregnancy } from './pregnancy';
import { targetHeart } from './targetheart';
import { water } from './water';

export type { CalculatorModule, ResultCheck } from './module';

/**
 * `satisfies` checks each entry against CalculatorModule without replacing its own type, so
 * CalculatorRoute is built from the entries' own route types. Annotating the list as
 * CalculatorModule[] would lose them.
 */
const list = [
  bmi,
  bmr,
  bai,
  bfp,
  idealWeight,
  dailyCal,
  targetHeart,
  calheart,
  activity,
  macro,
  fiber,
  water,
  bac,
  pregnancy,
  ovulation,
  gestation,
] as const satisfies readonly CalculatorModule[];

// A shared result's link opens the calculator at its web path.
for (const { route, path } of list) sharePaths.set(route, path);

/** A calculator's route name. */
export type CalculatorRoute = (typeof list)[number]['route'];

/** Every calculator, in the order of the home menu. The stack's routes are made from this list. */
export const calculators: readonly (CalculatorModule & { route: CalculatorRoute })[] = list;
