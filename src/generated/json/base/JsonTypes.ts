// Shapes of decoded JSON as the HTTP layer hands it over and as the writers give it back.
export type JsonValue = string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };

/** What a writer returns: an object with text keys whose values encode as JSON. */
export type JsonObject = { [key: string]: JsonValue };

/** What a reader accepts: a decoded JSON object whose values have not been checked yet. */
export type JsonMap = Readonly<Record<string, unknown>>;

export function isJsonObject(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A short description of a decoded value for error texts. */
export function describeJson(value: unknown): string {
  if (Array.isArray(value)) return 'a list';
  if (value === null) return 'null';
  if (typeof value === 'object') return 'an object';
  const text = JSON.stringify(value) ?? String(value);
  return `${typeof value} ${text.length > 40 ? `${text.slice(0, 40)}…` : text}`;
}
