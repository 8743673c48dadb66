import { HttpError } from './HttpError';
import type { DownloadSink, HttpTransport, RequestOptions } from './HttpTransport';
import { transportLoader } from './transportLoader';

export type { DownloadSink, RequestOptions } from './HttpTransport';

/** A transport that could not be loaded (the browser lost the connection): the no-connection form. */
function unloadedTransport(cause: unknown): HttpError {
  return new HttpError({
    type: 'connectionError',
    cause,
    response: { statusCode: 200, statusMessage: '请检查接口', data: { code: 500, msg: '' } },
  });
}

/** The one HTTP client of the app; `HttpManager.create()` returns the process's single instance. */
export class HttpManager {
  private static instance: HttpManager | undefined;
  private readonly transport = transportLoader();

  private constructor() {}

  static create(): HttpManager {
    HttpManager.instance ??= new HttpManager();
    return HttpManager.instance;
  }

  private async loaded(): Promise<HttpTransport> {
    try {
      return await this.transport();
    } catch (e) {
      throw unloadedTransport(e);
    }
  }

  /** Returns the decoded body; any transport failure becomes an `HttpError` with code 500. */
  async request<T = unknown>(path: string, options: RequestOptions = {}): Promise<T> {
    return (await this.loaded()).request<T>(path, options);
  }

  /**
   * Downloads `url` (an absolute URL) and hands the bytes to `sink`. Progress is received / total
   * bytes, or −1 while the answer has no length. A failure is logged and rejected, so a caller never
   * installs or opens a partial file.
   */
  async downloadApk(url: string, sink: DownloadSink, onProgress?: (fraction: number) => void): Promise<void> {
    return (await this.loaded()).downloadApk(url, sink, onProgress);
  }
}
