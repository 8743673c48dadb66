import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { LazyComponent } from '../components/common/lazyComponent';
import { AppErrorBoundary } from '../components/extra/AppErrorBoundary';
import { Application } from '../config/Application';
import { LoginPage } from '../pages/login/LoginPage';
import { splashTarget } from '../pages/splash/splashTarget';
import { afterPaint } from '../utils/afterPaint';
import { SpUtil } from '../utils/SpUtil';
import type { AppNavigator } from './AppNavigator';
import { FirstFrameContext } from './firstFrame';
import { LoginRoute, SplashRoute } from './routes';

type Navigator = typeof AppNavigator;

let loaded: Navigator | undefined;
let pending: Promise<Navigator> | undefined;

/** The navigator's code, loaded once (a failed load is tried again at the next call). */
export function loadNavigator(): Promise<Navigator> {
  return (pending ??= import('./AppNavigator').then(
    (m) => (loaded = m.AppNavigator),
    (error: unknown) => {
      pending = undefined;
      throw error;
    },
  ));
}

/**
 * Where the splash page would lead, decided from the store start-up has opened; null without
 * start-up (a view rendered on its own), where the splash page decides as ever.
 */
function startTarget(): 'login' | 'root' | null {
  if (Application.http === undefined) return null;
  return splashTarget(SpUtil.getString('token'));
}

/**
 * The navigator, whose code is off the start path. A signed-out start paints the login page at once,
 * outside the stack, and fetches the navigator after that frame; the stack then starts at its own
 * login page in that one's place, which opens the privacy notice. Until then the painted page takes
 * no touches (as the notice over it would not): nothing typed or asked for there can be lost in the
 * hand-over. A start with a token shows nothing until the navigator and the splash page are in, and
 * the splash page leads on.
 */
export function StartNavigator() {
  const [Loaded, setLoaded] = useState<{ navigator?: Navigator }>({ navigator: loaded });
  const [failure, setFailure] = useState<{ error: unknown }>();
  const [target] = useState(startTarget);
  const Navigator = Loaded.navigator;

  useEffect(() => {
    if (Navigator) return;
    let live = true;
    const load = () => {
      const splash =
        target === 'login'
          ? undefined
          : (
              Application.appRouter?.entryOf(SplashRoute.routeName)?.page as Partial<LazyComponent<unknown>>
            )?.preload?.();
      Promise.all([loadNavigator(), splash]).then(
        ([navigator]) => live && setLoaded({ navigator }),
        (error: unknown) => live && setFailure({ error }),
      );
    };
    const cancel = target === 'login' ? afterPaint(load) : (load(), undefined);
    return () => {
      live = false;
      cancel?.();
    };
  }, [Navigator, target]);

  if (failure) throw failure.error;
  if (Navigator) {
    return <Navigator initialRouteName={target === 'login' ? LoginRoute.routeName : SplashRoute.routeName} />;
  }
  if (target !== 'login') return null;
  return (
    <View style={styles.page}>
      <FirstFrameContext.Provider value={true}>
        <AppErrorBoundary>
          <LoginPage />
        </AppErrorBoundary>
      </FirstFrameContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, pointerEvents: 'none' } });
