import { BaseRepository, type EnvelopeMap } from '../../../../common/BaseRepository';
import { MethodsType } from '../../../../http/MethodsType';
import { VocabularyEntity } from '../../model/VocabularyEntity';

export const LIST_FOLDER_PATH = '/business/favor/listFolder';
export const ADD_FOLDER_PATH = '/business/favor/addFolder';
export const DELETE_FOLDER_PATH = '/business/favor/deleteFolder/';
export const ADD_WORD_PATH = '/business/favor/add';

/** The notebook's folders, and saving a word into one; made for each call. */
export class VocabularyRepository extends BaseRepository {
  /** One page of folders; the server picks the page size. */
  async listFolder(pageNum: number): Promise<VocabularyEntity> {
    return VocabularyEntity.fromJson(
      await this.sendRequest(LIST_FOLDER_PATH, { queryParamters: { pageNum } }),
    );
  }

  addFolder(favorFolderName: string): Promise<EnvelopeMap> {
    return this.sendRequest(ADD_FOLDER_PATH, { method: MethodsType.POST, params: { favorFolderName } });
  }

  /** `id` is the folder id's decimal text. */
  deleteFolder(id: string): Promise<EnvelopeMap> {
    return this.sendRequest(DELETE_FOLDER_PATH + encodeURIComponent(id), { method: MethodsType.DELETE });
  }

  /** Saves `word` with its short meaning `content` into the folder. */
  addWord(content: string, favorFolderId: number, word: string): Promise<EnvelopeMap> {
    return this.sendRequest(ADD_WORD_PATH, {
      method: MethodsType.POST,
      params: { favorTitle: word, favorContent: content, contentId: 1, favorFolderId },
    });
  }
}
