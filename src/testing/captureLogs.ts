import { format } from 'util';

/**
 * Collects every console.log line of the test as Node would print it. Objects are shown in full
 * rather than as "[object Object]", so a secret inside a logged object is seen by the test.
 * The spy is restored by the file's own `jest.restoreAllMocks()`.
 */
export function captureLogs(): string[] {
  const lines: string[] = [];
  jest.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => void lines.push(format(...parts)));
  return lines;
}
