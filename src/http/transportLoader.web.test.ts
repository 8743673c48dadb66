/** @jest-environment node */
import { Settings } from '../config/Settings';
import { withLocalApi } from '../testing/localApiApp';
import { HttpError } from './HttpError';
import { HttpManager } from './HttpManager';

jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
// The browser's loader, whose chunk of the transport can fail to arrive like any download.
jest.mock('./transportLoader', () => jest.requireActual('./transportLoader.web'));
/**
 * The name needs its "mock" prefix: Jest moves the factories above the other code and lets them
 * use only outer variables named this way.
 */
let mockChunkLost = true;
jest.mock('./HttpTransport', () => {
  // The factory runs when the loader imports the module, so throwing here makes that import
  // reject.
  if (mockChunkLost) throw new Error('Loading chunk HttpTransport failed');
  return jest.requireActual('./HttpTransport');
});

const ctx = withLocalApi();

it('a transport that does not arrive fails the request as no connection, and is asked for again', async () => {
  Settings.receiveTimeoutMs = 10000;
  const http = HttpManager.create();
  const failure = await http.request('/public/appConfig').then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(failure).toBeInstanceOf(HttpError);
  expect((failure as HttpError).type).toBe('connectionError');
  expect((failure as HttpError).response?.data).toEqual({ code: 500, msg: '' });

  // The same client is used again, so the second request succeeds only if the loader has not kept
  // the rejected import.
  mockChunkLost = false;
  const answer = await http.request<{ code: number }>('/public/appConfig');
  expect(answer.code).toBe(200);
  expect(ctx.api.last('/public/appConfig')).toBeDefined();
});
