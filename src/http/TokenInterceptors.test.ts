/** @jest-environment node */
import { Application } from '../config/Application';
import { Settings } from '../config/Settings';
import { startLocalApi, type LocalApi } from '../../local-api/testing';
import { captureLogs } from '../testing/captureLogs';
import { HttpManager } from './HttpManager';
import { MethodsType } from './MethodsType';
import { originOf } from './TokenInterceptors';

// Jest hoists this call above the imports, so HttpManager already gets the Node build of axios
// when it loads.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

/**
 * Kept distinctive because the last test searches the whole log for it, where a common word could
 * match by chance.
 */
const TOKEN = 'tok-3f9a1c77e2';
let api: LocalApi;
let other: LocalApi;
let http: HttpManager;
let logs: string[];

beforeAll(async () => {
  [api, other] = await Promise.all([startLocalApi(), startLocalApi()]);
  // Set before create(), as the transport may be built right then with the settings of that
  // moment.
  Settings.apiBaseUrl = api.baseUrl;
  http = HttpManager.create();
});
afterAll(() => Promise.all([api.close(), other.close()]));
beforeEach(() => {
  api.reset();
  other.reset();
  Application.token = TOKEN;
  logs = captureLogs();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Also undefined when the server has no request on record for the path, so the absence checks rely
 * on the awaited request before them.
 */
const authOf = (server: LocalApi, path: string) => server.last(path)?.headers.authorization;

describe('token header', () => {
  it('is absent while the token is empty', async () => {
    Application.token = '';
    await http.request('/public/appConfig');
    expect(authOf(api, '/public/appConfig')).toBeUndefined();
  });

  it('carries "Bearer " and the token, read as each request starts', async () => {
    await http.request('/public/appConfig');
    expect(authOf(api, '/public/appConfig')).toBe(`Bearer ${TOKEN}`);
    // The client is not rebuilt between the two requests, so a token captured at its creation
    // would fail the second check.
    Application.token = 'tok-after-login';
    await http.request('/public/appConfig');
    expect(authOf(api, '/public/appConfig')).toBe('Bearer tok-after-login');
  });

  it('goes to an absolute URL on the API origin but never to another host', async () => {
    await http.request(`${api.baseUrl}/__local/echo`);
    expect(authOf(api, '/__local/echo')).toBe(`Bearer ${TOKEN}`);

    await http.request(`${other.baseUrl}/__local/echo`);
    await http.downloadApk(`${other.baseUrl}/__local/download/a.apk?size=10`, () => undefined);
    expect(authOf(other, '/__local/echo')).toBeUndefined();
    expect(authOf(other, '/__local/download/a.apk')).toBeUndefined();
  });

  it.each([
    ['http://127.0.0.1:8765/api', 'http://127.0.0.1:8765'],
    ['HTTPS://Example.COM:443/x?y', 'https://example.com'],
    ['http://example.com:80', 'http://example.com'],
    ['https://example.com:8443/', 'https://example.com:8443'],
    ['/business/msg/list', ''],
  ])('origin of %s is %s', (url, origin) => {
    expect(originOf(url)).toBe(origin);
  });
});

describe('request log', () => {
  // Drops the answer line, which has no label, so that after one request the indexes 0 to 4 are
  // method, base URL, path, headers and parameters.
  const labelled = () => logs.filter((l) => /^请求/.test(l));

  it('writes method, base URL, path, headers and the query of a GET, in this order', async () => {
    await http.request('/business/msg/list', { queryParameters: { pageNum: 1, pageSize: 10 } });
    expect(labelled()).toEqual([
      '请求方法: GET',
      `请求baseUrl: ${api.baseUrl}`,
      '请求url: /business/msg/list',
      expect.stringMatching(/^请求头header: \{.*\}$/),
      '请求参数: {"pageNum":1,"pageSize":10}',
    ]);
    // The header name must be missing too: redactedHeaders leaves the entry out instead of masking
    // its value.
    expect(labelled()[3]).not.toMatch(/authorization/i);
  });

  it('writes the body of a POST with its secrets masked', async () => {
    await http.request('/__local/echo', {
      method: MethodsType.POST,
      data: { mobile: '8613800000000', smsCode: '123456', uuid: 'sms-uuid-77', code: 'wx-code-88' },
    });
    expect(labelled()[4]).toBe('请求参数: {"mobile":"***","smsCode":"***","uuid":"***","code":"***"}');
  });

  it('never shows the phone number of a login, nor of the user record that answers it', async () => {
    const { token } = await http.request<{ token: string }>('/sms/login', {
      method: MethodsType.POST,
      data: { mobile: '8613911112222', smsCode: '123456', uuid: '' },
    });
    Application.token = token;
    await http.request('/business/user/getInfo');
    const all = logs.join('\n');
    expect(all).toContain('请求url: /sms/login');
    expect(all).toMatch(/"mobile":"\*\*\*"/);
    expect(all).not.toContain('13911112222');
  });

  it('never shows the token, a cookie or a secret of an answer, but keeps the answer code', async () => {
    api.fail({
      path: '/public/appConfig',
      mode: 'answer',
      body: {
        code: 200,
        msg: '登录成功',
        token: 'srv-token-9',
        uuid: 'srv-uuid-9',
        data: { playAuth: 'pa-9' },
      },
    });
    await http.request('/public/appConfig');
    await http.request('/public/appConfig'); // sends the session cookie back
    // Without a cookie really sent, the missing "SESSION=" in the log below would prove nothing.
    expect(api.last('/public/appConfig')?.headers.cookie).toMatch(/^SESSION=/);
    const all = logs.join('\n');
    for (const secret of [TOKEN, 'srv-token-9', 'srv-uuid-9', 'pa-9', 'SESSION='])
      expect(all).not.toContain(secret);
    expect(all).toContain(
      '{"code":200,"msg":"登录成功","token":"***","uuid":"***","data":{"playAuth":"***"}}',
    );
  });
});
