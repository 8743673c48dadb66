// Reading what a request carries: numbers of a query or body, texts of a JSON body, fields of a
// multipart body, the word a dictionary call asks about.

/** A whole number above zero, at most `max`; anything else gives `fallback`. */
export function positive(value: unknown, fallback: number, max = Infinity): number {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? Math.min(n, max) : fallback;
}

/** Page `pageNum` (counted from 1) of a list cut into pages of `pageSize`. */
export function pageOf<T>(list: readonly T[], pageNum: number, pageSize: number): T[] {
  return list.slice((pageNum - 1) * pageSize, pageNum * pageSize);
}

/** A text of a JSON body, trimmed; '' when it is missing or not a string. */
export function bodyText(body: unknown, key: string): string {
  const value = (body as Record<string, unknown> | null | undefined)?.[key];
  return typeof value === 'string' ? value.trim() : '';
}

/** One part of a multipart body, as `readMultipart` leaves them in `request.body`. */
export interface MultipartPart {
  type: 'file' | 'field';
  value?: unknown;
  filename?: string;
  mimetype?: string;
}

/** The value of a multipart text field; '' for a missing field or a file. */
export function fieldText(body: unknown, name: string): string {
  const part = (body as Record<string, MultipartPart | undefined> | undefined)?.[name];
  return part?.type === 'field' ? String(part.value ?? '') : '';
}

/** How a word is looked up: the client's text trimmed, composed and lower-cased; accents matter. */
export function wordKey(word: unknown): string {
  return String(word ?? '')
    .trim()
    .normalize('NFC')
    .toLowerCase();
}

/**
 * An id as a request path or query names it: plain decimal digits only (no sign, spaces, exponent or
 * hex), at most 15 of them; null otherwise.
 */
export function decimalId(value: unknown): number | null {
  if (typeof value !== 'string' || value.length === 0 || value.length > 15) return null;
  for (let i = 0; i < value.length; i++) if (value[i] < '0' || value[i] > '9') return null;
  return Number(value);
}

/** The answer to an id that is not plain decimal digits. */
export const BAD_ID = { code: 400, msg: '参数错误' } as const;
