/*
 * Checks the answer stream layer by layer, from splitting text into lines, through the field rules
 * and byte decoding, to a whole opened stream. Small helpers run one layer over scripted input and
 * gather its output into a plain array, so the table cases compare input with output directly.
 * Byte-level cases use a scripted reader, and the last test swaps in a fake fetch, so nothing
 * touches the network.
 */
import { firstValueFrom, from, of, throwError, toArray } from 'rxjs';

import { MAX_ANSWER_CHARS, openAnswerStream, setStreamFetch } from './AnswerStreamClient';
import { byteLines, type ByteChunkReader } from './byteLines';
import { LineSplitter } from './LineSplitter';
import { SseTransformer } from './SseTransformer';

/**
 * Plays `chunks` in order: an Error entry makes that read reject, and reads past the end report
 * `done`.
 */
function readerOf(chunks: (Uint8Array | Error)[]): ByteChunkReader {
  let i = 0;
  return {
    read: async () => {
      const next = chunks[i++];
      if (next === undefined) return { done: true };
      if (next instanceof Error) throw next;
      return { done: false, value: next };
    },
    cancel: jest.fn(async () => {}),
  };
}

/**
 * Raw bytes, for sequences `TextEncoder` can never produce.
 */
const bytes = (...values: number[]) => new Uint8Array(values);
const utf8 = (text: string) => new TextEncoder().encode(text);

/**
 * One splitter takes all the pieces, so a carried-over line or a pending "\r" is exercised;
 * `end()` then adds the unfinished line.
 */
function linesOf(pieces: string[], maxLine?: number): string[] {
  const splitter = new LineSplitter(maxLine);
  const out = pieces.flatMap((p) => splitter.push(p));
  const last = splitter.end();
  return last === null ? out : [...out, last];
}

/**
 * `from` completes after the last line, which closes the sink; a message still open at that point
 * is missing from the result.
 */
async function messagesOf(lines: string[], maxData?: number): Promise<string[]> {
  const messages = await firstValueFrom(new SseTransformer(maxData).bind(from(lines)).pipe(toArray()));
  return messages.map((m) => m.data);
}

describe('LineSplitter', () => {
  it.each([
    ['"\\n" ends', ['a\nb\n'], ['a', 'b']],
    ['"\\r\\n" ends', ['a\r\nb\r\n'], ['a', 'b']],
    ['lone "\\r" ends', ['a\rb\r'], ['a', 'b']],
    ['"\\r" at a chunk end then "\\n"', ['a\r', '\nb\n'], ['a', 'b']],
    ['"\\r" at a chunk end then "\\r"', ['a\r', '\rb\n'], ['a', '', 'b']],
    ['a line split across chunks', ['da', 'ta: Ho', 'la\n'], ['data: Hola']],
    ['empty lines', ['\n\n\r\n'], ['', '', '']],
    ['an unfinished last line', ['a\nb'], ['a', 'b']],
  ])('%s', (_name, pieces, expected) => {
    // After 'a\r' the splitter remembers the "\r": a following '\nb\n' skips its first character,
    // while '\rb\n' ends a second, empty line.
    expect(linesOf(pieces)).toEqual(expected);
  });

  // With a bound of 5, 'abc' leaves room for 2, so 'defgh' adds 'de' and 'ij' is dropped whole;
  // the line end resets the count and 'k' passes. The emoji takes two UTF-16 units, of which only
  // the first would fit, so the cut moves back to 4.
  it.each([
    ['a long line keeps its head', ['abcdefgh\nxy\n'], ['abcde', 'xy']],
    ['a long line across pieces', ['abc', 'defgh', 'ij\nk\n'], ['abcde', 'k']],
    ['a long unfinished last line', ['abcdefgh'], ['abcde']],
    ['a line of exactly the bound', ['abcde\r\nf'], ['abcde', 'f']],
    ['no half of a character at the cut', ['abcd😀\n'], ['abcd']],
  ])('bounds lines: %s', (_name, pieces, expected) => {
    expect(linesOf(pieces, 5)).toEqual(expected);
  });
});

