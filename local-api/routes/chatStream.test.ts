/*
 * Checks the chunk list of `answerChunks` byte by byte, without a server: where the cuts fall, how
 * the stream opens and ends, and what each fault does to it.
 */
import { answerChunks } from './chatStream';

/**
 * Joins the bytes before decoding, since a chunk alone may end inside a character.
 */
const text = (chunks: ReturnType<typeof answerChunks>) =>
  Buffer.concat(chunks.filter((c): c is Buffer => c !== 'cut')).toString('utf8');

describe('the stand-in answer stream', () => {
  const pieces = ['¡Hola', ' señor,', ' ¿qué', ' tal?'];

  it('splits multi-byte characters and "\\r\\n" across chunks, and ends with the marker', () => {
    const chunks = answerChunks(pieces) as Buffer[];
    const splitsCharacter = chunks.some((c) => {
      const last = c[c.length - 1];
      return last >= 0xc0 || (last & 0xc0) === 0x80;
    });
    expect(splitsCharacter).toBe(true);
    expect(chunks.some((c) => c[c.length - 1] === 0x0d)).toBe(true);
    expect(text(chunks)).toContain('data: <c-api-eof>');
    expect(text(chunks)).toMatch(/^: stream opened\nretry: 3000\n\n/);
  });

  it.each([
    ['cut', (c: ReturnType<typeof answerChunks>) => c[c.length - 1] === 'cut'],
    ['badutf8', (c: ReturnType<typeof answerChunks>) => c.some((b) => b !== 'cut' && b.includes(0xff))],
  ] as const)('a %s fault breaks the stream half-way', (fault, broken) => {
    // Four pieces make six chunks, so "cut" follows the first three.
    const chunks = answerChunks(pieces, { fault });
    expect(broken(chunks)).toBe(true);
  });
});
