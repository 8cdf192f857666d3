import type { ComponentType } from 'react';

import { comingSoon } from '../kit/ComingSoon';
import type { RouteName } from '../navigation';
import * as activity from './activity';
import * as bac from './bac';
import * as bmi from './bmi';
import * as calheart from './calheart';
import * as targetheart from './targetheart';

/** One calculator as the home menu lists it and the stack opens it. */
export type CalculatorEntry = {
  route: RouteName;
  /** Its row in the home menu. */
  menuTitle: string;
  /** The light-blue fill of its row (a shade with no fill of its own shows none). */
  shade: number;
  /** The text of its title bar. */
  title: string;
  /** The name the platform lists the app under while it is shown. */
  windowTitle: string;
  screen: ComponentType;
  /**
   * The text its result line shows after a Calculate with these entry texts and selections (the
   * sentence, or the message naming the entry that stops it). Lets one property test drive
   * every calculator's pure computation with any input.
   */
  check?: ResultCheck;
};

/** A calculator's fields by name and its result line as a pure function of them. */
export type ResultCheck = {
  fields: readonly string[];
  /** The values a selection field can hold (its radio words, its drop-down's values), where it has a fixed few. */
  choices?: Readonly<Record<string, readonly string[]>>;
  resultLine: (fields: Record<string, string>) => string;
};

function notYetBuilt(
  route: RouteName,
  menuTitle: string,
  shade: number,
  title: string,
  windowTitle: string,
): CalculatorEntry {
  return { route, menuTitle, shade, title, windowTitle, screen: comingSoon(title) };
}

/** Every calculator, in the order of the home menu. */
export const calculators: readonly CalculatorEntry[] = [
  { route: '/fourth', menuTitle: 'Body Mass Index (BMI)', shade: 50, title: bmi.title, windowTitle: bmi.windowTitle, screen: bmi.BMI, check: bmi.check },
  notYetBuilt('/fifth', 'Basal Metabolic Rate (BMR)', 100, 'Basal Metabolic Rate (BMR)', 'Basal Metabolic Rate'),
  notYetBuilt('/sixth', 'Body Adiposity Index (BAI)', 150, 'Boady Adiposity Rate (BAI)', 'Body Adiposty Index'),
  notYetBuilt('/seventh', 'Body Fat Percentage (BFP)', 200, 'Body Fat Percentage (BFP)', 'Body Fat Percentage'),
  notYetBuilt('/eighth', 'Ideal Weight', 50, 'Ideal Weight', 'Ideal Weight'),
  notYetBuilt('/ninth', 'Daily Calorie Calculator', 100, 'Daily Calorie Calculator', 'Daily Calorie Calculator'),
  { route: '/tenth', menuTitle: 'Target Heart Rate', shade: 150, title: targetheart.title, windowTitle: targetheart.windowTitle, screen: targetheart.Target, check: targetheart.check },
  { route: '/eleventh', menuTitle: 'Calories Burned by Heart Rate', shade: 200, title: calheart.title, windowTitle: calheart.windowTitle, screen: calheart.Calheart, check: calheart.check },
  { route: '/twelfth', menuTitle: 'Calories Burned by Activity', shade: 50, title: activity.title, windowTitle: activity.windowTitle, screen: activity.Activity, check: activity.check },
  notYetBuilt('/thirteenth', 'Macronutrients Calculator', 100, 'Macronutrients Calculator', 'Macronutrients Calculator'),
  notYetBuilt('/fourteenth', 'Recommended Daily Fiber', 150, 'Recommended Fiber', 'Recommended Fiber'),
  notYetBuilt('/fifteenth', 'Daily Water Intake', 200, 'Daily Water Intake', 'Daily Water Intake'),
  { route: '/sixteenth', menuTitle: 'Blood Alcohol Level', shade: 50, title: bac.title, windowTitle: bac.windowTitle, screen: bac.BAC, check: bac.check },
  notYetBuilt('/seventeenth', 'Pregnancy Conception & Due Date', 100, 'Pregnancy Calculator', 'Pregnancy Calculator'),
  notYetBuilt('/eighteenth', 'Ovulation Calculator', 150, 'Ovulation Calculator', 'Ovulation Calculator'),
  notYetBuilt('/nineteenth', 'Gestational Age Calculator', 200, 'Gestation Age Calculator', 'Gestation Age Calculator'),
];
