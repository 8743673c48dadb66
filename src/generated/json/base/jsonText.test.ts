/*
 * Holds jsonText to the output of JSON.stringify, mainly where a toJSON result or a value without
 * a JSON form decides whether a member is dropped or an array item becomes null.
 */
import { jsonText } from './jsonText';

// Written as JSON.stringify writes it, for what JSON.stringify can write.
describe('jsonText', () => {
  it.each([
    ['a member whose toJSON gives undefined', { a: { toJSON: () => undefined }, b: 1 }],
    ['a member whose toJSON gives a function', { a: { toJSON: () => () => 1 }, b: 1 }],
    ['an array item whose toJSON gives undefined', [{ toJSON: () => undefined }, 2]],
    ['undefined, function and symbol members', { u: undefined, f: () => 1, s: Symbol('s'), n: null, t: 'x' }],
    ['a toJSON that gives a nested record', { r: { toJSON: () => ({ deep: [1, 'two', { three: true }] }) } }],
    ['text with quotes and controls', { 'k"ey': 'line\nbreak "quoted" \u0001' }],
  ])('%s', (_what, value) => {
    expect(jsonText(value)).toBe(JSON.stringify(value));
  });

  it('runs each toJSON once', () => {
    // A member's toJSON result decides whether its key is written and also supplies the value, so
    // it must be computed once and reused.
    const toJSON = jest.fn(() => 'once');
    expect(jsonText({ a: { toJSON } })).toBe('{"a":"once"}');
    expect(toJSON).toHaveBeenCalledTimes(1);
  });
});
