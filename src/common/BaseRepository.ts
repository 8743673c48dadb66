import { Application } from '../config/Application';
import { Toast } from '../components/common/Toast';
import { jsonText } from '../generated/json/base/jsonText';
import { HttpError } from '../http/HttpError';
import { MethodsType } from '../http/MethodsType';
import { TokenExpiredEvent } from '../utils/EventBusUtil';

/** An answer of the API: `code`, `msg` and `data`, or `total` and `rows`, or further keys. */
export type EnvelopeMap = Record<string, unknown>;

export interface SendOptions {
  header?: Record<string, string>;
  method?: MethodsType;
  onSendProgress?: (sent: number, total: number) => void;
  /** Request body: a map sent as JSON, or FormData sent as multipart. */
  params?: unknown;
  queryParamters?: Record<string, unknown>;
}

// What of an object or list in `code` or `msg` is worth showing; the rest is cut off.
const MAX_ODD_TEXT = 200;

/** `msg` as text, whatever the server put there: objects and lists as (the start of) their JSON text. */
function messageText(msg: unknown): string {
  if (msg === undefined || msg === null) return '';
  if (typeof msg === 'string') return msg;
  if (typeof msg === 'object') return jsonText(msg, MAX_ODD_TEXT);
  return String(msg);
}

/** `code` as the raised envelope carries it: the answer's own value (500 when it has none). */
function envelopeCode(code: unknown): unknown {
  return code === undefined || code === null ? 500 : code;
}

function isTokenExpired(code: unknown): boolean {
  return code === 401 || code === 402 || code === '401' || code === '402';
}

/**
 * Base of every repository; `sendRequest` is the one way to the server. Only the number 200 counts
 * as success. A refusal has been shown as a toast (and a 401/402 has signalled token expiry) by the
 * time the `HttpError` reaches the caller, so callers never show it again.
 */
export class BaseRepository {
  async sendRequest(path: string, options: SendOptions = {}): Promise<EnvelopeMap> {
    const answer = await this.requestData<unknown>(path, options);
    if (answer === null || typeof answer !== 'object' || Array.isArray(answer)) {
      throw new TypeError(`The answer of ${path} is not a JSON object`);
    }
    const envelope = answer as EnvelopeMap;
    if (envelope.code === 200) return envelope;

    const msg = messageText(envelope.msg);
    Toast.dismissAll();
    Toast.show(msg);
    if (isTokenExpired(envelope.code)) Application.eventBus.fire(new TokenExpiredEvent());
    const code = envelopeCode(envelope.code);
    throw new HttpError({
      type: 'unknown',
      message: `[${messageText(code)}] ${msg}`,
      response: { statusCode: 200, statusMessage: '请检查接口', data: { code, msg } },
    });
  }

  requestData<T>(path: string, options: SendOptions = {}): Promise<T> {
    return Application.http.request<T>(path, {
      headers: options.header,
      method: options.method ?? MethodsType.GET,
      onSendProgress: options.onSendProgress,
      data: options.params,
      queryParameters: options.queryParamters,
    });
  }
}
