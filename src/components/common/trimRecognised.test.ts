/*
 * Checks that only the end of a text is trimmed, which leaves nothing of punctuation alone.
 */
import { trimRecognised } from './trimRecognised';

describe('trimRecognised', () => {
  it.each([
    ['hola', 'hola'],
    ['hola。', 'hola'],
    ['¿Qué?', '¿Qué'],
    ['comer.', 'comer'],
    ['¡Hola!! ', '¡Hola'],
    ['你好，', '你好'],
    ['a', 'a'],
    ['。', ''],
    ['', ''],
  ])('%j → %j', (text, expected) => expect(trimRecognised(text)).toBe(expected));
});
