/*
 * Checks what startAnalytics hands to analytics.init, first with the modules as imported here,
 * then with freshly loaded ones after the environment keys are set.
 */
import { analytics } from '../../platform/analytics';
import { startAnalytics } from './startAnalytics';

describe('startAnalytics', () => {
  it('starts analytics with the channel text "Umeng"', () => {
    const init = jest.spyOn(analytics, 'init');
    startAnalytics();
    expect(init).toHaveBeenCalledWith(expect.objectContaining({ channel: 'Umeng' }));
  });
});

describe('startAnalytics with the build settings of a release', () => {
  const KEYS = {
    EXPO_PUBLIC_ANALYTICS_APP_KEY: '5f3c9a1b2d4e6f708192a3b4',
    EXPO_PUBLIC_ANALYTICS_SECOND_APP_KEY: '0a1b2c3d4e5f60718293a4b5',
  };
  afterEach(() => {
    // Takes the keys out again even when the test fails, so later tests don't see them.
    for (const name of Object.keys(KEYS)) delete process.env[name];
  });

  it('starts analytics with both application keys and the channel, each key in its own place', () => {
    Object.assign(process.env, KEYS);
    jest.isolateModules(() => {
      // Loaded afresh, so the settings are read from the keys given above.
      const { analytics: fresh } =
        jest.requireActual<typeof import('../../platform/analytics')>('../../platform/analytics');
      // The spy must sit on this registry's analytics object, since the one imported at the top is
      // a different instance that the fresh startAnalytics never calls.
      const init = jest.spyOn(fresh, 'init');
      jest.requireActual<typeof import('./startAnalytics')>('./startAnalytics').startAnalytics();
      // Compares the whole call list, so swapped keys or a second init call fail too.
      expect(init.mock.calls).toEqual([
        [
          {
            appKey: KEYS.EXPO_PUBLIC_ANALYTICS_APP_KEY,
            secondAppKey: KEYS.EXPO_PUBLIC_ANALYTICS_SECOND_APP_KEY,
            channel: 'Umeng',
          },
        ],
      ]);
    });
  });
});
