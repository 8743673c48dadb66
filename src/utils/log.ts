// The app's one logging module: plain debug lines, no levels, no file.
export function log(...parts: unknown[]): void {
  console.log(...parts);
}

/** Developer-only output (request and response traces). */
export function devLog(...parts: unknown[]): void {
  if (typeof __DEV__ === 'undefined' || __DEV__) console.log(...parts);
}
