/** @jest-environment node */
import { Application } from '../config/Application';
import { Settings } from '../config/Settings';
import { startLocalApi, type LocalApi } from '../../local-api/testing';
import { httpFailureOf } from '../testing/httpFailure';
import { captureLogs } from '../testing/captureLogs';
import { signInToLocalApi, withLocalApi } from '../testing/localApiApp';
import { HttpManager } from './HttpManager';
import { MethodsType } from './MethodsType';

// Puts axios's Node build under every import of axios here; jest hoists this call above the
// imports, so HttpManager never sees another build.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

const ctx = withLocalApi();
let api: LocalApi;
let http: HttpManager;
let logs: string[];

beforeEach(() => {
  api = ctx.api;
  // create() hands every test the same instance, so its client carries over from test to test;
  // only the token and the time-out are reset around it.
  http = HttpManager.create();
  Application.token = '';
  // The transport reads this when each request starts, so a test can shorten it on the shared
  // client, and this line undoes that for the next one.
  Settings.receiveTimeoutMs = 10000;
  logs = captureLogs();
});
afterEach(() => jest.restoreAllMocks());

describe('request', () => {
  it('returns the decoded answer and sends query parameters', async () => {
    await signInToLocalApi();
    const answer = await http.request<{ code: number; rows: unknown[] }>('/business/msg/list', {
      queryParameters: { pageNum: 3, pageSize: 10 },
    });
    expect(answer.code).toBe(200);
    expect(answer.rows).toHaveLength(3);
    expect(api.last('/business/msg/list')?.query).toEqual({ pageNum: '3', pageSize: '10' });
  });

  it('sends a map body as JSON with the method from the table', async () => {
    const answer = await http.request<{ data: { method: string; body: unknown } }>('/__local/echo', {
      method: MethodsType.PUT,
      data: { mobile: '8613800000000' },
    });
    expect(answer.data).toEqual({ method: 'PUT', query: {}, body: { mobile: '8613800000000' } });
    expect(api.last('/__local/echo')?.headers['content-type']).toMatch(/^application\/json/);
  });

  it('sends "GET" for a method position without an entry', async () => {
    // methodText finds no entry at position 42 and falls back to GET.
    await http.request('/__local/echo', { method: 42 as MethodsType });
    expect(api.last('/__local/echo')?.method).toBe('GET');
  });

  it('hands a refusal in the envelope back as an answer', async () => {
    // The 401 is in the body here, not the HTTP status, so the promise resolves and the caller has
    // to look at `code`.
    api.fail({ path: '/public/appConfig', mode: 'refuse', code: 401, msg: '登录已过期' });
    await expect(http.request('/public/appConfig')).resolves.toEqual({ code: 401, msg: '登录已过期' });
  });

  it('returns a body without a JSON content type as the text it is', async () => {
    api.fail({ path: '/public/appConfig', mode: 'notjson' });
    await expect(http.request('/public/appConfig')).resolves.toMatch(/^<html>/);
  });
});

describe('transport failures', () => {
  // The form is fixed, whatever the server sent: even a 404 reads as statusCode 200 with code 500,
  // and the real error survives only in `cause` and the log.
  const transportForm = { statusCode: 200, statusMessage: '请检查接口', data: { code: 500, msg: '' } };

  it('turns an HTTP error status into code 500 with an empty msg, hiding the server message', async () => {
    api.fail({ path: '/public/appConfig', mode: 'http', status: 404, msg: 'Not Found here' });
    const e = await httpFailureOf(http.request('/public/appConfig'));
    expect(e.response).toEqual(transportForm);
    expect(e.type).toBe('badResponse');
    // transportFailure passes no path, so the constructor's empty default shows.
    expect(e.requestPath).toBe('');
    expect(e.isSocketFailure).toBe(false);
    expect(logs.filter((l) => l.startsWith('e::::'))).toEqual([
      expect.stringContaining('404'),
      'e:::: {"code":404,"msg":"Not Found here"}',
    ]);
  });

  it('treats an HTTP 401 as a transport failure, never as token expiry', async () => {
    api.fail({ path: '/public/appConfig', mode: 'http', status: 401 });
    const e = await httpFailureOf(http.request('/public/appConfig'));
    expect(e.envelope).toEqual({ code: 500, msg: '' });
  });

  it('ends a request whose answer does not begin in time with a receive time-out', async () => {
    // The watchdog aborts after 300 ms, long before the 5000 ms stall ends. axios reports an abort
    // as a cancellation, which timedOutOr rewrites to ETIMEDOUT, giving receiveTimeout instead of
    // cancel.
    Settings.receiveTimeoutMs = 300;
    api.fail({ path: '/public/appConfig', mode: 'stall', stallMs: 5000 });
    const e = await httpFailureOf(http.request('/public/appConfig'));
    expect(e.type).toBe('receiveTimeout');
    expect(e.response).toEqual(transportForm);
    expect(e.isSocketFailure).toBe(false);
  });

  it('marks a refused connection as a socket failure', async () => {
    // Starting a server and closing it again yields an address where nothing listens any more, so
    // the connection is refused.
    const closed = await startLocalApi();
    const url = closed.baseUrl + '/public/appConfig';
    await closed.close();
    const e = await httpFailureOf(http.request(url));
    expect(e.isSocketFailure).toBe(true);
    expect(e.type).toBe('connectionError');
    expect(e.envelope).toEqual({ code: 500, msg: '' });
  });

  it('marks a dropped connection as a socket failure', async () => {
    api.fail({ path: '/public/appConfig', mode: 'drop' });
    const e = await httpFailureOf(http.request('/public/appConfig'));
    expect(e.isSocketFailure).toBe(true);
  });

  it('fails on a JSON answer that does not decode', async () => {
    // JSON.parse throws inside parseAndDecode, which wraps the error as an AxiosError; without the
    // wrapping, transportFailure would pass the bare SyntaxError through instead of an HttpError.
    api.fail({ path: '/public/appConfig', mode: 'badjson' });
    const e = await httpFailureOf(http.request('/public/appConfig'));
    expect(e.response).toEqual(transportForm);
    expect(e.isSocketFailure).toBe(false);
  });
});

