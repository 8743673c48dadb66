// Which pieces of a tappable text react to a tap, and the word a tap hands on.

/**
 * A piece holding any of these does nothing when tapped: Chinese characters, digits (a sense
 * number), blanks, "|", "｜", "~" and "+".
 */
export const TAP_FILTER = /[\u4e00-\u9fa5|0-9｜~|\s+]/;

/** Removed from a tapped word: punctuation around it, brackets, the bar, digits and blanks. */
export const STRIP_PATTERN = /[—,.?»!:;«¿¡"()|0-9]|\[|\]|\s/g;

/** Whether a piece's text holds a character that is stripped (such pieces draw no decoration). */
export function hasStripped(text: string): boolean {
  STRIP_PATTERN.lastIndex = 0;
  const found = STRIP_PATTERN.test(text);
  STRIP_PATTERN.lastIndex = 0;
  return found;
}

/**
 * The word a tap on a piece delivers, or null when the tap is ignored. A piece of punctuation
 * alone passes and delivers "" (callers decide what to do with it).
 */
export function tappedWord(text: string, selectAble: boolean | null | undefined): string | null {
  if (TAP_FILTER.test(text)) return null;
  if (selectAble !== true) return null;
  if (text === '') return null;
  return text.trim().replace(STRIP_PATTERN, '');
}
