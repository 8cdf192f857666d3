import { parseEntry } from './numbers';

/** What one Calculate gives: the result, or the problem that stopped it in words for the user. */
export type Outcome<R> = { ok: true; result: R } | { ok: false; problem: string };

class EntryProblem extends Error {}

/** The entry's number; an entry that holds none stops the calculation, naming the entry. */
export function readNumber(text: string, label: string): number {
  const value = parseEntry(text);
  if (value === null) throw new EntryProblem(`Please enter a number for ${label}.`);
  return value;
}

/** The value when it is a finite number; otherwise the calculation stops with `problem`. */
export function finite(value: number, problem: string): number {
  if (!Number.isFinite(value)) throw new EntryProblem(problem);
  return value;
}

/** Stops the calculation with `problem`, a sentence for the user naming what to change. */
export function stop(problem: string): never {
  throw new EntryProblem(problem);
}

/** Runs a calculation whose entry reads may stop it, and says how it ended. */
export function outcomeOf<R>(calculate: () => R): Outcome<R> {
  try {
    return { ok: true, result: calculate() };
  } catch (error) {
    if (error instanceof EntryProblem) return { ok: false, problem: error.message };
    throw error;
  }
}

/** The result line's text: the sentence of a result, or the problem in its place. */
export function resultText<R>(outcome: Outcome<R> | null, sentence: (result: R) => string): string {
  if (!outcome) return '';
  return outcome.ok ? sentence(outcome.result) : outcome.problem;
}
