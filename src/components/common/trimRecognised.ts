// What recognition puts after an utterance; letters are never removed.
const TRAILING = new Set(['.', '。', '?', '？', '!', '！', ',', '，']);

/** A final result without its trailing punctuation and white space: "hola。" → "hola", "¿Qué?" → "¿Qué". */
export function trimRecognised(text: string): string {
  let end = text.length;
  while (end > 0) {
    const ch = text[end - 1];
    if (!TRAILING.has(ch) && ch.trim() !== '') break;
    end--;
  }
  return text.slice(0, end);
}
