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
 * The entry's text after an edit from `before` to `after`. One character typed (or a selection
 * replaced by one) goes through the filter, so a stray letter or sign is dropped. Text inserted
 * at once (a paste, an autofill) is taken only when it is a plain number, blanks around it
 * trimmed, a comma taken as the point; anything else ("1e5", "--1", "0x46", "72 kg") is
 * refused and the entry keeps its text, so a paste never turns silently into another number.
 * A decimal entry holds one point at most: an edit that would add a second is refused too.
 */
export function acceptEntry(before: string, after: string, kind: EntryKind): string {
  let start = 0;
  while (start < before.length && start < after.length && before[start] === after[start]) start += 1;
  let endBefore = before.length;
  let endAfter = after.length;
  while (endBefore > start && endAfter > start && before[endBefore - 1] === after[endAfter - 1]) {
    endBefore -= 1;
    endAfter -= 1;
  }
  const inserted = after.slice(start, endAfter);
  let kept: string;
  if (inserted.length <= 1) {
    kept = kind === 'decimal' ? filterDecimal(inserted) : filterWhole(inserted);
  } else {
    const trimmed = inserted.trim();
    if (!(kind === 'decimal' ? plainDecimal : plainWhole).test(trimmed)) return before;
    kept = trimmed.replace(',', '.');
  }
  const text = before.slice(0, start) + kept + before.slice(endBefore);
  if (kind === 'decimal' && text.split('.').length > 2 && !(before.split('.').length > 2)) return before;
  return text;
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
