import { analytics } from './index.android';

// A build without the native module (this test runs without any): the app goes on as before.
describe('analytics on Android without its native module', () => {
  it('takes the start and every page view, and says once that nothing is recorded', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    expect(() => {
      analytics.init({ appKey: 'k', secondAppKey: 'k2', channel: 'Umeng' });
      analytics.pageView('RootRoute');
      analytics.pageView('ParaphraseRoute');
    }).not.toThrow();
    expect(log.mock.calls).toEqual([['The analytics module is not part of this build: nothing is recorded']]);
    log.mockRestore();
  });
});
