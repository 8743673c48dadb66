/** @jest-environment node */
import { Application } from '../config/Application';
import { Toast, type ToastItem } from '../components/common/Toast';
import { httpFailureOf } from '../testing/httpFailure';
import { TokenExpiredEvent } from '../utils/EventBusUtil';
import { signInToLocalApi, withLocalApi } from '../testing/localApiApp';
import * as redact from '../http/redact';
import { jsonText } from '../generated/json/base/jsonText';
import { BaseRepository } from './BaseRepository';

// Makes every import of axios resolve to its Node CommonJS build, so the requests below go out
// through Node's own HTTP support and reach the local API.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

const PATH = '/public/appConfig';
const ctx = withLocalApi();
/**
 * Counts token events. The listener stays registered for the whole run, so the counter is set back
 * before each test instead of the listener being added again.
 */
let expired: number;
let toasts: (ToastItem | null)[] = [];
const repo = new BaseRepository();

// The event bus and the toast holder are shared by all tests here. Subscribing in `beforeEach`
// would add one more listener per test and count each event several times.
beforeAll(() => {
  Application.eventBus.listen(TokenExpiredEvent, () => expired++);
  Toast.current.subscribe((t) => toasts.push(t));
});
// The dismissal comes before the new array is assigned, so whatever it reports to the subscriber
// at once lands in the old array and not in the record of the next test.
beforeEach(() => {
  Toast.dismissAll();
  expired = 0;
  toasts = [];
});
afterEach(() => jest.restoreAllMocks());

const answerWith = (body: unknown) => ctx.api.fail({ path: PATH, mode: 'answer', body });
/**
 * Waits for one timer turn, so an event handed over in a microtask has reached its listener before
 * the count is read. Without it a check for zero events could pass too early.
 */
const delivered = () => new Promise((r) => setTimeout(r, 0));

describe('sendRequest', () => {
  // Only `code` decides on success: `data: null` is no failure, and the unknown key `extra` shows
  // that the map comes back whole instead of being rebuilt from known keys.
  it('returns the whole map for the number 200, even with data null', async () => {
    answerWith({ code: 200, msg: '操作成功', data: null, extra: 1 });
    await expect(repo.sendRequest(PATH)).resolves.toEqual({
      code: 200,
      msg: '操作成功',
      data: null,
      extra: 1,
    });
    expect(toasts).toEqual([]);
  });

  // No method is given, so GET comes from the default in `requestData`. The numbers arrive as
  // text, 2 as '2', because a query string carries no types.
  it('sends query parameters and the method to the client', async () => {
    await signInToLocalApi();
    await repo.sendRequest('/business/msg/list', { queryParamters: { pageNum: 2, pageSize: 10 } });
    expect(ctx.api.last('/business/msg/list')).toMatchObject({
      method: 'GET',
      query: { pageNum: '2', pageSize: '10' },
    });
  });

  // Each row holds a name, the answer's body, the toast's text, whether the token event fires, and
  // the envelope inside the error. Success needs the number 200, so the text "200" is refused,
  // while token expiry takes 401 and 402 both as number and as text. A missing `msg` becomes ''
  // and a missing `code` becomes 500.
  it.each([
    [
      'the text "200"',
      { code: '200', msg: '文本状态码' },
      '文本状态码',
      false,
      { code: '200', msg: '文本状态码' },
    ],
    [
      'the text "401"',
      { code: '401', msg: '登录已过期' },
      '登录已过期',
      true,
      { code: '401', msg: '登录已过期' },
    ],
    [
      'the number 401',
      { code: 401, msg: '请重新登录' },
      '请重新登录',
      true,
      { code: 401, msg: '请重新登录' },
    ],
    [
      'the number 402',
      { code: 402, msg: '账号已在别处登录' },
      '账号已在别处登录',
      true,
      { code: 402, msg: '账号已在别处登录' },
    ],
    ['the text "402"', { code: '402', msg: '' }, '', true, { code: '402', msg: '' }],
    ['403', { code: 403, msg: '无权访问' }, '无权访问', false, { code: 403, msg: '无权访问' }],
    ['a refusal without msg', { code: 500 }, '', false, { code: 500, msg: '' }],
    ['an answer without code', { msg: '缺少状态码' }, '缺少状态码', false, { code: 500, msg: '缺少状态码' }],
  ])(
    'treats %s as a refusal: toast, token event as due, HttpError',
    async (_name, body, toast, fires, envelope) => {
      answerWith(body);
      const e = await httpFailureOf(repo.sendRequest(PATH));
      await delivered();
      expect(Toast.current.value).toMatchObject({ kind: 'text', text: toast });
      expect(expired).toBe(fires ? 1 : 0);
      // Type `unknown` without a cause marks a refusal by the server; a transport failure carries
      // a cause. The status is 200 because the HTTP exchange itself succeeded and only the body
      // refused.
      expect(e.type).toBe('unknown');
      expect(e.cause).toBeUndefined();
      expect(e.response).toEqual({ statusCode: 200, statusMessage: '请检查接口', data: envelope });
    },
  );

  // Every refusal dismisses what is on screen before it shows its own text, so toasts replace one
  // another and never queue. The nulls are filtered out of the record to leave just the toasts
  // that were shown.
  it('dismisses a loading toast and leaves only the second of two refusals on screen', async () => {
    Toast.loading('加载中...');
    ctx.api.fail({ path: PATH, mode: 'refuse', code: 500, msg: '第一次失败', times: 1 });
    await httpFailureOf(repo.sendRequest(PATH));
    ctx.api.fail({ path: PATH, mode: 'refuse', code: 500, msg: '第二次失败', times: 1 });
    await httpFailureOf(repo.sendRequest(PATH));
    expect(Toast.current.value).toMatchObject({ kind: 'text', text: '第二次失败' });
    expect(toasts.filter((t) => t !== null).map((t) => t?.text)).toEqual([
      '加载中...',
      '第一次失败',
      '第二次失败',
    ]);
  });

  // The three requests run at the same time and each refusal fires its own event. `sendRequest`
  // does not merge them, so a listener must cope with repeats.
  it('fires the token event once per refused answer', async () => {
    ctx.api.fail({ path: PATH, mode: 'refuse', code: 401, msg: '登录已过期', times: 3 });
    await Promise.all([1, 2, 3].map(() => httpFailureOf(repo.sendRequest(PATH))));
    await delivered();
    expect(expired).toBe(3);
  });

  it('fails a 200 answer that is not a JSON object with a TypeError, without toast or event', async () => {
    ctx.api.fail({ path: PATH, mode: 'notjson' });
    await expect(repo.sendRequest(PATH)).rejects.toBeInstanceOf(TypeError);
    // A list is also of type `object`, so it needs the separate `Array.isArray` check. The code
    // 200 inside it does not count, and the TypeError is thrown before any toast or event.
    answerWith([{ code: 200 }]);
    await expect(repo.sendRequest(PATH)).rejects.toBeInstanceOf(TypeError);
    await delivered();
    expect(toasts).toEqual([]);
    expect(expired).toBe(0);
  });

  // Here 401 is the HTTP status, not the envelope's code. The request rejects inside
  // `requestData`, so the toast and expiry steps of `sendRequest` are never reached, and the
  // envelope falls back to code 500 with an empty text.
  it('passes a transport failure through without toast or event', async () => {
    ctx.api.fail({ path: PATH, mode: 'http', status: 401, msg: '未授权' });
    const e = await httpFailureOf(repo.sendRequest(PATH));
    await delivered();
    expect(e.envelope).toEqual({ code: 500, msg: '' });
    expect(e.cause).toBeDefined();
    expect(toasts).toEqual([]);
    expect(expired).toBe(0);
  });
});

