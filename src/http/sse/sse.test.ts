/*
 * Tests the way from raw bytes to messages one stage at a time: LineSplitter cuts text into lines,
 * SseTransformer turns lines into messages, and byteLines decodes the chunks of a reader and
 * passes them through a splitter. Chunk boundaries are placed by hand, because a stream may be cut
 * inside a line end or a character. Where a whole result is wanted, toArray gathers it, so the
 * promise settles only once the stream completes or fails.
 */
import { firstValueFrom, from, of, throwError, toArray } from 'rxjs';

import { byteLines, type ByteChunkReader } from './byteLines';
import { LineSplitter } from './LineSplitter';
import { SseTransformer } from './SseTransformer';

/**
 * Plays the chunks in order; an Error entry rejects its read as a broken connection would, and
 * reads past the last entry report done.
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

const bytes = (...values: number[]) => new Uint8Array(values);
const utf8 = (text: string) => new TextEncoder().encode(text);

function linesOf(pieces: string[]): string[] {
  // One splitter takes all pieces, since the unfinished line and a trailing "\r" have to carry
  // over from one push to the next.
  const splitter = new LineSplitter();
  const out = pieces.flatMap((p) => splitter.push(p));
  const last = splitter.end();
  return last === null ? out : [...out, last];
}

async function messagesOf(lines: string[]): Promise<string[]> {
  const messages = await firstValueFrom(new SseTransformer().bind(from(lines)).pipe(toArray()));
  return messages.map((m) => m.data);
}

describe('LineSplitter', () => {
  // In the row 'a\r', '\rb\n' the first piece completes "a" and leaves afterCr set. The next piece
  // opens with "\r", not "\n", so nothing is skipped and that "\r" ends an empty line before "b".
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
    expect(linesOf(pieces)).toEqual(expected);
  });
});

describe('SseEventSink field rules', () => {
  // An empty line emits a message even if no data line was accepted, which is why the row with
  // wrong prefixes expects one empty text.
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
    // "data: " fills bytes 0 to 5 and "¡" bytes 6 and 7, so the cut at 7 splits that character;
    // the cut at 17 falls between whole characters.
    const chunks = [all.slice(0, 7), all.slice(7, 8), all.slice(8, 17), all.slice(17)];
    expect(await collect(chunks)).toEqual(['data: ¡Añoñé 你好!']);
  });

  it('reads "\\r\\n" split between chunks as one line end', async () => {
    expect(await collect([utf8('a\r'), utf8('\nb\r\n')])).toEqual(['a', 'b']);
  });

  // The byte 0xff occurs nowhere in UTF-8 and fails at once. 0xc3 opens a two-byte character, so
  // the streaming decode holds it back and only the final decode() fails.
  it.each([
    ['a byte that is no UTF-8', [utf8('data: a\n'), bytes(0xff, 0x0a)]],
    ['a character cut off by the end', [utf8('data: a\n'), bytes(0xc3)]],
  ])('fails on %s, after the lines before it', async (_name, chunks) => {
    const seen: string[] = [];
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
    // No count is checked, because both the teardown and the catch of pump cancel the reader after
    // a failure.
    expect(reader.cancel).toHaveBeenCalled();
  });
});
