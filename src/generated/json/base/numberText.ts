// Text forms of decoded values and the number parsers the converter falls back on.
//
// Integers are plain JavaScript numbers, which hold integers exactly only up to 2^53. JSON.parse has
// already rounded any larger integer before a reader sees it, so such a value is kept as the nearest
// number rather than refused; a text holding digits beyond 2^53 (but inside the 64-bit range) is read the
// same way, to the nearest number. Callers that need exact ids that large must carry them as texts.

// BigInt from text: some transpilers rewrite `**` into Math.pow, which BigInt does not survive.
const INT64_MAX = BigInt('9223372036854775807');
const INT64_MIN = BigInt('-9223372036854775808');
/** Nearest numbers to the ends of the 64-bit range; a truncated real beyond them is clamped to them. */
const INT64_MAX_NUMBER = 2 ** 63;
const INT64_MIN_NUMBER = -(2 ** 63);

const INTEGER_TEXT = /^([+-]?)(?:0[xX]([0-9a-fA-F]+)|([0-9]+))$/;
const REAL_TEXT = /^[+-]?(?:(?:[0-9]+\.?[0-9]*|\.[0-9]+)(?:[eE][+-]?[0-9]+)?|NaN|Infinity)$/;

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
  return JSON.stringify(value) ?? String(value);
}

/** Decimal or 0x-hexadecimal integer text with an optional sign; null when it is not one or leaves int64. */
export function parseInteger(text: string): number | null {
  const match = INTEGER_TEXT.exec(text.trim());
  if (!match) return null;
  const [, sign, hex, decimal] = match;
  if (decimal !== undefined && decimal.length <= 15) {
    const n = Number(decimal);
    return sign === '-' && n !== 0 ? -n : n;
  }
  let big = BigInt(hex !== undefined ? `0x${hex}` : decimal);
  if (sign === '-') big = -big;
  if (big > INT64_MAX || big < INT64_MIN) return null;
  return Number(big);
}

/** Decimal real text (exponent allowed, also NaN and Infinity); null when it does not parse. */
export function parseReal(text: string): number | null {
  const trimmed = text.trim();
  if (!REAL_TEXT.test(trimmed)) return null;
  return trimmed.endsWith('NaN') ? NaN : Number(trimmed);
}

/** Whole part of a finite real, toward zero, clamped to the 64-bit range. */
export function truncateToInteger(real: number): number {
  const whole = Math.trunc(real);
  if (whole > INT64_MAX_NUMBER) return INT64_MAX_NUMBER;
  if (whole < INT64_MIN_NUMBER) return INT64_MIN_NUMBER;
  return whole === 0 ? 0 : whole;
}
