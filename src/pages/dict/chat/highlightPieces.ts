/** One run of a highlighted text. */
export interface HighlightPiece {
  text: string;
  hit: boolean;
}

/** `text` cut at every occurrence of `keyword`, left to right without overlaps; linear time. */
export function highlightPieces(text: string, keyword: string): HighlightPiece[] {
  if (keyword === '') return [{ text, hit: false }];
  const pieces: HighlightPiece[] = [];
  let from = 0;
  for (let at = text.indexOf(keyword); at !== -1; at = text.indexOf(keyword, from)) {
    if (at > from) pieces.push({ text: text.slice(from, at), hit: false });
    pieces.push({ text: keyword, hit: true });
    from = at + keyword.length;
  }
  if (from < text.length) pieces.push({ text: text.slice(from), hit: false });
  return pieces;
}
