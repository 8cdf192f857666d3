/** Keeps only what a decimal entry accepts: the digits and the decimal point. */
export function filterDecimal(text: string): string {
  return text.replace(/[^0-9.]/g, '');
}

/** Keeps only what a whole-number entry accepts: the digits. */
export function filterWhole(text: string): string {
  return text.replace(/[^0-9]/g, '');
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

/** The shortest text that reads back as the value, with at least one decimal: 2 as "2.0", 11.5 as "11.5". */
export function decimalText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
