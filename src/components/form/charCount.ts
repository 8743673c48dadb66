/** Characters as the user counts them: an emoji or any character beyond UTF-16's first plane is one. */
export const charCount = (text: string): number => Array.from(text).length;
