/** The text with every unpaired surrogate replaced by U+FFFD, so it can be percent-encoded. */
function wellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c >= 0xd800 && c <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text[i] + text[i + 1];
        i++;
      } else out += '\ufffd';
    } else if (c >= 0xdc00 && c <= 0xdfff) out += '\ufffd';
    else out += text[i];
  }
  return out;
}

/**
 * The page of one online dictionary for a word: the dictionary's address with the word after it.
 * The word goes in as one URI component, so characters such as & # ? / % + stay part of the word
 * instead of changing what the address does.
 */
export function onlineAddress(onlineUrl: string | null | undefined, word: string): string {
  return (onlineUrl ?? '') + encodeURIComponent(wellFormed(word));
}
