/*
 * Checks that redactedText and redactedAnswer mask secrets on both sides of the 64-level limit in
 * mask, and still show ordinary values 12 levels down.
 */
import { redactedAnswer, redactedText } from './redact';

/** `inner` wrapped in `levels` objects: {k: {k: ... inner}}. */
function nested(levels: number, inner: Record<string, unknown>): Record<string, unknown> {
  let v = inner;
  for (let i = 0; i < levels; i++) v = { k: v };
  return v;
}

describe('redact of deeply nested values', () => {
  // At 100 levels mask puts "[…]" in place of the branch before it reaches the secrets.
  it.each([1, 9, 12, 20, 100])('masks a token %i levels down in a body and in an answer', (levels) => {
    const value = nested(levels, { token: 'tok-deep-1', playAuth: 'pa-deep-2', word: 'hola' });
    for (const text of [redactedText(value), redactedAnswer({ code: 200, data: value })]) {
      expect(text).not.toContain('tok-deep-1');
      expect(text).not.toContain('pa-deep-2');
    }
  });

  it('keeps ordinary values of a deep answer readable', () => {
    expect(redactedAnswer({ code: 200, data: nested(12, { word: 'hola' }) })).toContain('"word":"hola"');
  });
});
