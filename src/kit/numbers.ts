/**
 * Keeps only what a decimal entry accepts: the digits and the decimal point. A decimal comma,
 * which many locales' keypads offer, counts as the point.
 */
export function filterDecimal(text: string): string {
  return text.replace(/,/g, '.').replace(/[^0-9.]/g, '');
}

/** Keeps only what a whole-number entry accepts: the digits. */
export function filterWhole(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

export type EntryKind = 'decimal' | 'whole';

const plainDecimal = /^(?:\d+[.,]?\d*|[.,]\d+)$/;
const plainWhole = /^\d+$/;

/**
 * The entry's text after an edit from `before` to `after`. One character typed (or a text of one
 * character left) goes through the filter, so a stray letter or sign is dropped, and a deletion is taken as it is. Any other edit
 * (a paste, an autofill, a selection replaced) is taken only when the text it leaves is a plain
 * number, blanks around it trimmed and a comma taken as the point; otherwise ("1e5", "--1",
 * "0x46", "72 kg") it is refused and the entry keeps its text, so a paste never turns silently
 * into another number. A decimal entry holds one point at most.
 */
export function acceptEntry(before: string, after: string, kind: EntryKind): string {
  const filter = kind === 'decimal' ? filterDecimal : filterWhole;
  // A single character, typed into an empty entry or over all of it.
  if (after.length <= 1) return filter(after);
  let start = 0;
  while (start < before.length && start < after.length && before[start] === after[start]) start += 1;
  let endBefore = before.length;
  let endAfter = after.length;
  while (endBefore > start && endAfter > start && before[endBefore - 1] === after[endAfter - 1]) {
    endBefore -= 1;
    endAfter -= 1;
  }
  const inserted = after.slice(start, endAfter);
  const removed = endBefore - start;
  if (inserted.length === 0) return after;
  if (inserted.length === 1 && removed === 0) {
    const kept = filter(inserted);
    if (kept === '.' && before.includes('.')) return before;
    return before.slice(0, start) + kept + before.slice(endBefore);
  }
  const trimmed = after.trim();
  return (kind === 'decimal' ? plainDecimal : plainWhole).test(trimmed) ? trimmed.replace(',', '.') : before;
}

const numberText = /^(?:\d+\.?\d*|\.\d+)$/;

/** The number an entry holds: digits with at most one point and at least one digit; else null. */
export function parseEntry(text: string): number | null {
  return numberText.test(text) ? Number(text) : null;
}

/**
 * The value with exactly `decimals` digits after the point, the nearer neighbour of the exact
 * double, halves away from zero. NaN, the infinities and magnitudes from 1e21 up are written
 * as the language writes them.
 */
export function fixedText(value: number, decimals: number): string {
  // toFixed rounds the exact binary value, half away from zero, and keeps the sign of a
  // negative that rounds to zero ("-0.0").
  return value.toFixed(decimals);
}

/** The value replaced by the parse of its fixed-decimal text. */
export function holdAt(value: number, decimals: number): number {
  return Number(fixedText(value, decimals));
}

/**
 * A number in its shortest round-trip form with at least one decimal ("10.0", "10.07874015748031"),
 * as diagnostic lines print it.
 */
export function shortestText(value: number): string {
  return Number.isInteger(value) && Math.abs(value) < 1e21 ? value.toFixed(1) : String(value);
}
