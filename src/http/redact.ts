// Log lines show requests and answers but never a secret: tokens, cookies, SMS and WeChat codes,
// the handle of a sent SMS code, play authorisations and phone numbers are masked wherever they appear.
const SECRET_KEYS = new Set([
  'token',
  'authorization',
  'cookie',
  'set-cookie',
  'code',
  'smscode',
  'uuid',
  'playauth',
  'mobile',
]);
const MASK = '***';

function isSecret(key: string): boolean {
  return SECRET_KEYS.has(key.toLowerCase());
}

// Deeper than any answer nests; what lies below is left out rather than shown unmasked.
const MAX_DEPTH = 64;

function mask(value: unknown, depth: number): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (depth > MAX_DEPTH) return '[…]';
  if (Array.isArray(value)) return value.map((v) => mask(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) out[k] = isSecret(k) ? MASK : mask(v, depth + 1);
  return out;
}

export function isFormData(value: unknown): value is FormData {
  return typeof FormData !== 'undefined' && value instanceof FormData;
}

/** Text form of a request body or query map with the secret values masked. */
export function redactedText(value: unknown): string {
  if (value === undefined || value === null) return String(value);
  if (isFormData(value)) {
    // Field names only: parts are files and free text, and RN's FormData cannot list its parts.
    const names: string[] = [];
    if (typeof value.forEach === 'function') value.forEach((_v, name) => names.push(name));
    return `FormData(${names.join(', ')})`;
  }
  if (typeof value === 'string') {
    try {
      return JSON.stringify(mask(JSON.parse(value), 0));
    } catch {
      return value;
    }
  }
  if (typeof value === 'object') return JSON.stringify(mask(value, 0));
  return String(value);
}

/**
 * Text form of an answer. The envelope's own top-level `code` is the answer's status, not a secret,
 * so it stays readable; everything else follows the request rules.
 */
export function redactedAnswer(value: unknown): string {
  if (value === null || typeof value !== 'object' || Array.isArray(value) || isFormData(value)) {
    if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) return `[${value.byteLength} bytes]`;
    return redactedText(value);
  }
  const { code, ...rest } = value as Record<string, unknown>;
  const masked = mask(rest, 0) as Record<string, unknown>;
  // A `code` that is no status (an object, a list) is walked like the rest, within the same depth.
  return JSON.stringify('code' in value ? { code: mask(code, 1), ...masked } : masked);
}

/** Headers for the log: "Authorization" left out, cookies masked. */
export function redactedHeaders(headers: Record<string, unknown>): string {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(headers)) {
    if (k.toLowerCase() === 'authorization') continue;
    out[k] = isSecret(k) ? MASK : v;
  }
  return JSON.stringify(out);
}
