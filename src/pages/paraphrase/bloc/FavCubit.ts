import { Cubit } from '../../../common/bloc/core';
import { log } from '../../../utils/log';
import { FavWord } from '../model/FavWord';
import { ParaphraseRepository } from '../repository/ParaphraseRepository';

/**
 * The favourite state of one word; starts empty (not a favourite). Made per page or banner. A
 * banner is handed one word after another: its state is tied to the word it was read for, so a
 * heart never acts on an earlier word's entry, and an answer that comes back after a later word
 * was asked for is dropped.
 */
export class FavCubit extends Cubit<FavWord> {
  /** The word the state was read for; undefined before any was asked (the empty start), null while the last one is out. */
  private readFor: string | null | undefined = undefined;
  private asked = 0;
  /** The word whose last read failed while nothing of it was known. */
  private failedFor: string | null = null;

  constructor() {
    super(new FavWord());
  }

  /** Whether the state is that of `word`: only then may a heart for `word` act on it. */
  knows(word: string): boolean {
    return this.readFor === undefined || this.readFor === word;
  }

  /** Whether nothing of `word` is known because its read failed: a heart for it may ask again. */
  readFailed(word: string): boolean {
    return this.readFor === null && this.failedFor === word;
  }

  /**
   * Asks the server again; a failed request keeps the heart as it was, or, for a word not known
   * yet, leaves it failed.
   */
  async getFav(word: string): Promise<void> {
    const ask = ++this.asked;
    this.failedFor = null;
    if (this.readFor !== word) {
      this.readFor = null;
      this.emit(new FavWord());
    }
    try {
      const fav = await new ParaphraseRepository().ifFav(word);
      if (ask !== this.asked) return;
      this.readFor = word;
      this.emit(fav);
    } catch (error) {
      log('FavCubit: favourite state not loaded', error instanceof Error ? error : String(error));
      if (ask !== this.asked || this.readFor === word) return;
      this.failedFor = word;
      this.emit(new FavWord());
    }
  }
}
