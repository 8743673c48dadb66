// The lint resolver takes the Android file for both paths; they are two files here.
// eslint-disable-next-line import/no-duplicates
import { CookieJar as NodeJar } from './CookieJar';
// eslint-disable-next-line import/no-duplicates
import { CookieJar as AndroidJar } from './CookieJar.android';
import { CookieJar as WebJar } from './CookieJar.web';

// Callers type-check against the Node jar only: each app build's side must offer every call too
// (logout calls clearAll in every build).
const calls = Object.getOwnPropertyNames(NodeJar).filter(
  (name) => typeof (NodeJar as unknown as Record<string, unknown>)[name] === 'function',
);

describe('cookie jar sides', () => {
  it.each([
    ['browser', WebJar],
    ['Android', AndroidJar],
  ])('the %s side offers every call of the jar', (_side, jar) => {
    expect(calls).toEqual(expect.arrayContaining(['clearAll', 'installOn']));
    for (const name of calls)
      expect(typeof (jar as unknown as Record<string, unknown>)[name]).toBe('function');
    expect(() => jar.clearAll()).not.toThrow();
  });
});
