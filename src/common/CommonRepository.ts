import { MethodsType } from '../http/MethodsType';
import { BaseRepository, type EnvelopeMap } from './BaseRepository';

/** The part of a path after its last "/", without a query or fragment. */
function lastSegment(path: string): string {
  const clean = path.split(/[?#]/)[0];
  return clean.slice(clean.lastIndexOf('/') + 1);
}

/** A data: URI has no path to name the file by, so it is named after its media type. */
function fileNameOf(path: string, blob: Blob): string {
  if (!path.startsWith('data:')) return lastSegment(path) || 'picture';
  const ext = /^image\/([a-z0-9.+-]+)$/i.exec(blob.type)?.[1] ?? 'bin';
  return `picture.${ext === 'jpeg' ? 'jpg' : ext}`;
}

/**
 * Reads the picture: a `blob:`, `data:` or `file:` URI (what the image picker hands back) is fetched
 * into a Blob; a Blob or File given as it is is used directly.
 */
async function picturePart(picture: string | Blob): Promise<{ blob: Blob; name: string }> {
  if (typeof picture !== 'string') {
    const name = (picture as { name?: unknown }).name;
    return { blob: picture, name: typeof name === 'string' && name ? name : 'picture' };
  }
  const blob = await (await fetch(picture)).blob();
  return { blob, name: fileNameOf(picture, blob) };
}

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
    const { blob, name } = await picturePart(picPath);
    const form = new FormData();
    form.append('picFile', blob, name);
    form.append('contentType', String(contentType));
    form.append('feedbackInfo', feedbackInfo);
    return this.sendRequest(this.feedbackAddPath, {
      method: MethodsType.POST,
      header: { 'Content-Type': 'multipart/form-data' },
      params: form,
    });
  }
}
