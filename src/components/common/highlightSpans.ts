/** One run of a highlighted text: a hit of the keyword or the text between hits. */
export interface HighlightSpan {
  text: string;
  hit: boolean;
}

/**
 * Lower-cases one character at a time, keeping any character whose lower case has another length
 * (such as "İ"), so that positions found in the result are positions in the original text.
 */
function foldKeepingPositions(s: string): string {
  let out = '';
  for (const ch of s) {
    const lower = ch.toLowerCase();
    out += lower.length === ch.length ? lower : ch;
  }
  return out;
}

/**
 * Splits `text` into runs where every occurrence of `keyword` (ignoring case) is a hit. Hits never
 * overlap: the search goes on after the end of each hit. An empty keyword marks nothing. The last
 * run is the rest after the last hit, empty when nothing is left.
 */
export function highlightSpans(text: string, keyword: string): HighlightSpan[] {
  if (keyword === '') return [{ text, hit: false }];
  const haystack = foldKeepingPositions(text);
  const needle = foldKeepingPositions(keyword);
  const spans: HighlightSpan[] = [];
  let pos = 0;
  for (let at = haystack.indexOf(needle, pos); at >= 0; at = haystack.indexOf(needle, pos)) {
    if (at > pos) spans.push({ text: text.slice(pos, at), hit: false });
    spans.push({ text: text.slice(at, at + needle.length), hit: true });
    pos = at + needle.length;
  }
  spans.push({ text: text.slice(pos), hit: false });
  return spans;
}
