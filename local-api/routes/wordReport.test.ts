/** @jest-environment node */
import axios from 'axios';

import { startLocalApi, type LocalApi } from '../testing';

// Pins axios to its Node build, whichever entry the test resolver would pick. Jest hoists this
// call above the imports, so it applies to the one at the top.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

let api: LocalApi;
beforeAll(async () => {
  api = await startLocalApi();
});
afterAll(() => api.close());

function report(fields: Record<string, string>, picture?: { type: string; name: string }) {
  const form = new FormData();
  // Three arbitrary bytes will do as the picture, because the check looks at the declared type and
  // not at the content.
  if (picture)
    form.append('picFile', new Blob([new Uint8Array([1, 2, 3])], { type: picture.type }), picture.name);
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  // Axios rejects on an HTTP error status, so the refusals must arrive as a code inside a
  // successful answer.
  return axios.post(`${api.baseUrl}/business/feedback/add`, form).then((r) => r.data);
}

/**
 * A valid report; each case below replaces one field or adds a picture, so a refusal has a single
 * cause.
 */
const fields = { feedbackInfo: '', feedbackType: '1, 3', contentType: '0', contentName: 'hablar' };

it.each([
  ['an empty description and no picture', fields, undefined, 200],
  [
    'a material type with a screenshot',
    { ...fields, feedbackType: '4' },
    { type: 'image/png', name: 's.png' },
    200,
  ],
  ['no type', { ...fields, feedbackType: '' }, undefined, 500],
  ['types joined otherwise', { ...fields, feedbackType: '1,3' }, undefined, 500],
  ['an unknown type', { ...fields, feedbackType: '1, 9' }, undefined, 500],
  ['another content type', { ...fields, contentType: '1' }, undefined, 500],
  ['a screenshot that is no picture', fields, { type: 'text/plain', name: 'a.txt' }, 500],
])('a word report with %s answers its code', async (_what, sent, picture, code) => {
  expect((await report(sent, picture)).code).toBe(code);
});
