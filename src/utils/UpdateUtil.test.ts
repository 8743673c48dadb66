/** @jest-environment node */
import { withLocalApi } from '../testing/localApiApp';
import { Device } from '../config/Device';
import { Settings } from '../config/Settings';
import { checkAppUpdate, getVersion, isAllowedPackageUrl, isNewerVersion } from './UpdateUtil';

// Jest hoists this call above the imports, so the modules under test also receive the Node build
// of axios.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

// The dots are dropped before the number is read: 1.2.3 becomes 123 and 2.0 becomes 20. Text that
// is still no number, such as 123-beta or the empty string, gives 0.
describe('getVersion', () => {
  it.each([
    ['1.2.3', 123],
    ['2.0', 20],
    ['124', 124],
    ['1.2.3-beta', 0],
    ['', 0],
  ])('%s → %s', (text, n) => expect(getVersion(text)).toBe(n));
});

// Dotted versions must be compared part by part: joined, 1.3.0 would be 130 and lose to 1.2.10 as
// 1210. With a bare number on either side the joined reading applies, so 124 beats 1.2.3 as 124
// against 123. null and undefined turn into words that fail the digit test, and 1..3 has an empty
// part that fails it too.
describe('isNewerVersion', () => {
  it.each([
    ['1.2.4', '1.2.3', true],
    ['1.2.3', '1.2.3', false],
    ['1.3.0', '1.2.10', true],
    ['1.2.10', '1.3.0', false],
    ['1.2.10', '1.2.9', true],
    ['1.2.1', '1.2', true],
    ['1.2', '1.2.0', false],
    ['2.0', '1.99.99', true],
    // A bare number on either side keeps the joined-digits reading.
    [124, '1.2.3', true],
    ['124', '1.2.3', true],
    ['123', '1.2.3', false],
    ['1.2.4', '123', true],
    // A part that is not a number offers nothing.
    ['1.2.3-beta', '1.2.3', false],
    ['1.3.x', '1.2.0', false],
    ['1..3', '1.2', false],
    [null, '1.2.3', false],
    [undefined, '1.2.3', false],
    ['2.0.0', '1.0.0-rc1', false],
  ])('server %p over installed %p → %p', (server, installed, newer) => {
    expect(isNewerVersion(server, installed)).toBe(newer);
  });
});

describe('isAllowedPackageUrl', () => {
  it.each([
    ['https://cdn.example.com/app/quelvaro.apk', true],
    ['HTTPS://cdn.example.com/a.apk', true],
    ['http://127.0.0.1:8765/api/__local/download/q.apk', true],
    ['http://localhost/q.apk', true],
    ['http://[::1]:8080/q.apk', true],
    ['http://cdn.example.com/q.apk', false],
    ['http://127.0.0.1@evil.example/q.apk', false],
    ['http://127.0.0.1.evil.example/q.apk', false],
    ['https://user@cdn.example.com/q.apk', false],
    ['file:///sdcard/q.apk', false],
    ['ftp://cdn.example.com/q.apk', false],
    ['/relative/q.apk', false],
    ['', false],
  ])('%s → %s', (url, allowed) => expect(isAllowedPackageUrl(url, true)).toBe(allowed));

  it.each([
    'http://127.0.0.1:8765/api/__local/download/q.apk',
    'http://localhost/q.apk',
    'http://[::1]:8080/q.apk',
  ])('a release build refuses plain http even from this machine: %s', (url) => {
    expect(isAllowedPackageUrl(url, false)).toBe(false);
    // https is accepted before the loopback rule is consulted, so the same host passes once the
    // scheme changes.
    expect(isAllowedPackageUrl(url.replace('http:', 'https:'), false)).toBe(true);
  });

  it('allows plain http from this machine in development builds only', () => {
    const url = 'http://127.0.0.1:8765/q.apk';
    const dev = Settings.isDev;
    try {
      Settings.isDev = false;
      // The default for the second argument is worked out on each call, so changing Settings.isDev
      // takes effect at once. The false result also needs EXPO_PUBLIC_JOURNEY_HOOKS not to be '1'.
      expect(isAllowedPackageUrl(url)).toBe(false);
      Settings.isDev = true;
      expect(isAllowedPackageUrl(url)).toBe(true);
    } finally {
      Settings.isDev = dev;
    }
  });
});

describe('checkAppUpdate against the local API', () => {
  const ctx = withLocalApi();
  const shown: unknown[] = [];
  const show = (answer: unknown) => shown.push(answer);

  beforeEach(() => {
    // Emptying the array in place keeps the one that `show` pushes to.
    shown.length = 0;
    Device.appVersion = '1.2.10';
  });
  afterEach(() => jest.restoreAllMocks());

  it('offers a newer version with the whole answer', async () => {
    ctx.api.setAppVersion({ versionNo: '1.3.0', versionInfo: '修复了已知问题' });
    await checkAppUpdate(show);
    // The callback receives the whole envelope, code included, and not just its data.
    expect(shown).toEqual([
      expect.objectContaining({
        code: 200,
        data: expect.objectContaining({ versionNo: '1.3.0', versionInfo: '修复了已知问题' }),
      }),
    ]);
  });

  // The same version ends in an ordinary comparison that finds no difference. An answer without
  // data makes configData throw, and checkAppUpdate catches that, so its promise still resolves.
  it.each([
    ['the same version', () => ctx.api.setAppVersion({ versionNo: '1.2.10' })],
    ['a refusal', () => ctx.api.fail({ path: '/public/appConfig', mode: 'refuse', code: 500 })],
    ['a dropped connection', () => ctx.api.fail({ path: '/public/appConfig', mode: 'drop' })],
    [
      'an answer without data',
      () => ctx.api.fail({ path: '/public/appConfig', mode: 'answer', body: { code: 200 } }),
    ],
  ])('offers nothing after %s', async (_what, arrange) => {
    arrange();
    await checkAppUpdate(show);
    expect(shown).toEqual([]);
  });

  it('offers nothing when the installed version is unknown, and says why in the log', async () => {
    // 9.0.0 would be newer than any version used here, so the silence must come from the unknown
    // installed version.
    ctx.api.setAppVersion({ versionNo: '9.0.0' });
    Device.appVersion = null;
    await checkAppUpdate(show);
    expect(shown).toEqual([]);
    expect(console.log).toHaveBeenCalledWith(
      expect.stringContaining('_checkAppUpdate error::::'),
      expect.anything(),
    );
  });
});
