/** @jest-environment node */
import axios from 'axios';

import { startLocalApi, type LocalApi } from '../testing';

// jest.mock is hoisted above the imports, so the axios imported above is already this Node
// CommonJS build, whichever entry Jest's module resolution would pick by itself.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

/**
 * One server serves the whole file and nothing resets it between tests. Read marks and linked ids
 * therefore carry over, which is why each test signs in with mobile numbers of its own.
 */
let api: LocalApi;
beforeAll(async () => {
  api = await startLocalApi();
});
afterAll(() => api.close());

type Answer = { code: number; msg: string; data?: unknown; rows?: { readTime: unknown }[] };

/**
 * Returns the body alone. axios rejects any status outside 2xx, so a refusal checked through this
 * helper has to arrive as a 2xx answer with its code in the body.
 */
async function call(path: string, init: { method?: string; token?: string; data?: unknown } = {}) {
  const response = await axios.request<Answer>({
    url: api.baseUrl + path,
    method: init.method ?? 'GET',
    headers: {
      // The app always sends its JSON content type; a form sets its own.
      ...(init.data instanceof FormData ? {} : { 'content-type': 'application/json' }),
      ...(init.token ? { authorization: `Bearer ${init.token}` } : {}),
    },
    data: init.data,
  });
  return response.data;
}

/**
 * The token sits at the top level of the login answer, beside `code`, not under `data`; hence the
 * cast.
 */
async function signIn(mobile: string): Promise<string> {
  const answer = await call('/sms/login', { method: 'POST', data: { mobile, smsCode: '123456', uuid: '' } });
  return String((answer as unknown as { token: string }).token);
}

describe('message read state per user', () => {
  it('reading one and all changes only the reader’s list and count', async () => {
    const [ana, ben] = [await signIn('8613600000001'), await signIn('8613600000002')];
    const start = (await call('/business/msg/unReadCount', { token: ana })).data as number;
    // With a single unread message, reading one would already bring the count to 0 and the readAll
    // step below would show nothing.
    expect(start).toBeGreaterThan(1);
    // Message 1023 has to be unread in the fixture: the route adds a read time just for messages
    // whose own readTime is null, so otherwise the count would not drop.
    expect((await call('/business/msg/read/1023', { method: 'PUT', token: ana })).code).toBe(200);
    expect((await call('/business/msg/unReadCount', { token: ana })).data).toBe(start - 1);
    expect((await call('/business/msg/unReadCount', { token: ben })).data).toBe(start);
    const page = await call('/business/msg/list?pageNum=1&pageSize=1', { token: ana });
    expect(page.rows?.[0].readTime).toEqual(expect.any(String));
    await call('/business/msg/readAll', { method: 'PUT', token: ana });
    expect((await call('/business/msg/unReadCount', { token: ana })).data).toBe(0);
    expect((await call('/business/msg/unReadCount', { token: ben })).data).toBe(start);
  });

  it('refuses an unknown message', async () => {
    const token = await signIn('8613600000006');
    // 99999 is a well-formed id, so it gets past the id check and fails at the lookup, which
    // answers in the body and not with an HTTP error.
    expect((await call('/business/msg/read/99999', { method: 'PUT', token })).msg).toBe('消息不存在');
  });

  it.each([
    ['the list', 'GET', '/business/msg/list?pageNum=1&pageSize=10'],
    ['the unread count', 'GET', '/business/msg/unReadCount'],
    ['reading one', 'PUT', '/business/msg/read/1023'],
    ['reading all', 'PUT', '/business/msg/readAll'],
  ])('answer %s only with a sign-in', async (_what, method, path) => {
    expect((await call(path, { method })).code).toBe(401);
  });

  // Number() would turn 0x3ff, 1.023e3, +1023 and the space-padded forms into 1023, a real
  // message. Sixteen nines exceed 2^53 − 1 and would round to 10000000000000000.
  it.each(['0x3ff', '1.023e3', '%201023', '1023%20', '+1023', '-1', '1e3', '１０２３', '9'.repeat(16)])(
    'refuse the message id %s with 400',
    async (id) => {
      const token = await signIn('8613600000007');
      const response = await axios.put(
        `${api.baseUrl}/business/msg/read/${id}`,
        {},
        {
          headers: { authorization: `Bearer ${token}` },
          // A malformed id is refused with a real HTTP 400, which axios would throw; accepting
          // every status lets the test read it.
          validateStatus: () => true,
        },
      );
      expect(response.status).toBe(400);
      // The second user has read nothing, so equal counts show that no refused id marked a message
      // for the first.
      expect((await call('/business/msg/unReadCount', { token })).data).toBe(
        (await call('/business/msg/unReadCount', { token: await signIn('8613600000008') })).data,
      );
    },
  );
});

