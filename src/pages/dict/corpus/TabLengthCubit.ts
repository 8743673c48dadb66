import { Cubit } from '../../../common/bloc/core';

/**
 * Which categories of the corpus view's bar are blanked (their lists were empty for the keyword).
 * The bar keeps every position, so the pages and the selected index stay in step.
 */
export class TabLengthCubit extends Cubit<ReadonlySet<number>> {
  constructor() {
    super(new Set());
  }

  /** Blanks the category at `index`. */
  updateState(index: number): void {
    if (this.state.has(index)) return;
    this.emit(new Set([...this.state, index]));
  }

  /** A new keyword's search shows every category again until its own lists come back empty. */
  restoreAll(): void {
    if (this.state.size > 0) this.emit(new Set());
  }
}
