import type { ComponentType } from 'react';

import { comingSoon } from '../kit/ComingSoon';
import type { RouteName } from '../navigation';
import * as bmi from './bmi';
import * as gestation from './gestation';
import * as ovulation from './ovulation';
import * as pregnancy from './pregnancy';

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
  notYetBuilt('/tenth', 'Target Heart Rate', 150, 'Target  Heart Rate', 'Target Heart Rate'),
  notYetBuilt('/eleventh', 'Calories Burned by Heart Rate', 200, 'Calories by Heart Rate', 'Calories by Heart Rate'),
  notYetBuilt('/twelfth', 'Calories Burned by Activity', 50, 'Activity Calories Burned', 'Activity Calories Burned'),
  notYetBuilt('/thirteenth', 'Macronutrients Calculator', 100, 'Macronutrients Calculator', 'Macronutrients Calculator'),
  notYetBuilt('/fourteenth', 'Recommended Daily Fiber', 150, 'Recommended Fiber', 'Recommended Fiber'),
  notYetBuilt('/fifteenth', 'Daily Water Intake', 200, 'Daily Water Intake', 'Daily Water Intake'),
  notYetBuilt('/sixteenth', 'Blood Alcohol Level', 50, 'Blood Alcohol Content', 'Blood Alcohol Content'),
  { route: '/seventeenth', menuTitle: 'Pregnancy Conception & Due Date', shade: 100, title: pregnancy.title, windowTitle: pregnancy.windowTitle, screen: pregnancy.Pregnancy },
  { route: '/eighteenth', menuTitle: 'Ovulation Calculator', shade: 150, title: ovulation.title, windowTitle: ovulation.windowTitle, screen: ovulation.Ovulation },
  { route: '/nineteenth', menuTitle: 'Gestational Age Calculator', shade: 200, title: gestation.title, windowTitle: gestation.windowTitle, screen: gestation.Gestation },
];
