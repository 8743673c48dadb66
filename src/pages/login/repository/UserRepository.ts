import { BaseRepository, type EnvelopeMap } from '../../../common/BaseRepository';
import { MethodsType } from '../../../http/MethodsType';
import { log } from '../../../utils/log';
import { GlobalDictEntity } from '../../../common/model/GlobalDictEntity';
import { appendPicture } from '../../../utils/picturePart';

/** A profile value as the server takes it: texts for every field the pages edit. */
export type BaseInfo = Record<string, string | number | null>;

/** The user endpoints and the server option lists. */
export class UserRepository extends BaseRepository {
  /** The envelope; the user record is its top-level `user`. */
  getInfo(): Promise<EnvelopeMap> {
    return this.sendRequest('/business/user/getInfo');
  }

  /** Saves one or more profile fields (`nickName`, `school`, `sex`, `grade`, `career`). */
  updateBaseInfo(info: BaseInfo): Promise<EnvelopeMap> {
    return this.sendRequest('/business/user/updateBaseInfo', { method: MethodsType.POST, params: info });
  }

  /**
   * Uploads a new avatar as the one form field `avatarFile`; the answer's top-level `imgUrl` is where
   * the stored picture is. `file` is what the image picker handed back (a blob:, data: or file: URI).
   */
  async updateAvatar(file: string | Blob): Promise<EnvelopeMap> {
    const form = new FormData();
    await appendPicture(form, 'avatarFile', file, 'avatar');
    return this.sendRequest('/business/user/updateAvatar', {
      method: MethodsType.POST,
      header: { 'Content-Type': 'multipart/form-data' },
      params: form,
      onSendProgress: (sent, total) => log('上传进度', sent / total),
    });
  }

  /** The option list of one server type, e.g. "sys_user_sex". */
  async dictType(type: string): Promise<GlobalDictEntity> {
    const answer = await this.sendRequest('/public/dict/type/' + encodeURIComponent(type));
    return GlobalDictEntity.fromJson(answer);
  }

  contentType(): Promise<GlobalDictEntity> {
    return this.dictType('bus_content_type');
  }

  feedbackType(): Promise<GlobalDictEntity> {
    return this.dictType('bus_feedback_type');
  }

  feedbackMaterialType(): Promise<GlobalDictEntity> {
    return this.dictType('bus_feedback_material_type');
  }
}
