import type { ComponentType } from 'react';

import type { RouteName } from '../navigation';
import * as activity from './activity';
import * as bac from './bac';
import * as bai from './bai';
import * as bfp from './bfp';
import * as bmi from './bmi';
import * as bmr from './bmr';
import * as calheart from './calheart';
import * as dailycal from './dailycal';
import * as fiber from './fiber';
import * as gestation from './gestation';
import * as ideal from './idealweight';
import * as macro from './macro';
import * as ovulation from './ovulation';
import * as pregnancy from './pregnancy';
import * as targetheart from './targetheart';
import * as water from './water';

/** One calculator as the home menu lists it and the stack opens it. */
export type CalculatorEntry = {
  route: RouteName;
  /** Its address on the web, which says what it opens (the route name stays the app's own). */
  path: `/${string}`;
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

/** Every calculator, in the order of the home menu. */
export const calculators: readonly CalculatorEntry[] = [
  { route: '/fourth', path: '/bmi', menuTitle: 'Body Mass Index (BMI)', shade: 50, title: bmi.title, windowTitle: bmi.windowTitle, screen: bmi.BMI, check: bmi.check },
  { route: '/fifth', path: '/bmr', menuTitle: 'Basal Metabolic Rate (BMR)', shade: 100, title: bmr.title, windowTitle: bmr.windowTitle, screen: bmr.BMR, check: bmr.check },
  { route: '/sixth', path: '/bai', menuTitle: 'Body Adiposity Index (BAI)', shade: 150, title: bai.title, windowTitle: bai.windowTitle, screen: bai.BAI, check: bai.check },
  { route: '/seventh', path: '/body-fat', menuTitle: 'Body Fat Percentage (BFP)', shade: 200, title: bfp.title, windowTitle: bfp.windowTitle, screen: bfp.BFP, check: bfp.check },
  { route: '/eighth', path: '/ideal-weight', menuTitle: 'Ideal Weight', shade: 50, title: ideal.title, windowTitle: ideal.windowTitle, screen: ideal.Ideal, check: ideal.check },
  { route: '/ninth', path: '/daily-calories', menuTitle: 'Daily Calorie Calculator', shade: 100, title: dailycal.title, windowTitle: dailycal.windowTitle, screen: dailycal.DailyCal, check: dailycal.check },
  { route: '/tenth', path: '/target-heart-rate', menuTitle: 'Target Heart Rate', shade: 150, title: targetheart.title, windowTitle: targetheart.windowTitle, screen: targetheart.Target, check: targetheart.check },
  { route: '/eleventh', path: '/calories-by-heart-rate', menuTitle: 'Calories Burned by Heart Rate', shade: 200, title: calheart.title, windowTitle: calheart.windowTitle, screen: calheart.Calheart, check: calheart.check },
  { route: '/twelfth', path: '/calories-by-activity', menuTitle: 'Calories Burned by Activity', shade: 50, title: activity.title, windowTitle: activity.windowTitle, screen: activity.Activity, check: activity.check },
  { route: '/thirteenth', path: '/macronutrients', menuTitle: 'Macronutrients Calculator', shade: 100, title: macro.title, windowTitle: macro.windowTitle, screen: macro.Macro, check: macro.check },
  { route: '/fourteenth', path: '/fiber', menuTitle: 'Recommended Daily Fiber', shade: 150, title: fiber.title, windowTitle: fiber.windowTitle, screen: fiber.Fiber, check: fiber.check },
  { route: '/fifteenth', path: '/water', menuTitle: 'Daily Water Intake', shade: 200, title: water.title, windowTitle: water.windowTitle, screen: water.Water, check: water.check },
  { route: '/sixteenth', path: '/blood-alcohol', menuTitle: 'Blood Alcohol Level', shade: 50, title: bac.title, windowTitle: bac.windowTitle, screen: bac.BAC, check: bac.check },
  { route: '/seventeenth', path: '/pregnancy', menuTitle: 'Pregnancy Conception & Due Date', shade: 100, title: pregnancy.title, windowTitle: pregnancy.windowTitle, screen: pregnancy.Pregnancy },
  { route: '/eighteenth', path: '/ovulation', menuTitle: 'Ovulation Calculator', shade: 150, title: ovulation.title, windowTitle: ovulation.windowTitle, screen: ovulation.Ovulation },
  { route: '/nineteenth', path: '/gestational-age', menuTitle: 'Gestational Age Calculator', shade: 200, title: gestation.title, windowTitle: gestation.windowTitle, screen: gestation.Gestation },
];
