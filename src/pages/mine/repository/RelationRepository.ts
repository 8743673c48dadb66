import { BaseRepository, type EnvelopeMap } from '../../../common/BaseRepository';
import { MethodsType } from '../../../http/MethodsType';

export const RELATION_TITLE = '关联MorvelID';

/** Links the signed-in account to the user's id on the earlier practice platform. */
export class RelationRepository extends BaseRepository {
  static readonly bindOldMvIdPath = '/business/user/bindOldMvId';

  /** The introduction's HTML; "" when the article has none. An answer without `data` fails. */
  async introduction(): Promise<string> {
    const answer = await this.sendRequest('/public/article/' + encodeURIComponent(RELATION_TITLE));
    const data = answer.data;
    if (typeof data !== 'object' || data === null) throw new TypeError('The article answer carries no data');
    const content = (data as { articleContent?: unknown }).articleContent;
    return typeof content === 'string' ? content : '';
  }

  bindOldMvId(oldMvId: string): Promise<EnvelopeMap> {
    return this.sendRequest(RelationRepository.bindOldMvIdPath, {
      method: MethodsType.PUT,
      queryParamters: { oldMvId },
    });
  }
}