describe('account deletion', () => {
  it('signs out every device of the account, not only the one that deleted it', async () => {
    const [here, there] = [await signIn('8613600000009'), await signIn('8613600000009')];
    await call('/business/chatgpt/', {
      method: 'POST',
      token: there,
      data: { chatRole: 'user', chatContent: 'hola' },
    });
    // Proves the second token worked before the deletion, so the 401s below can be put down to it.
    expect((await call('/business/favor/listFolder?pageNum=1', { token: there })).code).toBe(200);
    expect((await call('/business/user', { method: 'DELETE', token: here })).code).toBe(200);
    for (const path of [
      '/business/favor/listFolder?pageNum=1',
      '/business/chatgpt/list',
      '/business/msg/unReadCount',
    ]) {
      expect((await call(path, { token: there })).code).toBe(401);
    }
    expect(
      (
        await call('/business/chatgpt/', {
          method: 'POST',
          token: there,
          data: { chatRole: 'user', chatContent: 'x' },
        })
      ).code,
    ).toBe(401);
  });
});

describe('legacy account link', () => {
  it('serves the introduction and keeps the linked id per user', async () => {
    const intro = await call('/public/article/' + encodeURIComponent('关联MorvelID'));
    expect((intro.data as { articleContent: string }).articleContent).toContain('MorvelID');
    // Every plain object inherits `constructor`, so a bare lookup in the parsed articles would
    // find something; the route's own-key check gives 500.
    expect((await call('/public/article/constructor')).code).toBe(500);
    const token = await signIn('8613600000003');
    expect((await call('/business/user/bindOldMvId?oldMvId=MV1001', { method: 'PUT', token })).code).toBe(
      200,
    );
    expect((await call('/__local/oldMvId', { token })).data).toBe('MV1001');
    const other = await signIn('8613600000004');
    expect(
      (await call('/business/user/bindOldMvId?oldMvId=MV1001', { method: 'PUT', token: other })).msg,
    ).toBe('该MorvelID已关联其他账号');
    // The sign-in is checked before the id, so the answer is 401 whatever the id is.
    expect((await call('/business/user/bindOldMvId?oldMvId=MV1', { method: 'PUT' })).code).toBe(401);
  });
});

it('accepts a photo of several MB as an avatar', async () => {
  const token = await signIn('8613600000005');
  const form = new FormData();
  // 6 × 1024 × 1024 is 6,291,456 bytes, well over Fastify's default body limit of 1 MiB.
  form.append('avatarFile', new Blob([new Uint8Array(6 * 1024 * 1024)], { type: 'image/jpeg' }), 'big.jpg');
  const answer = (await call('/business/user/updateAvatar', {
    method: 'POST',
    token,
    data: form,
  })) as unknown as {
    code: number;
    imgUrl: string;
  };
  expect(answer.code).toBe(200);
  const user = (await call('/business/user/getInfo', { token })) as unknown as { user: { avatar: string } };
  expect(user.user.avatar).toBe(answer.imgUrl);
});
