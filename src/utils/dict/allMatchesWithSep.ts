/**
 * The text cut at every match of `pattern`: text piece, match, text piece, …, always an odd
 * number of items. Pieces may be empty (a separator at either end, two separators in a row).
 */
export function allMatchesWithSep(pattern: RegExp, text: string): string[] {
  // A fresh expression: a global one passed in may hold a lastIndex from earlier use, and
  // matchAll would start there instead of at the start of the text.
  const global = new RegExp(pattern, pattern.global ? pattern.flags : pattern.flags + 'g');
  const pieces: string[] = [];
  let end = 0;
  for (const match of text.matchAll(global)) {
    pieces.push(text.slice(end, match.index), match[0]);
    end = match.index + match[0].length;
  }
  pieces.push(text.slice(end));
  return pieces;
}

/** The cut as an operation on an expression: `RegExpExtension.allMatchesWithSep(re, text)`. */
export const RegExpExtension = { allMatchesWithSep };
