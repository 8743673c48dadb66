import { wechat } from './index.android';

// A build without the native module (this test runs without any): WeChat counts as not installed,
// and a request made anyway is answered as failed instead of leaving the login page waiting.
describe('WeChat on Android without its native module', () => {
  it('is not installed, answers an authorisation as failed, drops a share, and says so once', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const answers: unknown[] = [];
    const stop = wechat.onAuthResponse((a) => answers.push(a));
    expect(await wechat.register({ appId: 'wx1', universalLink: 'https://example.org/' })).toBe(false);
    expect(await wechat.isInstalled()).toBe(false);
    await wechat.sendAuth({ scope: 'snsapi_userinfo', state: 's1' });
    await wechat.shareWebPage({
      webpageUrl: 'https://example.org/appshare/',
      title: 't',
      description: '',
      thumbnailUrl: '',
      thumbnailSuffix: '.jpeg',
      compressThumbnail: true,
      scene: 0,
    });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(answers).toEqual([{ errCode: -1, state: 's1' }]);
    expect(log.mock.calls).toEqual([
      ['The WeChat module is not part of this build: WeChat counts as not installed'],
    ]);
    stop();
    log.mockRestore();
  });
});
