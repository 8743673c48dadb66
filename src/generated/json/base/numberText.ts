// Text forms of decoded values and the number parsers the converter falls back on.
//
// Integers are plain JavaScript numbers, which hold integers exactly only up to 2^53. JSON.parse has
// already rounded any larger integer before a reader sees it, so such a value is kept as the nearest
// number rather than refused; a text holding digits beyond 2^53 (but inside the 64-bit range) is read the
// same way, to the nearest number. Callers that need exact ids that large must carry them as texts.

import { jsonText } from './jsonText';

// BigInt from text: some transpilers rewrite `**` into Math.pow, which BigInt does not survive.
const INT64_MAX = BigInt('9223372036854775807');
const INT64_MIN = BigInt('-9223372036854775808');
/** Nearest numbers to the ends of the 64-bit range; a truncated real beyond them is clamped to them. */
const INT64_MAX_NUMBER = 2 ** 63;
const INT64_MIN_NUMBER = -(2 ** 63);

// Significant digits beyond which a text cannot hold a 64-bit integer (2^63 has 19 decimal digits, 16 hex).
const MAX_DECIMAL_DIGITS = 19;
const MAX_HEX_DIGITS = 16;

/** A number counts as a JSON integer when it is whole and inside the 64-bit range. */
export function isJsonInteger(value: unknown): value is number {
  return (
    typeof value === 'number' &&
    Number.isInteger(value) &&
    value >= INT64_MIN_NUMBER &&
    value <= INT64_MAX_NUMBER
  );
}

/** The text form of a decoded value: texts as they are, numbers in their shortest decimal form. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (value === null || value === undefined) return 'null';
  return jsonText(value);
}

// The scanners below walk the text once: a text from the server may be any length, and an expression
// with nested repetition would take quadratic time on a long run of digits.

function isDigit(code: number): boolean {
  return code >= 48 && code <= 57;
}

function isHexDigit(code: number): boolean {
  return isDigit(code) || (code >= 65 && code <= 70) || (code >= 97 && code <= 102);
}

/** Index after the run of characters from `from` that pass `test`. */
function skip(text: string, from: number, test: (code: number) => boolean): number {
  let i = from;
  while (i < text.length && test(text.charCodeAt(i))) i++;
  return i;
}

/** Index after an optional sign at `from`. */
function afterSign(text: string, from: number): number {
  const ch = text[from];
  return ch === '+' || ch === '-' ? from + 1 : from;
}

/** Decimal or 0x-hexadecimal integer text with an optional sign; null when it is not one or leaves int64. */
export function parseInteger(text: string): number | null {
  const t = text.trim();
  const start = afterSign(t, 0);
  const negative = t[0] === '-';
  const hex = t[start] === '0' && (t[start + 1] === 'x' || t[start + 1] === 'X');
  const digitsFrom = hex ? start + 2 : start;
  const end = skip(t, digitsFrom, hex ? isHexDigit : isDigit);
  if (end === digitsFrom || end !== t.length) return null;
  if (!hex && end - digitsFrom <= 15) {
    const n = Number(t.slice(digitsFrom));
    return negative && n !== 0 ? -n : n;
  }
  // Leading zeros do not count; more significant digits than int64 has is out of range without
  // building a huge BigInt.
  const significant = skip(t, digitsFrom, (code) => code === 48);
  if (end - significant > (hex ? MAX_HEX_DIGITS : MAX_DECIMAL_DIGITS)) return null;
  const digits = t.slice(significant) || '0';
  let big = BigInt(hex ? `0x${digits}` : digits);
  if (negative) big = -big;
  if (big > INT64_MAX || big < INT64_MIN) return null;
  return Number(big);
}

/** True for a decimal real: digits with an optional point (or a point and digits), then an optional exponent. */
function isDecimalReal(t: string, from: number): boolean {
  const intEnd = skip(t, from, isDigit);
  let i = intEnd;
  if (t[i] === '.') i = skip(t, i + 1, isDigit);
  // At least one digit before or after the point.
  if (intEnd === from && i <= from + 1) return false;
  if (t[i] === 'e' || t[i] === 'E') {
    const expFrom = afterSign(t, i + 1);
    i = skip(t, expFrom, isDigit);
    if (i === expFrom) return false;
  }
  return i === t.length;
}

/** Decimal real text (exponent allowed, also NaN and Infinity); null when it does not parse. */
export function parseReal(text: string): number | null {
  const trimmed = text.trim();
  const start = afterSign(trimmed, 0);
  const rest = trimmed.length - start;
  if (rest === 3 && trimmed.endsWith('NaN')) return NaN;
  if (rest === 8 && trimmed.endsWith('Infinity')) return Number(trimmed);
  return isDecimalReal(trimmed, start) ? Number(trimmed) : null;
}

/** Whole part of a finite real, toward zero, clamped to the 64-bit range. */
export function truncateToInteger(real: number): number {
  const whole = Math.trunc(real);
  if (whole > INT64_MAX_NUMBER) return INT64_MAX_NUMBER;
  if (whole < INT64_MIN_NUMBER) return INT64_MIN_NUMBER;
  return whole === 0 ? 0 : whole;
}