describe('SseEventSink field rules', () => {
  it.each([
    ['one space after the colon is dropped', ['data: Hola mundo', ''], ['Hola mundo']],
    ['no space after the colon keeps the text', ['data:Hola mundo', ''], ['Hola mundo']],
    ['two spaces keep one', ['data:  Hola', ''], [' Hola']],
    ['"★" stays verbatim', ['data: a★b ★c', ''], ['a★b ★c']],
    ['data lines of one message are joined', ['data: uno', 'data: dos', ''], ['uno\ndos']],
    ['comments and unknown lines change nothing', [': hi', 'foo: bar', 'data: x', ''], ['x']],
    ['id, event and retry change nothing', ['id: 7', 'event: ping', 'retry: 10', 'data: x', ''], ['x']],
    ['a second empty line is an empty message', ['data: x', '', ''], ['x', '']],
    ['prefixes are matched exactly', [' data: x', 'DATA: y', ''], ['']],
    ['a message without its empty line is dropped', ['data: a', '', 'data: b'], ['a']],
  ])('%s', async (_name, lines, expected) => {
    expect(await messagesOf(lines)).toEqual(expected);
  });

  // 'abc' uses 3 of the 5 and the joining "\n" one more, so 'defg' keeps only 'd'.
  it.each([
    ['a long data line keeps its head', ['data: abcdefgh', ''], ['abcde']],
    ['joined lines count their line end', ['data: abc', 'data: defg', ''], ['abc\nd']],
    ['lines after the bound are dropped', ['data: abcdef', 'data: x', ''], ['abcde']],
    ['the next message starts empty', ['data: abcdef', '', 'data: xy', ''], ['abcde', 'xy']],
    ['no half of a character at the cut', ['data: abcd😀', ''], ['abcd']],
  ])('bounds messages: %s', async (_name, lines, expected) => {
    expect(await messagesOf(lines, 5)).toEqual(expected);
  });

  it('passes an error of the lines on unchanged', async () => {
    const boom = new Error('boom');
    const result = firstValueFrom(new SseTransformer().bind(throwError(() => boom)));
    await expect(result).rejects.toBe(boom);
  });

  it('gives every subscription a parser of its own', async () => {
    const stream = new SseTransformer().bind(of('data: a', ''));
    const [one, two] = await Promise.all([
      firstValueFrom(stream.pipe(toArray())),
      firstValueFrom(stream.pipe(toArray())),
    ]);
    expect([one.map((m) => m.data), two.map((m) => m.data)]).toEqual([['a'], ['a']]);
  });
});

describe('byteLines', () => {
  const collect = (chunks: (Uint8Array | Error)[]) =>
    firstValueFrom(byteLines(() => readerOf(chunks)).pipe(toArray()));

  it('decodes a character split between chunks once', async () => {
    const all = utf8('data: ¡Añoñé 你好!\n');
    // "¡" fills bytes 6 and 7, so the cut at 7 splits it and the second chunk is its last byte
    // alone.
    const chunks = [all.slice(0, 7), all.slice(7, 8), all.slice(8, 17), all.slice(17)];
    expect(await collect(chunks)).toEqual(['data: ¡Añoñé 你好!']);
  });

  it('reads "\\r\\n" split between chunks as one line end', async () => {
    expect(await collect([utf8('a\r'), utf8('\nb\r\n')])).toEqual(['a', 'b']);
  });

  // 0xff fails as soon as its chunk is decoded; 0xc3 opens a two-byte character, so it is held
  // back and fails only in the final flush.
  it.each([
    ['a byte that is no UTF-8', [utf8('data: a\n'), bytes(0xff, 0x0a)]],
    ['a character cut off by the end', [utf8('data: a\n'), bytes(0xc3)]],
  ])('fails on %s, after the lines before it', async (_name, chunks) => {
    const seen: string[] = [];
    // Resolving from `error` hands the failure over as a value; a stream that completed instead
    // would leave this pending until the test times out.
    const done = new Promise((resolve) =>
      byteLines(() => readerOf(chunks)).subscribe({ next: (l) => seen.push(l), error: resolve }),
    );
    expect(await done).toBeInstanceOf(TypeError);
    expect(seen).toEqual(['data: a']);
  });

  it('passes a transport failure on and cancels the reader', async () => {
    const reader = readerOf([utf8('data: a\n'), new Error('reset')]);
    const failed = new Promise((resolve) => byteLines(() => reader).subscribe({ error: resolve }));
    expect(await failed).toEqual(new Error('reset'));
    // No call count is checked: the error's teardown cancels the reader, and the failure handler
    // cancels it again.
    expect(reader.cancel).toHaveBeenCalled();
  });
});

describe('openAnswerStream', () => {
  afterEach(() => jest.restoreAllMocks());

  it('keeps at most an answer of an endless data line, says so, and reads the messages after it', async () => {
    const logs: string[] = [];
    jest.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => void logs.push(parts.join(' ')));
    // The same 64 KiB array is repeated 320 times by reference, which gives 20,971,520 bytes
    // without allocating them.
    const block = utf8('x'.repeat(64 * 1024));
    // A data line of 20 MB, then an ordinary message.
    const chunks = [utf8('data: '), ...Array<Uint8Array>(320).fill(block), utf8('\n\ndata: fin\n\n')];
    setStreamFetch(async () => ({ ok: true, status: 200, body: { getReader: () => readerOf(chunks) } }));
    const stream = await openAnswerStream('http://stream.test/chat/stream?streamId=1');
    const data = (await firstValueFrom(stream.messages.pipe(toArray()))).map((m) => m.data);
    // The line limit leaves room for 'data: ' plus a full answer, so the cut happens in the line
    // splitter and the kept value exactly fills the message.
    expect(data.map((d) => d.length)).toEqual([MAX_ANSWER_CHARS, 3]);
    expect(data[1]).toBe('fin');
    expect(logs.some((l) => l.includes('cut at'))).toBe(true);
  });
});
