describe('analytics on Android with its native module', () => {
  it('starts the module with both app keys and the channel, in its order, then one view per page', () => {
    const calls: unknown[][] = [];
    const native = {
      start: (...args: unknown[]) => calls.push(['start', ...args]),
      pageStart: (name: string) => calls.push(['pageStart', name]),
      pageEnd: (name: string) => calls.push(['pageEnd', name]),
    };
    jest.isolateModules(() => {
      // The one native module this machine cannot have: a recorder in its place, for this load
      // of the layer only (the test runner's own globals still need the real package).
      jest.doMock('expo-modules-core', () => ({
        requireOptionalNativeModule: (name: string) => (name === 'QuelvaroAnalytics' ? native : null),
      }));
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { analytics } = require('./index.android') as typeof import('./index.android');
      analytics.init({ appKey: 'first-key', secondAppKey: 'second-key', channel: 'Umeng' });
      analytics.pageView('RootRoute');
      analytics.pageView('RootRoute');
      analytics.pageView('ParaphraseRoute');
    });
    jest.dontMock('expo-modules-core');
    expect(calls).toEqual([
      ['start', 'first-key', 'second-key', 'Umeng'],
      ['pageStart', 'RootRoute'],
      ['pageEnd', 'RootRoute'],
      ['pageStart', 'ParaphraseRoute'],
    ]);
  });
});
