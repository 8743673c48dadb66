import { createContext } from 'react';

/**
 * True while a page is painted before the navigator's code is in (the first frame of a signed-out
 * start). Such a page is handed over to the stack's own copy of it a moment later: it starts nothing
 * that the stack's copy will start again (a dialog, a timer).
 */
export const FirstFrameContext = createContext(false);

/**
 * The privacy notice over a painted login page (which a new user can answer before the navigator is
 * in), for the stack's copy of the page that takes its place: open, or already answered.
 */
let handedNotice: boolean | undefined;

export function handNoticeOver(open: boolean): void {
  handedNotice = open;
}

/** The painted page's notice, once: undefined when no page was painted or its notice was taken. */
export function takeHandedNotice(): boolean | undefined {
  const open = handedNotice;
  handedNotice = undefined;
  return open;
}
