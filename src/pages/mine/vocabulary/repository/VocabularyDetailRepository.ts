import { BaseRepository, type EnvelopeMap } from '../../../../common/BaseRepository';
import { MethodsType } from '../../../../http/MethodsType';
import { VocabularyDetailEntity } from '../../model/VocabularyDetailEntity';

export const LIST_PATH = '/business/favor/list';
export const DELETE_PATH = '/business/favor/delete/';

/** The words saved in a folder, and removing a saved word (also from the hearts of the entry pages). */
export class VocabularyDetailRepository extends BaseRepository {
  async list(favorFolderId: number, pageNum: number): Promise<VocabularyDetailEntity> {
    const answer = await this.sendRequest(LIST_PATH, { queryParamters: { pageNum, favorFolderId } });
    return VocabularyDetailEntity.fromJson(answer);
  }

  /** `id` is the entry id's decimal text. */
  delete(id: string): Promise<EnvelopeMap> {
    return this.sendRequest(DELETE_PATH + encodeURIComponent(id), { method: MethodsType.DELETE });
  }
}
