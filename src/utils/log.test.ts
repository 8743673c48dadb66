/** @jest-environment node */
import { Application } from '../config/Application';
import { captureLogs } from '../testing/captureLogs';
import { withLocalApi } from '../testing/localApiApp';
import { devLog, log } from './log';

// Loads axios's CommonJS Node build, which sends through Node's own HTTP modules, matching this
// suite's node environment.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

const ctx = withLocalApi();
afterEach(() => jest.restoreAllMocks());

describe('log', () => {
  it.each([
    ['log', log],
    ['devLog', devLog],
  ])('%s writes a failed request as text, without the token or body its cause carries', async (_n, write) => {
    Application.token = 'tok-log-31';
    ctx.api.fail({ path: '/sms/login', mode: 'http', status: 500 });
    // Turns the rejection into a plain value, so the error itself can be handed to `write`.
    const failure = await Application.http
      .request('/sms/login', { data: { smsCode: '778899' } })
      .catch((e: unknown) => e);
    // Capturing starts after the request has failed, so traces written during it stay out of the
    // single line expected below.
    const lines = captureLogs();
    write('request failed', failure);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^request failed HttpError: /);
    expect(lines[0]).not.toContain('tok-log-31');
    expect(lines[0]).not.toContain('778899');
  });

  it('passes other values through unchanged', () => {
    const lines = captureLogs();
    // None of these is an Error, so `printable` returns each as it is, null included.
    log('n', 3, { word: 'hola' }, null);
    expect(lines).toEqual(["n 3 { word: 'hola' } null"]);
  });
});
