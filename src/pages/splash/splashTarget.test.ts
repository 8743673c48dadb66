/*
 * Only an empty or all-blank token leads to login; spaces around a token don't matter.
 */
import { splashTarget } from './splashTarget';

it.each([
  ['', 'login'],
  ['   ', 'login'],
  ['\t\n', 'login'],
  ['eyJhbGciOiJIUzI1NiJ9.x.y', 'root'],
  [' token-with-spaces-around ', 'root'],
])('a stored token %p leads to %s', (token, target) => expect(splashTarget(token)).toBe(target));
