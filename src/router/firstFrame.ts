import { createContext } from 'react';

/**
 * True while a page is painted before the navigator's code is in (the first frame of a signed-out
 * start). Such a page is handed over to the stack's own copy of it a moment later: it starts nothing
 * that the stack's copy will start again (a dialog, a timer).
 */
export const FirstFrameContext = createContext(false);
