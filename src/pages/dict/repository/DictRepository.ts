import { BaseRepository } from '../../../common/BaseRepository';
import { QueryResultEntity } from '../model/QueryResultEntity';
import { QueryWordVerbResult } from '../model/QueryWordVerbResult';
import { SpellErrorNoticeEntity } from '../model/SpellErrorNoticeEntity';

/**
 * The dictionary search requests; made for each call. Keywords travel exactly as typed. A refusal
 * has already been shown as a toast when its error arrives here.
 */
export class DictRepository extends BaseRepository {
  /** The words that match `keyword`. */
  async search(keyword: string): Promise<QueryResultEntity> {
    const answer = await this.sendRequest('/business/dict/search/', { queryParamters: { keyword } });
    return QueryResultEntity.fromJson(answer);
  }

  /** The verbs `word` may be a form of; a wrongly kinded answer fails with a TypeError. */
  async queryWordVerb(word: string): Promise<QueryWordVerbResult> {
    const answer = await this.sendRequest('/business/dict/queryWordVerb', { queryParamters: { word } });
    return QueryWordVerbResult.fromJson(answer);
  }

  /** Words spelled like `word`. */
  async spellError(word: string): Promise<SpellErrorNoticeEntity> {
    const answer = await this.sendRequest('/business/dict/spellError', { queryParamters: { word } });
    return SpellErrorNoticeEntity.fromJson(answer);
  }
}
