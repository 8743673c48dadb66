/**
 * The page of one online dictionary for a word: the dictionary's address with the word after it.
 * The word goes in as one URI component, so characters such as & # ? / % + stay part of the word
 * instead of changing what the address does.
 */
export function onlineAddress(onlineUrl: string | null | undefined, word: string): string {
  return (onlineUrl ?? '') + encodeURIComponent(word);
}
