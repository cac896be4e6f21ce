/** A text that should hold a value of some kind and does not. */
export class FormatException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatException';
  }
}

const INTEGER_TEXT = /^[+-]?\d+$/;
const REAL_TEXT = /^[+-]?(?:NaN|Infinity|(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?)$/;

/**
 * Shortest text that reads back to the same real. Integral values keep ".0" ("15.0"), and so does
 * negative zero ("-0.0"); exponent forms ("1e+21", "1.5e-7") and NaN/Infinity are left as they are.
 */
export function formatDouble(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

/** Decimal digits of an integer; anything else (fractions, beyond 2^53) is refused, not rounded. */
export function formatInt(value: number): string {
  if (!Number.isSafeInteger(value)) {
    throw new TypeError('Not an integer');
  }
  return String(value + 0);
}

/**
 * An optional sign and decimal digits, nothing else: no blanks, no "0x", no trailing garbage.
 * Gives null for anything else, and for integers a number cannot hold exactly.
 */
export function tryParseInt(text: string): number | null {
  if (!INTEGER_TEXT.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value + 0 : null;
}

/**
 * A decimal real with optional fraction and exponent ("1e3", ".5", "5."), or NaN / Infinity with an
 * optional sign. Blanks are not accepted. The error carries no part of the text: values decoded
 * here may come from the device store, which is never logged.
 */
export function parseDouble(text: string): number {
  if (!REAL_TEXT.test(text)) {
    throw new FormatException('Invalid double');
  }
  return Number(text);
}
