import type { ReactNode } from 'react';

import { Cubit } from '../../../common/bloc/core';

/**
 * The tab views of a following tab bar. A section that turns out empty blanks its tab: the tab
 * keeps its place (tab and section indexes stay aligned) but its view takes no room.
 */
export class TabLengthCubit extends Cubit<readonly ReactNode[]> {
  /** Blanks the tab at `index`; a new list is emitted, so a bar on screen redraws at once. */
  updateState(index: number): void {
    if (index < 0 || index >= this.state.length || this.state[index] === null) return;
    const next = this.state.slice();
    next[index] = null;
    this.emit(next);
  }
}
