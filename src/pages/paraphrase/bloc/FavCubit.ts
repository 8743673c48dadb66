import { Cubit } from '../../../common/bloc/core';
import { log } from '../../../utils/log';
import { FavWord } from '../model/FavWord';
import { ParaphraseRepository } from '../repository/ParaphraseRepository';

/** The favourite state of one word; starts empty (not a favourite). Made per page or banner. */
export class FavCubit extends Cubit<FavWord> {
  constructor() {
    super(new FavWord());
  }

  /** Asks the server again; a failed request keeps the heart as it was. */
  async getFav(word: string): Promise<void> {
    try {
      this.emit(await new ParaphraseRepository().ifFav(word));
    } catch (error) {
      log('FavCubit: favourite state not loaded', error instanceof Error ? error : String(error));
    }
  }
}
