// The app's one logging module: plain debug lines, no levels, no file.

// An error is written as its stack (or name and message), never as an object: printed as an object it
// also shows its cause, and a network failure's cause holds the request with its token header and body.
function printable(part: unknown): unknown {
  return part instanceof Error ? (part.stack ?? `${part.name}: ${part.message}`) : part;
}

export function log(...parts: unknown[]): void {
  console.log(...parts.map(printable));
}

/** True when developer-only lines are written; callers check it before building costly log text. */
export function isDevLogOn(): boolean {
  return typeof __DEV__ === 'undefined' || __DEV__;
}

/** Developer-only output (request and response traces). */
export function devLog(...parts: unknown[]): void {
  if (isDevLogOn()) console.log(...parts.map(printable));
}
