import { finite } from './outcome';

/** "Weight", "Weight and Age", "Weight, Height and Age". */
function listOf(labels: readonly string[]): string {
  if (labels.length <= 1) return labels.join('');
  return `${labels.slice(0, -1).join(', ')} and ${labels[labels.length - 1]}`;
}

/**
 * The value when it is finite; otherwise the calculation stops, naming the entries too large
 * to give a number (an entry of hundreds of digits reads as Infinity). `entries` are the read
 * values by label; when none stands out as too large, all of them are named.
 */
export function finiteFrom(value: number, entries: readonly (readonly [string, number])[]): number {
  if (Number.isFinite(value)) return value;
  // Far beyond any body measure, and small enough that no formula here overflows on it.
  const large = entries.filter(([, entry]) => !Number.isFinite(entry * 1000)).map(([label]) => label);
  const named = large.length > 0 ? large : entries.map(([label]) => label);
  const amount = named.length === 1 ? 'a smaller number' : 'smaller numbers';
  return finite(value, `Please enter ${amount} for ${listOf(named)}.`);
}
