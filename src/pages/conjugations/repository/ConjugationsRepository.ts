import { BaseRepository } from '../../../common/BaseRepository';
import { DictUtil } from '../../../utils/DictUtil';
import type { ConjugationTable } from '../model/ConjugationTable';

/** The conjugation request of one verb; made for each call. */
export class ConjugationsRepository extends BaseRepository {
  /** The verb's forms as a mood × tense × person table; a malformed answer fails in the grid builder. */
  async search(word: string): Promise<ConjugationTable> {
    const answer = await this.sendRequest('/business/dict/verbChange/', { queryParamters: { word } });
    return DictUtil.dealData(answer.data);
  }
}
