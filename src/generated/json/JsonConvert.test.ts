/*
 * Checks how jsonConvert turns decoded JSON values into requested kinds, and that a failure yields
 * null or an empty list instead of an exception. console.log is replaced for each test, so the
 * number and shape of the failure lines can be asserted next to the result. The first blocks cover
 * single values and lists; the last feeds in very long numbers and very deep nesting, partly in a
 * worker with a time limit.
 */
import { defineRecord, field, jsonConvert, registerRecord } from '.';
import type { Kind } from '.';
import { runInWorker } from '../../testing/runInWorker';

class Sample extends defineRecord('ConvertSample', { word: field.text(), count: field.int() }) {}
// The name "ConvertSample" can be used as a kind only once it is registered; passing the class
// itself reads through its own fromJson instead.
registerRecord(Sample);

let logSpy: jest.SpyInstance;
const logLines = () => logSpy.mock.calls.map((call) => String(call[0]));

beforeEach(() => {
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => logSpy.mockRestore());

describe('jsonConvert.asT', () => {
  // The int rows try the text as an integer first, then as a real cut towards zero: "-2.5" fails
  // the first step, reads as -2.5 and gives -2. Text that is no number gives null silently for
  // int, whereas double throws inside and logs. NaN and the infinities do parse as reals but have
  // no integer value, so int logs for them too.
  it.each<[Kind, unknown, unknown, boolean]>([
    // kind, value, result, writes a log line
    ['int', 12, 12, false],
    ['int', '12', 12, false],
    ['int', ' +12 ', 12, false],
    ['int', 12.7, 12, false],
    ['int', 3.9, 3, false],
    ['int', -3.9, -3, false],
    ['int', '-2.5', -2, false],
    ['int', '0x1F', 31, false],
    ['int', '-0x10', -16, false],
    ['int', '1e3', 1000, false],
    ['int', 'abc', null, false],
    ['int', '', null, false],
    ['int', true, null, false],
    ['int', '9223372036854775807', 9223372036854775807, false],
    // Past the 64-bit range the text is no integer; as a real it is truncated and clamped.
    ['int', '9223372036854775808', 2 ** 63, false],
    ['int', '-1e30', -(2 ** 63), false],
    ['int', 'NaN', null, true],
    ['int', '-Infinity', null, true],
    ['double', 5, 5, false],
    ['double', 2.5, 2.5, false],
    ['double', '3.25', 3.25, false],
    ['double', ' -1e-3 ', -0.001, false],
    ['double', 'abc', null, true],
    ['double', true, null, true],
    ['double', [1], null, true],
    ['String', 'x', 'x', false],
    ['String', 42, '42', false],
    ['String', -7, '-7', false],
    ['String', 3.5, '3.5', false],
    ['String', true, 'true', false],
    ['bool', true, true, false],
    ['bool', false, false, false],
    ['bool', 1, true, false],
    ['bool', '1', true, false],
    ['bool', 'true', true, false],
    ['bool', 0, false, false],
    ['bool', '0', false, false],
    ['bool', 'True', false, false],
    ['bool', 'TRUE', false, false],
    ['bool', 'yes', false, false],
    ['bool', 2, false, false],
    ['DateTime', '2024-03-05T14:30:15Z', new Date(Date.UTC(2024, 2, 5, 14, 30, 15)), false],
    ['DateTime', '2024-03-05 14:30:15.250+08:00', new Date(Date.UTC(2024, 2, 5, 6, 30, 15, 250)), false],
    ['DateTime', '2024-03-05', new Date(2024, 2, 5), false],
    ['DateTime', 'next week', null, true],
    ['Map', { a: 1 }, { a: 1 }, false],
    ['Map<String, dynamic>', 'text', null, true],
    ['any', [1, 'two'], [1, 'two'], false],
    ['NoSuchKind', { a: 1 }, null, true],
  ])('%s of %p gives %p', (kind, value, expected, logs) => {
    expect(jsonConvert.asT(kind, value)).toEqual(expected);
    expect(logLines()).toHaveLength(logs ? 1 : 0);
  });

  it('gives null for null under every kind, without a log line', () => {
    // The null check comes before any look at the kind, so even "any", which takes every other
    // value as it is, gives null here.
    for (const kind of ['int', 'double', 'String', 'bool', 'any', 'ConvertSample', Sample] as Kind[]) {
      expect(jsonConvert.asT(kind, null)).toBeNull();
      expect(jsonConvert.convert(kind, undefined)).toBeNull();
    }
    expect(logLines()).toEqual([]);
  });

  it('writes the failure line as "asT<" name "> " error text, space, trace', () => {
    jsonConvert.asT('double', 'abc');
    jsonConvert.asT('NoSuchKind', 1);
    // The s flag lets the dot cross line breaks, since the stack trace after the message spans
    // several lines.
    expect(logLines()[0]).toMatch(/^asT<double> \S.* at /s);
    expect(logLines()[1]).toMatch(/^asT<NoSuchKind> NoSuchKind unimplemented /);
  });

  it.each([['ConvertSample' as Kind], [Sample as Kind]])('reads a record by %p', (kind) => {
    const record = jsonConvert.asT(kind, { word: 'casa', count: '3' });
    expect(record).toBeInstanceOf(Sample);
    expect((record as Sample).toJson()).toEqual({ word: 'casa', count: 3 });
  });

  // Each row is an argument list, hence the extra brackets: the first row passes a list holding
  // one object, which is refused because a list is not a JSON object.
  it.each([[[{ word: 'casa' }]], ['casa'], [5]])('refuses %p for a record, with one log line', (value) => {
    expect(jsonConvert.asT(Sample, value)).toBeNull();
    expect(logLines()).toHaveLength(1);
    // The line carries the record name given to defineRecord, not the class name Sample.
    expect(logLines()[0]).toMatch(/^asT<ConvertSample> /);
  });
});

describe('jsonConvert.convertListNotNull', () => {
  it('converts every element in order into a new list', () => {
    const source = [1, '2', 3.7];
    const list = jsonConvert.convertListNotNull('int', source);
    expect(list).toEqual([1, 2, 3]);
    expect(list).not.toBe(source);
    expect(jsonConvert.convertListNotNull('String', [1, true, 'x'])).toEqual(['1', 'true', 'x']);
    expect(
      jsonConvert.convertListNotNull(Sample, [{ word: 'a' }, { word: 'b' }])?.map((s) => s.word),
    ).toEqual(['a', 'b']);
  });

  it('gives null for null', () => {
    expect(jsonConvert.convertListNotNull('int', null)).toBeNull();
    expect(logLines()).toEqual([]);
  });

  // The last column counts log lines. A failed int element such as "x" gives null without a line,
  // so only the list logs; a record element that is not an object logs once itself and once more
  // for the list, making 2.
  it.each<[string, Kind, unknown, number]>([
    ['an object', 'int', { 0: 1 }, 1],
    ['a text', 'String', 'a,b', 1],
    ['a null element', 'int', [1, null, 3], 1],
    ['an element that does not convert', 'int', [1, 'x', 3], 1],
    ['a record element that is not an object', Sample, [{ word: 'a' }, 'b'], 2],
  ])('is empty, never partial, for %s', (_what, kind, value, lines) => {
    expect(jsonConvert.convertListNotNull(kind, value)).toEqual([]);
    expect(logLines()).toHaveLength(lines);
    expect(logLines()[lines - 1]).toMatch(/^asT<\w+> /);
  });
});

describe('hostile values', () => {
  const nested = (depth: number, inner: unknown, wrap: (v: unknown) => unknown) => {
    let value = inner;
    for (let i = 0; i < depth; i++) value = wrap(value);
    return value;
  };

  // A long run of digits once took quadratic time (200 000 digits: about 45 s); one pass takes
  // milliseconds. Run in a worker, so a hang fails the test instead of merely delaying it.
  const digits = '1'.repeat(200_000);
  // The hex row is past the 64-bit range and has no reading as a real, so it gives null instead of
  // being clamped. Leading zeros do not change a value, as in the 42 row, but zeros in front of
  // "0x" make the text no number at all.
  it.each<[Kind, string, unknown]>([
    ['int', `${digits}x`, null],
    ['int', `${digits}.5x`, null],
    ['int', `0x${'f'.repeat(200_000)}`, null],
    ['int', `${'0'.repeat(200_000)}42`, 42],
    ['int', `-${'0'.repeat(200_000)}0x1`, null],
    ['double', `${digits}e`, null],
    ['double', `.${digits}`, Number(`.${digits}`)],
    ['double', `${'0'.repeat(200_000)}2.5`, 2.5],
  ])('reads a %s from long text %# in one pass, with the same value', async (kind, text, expected) => {
    const file = require.resolve('./JsonConvert');
    await expect(runInWorker(file, 'jsonConvert.asT', [kind, text], 5000)).resolves.toBe(expected);
    // Reached only after the worker has answered in time; a hang here would block the test process
    // itself, where no time-out could interrupt it.
    expect(jsonConvert.asT(kind, text)).toBe(expected);
  });

  it.each([
    ['1.', 1],
    ['.5', 0.5],
    ['+.5e+2', 50],
    ['1.e3', 1000],
    ['-0', -0],
    ['+Infinity', Infinity],
    ['-NaN', NaN],
  ])('still reads the real %j as %p', (text, expected) => {
    // toBe compares with Object.is, which tells -0 from 0 and treats NaN as equal to itself.
    expect(jsonConvert.asT('double', text)).toBe(expected);
  });

  it.each(['.', '+', 'e5', '1e', '1e+', '..5', '1.2.3', '0x', 'Infinityx', 'nan', '1_000'])(
    'still refuses %j as a number',
    (text) => {
      expect(jsonConvert.asT('double', text)).toBeNull();
      // int falls back to the real reading, so a text is refused as an integer only if both
      // readings refuse it.
      expect(jsonConvert.asT('int', text)).toBeNull();
    },
  );

  it('reads the page total of a hostile answer as no total', () => {
    const VocabularyPage = defineRecord('VocabularyPageSample', { total: field.int(), code: field.int() });
    // The failed total stays null without spoiling its neighbour: code is still read as 200.
    const page = VocabularyPage.fromJson({ code: 200, total: `${digits}x` });
    expect(page.code).toBe(200);
    expect(page.total).toBeNull();
  });

  // The expected text is put together by repetition, 5 000 opening parts, the 1 and 5 000 closing
  // parts, so it does not depend on any serialiser coping with the depth.
  it.each([
    ['a list', (v: unknown) => [v], `${'['.repeat(5000)}1${']'.repeat(5000)}`],
    ['an object', (v: unknown) => ({ a: v }), `${'{"a":'.repeat(5000)}1${'}'.repeat(5000)}`],
  ])('keeps the never-null kinds out of null for %s nested 5 000 levels deep', (_what, wrap, text) => {
    const deep = nested(5000, 1, wrap);
    // The defaults differ from what a conversion would give: flag starts at true, so reading false
    // proves the value was converted and not skipped.
    const DeepSample = defineRecord('DeepSample', {
      text: field.text(),
      flag: field.bool().withDefault(true),
      count: field.int().withDefault(7),
      real: field.real().withDefault(1.5),
      raw: field.any(),
    });
    const record = DeepSample.fromJson({ text: deep, flag: deep, count: deep, real: deep, raw: deep });
    // A text field reads the value's JSON text, a boolean one false, whatever the depth.
    expect(record.text).toBe(text);
    expect(record.flag).toBe(false);
    // The number kinds leave the field at its starting value, as for any value that does not convert.
    expect(record.count).toBe(7);
    expect(record.real).toBe(1.5);
    // toBe asks for the same object: the raw field hands the value through without copying it.
    expect(record.raw).toBe(deep);
  });

  it('writes a deep value as the same JSON text JSON.stringify writes for a shallow one', () => {
    // The quotes inside c check escaping, and the mixed list checks that null, true and numbers
    // keep their JSON form.
    const shallow = { a: [1, 'x', null, true, { b: 2.5 }], c: '"q"' };
    expect(jsonConvert.asT('String', shallow)).toBe(JSON.stringify(shallow));
    expect(jsonConvert.asT('String', [[], {}])).toBe('[[],{}]');
  });
});
