/** The most characters an answer can hold: the save route takes no more. */
export const MAX_ANSWER_CHARS = 20_000;
