import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { devLog, isDevLogOn } from '../utils/log';
import { loginHeader } from './loginHeader';
import { redactedAnswer, redactedHeaders, redactedText } from './redact';

/** "scheme://host[:port]" in lower case with the default port dropped; '' for a relative URL. */
export function originOf(url: string): string {
  const m = /^([a-z][a-z0-9+.-]*:)?\/\/([^/?#]*)/i.exec(url);
  if (!m) return '';
  const scheme = (m[1] ?? '').toLowerCase();
  let host = m[2].toLowerCase();
  if ((scheme === 'http:' && host.endsWith(':80')) || (scheme === 'https:' && host.endsWith(':443'))) {
    host = host.slice(0, host.lastIndexOf(':'));
  }
  return `${scheme}//${host}`;
}

/** Relative paths go to the API; an absolute URL only when it names the API's own origin. */
function goesToApi(config: InternalAxiosRequestConfig): boolean {
  const target = originOf(config.url ?? '');
  return target === '' || target === originOf(config.baseURL ?? '');
}

function defineCause(error: AxiosError, cause: unknown): void {
  Object.defineProperty(error, 'cause', {
    value: cause,
    writable: true,
    enumerable: false,
    configurable: true,
  });
}

/** Adds the login token to API requests and writes the request and answer logs. */
export class TokenInterceptors {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    // Read per request, so a token set by login applies to every request started afterwards.
    if (goesToApi(config)) config.headers.set(loginHeader());

    if (!isDevLogOn()) return config;
    // The masked texts below walk the whole body: built only when they are written.
    const method = (config.method ?? 'get').toUpperCase();
    devLog('请求方法:', method);
    devLog('请求baseUrl:', config.baseURL);
    devLog('请求url:', config.url);
    devLog('请求头header:', redactedHeaders(config.headers.toJSON()));
    devLog('请求参数:', redactedText(method === 'GET' ? (config.params ?? {}) : config.data));
    return config;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    if (isDevLogOn()) devLog(redactedAnswer(response.data));
    return response;
  }

  /**
   * Replaces a client failure with one whose body is an envelope of the HTTP status and the server's
   * `msg`, keeping its code, request and cause. Anything else is passed on as it came.
   */
  onError(error: unknown): Promise<never> {
    if (!(error instanceof AxiosError)) return Promise.reject(error);
    const failed = error.response;
    const body: unknown = failed?.data;
    const msg =
      body && typeof body === 'object' && typeof (body as { msg?: unknown }).msg === 'string'
        ? (body as { msg: string }).msg
        : '';
    const status = failed?.status ?? 500;
    const response = {
      ...(failed ?? { headers: {}, config: error.config }),
      status,
      statusText: failed?.statusText ?? '',
      data: { code: status, msg },
    } as AxiosResponse;
    const rewrapped = new AxiosError(error.message, error.code, error.config, error.request, response);
    rewrapped.name = error.name;
    defineCause(rewrapped, error.cause);
    return Promise.reject(rewrapped);
  }
}
