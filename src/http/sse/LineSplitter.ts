/**
 * Splits text that arrives in pieces into lines ended by "\n", "\r\n" or "\r", without the line
 * ends. A "\r" at the end of a piece may be the first half of "\r\n": the "\n" that opens the next
 * piece then ends no second, empty line. Works in time linear in the text: each piece is scanned
 * once and only the unfinished line is carried over.
 */
export class LineSplitter {
  private rest = '';
  private afterCr = false;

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
      lines.push(this.rest === '' ? piece.slice(start, i) : this.rest + piece.slice(start, i));
      this.rest = '';
      if (c === 13) {
        if (i + 1 === piece.length) this.afterCr = true;
        else if (piece.charCodeAt(i + 1) === 10) i++;
      }
      start = i + 1;
    }
    if (start < piece.length) this.rest += piece.slice(start);
    return lines;
  }

  /** The text after the last line end, if any: a line the stream never finished. */
  end(): string | null {
    const last = this.rest;
    this.rest = '';
    this.afterCr = false;
    return last === '' ? null : last;
  }
}
