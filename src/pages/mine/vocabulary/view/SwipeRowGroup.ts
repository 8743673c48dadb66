import { createContext } from 'react';

/**
 * The rows of one list that a swipe opens: at most one stands open. Opening a row closes the one
 * open before it, and the list closes the open row when it scrolls.
 */
export class SwipeRowGroup {
  private openRow: (() => void) | null = null;

  /** `close` closes the row that is opening. */
  opening(close: () => void): void {
    const before = this.openRow;
    this.openRow = close;
    if (before !== null && before !== close) before();
  }

  closing(close: () => void): void {
    if (this.openRow === close) this.openRow = null;
  }

  closeOpenRow(): void {
    const open = this.openRow;
    this.openRow = null;
    open?.();
  }
}

/** The group of the list a row stands in; a row outside any list has a group of its own. */
export const SwipeRowGroupContext = createContext<SwipeRowGroup | null>(null);
