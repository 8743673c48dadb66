import { useCallback, useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { argb, MyStyle } from '../common/MyStyle';
import { Text } from '../components/common/Text';

import { AppErrorBoundary } from '../components/extra/AppErrorBoundary';
import { Application } from '../config/Application';
import { LoginPage } from '../pages/login/LoginPage';
import { splashTarget } from '../pages/splash/splashTarget';
import { afterPaint } from '../utils/afterPaint';
import { loadSharedChunks } from '../utils/deferredChunks';
import { loadOnce } from '../utils/loadOnce';
import { log } from '../utils/log';
import { SpUtil } from '../utils/SpUtil';
import type { AppNavigator } from './AppNavigator';
import { FirstFrameContext } from './firstFrame';
import { PaintedNotice } from './PaintedNotice';
import { LoginRoute, NoNetRoute, RootRoute, SplashRoute } from './routes';

type Navigator = typeof AppNavigator;

let loaded: Navigator | undefined;

/** The navigator's code, loaded once (a failed load is tried again at the next call). */
const loadNavigator = loadOnce(() => import('./AppNavigator').then((m) => (loaded = m.AppNavigator)));

/**
 * Where the splash page would lead, decided from the store start-up has opened; null without
 * start-up (a view rendered on its own), where the splash page decides as ever.
 */
function startTarget(): 'login' | 'root' | null {
  if (Application.http === undefined) return null;
  return splashTarget(SpUtil.getString('token'));
}

/** The route the stack starts at: the page the splash page would replace itself with. */
const FIRST_ROUTE = { login: LoginRoute, root: RootRoute, none: SplashRoute };

/** What the splash page asks for with a token, sent once the root shell is on screen. */
type Lead = () => void;

/**
 * The pages the stack must have at hand from its first frame (as `preloadPages` loads the rest).
 * With a token, what the splash page does before the root shell, done here in its place: the token
 * is in use before the shell's first request; the user and the courses are asked for once the shell
 * is painted (the HTTP client's code, which the first request loads, can wait until then).
 */
async function loadStart(target: 'login' | 'root' | null): Promise<Lead | undefined> {
  const first = FIRST_ROUTE[target ?? 'none'];
  const pages = Application.appRouter?.preload([NoNetRoute.routeName, first.routeName]);
  // The start's own lazy imports may rely on the shared code it loads (they come without a chunk).
  const shared = loadSharedChunks();
  if (target !== 'root') {
    await Promise.all([pages, shared]);
    return undefined;
  }
  const [, { leadSignedIn }] = await Promise.all([
    pages,
    shared.then(() => import('../pages/splash/leadSignedIn')),
  ]);
  const token = SpUtil.getString('token');
  Application.token = token;
  return () => leadSignedIn(token);
}

type Start = Promise<[Navigator, Lead | undefined]>;

let early: { target: 'login' | 'root' | null; loading: Start } | undefined;

/** The navigator's code and what the start needs, as begun early (see `loadStartEarly`) or now. */
function takeStart(target: 'login' | 'root' | null): Start {
  const begun = early?.target === target ? early.loading : undefined;
  early = undefined;
  return begun ?? Promise.all([loadNavigator(), loadStart(target)]);
}

/**
 * A start with a token paints nothing before the stack, so start-up calls this once the store is
 * open: the code loads while the root view is first built.
 */
export function loadStartEarly(): void {
  const target = startTarget();
  if (target !== 'root') return;
  const loading = Promise.all([loadNavigator(), loadStart(target)]);
  // A failure is the start's to report (it tries again when it takes this over).
  loading.catch(() => undefined);
  early = { target, loading };
}

/** On the web, also keeps keyboard focus out of the painted page (touches are kept out by style). */
function useInert(ref: RefObject<View | null>): void {
  useLayoutEffect(() => {
    if (Platform.OS === 'web') (ref.current as unknown as Element | null)?.setAttribute('inert', '');
  }, [ref]);
}

/**
 * The navigator, whose code is off the start path. A signed-out start paints the login page at once,
 * outside the stack, opens the privacy notice over it after that frame, and fetches the navigator;
 * the stack then starts at its own login page in that one's place, which takes the notice over as
 * the user left it. Until then the painted page takes no touches and no focus (the notice takes
 * answers): nothing typed or asked for there can be lost in the hand-over. A start with a token
 * shows nothing until the navigator and the root shell are in; the stack starts at the shell, with
 * what the splash page does for a token done before (`leadSignedIn`). Code that cannot be fetched
 * leaves the no-network notice with "重新载入", which tries again.
 */
export function StartNavigator() {
  const [target] = useState(startTarget);
  // A token start goes through the start's steps even with the navigator's code at hand.
  const [Loaded, setLoaded] = useState<{ navigator?: Navigator; lead?: Lead }>({
    navigator: target === 'root' ? undefined : loaded,
  });
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  // A signed-out start fetches the navigator once the notice is painted: its code, run as it
  // arrives, would hold up the frames of the page and the notice.
  const [noticeShown, setNoticeShown] = useState(false);
  const onNoticeShown = useCallback(() => setNoticeShown(true), []);
  const frame = useRef<View>(null);
  useInert(frame);
  const Navigator = Loaded.navigator;

  useEffect(() => {
    if (Navigator) return;
    let live = true;
    const load = () => {
      takeStart(target).then(
        ([navigator, lead]) => live && setLoaded({ navigator, lead }),
        (error: unknown) => {
          log('start: the navigator could not load', error);
          if (live) setFailed(true);
        },
      );
    };
    if (target === 'login' && attempt === 0 && !noticeShown) return;
    load();
    return () => {
      live = false;
    };
  }, [Navigator, target, attempt, noticeShown]);

  useEffect(() => (Loaded.lead ? afterPaint(Loaded.lead) : undefined), [Loaded]);

  if (Navigator) {
    return <Navigator initialRouteName={FIRST_ROUTE[target ?? 'none'].routeName} />;
  }
  if (failed) {
    const retry = () => {
      setFailed(false);
      setAttempt((n) => n + 1);
    };
    return <StartFailure onRetry={retry} />;
  }
  if (target !== 'login') return null;
  return (
    <>
      <View ref={frame} style={styles.frame}>
        <FirstFrameContext.Provider value={true}>
          <AppErrorBoundary>
            <LoginPage />
          </AppErrorBoundary>
        </FirstFrameContext.Provider>
      </View>
      <PaintedNotice onShown={onNoticeShown} />
    </>
  );
}

/** The no-network notice of a start whose code could not be fetched. */
function StartFailure({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.failure}>
      <Text style={styles.notice}>网络异常</Text>
      <Text style={styles.notice}>请检查网络连接</Text>
      <Pressable accessibilityRole="button" style={styles.button} onPress={onRetry}>
        <Text style={styles.buttonText}>重新载入</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, pointerEvents: 'none' },
  failure: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: MyStyle.backgroundColor,
  },
  notice: { fontSize: 18, fontWeight: '700', color: argb(0x4a262626) },
  button: {
    marginTop: 40,
    paddingHorizontal: 24,
    height: 35,
    borderRadius: 17,
    backgroundColor: MyStyle.greenColor,
    justifyContent: 'center',
  },
  buttonText: { color: '#FFFFFF', fontSize: 14, fontWeight: '600' },
});
