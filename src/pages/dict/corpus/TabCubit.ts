import { Cubit } from '../../../common/bloc/core';

/** Shows (true) or hides the corpus view's category bar; the result lists set it as they scroll. */
export class TabCubit extends Cubit<boolean> {
  constructor(initial = false) {
    super(initial);
  }

  updateState(value: boolean): void {
    this.emit(value);
  }
}
