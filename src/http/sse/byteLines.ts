import { Observable } from 'rxjs/internal/Observable';

import { LineSplitter } from './LineSplitter';

/** What the stream reader needs of a response body. */
export interface ByteChunkReader {
  read(): Promise<{ done: boolean; value?: Uint8Array }>;
  cancel(reason?: unknown): Promise<void>;
}

/**
 * The lines of a byte stream, decoded as UTF-8 across chunk boundaries and split as they arrive.
 * Malformed UTF-8 (bytes that are not UTF-8, or a character cut off by the end) is an error, never
 * a replacement character. A last line without its line end is passed on when the stream ends.
 * Unsubscribing cancels the reader. A line keeps at most `maxLine` characters (see LineSplitter).
 */
export function byteLines(
  open: () => ByteChunkReader,
  maxLine = Number.POSITIVE_INFINITY,
): Observable<string> {
  return new Observable<string>((subscriber) => {
    const reader = open();
    const decoder = new TextDecoder('utf-8', { fatal: true });
    const splitter = new LineSplitter(maxLine);
    let stopped = false;
    const emit = (lines: string[]) => {
      for (const line of lines) if (!stopped) subscriber.next(line);
    };
    const pump = async () => {
      for (;;) {
        const { done, value } = await reader.read();
        if (stopped) return;
        if (done) break;
        if (value && value.length > 0) emit(splitter.push(decoder.decode(value, { stream: true })));
      }
      emit(splitter.push(decoder.decode()));
      const last = splitter.end();
      if (last !== null) emit([last]);
      subscriber.complete();
    };
    pump().catch((e: unknown) => {
      if (stopped) return;
      subscriber.error(e);
      reader.cancel(e).catch(() => {});
    });
    return () => {
      if (stopped) return;
      stopped = true;
      reader.cancel().catch(() => {});
    };
  });
}
