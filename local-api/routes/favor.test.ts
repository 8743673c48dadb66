/** @jest-environment node */
import axios from 'axios';

import { startLocalApi, type LocalApi } from '../testing';

jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

/**
 * One server serves the whole file and is not reset between tests. Notebooks last as long as it
 * does, so tests that change one sign in with a number of their own.
 */
let api: LocalApi;
beforeAll(async () => {
  api = await startLocalApi();
});
afterAll(() => api.close());

/**
 * Returns ready-made headers; passing `{}` in their place makes a signed-out request.
 */
async function signIn(mobile: string): Promise<Record<string, string>> {
  const { data } = await axios.post(`${api.baseUrl}/sms/login`, { mobile, smsCode: '123456' });
  return { Authorization: `Bearer ${data.token}` };
}

/**
 * By default axios rejects statuses outside 2xx, so the 401 and 500 codes read through `get` and
 * `send` sit in the body of a successful HTTP answer.
 */
const get = async (path: string, headers: Record<string, string>, params: Record<string, unknown> = {}) =>
  (await axios.get(api.baseUrl + path, { headers, params })).data;
const send = async (
  method: 'post' | 'delete',
  path: string,
  headers: Record<string, string>,
  body?: unknown,
) => (await axios.request({ method, url: api.baseUrl + path, headers, data: body })).data;

it('keeps each user its own notebook, with counts and the heart in step', async () => {
  const ana = await signIn('8613900000001');
  const luis = await signIn('8613900000002');
  expect((await send('post', '/business/favor/addFolder', ana, { favorFolderName: '动词' })).code).toBe(200);
  // Skips the folder every notebook starts with; a new folder is appended, so it comes second.
  const [, verbs] = (await get('/business/favor/listFolder', ana, { pageNum: 1 })).rows;
  await send('post', '/business/favor/add', ana, {
    favorTitle: 'hablar',
    favorContent: '说话',
    contentId: 1,
    favorFolderId: verbs.favorFolderId,
  });
  expect((await get('/business/favor/listFolder', ana, { pageNum: 1 })).rows[1].favorCount).toBe(1);
  // The spaces and the capital check that the lookup compares normalised words: ' Hablar ' must
  // find the saved 'hablar'.
  const fav = await get('/business/favor/isFavor/', ana, { word: ' Hablar ' });
  expect([fav.isFavor, typeof fav.favorId]).toEqual([true, 'number']);
  expect((await get('/business/favor/isFavor/', luis, { word: 'hablar' })).isFavor).toBe(false);
  // Still only the starting folder, so Ana's new one did not reach Luis.
  expect((await get('/business/favor/listFolder', luis, { pageNum: 1 })).total).toBe(1);

  // Another user's entry cannot be deleted; the owner's can.
  expect((await send('delete', `/business/favor/delete/${fav.favorId}`, luis)).code).toBe(500);
  expect((await send('delete', `/business/favor/delete/${fav.favorId}`, ana)).code).toBe(200);
  expect((await get('/business/favor/isFavor/', ana, { word: 'hablar' })).isFavor).toBe(false);
});

// The taken name belongs to the starting folder, so a newly signed-in user already collides with
// it.
it.each([
  ['an empty name', { favorFolderName: '  ' }],
  ['a taken name', { favorFolderName: '常用词' }],
  ['a name that is not text', { favorFolderName: 7 }],
])('refuses a folder with %s', async (_name, body) => {
  const me = await signIn('8613900000003');
  expect((await send('post', '/business/favor/addFolder', me, body)).code).toBe(500);
});

it('refuses notebook changes without a signed-in user, and answers the heart from the starting notebook', async () => {
  expect((await get('/business/favor/listFolder', {})).code).toBe(401);
  expect((await send('post', '/business/favor/add', {}, { favorTitle: 'x', favorFolderId: 1 })).code).toBe(
    401,
  );
  // Without a session the answer still carries a real id, that of casa in the starting notebook.
  const casa = await get('/business/favor/isFavor/', {}, { word: 'casa' });
  expect([casa.isFavor, casa.favorId]).toEqual([true, 3]);
});

describe('notebook ids', () => {
  // `Number()` would turn every one of these, once URL-decoded, into 3, the id of casa. A loose
  // parser would therefore delete a real entry instead of refusing.
  it.each(['0x3', '3e0', '%203', '3%20', '+3', '3.0', '0b11'])(
    'refuse the entry id %s with 400 and delete nothing',
    async (id) => {
      // All rows share this user and so one notebook; a deletion in one row would also fail the
      // rows after it.
      const headers = await signIn('8613900000009');
      const response = await axios.delete(`${api.baseUrl}/business/favor/delete/${id}`, {
        headers,
        // Lets the 400 come back as a response to inspect instead of a thrown error.
        validateStatus: () => true,
      });
      expect(response.status).toBe(400);
      expect((await get('/business/favor/isFavor/', headers, { word: 'casa' })).favorId).toBe(3);
    },
  );
});
