/** How far an empty match at `index` moves on: one code point under the u or v flag, else one unit. */
function stepAt(pattern: RegExp, text: string, index: number): number {
  return /[uv]/.test(pattern.flags) && (text.codePointAt(index) ?? 0) > 0xffff ? 2 : 1;
}

/**
 * Hands `fn` the text cut at every match of `pattern`, in order: text piece, match, text piece, …,
 * always an odd number of calls. Pieces may be empty (a separator at either end, two separators in
 * a row). `pattern` must be global; it is walked from the start of the text whatever its
 * `lastIndex`, and moves past an empty match as `matchAll` does (by a code point under the u or v
 * flag), so a pattern that can match nothing still ends.
 */
export function forEachPiece(pattern: RegExp, text: string, fn: (piece: string) => void): void {
  let end = 0;
  pattern.lastIndex = 0;
  for (let match = pattern.exec(text); match !== null; match = pattern.exec(text)) {
    fn(text.slice(end, match.index));
    fn(match[0]);
    end = match.index + match[0].length;
    if (match[0] === '') pattern.lastIndex = end + stepAt(pattern, text, end);
  }
  fn(text.slice(end));
}

/**
 * The text cut at every match of `pattern`: text piece, match, text piece, …, always an odd
 * number of items. Pieces may be empty (a separator at either end, two separators in a row).
 */
export function allMatchesWithSep(pattern: RegExp, text: string): string[] {
  // A fresh expression: the one passed in keeps its lastIndex, and need not be global.
  const global = new RegExp(pattern, pattern.global ? pattern.flags : pattern.flags + 'g');
  const pieces: string[] = [];
  forEachPiece(global, text, (piece) => pieces.push(piece));
  return pieces;
}

/** The cut as an operation on an expression: `RegExpExtension.allMatchesWithSep(re, text)`. */
export const RegExpExtension = { allMatchesWithSep };
