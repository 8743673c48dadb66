import { log } from '../../utils/log';
import { fitting } from './fitting';

/**
 * Splits text that arrives in pieces into lines ended by "\n", "\r\n" or "\r", without the line
 * ends. A "\r" at the end of a piece may be the first half of "\r\n": the "\n" that opens the next
 * piece then ends no second, empty line. Works in time linear in the text: each piece is scanned
 * once and only the unfinished line is carried over. A line keeps at most `maxLine` characters;
 * the rest of it is dropped (and logged), so one endless line cannot fill the memory.
 */
export class LineSplitter {
  private rest = '';
  private afterCr = false;
  private dropped = 0;

  constructor(private readonly maxLine = Number.POSITIVE_INFINITY) {}

  /** The lines that `piece` completes. */
  push(piece: string): string[] {
    const lines: string[] = [];
    let start = 0;
    let i = 0;
    if (this.afterCr && piece.charCodeAt(0) === 10) {
      start = 1;
      i = 1;
    }
    this.afterCr = false;
    for (; i < piece.length; i++) {
      const c = piece.charCodeAt(i);
      if (c !== 10 && c !== 13) continue;
      this.keep(piece, start, i);
      lines.push(this.take());
      if (c === 13) {
        if (i + 1 === piece.length) this.afterCr = true;
        else if (piece.charCodeAt(i + 1) === 10) i++;
      }
      start = i + 1;
    }
    if (start < piece.length) this.keep(piece, start, piece.length);
    return lines;
  }

  /** The text after the last line end, if any: a line the stream never finished. */
  end(): string | null {
    this.afterCr = false;
    const last = this.take();
    return last === '' ? null : last;
  }

  /** Adds `piece[start, end)` to the unfinished line, as far as the line has room. */
  private keep(piece: string, start: number, end: number): void {
    if (this.dropped > 0) {
      this.dropped += end - start;
      return;
    }
    const room = this.maxLine - this.rest.length;
    if (end - start <= room) {
      this.rest = this.rest === '' ? piece.slice(start, end) : this.rest + piece.slice(start, end);
      return;
    }
    const fits = fitting(piece, start, room);
    if (fits > 0) this.rest += piece.slice(start, start + fits);
    this.dropped = end - start - fits;
  }

  private take(): string {
    const line = this.rest;
    this.rest = '';
    if (this.dropped > 0) {
      log(`stream line cut at ${this.maxLine} characters, ${this.dropped} dropped`);
      this.dropped = 0;
    }
    return line;
  }
}
