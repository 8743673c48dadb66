import { BaseRepository } from '../../../common/BaseRepository';
import { CorpusEntity } from '../model/CorpusEntity';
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

  /**
   * One page of corpus sentences holding `keyword` in one category (`group`, "mv_total" for all).
   * An answer without sentences reads as an empty page.
   */
  async searchCorpus(
    keyword: string,
    pageNum: number,
    {
      direction = '',
      group = 'mv_total',
      pageSize = 15,
    }: { direction?: string; group?: string; pageSize?: number } = {},
  ): Promise<CorpusEntity> {
    const answer = await this.sendRequest('/business/dict/searchCorpus', {
      queryParamters: { keyword, direction, group, pageNum, pageSize },
    });
    return CorpusEntity.fromJson({ ...answer, data: answer.data ?? [] });
  }
}
