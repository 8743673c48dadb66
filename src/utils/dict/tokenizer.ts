import { Utils } from '../Utils';
import { forEachPiece } from './allMatchesWithSep';
import { SelectWord, type WordDecoration } from './SelectWord';

/**
 * One separating character: dashes, Spanish and ASCII punctuation, brackets, the bar, digits and
 * white space. Hyphens, apostrophes, slashes and accented letters stay inside a word.
 */
export const TOKEN_SEPARATOR = /[—,.?»!:;«¿¡"()|0-9[\]\s]/;

// MyStyle.blackColor and MyStyle.highlight, kept here so the tokenizer runs without the view kit.
export const PIECE_COLOR = '#262626';
export const HIGHLIGHT_COLOR = '#3471FD';

export interface SelectWordOptions {
  /** Colour of every piece without a highlight (default: the body text colour). */
  color?: string | null;
  decoration?: WordDecoration | null;
  /** Shown in the highlight colour wherever it occurs, ignoring case; color and decoration are then unused. */
  highlight?: string | null;
  /** A number prefix: the first piece is "<index>.". */
  index?: number | null;
}

/**
 * Lower-cases character by character, keeping any character whose lower case has another length,
 * so positions found in the result are positions in the original text.
 */
function lowerKeepingPositions(text: string): string {
  const lower = text.toLowerCase();
  if (lower.length === text.length) return lower;
  return Array.from(text, (ch) => {
    const low = ch.toLowerCase();
    return low.length === ch.length ? low : ch;
  }).join('');
}

// One global expression for every cut (forEachPiece starts it afresh): a text with thousands of highlights would
// otherwise build thousands of expressions.
const SEPARATORS = new RegExp(TOKEN_SEPARATOR.source, 'g');

/** Appends the pieces of `text` to `out`, one by one: a long text has more pieces than a call takes arguments. */
function addPieces(
  out: SelectWord[],
  text: string,
  color: string | null,
  decoration: WordDecoration | null,
): void {
  forEachPiece(SEPARATORS, text, (piece) => out.push(new SelectWord({ text: piece, color, decoration })));
}

function addHighlighted(out: SelectWord[], text: string, highlight: string): void {
  const haystack = lowerKeepingPositions(text);
  const needle = lowerKeepingPositions(highlight);
  let position = 0;
  for (let found = haystack.indexOf(needle); found >= 0; found = haystack.indexOf(needle, position)) {
    if (found > position) addPieces(out, text.slice(position, found), PIECE_COLOR, null);
    addPieces(out, text.slice(found, found + needle.length), HIGHLIGHT_COLOR, null);
    position = found + needle.length;
  }
  addPieces(out, text.slice(position), PIECE_COLOR, null);
}

/** The pieces of a tappable-word text: words and separators alike, empty pieces included. */
export function getSelectWord(
  text: string | null | undefined,
  options: SelectWordOptions = {},
): SelectWord[] {
  if (text == null || Utils.isEmpty(text)) return [];
  const { color, decoration, highlight, index } = options;
  const out: SelectWord[] = [];
  if (index != null) out.push(new SelectWord({ text: `${index}.` }));
  if (highlight) addHighlighted(out, text, highlight);
  else addPieces(out, text, color ?? PIECE_COLOR, decoration ?? null);
  return out;
}
