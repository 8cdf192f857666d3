import {
  CalculateButton,
  CalculatedLine,
  CalculatorScreen,
  Gap,
  GenderLine,
  HeightLine,
  WeightLine,
  WordLine,
  fixedText,
  holdAt,
  outcomeOf,
  plausible,
  resultCheck,
  useCalculator,
  type CalculatorDefinition,
  type Fields,
} from '../kit';
import { mifflinStJeor, wholeProfile } from './calorieEstimate';

export const title = 'Basal Metabolic Rate (BMR)';
export const windowTitle = 'Basal Metabolic Rate';

export const info =
  '\nBasal Metabolic Rate (BMR)) is the number of calories burned when an individual is resting without any physical activity. BMR affects the rate that an individual burns calories and determines whether the individual gains, maintains, or loses weight.\n';

export const calc =
  'Mifflin-St Jeor Calculation:\nMen: (10 X Weight KG) + (6.25 X Height CM) - (5 X Age) + 5\nWomen: (10 X Weight KG) + (6.25 X Height CM) - (5 X Age) - 161\nCalculation converts Inches and Pounds to CM and KG.';

type BMRField = 'ageEntry' | 'weightEntry' | 'heightEntry' | 'gender' | 'weightUnit' | 'heightUnit';
export type BMRState = Fields<BMRField>;
export type BMRResult = { bmrValue: number };

/** The Mifflin-St Jeor rate of the daily-calorie estimate, before any activity; kept unrounded. */
export function computeBMR(state: BMRState) {
  return outcomeOf<BMRResult>(() => {
    const bmr = mifflinStJeor(state);
    // Checked as the sentence shows it, whole; the rate itself stays unrounded.
    plausible(holdAt(bmr, 0), ['Age', 'Height', 'Weight']);
    return { bmrValue: bmr };
  });
}

export function bmrSentence({ bmrValue }: BMRResult): string {
  return `Your BMR is ${fixedText(bmrValue, 0)} calories burned per day.`;
}

const definition: CalculatorDefinition<BMRField, BMRResult> = {
  initial: { ageEntry: '', weightEntry: '', heightEntry: '', gender: '', weightUnit: '', heightUnit: '' },
  ...wholeProfile,
  compute: computeBMR,
};

/** Its result line for any entry texts and selections. */
export const check = resultCheck(definition, bmrSentence);

export function BMR() {
  const bmr = useCalculator(definition);
  return (
    <CalculatorScreen title={title} info={info} calc={calc} banner={bmr.banner}>
      <Gap />
      <WordLine label="Age" kind="whole" entry={bmr.entry('ageEntry')} word=" Years" />
      <Gap />
      <HeightLine of={bmr} />
      <Gap />
      <WeightLine of={bmr} />
      <GenderLine value={bmr.fields.gender} onSelect={bmr.setGenderPref} />
      <Gap />
      <CalculatedLine result={bmr.result} sentence={bmrSentence} />
      <Gap />
      <CalculateButton label="Calculate BMR" onPress={bmr.calculate} />
      <Gap size={20} />
    </CalculatorScreen>
  );
}
