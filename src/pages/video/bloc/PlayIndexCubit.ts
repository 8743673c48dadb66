import { Cubit } from '../../../common/bloc/core';

/** [index of the current lesson in the loaded list, start position in ms]; empty until set. */
export class PlayIndexCubit extends Cubit<readonly number[]> {
  constructor() {
    super([]);
  }

  /** Always a new list, so listeners hear it even when the pair is the same. */
  updateIndexAndProgress(index: number, progress: number): void {
    this.emit([index, progress]);
  }
}
