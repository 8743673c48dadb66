import { Cubit } from '../../../common/bloc/core';
import { log } from '../../../utils/log';
import type { CorpusData } from '../../dict/model/CorpusEntity';
import { DictRepository } from '../../dict/repository/DictRepository';
import { ParaphraseRepository } from '../repository/ParaphraseRepository';
import { pageFailureOf, type PageFailure } from './pageFailure';

/** What the web reference page shows: the web's explanations (the first is shown) and corpus sentences. */
export class DataModel {
  constructor(
    readonly webResults: readonly string[] = [''],
    readonly corpusDataList: readonly CorpusData[] = [],
    /** Set when the load failed in a way the page shows (see `pageFailureOf`). */
    readonly failure: PageFailure | null = null,
  ) {}
}

export const CORPUS_PAGE_SIZE = 5;

/**
 * The web reference of one word: the web answer, then the corpus sentences; nothing changes until
 * both are in, and a failure of either keeps the value at start.
 */
export class GoogleSearchCubit extends Cubit<DataModel> {
  constructor() {
    super(new DataModel());
  }

  async fetchData(word: string): Promise<void> {
    try {
      const web = await new ParaphraseRepository().googleSearch(word);
      const corpus = await new DictRepository().searchCorpus(word, 1, { pageSize: CORPUS_PAGE_SIZE });
      this.emit(new DataModel(web.data ?? [], corpus.data ?? []));
    } catch (error) {
      log('GoogleSearchCubit: not loaded', error instanceof Error ? error : String(error));
      const failure = pageFailureOf(error);
      if (failure) this.emit(new DataModel(this.state.webResults, this.state.corpusDataList, failure));
    }
  }
}
