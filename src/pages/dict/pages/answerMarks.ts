// Performance marks around showing a dictionary answer. Kept free of the view kit so the search
// benchmark, which runs in node and reads the marks from the browser, can import the same names.

/** The search holder's results state reached the dictionary view. */
export const ANSWER_MARK = 'dict-answer';
/** The dictionary view committed those results. */
export const SHOWN_MARK = 'dict-shown';

export function mark(name: string): void {
  globalThis.performance?.mark?.(name);
}
