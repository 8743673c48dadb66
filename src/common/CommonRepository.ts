import { MethodsType } from '../http/MethodsType';
import { appendPicture } from '../utils/picturePart';
import { BaseRepository, type EnvelopeMap } from './BaseRepository';

/** The app-config and feedback endpoints, shared by the root shell and the feedback page. */
export class CommonRepository extends BaseRepository {
  constructor(
    readonly feedbackAddPath = '/business/feedback/add',
    readonly appConfigPath = '/public/appConfig',
  ) {
    super();
  }

  /** `data`: `versionNo` (newest version), `versionInfo` (what is new), `versionUrl` (the package). */
  appConfig(): Promise<EnvelopeMap> {
    return this.sendRequest(this.appConfigPath);
  }

  async feedbackAdd(
    contentType: string | number,
    feedbackInfo: string,
    picPath: string | Blob,
  ): Promise<EnvelopeMap> {
    const form = new FormData();
    await appendPicture(form, 'picFile', picPath);
    form.append('contentType', String(contentType));
    form.append('feedbackInfo', feedbackInfo);
    return this.sendRequest(this.feedbackAddPath, {
      method: MethodsType.POST,
      header: { 'Content-Type': 'multipart/form-data' },
      params: form,
    });
  }
}