describe('sendRequest on odd code and msg values', () => {
  // `deep(2)` gives `[[1]]`. At 5 000 levels, code that walks the value by recursion risks
  // overflowing the stack.
  const deep = (depth: number) => `${'['.repeat(depth)}1${']'.repeat(depth)}`;
  const dev = globalThis as { __DEV__?: boolean };
  const devBefore = dev.__DEV__;
  // The flag is global, so it is put back even when a test fails halfway; otherwise later tests
  // would run with the wrong log setting.
  afterEach(() => {
    dev.__DEV__ = devBefore;
  });

  // A refusal keeps the answer's own code, whatever it is; only the toast and the error's text
  // show it as text.
  const cases: [string, string, string, unknown, string][] = [
    [
      'a code nested 5 000 levels deep',
      `{"code":${deep(5000)},"msg":"深"}`,
      '深',
      JSON.parse(deep(5000)),
      `${deep(5000).slice(0, 200)}…`,
    ],
    ['an object msg', '{"code":500,"msg":{"a":[1,"x"]}}', '{"a":[1,"x"]}', 500, '500'],
    [
      'a code with a toString key',
      '{"code":{"toString":1},"msg":"x"}',
      'x',
      { toString: 1 },
      '{"toString":1}',
    ],
    ['a code that is a list', '{"code":[401],"msg":"x"}', 'x', [401], '[401]'],
    ['a msg with a toString key', '{"code":403,"msg":{"toString":1}}', '{"toString":1}', 403, '403'],
    [
      'a msg nested 5 000 levels deep',
      `{"code":500,"msg":${deep(5000)}}`,
      `${deep(5000).slice(0, 200)}…`,
      500,
      '500',
    ],
    ['a boolean code and a number msg', '{"code":true,"msg":42}', '42', true, 'true'],
  ];
  // With the log on, the answer also passes through the masking code, so every odd value has to
  // survive both paths.
  describe.each([
    ['on', true],
    ['off', false],
  ])('with the log %s', (_log, on) => {
    // An own `toString` key that is not a function makes `String(value)` throw, which is why
    // objects are shown as JSON text instead.
    it.each(cases)(
      'refuses %s with the HttpError and a text toast',
      async (_what, bodyText, toast, code, codeText) => {
        dev.__DEV__ = on;
        ctx.api.fail({ path: PATH, mode: 'answer', bodyText });
        const e = await httpFailureOf(repo.sendRequest(PATH));
        expect(Toast.current.value).toMatchObject({ kind: 'text', text: toast });
        // Compared as text: a matcher walks a value this deep by recursion.
        expect(typeof e.envelope.code).toBe(typeof code);
        // The envelope keeps the code's own value, but its `msg` is already the shown text:
        // `{"a":[1,"x"]}` arrives as a string, and a very long one arrives cut after 200
        // characters.
        expect(jsonText(e.envelope)).toBe(jsonText({ code, msg: toast }));
        expect(e.message).toBe(`[${codeText}] ${toast}`);
        // Pages show the envelope as its JSON text, written without recursion; that must hold for these too.
        expect(jsonText(e.envelope)).toMatch(/^\{"code":/);
      },
    );
  });

  it('builds no masked log text while the log is off', async () => {
    const answer = jest.spyOn(redact, 'redactedAnswer');
    const request = jest.spyOn(redact, 'redactedText');
    // The run with the log off comes first because spies add up their calls: after a run with the
    // log on, `not.toHaveBeenCalled` could no longer hold.
    dev.__DEV__ = false;
    await repo.sendRequest(PATH);
    expect(answer).not.toHaveBeenCalled();
    expect(request).not.toHaveBeenCalled();
    dev.__DEV__ = true;
    await repo.sendRequest(PATH);
    expect(answer).toHaveBeenCalled();
  });
});