describe('cookies', () => {
  /** A client as a new process would have it: its own module state and an empty jar. */
  function newProcessClient(): HttpManager {
    let fresh!: HttpManager;
    // The callback runs synchronously, so `fresh` is set before the return. The new registry gives
    // HttpManager an unset static instance, which makes create() build another client.
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports -- a fresh module registry is reached by require */
      const settings: typeof import('../config/Settings') = require('../config/Settings');
      const manager: typeof import('./HttpManager') = require('./HttpManager');
      /* eslint-enable @typescript-eslint/no-require-imports */
      settings.Settings.apiBaseUrl = api.baseUrl;
      // The isolated Settings is a different object from the one imported above, so it needs the
      // server address too, set before the client is built because the transport takes its baseURL
      // on construction.
      fresh = manager.HttpManager.create();
    });
    return fresh;
  }
  const whoami = async (client: HttpManager) =>
    (await client.request<{ data: { sessionId: string | null } }>('/__local/whoami')).data.sessionId;

  it('sends a cookie the server set back on later requests of the same process only', async () => {
    const client = newProcessClient();
    // The first call has no cookie to send, so it reports null; the session id appears from the
    // second call on.
    expect(await whoami(client)).toBeNull();
    const sid = await whoami(client);
    expect(sid).toEqual(expect.any(String));
    expect(await whoami(client)).toBe(sid);
    expect(api.last('/__local/whoami')?.cookieSentBack).toBe(true);

    // A second client starts with an empty jar; sharing the first one's cookies would return `sid`
    // here.
    expect(await whoami(newProcessClient())).toBeNull();
  });
});

describe('downloadApk', () => {
  // A function, because `api` is only assigned in beforeEach.
  const pkg = () => `${api.baseUrl}/__local/download/quelvaro.apk?size=200000`;

  it('hands the whole file to the sink and reports rising fractions up to 1', async () => {
    const fractions: number[] = [];
    let bytes: Uint8Array | undefined;
    await http.downloadApk(
      pkg(),
      (b) => void (bytes = b),
      (f) => fractions.push(f),
    );
    expect(bytes).toHaveLength(200000);
    expect(bytes?.[251]).toBe(0);
    // The expected byte at position i is i % 251, so position 251 wraps to 0 and the last one,
    // 199999, holds 203.
    expect(bytes?.[199999]).toBe(199999 % 251);
    expect(fractions[fractions.length - 1]).toBe(1);
    // Sorting a copy matters: sort() works in place, so sorting `fractions` itself would compare
    // the array with itself and always pass.
    expect([...fractions].sort((a, b) => a - b)).toEqual(fractions);
    expect(logs).toContain('下载apk完成');
  });

  it('reports −1 while the answer has no length', async () => {
    const fractions: number[] = [];
    await http.downloadApk(
      `${pkg()}&chunked=1`,
      () => undefined,
      (f) => fractions.push(f),
    );
    expect(fractions.length).toBeGreaterThan(0);
    // Without a total each progress event yields −1, and the set folds the repeats into one value.
    expect(new Set(fractions)).toEqual(new Set([-1]));
  });

  it('rejects an unreachable download after logging it, and never calls the sink', async () => {
    const closed = await startLocalApi();
    const url = `${closed.baseUrl}/__local/download/x.apk`;
    await closed.close();
    const sink = jest.fn();
    const e = await httpFailureOf(http.downloadApk(url, sink));
    expect(e.isSocketFailure).toBe(true);
    expect(sink).not.toHaveBeenCalled();
    expect(logs.some((l) => l.startsWith('downloadApk error::::'))).toBe(true);
  });

  it('rejects an HTTP error status instead of saving the error page', async () => {
    api.fail({ path: '/__local/download/quelvaro.apk', mode: 'http', status: 404 });
    const sink = jest.fn();
    // axios rejects on the 404 before the transport reaches the sink call.
    await httpFailureOf(http.downloadApk(pkg(), sink));
    expect(sink).not.toHaveBeenCalled();
  });

  it('passes a failing sink on as its own error', async () => {
    const boom = new Error('disk full');
    // The sink's error is no AxiosError, so transportFailure returns it untouched, and toBe checks
    // that it is the very same object.
    await expect(http.downloadApk(pkg(), () => Promise.reject(boom))).rejects.toBe(boom);
    expect(logs).toContain('downloadApk error:::: Error: disk full');
  });
});
