import {
  AxiosError,
  create,
  isAxiosError,
  type AxiosInstance,
  type AxiosResponseHeaders,
  type InternalAxiosRequestConfig,
} from 'axios';

import { Settings } from '../config/Settings';
import { devLog, log } from '../utils/log';
import { CookieJar } from './CookieJar';
import { HttpError, isSocketCause, type HttpErrorType } from './HttpError';
import { MethodsType, methodText } from './MethodsType';
import { isFormData, redactedAnswer } from './redact';
import { TokenInterceptors } from './TokenInterceptors';

export interface RequestOptions {
  /** Extra headers, laid over the default JSON content type. */
  headers?: Record<string, string>;
  method?: MethodsType;
  /** Upload progress: bytes sent, bytes total (−1 when unknown). */
  onSendProgress?: (sent: number, total: number) => void;
  /** A map (sent as JSON) or FormData (sent as multipart; the client sets the boundary). */
  data?: unknown;
  queryParameters?: Record<string, unknown>;
}

/** Receives the whole downloaded file once it has arrived completely; FileUtil writes it. */
export type DownloadSink = (bytes: Uint8Array) => Promise<void> | void;

/**
 * Aborts a call when nothing arrives in time: first within `firstMs`, then (when `idleMs` is set)
 * within `idleMs` of the previous piece of data. Browsers and RN networking only offer a limit on the
 * whole call, which would also cut off a slow but steady upload or download.
 */
class Watchdog {
  readonly controller = new AbortController();
  fired = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly firstMs: number,
    private readonly idleMs?: number,
  ) {
    this.arm(firstMs);
  }

  activity(): void {
    if (this.fired) return;
    if (this.idleMs === undefined) this.stop();
    else this.arm(this.idleMs);
  }

  stop(): void {
    clearTimeout(this.timer);
  }

  private arm(ms: number): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.fired = true;
      this.controller.abort();
    }, ms);
  }
}

/** Decodes JSON answers; a body of another content type reaches the caller as the text it is. */
function parseAndDecode(
  this: InternalAxiosRequestConfig,
  data: unknown,
  headers: AxiosResponseHeaders,
): unknown {
  if (typeof data !== 'string' || !/json/i.test(String(headers?.['content-type'] ?? ''))) return data;
  try {
    return JSON.parse(data);
  } catch (e) {
    throw AxiosError.from(e, AxiosError.ERR_BAD_RESPONSE, this);
  }
}

function failureType(e: AxiosError, dog: Watchdog, timeout: HttpErrorType): HttpErrorType {
  if (dog.fired || e.code === AxiosError.ECONNABORTED || e.code === AxiosError.ETIMEDOUT) return timeout;
  if (e.code === AxiosError.ERR_CANCELED) return 'cancel';
  if (e.code === AxiosError.ERR_NETWORK || isSocketCause(e)) return 'connectionError';
  // Decided by the code: every failure carries a response once the token step has rewrapped it.
  if (e.code === AxiosError.ERR_BAD_REQUEST || e.code === AxiosError.ERR_BAD_RESPONSE) return 'badResponse';
  return 'unknown';
}

/** The failure as the caller should see it: a watchdog abort is a time-out, not a cancellation. */
function timedOutOr(e: unknown, dog: Watchdog): unknown {
  if (!dog.fired || !isAxiosError(e)) return e;
  return new AxiosError(`timeout of ${dog.firstMs}ms exceeded`, AxiosError.ETIMEDOUT, e.config, e.request);
}

/** A client failure in the transport form (code 500, empty msg, its cause kept); others unchanged. */
function transportFailure(e: unknown, dog: Watchdog, timeout: HttpErrorType): unknown {
  if (!isAxiosError(e)) return e;
  return new HttpError({
    type: failureType(e, dog, timeout),
    cause: e,
    response: { statusCode: 200, statusMessage: '请检查接口', data: { code: 500, msg: '' } },
  });
}

function toBytes(data: unknown): Uint8Array {
  if (ArrayBuffer.isView(data)) return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  return new Uint8Array(data as ArrayBuffer);
}

/** The axios client behind `HttpManager`: interceptors, cookies, time-outs and the failure form. */
export class HttpTransport {
  readonly client: AxiosInstance;

  constructor() {
    this.client = create({
      baseURL: Settings.apiBaseUrl,
      maxRedirects: 10,
      headers: { 'Content-Type': 'application/json' },
      responseType: 'text',
      transformResponse: [parseAndDecode],
    });
    const token = new TokenInterceptors();
    // axios runs request steps last-registered first: registering the jar after the token step makes
    // the jar run first on the way out, and its answer step first on the way back.
    this.client.interceptors.request.use((c) => token.onRequest(c));
    CookieJar.installOn(this.client);
    this.client.interceptors.response.use(
      (r) => token.onResponse(r),
      (e: unknown) => token.onError(e),
    );
  }

  /** Returns the decoded body; any transport failure becomes an `HttpError` with code 500. */
  async request<T = unknown>(path: string, options: RequestOptions = {}): Promise<T> {
    const { headers, method, onSendProgress, data, queryParameters } = options;
    const dog = new Watchdog(Settings.receiveTimeoutMs, Settings.receiveTimeoutMs);
    try {
      const response = await this.client.request({
        url: path,
        method: methodText(method),
        // FormData under the JSON default would be flattened into JSON by axios.
        headers: isFormData(data) ? { 'Content-Type': 'multipart/form-data', ...headers } : headers,
        data,
        params: queryParameters,
        signal: dog.controller.signal,
        onUploadProgress: (e) => {
          dog.activity();
          onSendProgress?.(e.loaded, e.total ?? -1);
        },
        onDownloadProgress: () => dog.activity(),
      });
      return response.data as T;
    } catch (e) {
      const cause = timedOutOr(e, dog);
      log('e::::', String(cause));
      log('e::::', isAxiosError(cause) && cause.response ? redactedAnswer(cause.response.data) : null);
      throw transportFailure(cause, dog, 'receiveTimeout');
    } finally {
      dog.stop();
    }
  }

  /**
   * Downloads `url` (an absolute URL) and hands the bytes to `sink`. Progress is received / total
   * bytes, or −1 while the answer has no length. A failure is logged and rejected, so a caller never
   * installs or opens a partial file; the watchdog only limits the wait for the answer to begin.
   */
  async downloadApk(url: string, sink: DownloadSink, onProgress?: (fraction: number) => void): Promise<void> {
    const dog = new Watchdog(Settings.connectTimeoutMs);
    try {
      const response = await this.client.request({
        url,
        method: 'GET',
        responseType: 'arraybuffer',
        signal: dog.controller.signal,
        onDownloadProgress: (e) => {
          dog.activity();
          const fraction = e.total ? e.loaded / e.total : -1;
          devLog('downloadApk::::', fraction);
          onProgress?.(fraction);
        },
      });
      await sink(toBytes(response.data));
      log('下载apk完成');
    } catch (e) {
      const cause = timedOutOr(e, dog);
      log('downloadApk error::::', String(cause));
      throw transportFailure(cause, dog, 'connectionTimeout');
    } finally {
      dog.stop();
    }
  }
}
