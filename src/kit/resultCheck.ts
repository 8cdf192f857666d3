import { resultText, type Outcome } from './outcome';
import type { Fields } from './useCalculator';

/**
 * A calculator's result line as a pure function of its fields' texts and selections, so one
 * property test can feed every calculator any input. `choices` lists the values a radio or
 * drop-down field can hold, where it has a fixed few.
 */
export function resultCheck<F extends string, R>(
  { initial, compute }: { initial: Fields<F>; compute: (fields: Fields<F>) => Outcome<R> },
  sentence: (result: R, fields: Fields<F>) => string,
  choices?: Readonly<Record<string, readonly string[]>>,
) {
  return {
    fields: Object.keys(initial),
    ...(choices ? { choices } : {}),
    resultLine: (fields: Record<string, string>) =>
      resultText(compute(fields as Fields<F>), (result) => sentence(result, fields as Fields<F>)),
  };
}
