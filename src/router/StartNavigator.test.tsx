/*
 * Runs StartNavigator through its starts: signed out, with a stored token, with a token and
 * loading begun early, and with no HTTP client set. A shared helper fills the key-value store and
 * renders the tree, then the cases poll the navigation state and the spied `add` methods, since
 * the navigator arrives asynchronously. The navigator module keeps its loaded code between cases,
 * so their order matters: the signed-out case needs that code not loaded yet.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { resetAppScope } from '../common/bloc/core';
import { Toast } from '../components/common/Toast';
import { DialogHost } from '../components/dialog/DialogHost';
import { AppErrorBoundary } from '../components/extra/AppErrorBoundary';
import { Application } from '../config/Application';
import { HttpManager } from '../http/HttpManager';
import { GetUserInfoEvent, UserBloc } from '../pages/login/bloc/UserBloc';
import { LoginPage } from '../pages/login/LoginPage';
import { GetMediaDataEvent, MediaBloc } from '../pages/video/bloc/MediaBloc';
import { until } from '../testing/until';
import { SpUtil } from '../utils/SpUtil';
import { AppRouter } from './AppRouter';
import { navigationRef } from './navigationRef';
import { NetGuard } from './NetGuard';
import { FirstFrameContext } from './firstFrame';
import { loadStartEarly, StartNavigator } from './StartNavigator';

// The shell is not what these tests are about.
jest.mock('../pages/root/RootPage', () => ({ RootPage: () => null }));

/**
 * SafeAreaProvider holds its children back until it knows the insets; given here, they let the
 * first render already contain the page.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 843 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
/**
 * Route names from bottom to top, or undefined while no navigator is mounted, so polling it can't
 * throw early.
 */
const stack = () =>
  navigationRef.isReady() ? navigationRef.getRootState()?.routes.map((r) => r.name) : undefined;

/**
 * Returns right after the first render, without waiting for the stack, so a case can look at the
 * first frame. The token has to be stored before `loadStartEarly` and `render`, because both read
 * it synchronously to choose the target.
 */
async function start(token: string | null, { early = false } = {}): Promise<void> {
  await AsyncStorage.clear();
  SpUtil.resetForTests();
  await SpUtil.getInstance();
  if (token !== null) await SpUtil.putString('token', token);
  if (early) loadStartEarly();
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <AppErrorBoundary>
        <DialogHost>
          <StartNavigator />
        </DialogHost>
      </AppErrorBoundary>
    </SafeAreaProvider>,
  );
}

beforeEach(() => {
  // Without a client the start target is null and the stack would begin at the splash page.
  Application.http = HttpManager.create();
  Application.appRouter = new AppRouter(new NetGuard());
  // Emptied so that a token found later can only have been set by the start itself.
  Application.token = '';
  resetAppScope();
  // Spied on the prototypes, so calls on whichever instance are recorded and no event is handled.
  for (const holder of [UserBloc, MediaBloc])
    jest.spyOn(holder.prototype, 'add').mockImplementation(() => {});
});
// Puts the real methods back; the next case's fresh spies count from zero, which the exact call
// counts rely on.
afterEach(() => jest.restoreAllMocks());

describe('StartNavigator', () => {
  it('paints the login page at once without a token, then hands it to the stack, which opens the notice once', async () => {
    await start(null);
    // The first frame: the page is there before any navigation code, its notice not yet.
    expect(screen.getByTestId('login-button')).toBeTruthy();
    expect(navigationRef.isReady()).toBe(false);
    expect(screen.queryByTestId('privacy-dialog')).toBeNull();
    // It takes no touches until the stack's copy, which would not keep them, is in.
    fireEvent.press(screen.getByTestId('login-button'));
    // The painted frame's style has pointerEvents 'none', which `fireEvent` honours, so the press
    // reaches no handler.
    expect(Toast.current.value).toBeNull();

    // The notice opens over the painted page, which the stack's own page then takes over.
    await until(() => expect(screen.getAllByTestId('privacy-dialog')).toHaveLength(1));
    await until(() => expect(stack()).toEqual(['LoginRoute']));
    expect(screen.getAllByTestId('privacy-dialog')).toHaveLength(1);
    // A second button would mean the painted page was still mounted beside the stack's.
    expect(screen.getAllByTestId('login-button')).toHaveLength(1);
  });

  it('a page of the first frame leaves the notice to the stack’s copy of it', async () => {
    // PaintedNotice is not rendered here, so a dialog could only come from the page itself.
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <FirstFrameContext.Provider value>
          <LoginPage />
        </FirstFrameContext.Provider>
      </SafeAreaProvider>,
    );
    // Several frames later it is still not open.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(screen.getByTestId('login-button')).toBeTruthy();
    expect(screen.queryByTestId('privacy-dialog')).toBeNull();
  });

  it('with a stored token shows nothing until the shell is in, which the stack starts at, the token in use', async () => {
    await start('stored-token');
    expect(screen.queryByTestId('login-button')).toBeNull();
    await until(() => expect(stack()).toEqual(['RootRoute']));
    // Needs no polling: the token is assigned before the load resolves, and the stack mounts only
    // after that.
    expect(Application.token).toBe('stored-token');
    // What the splash page would have asked for before the shell, asked once the shell is painted.
    await until(() => expect(UserBloc.prototype.add).toHaveBeenCalledWith(expect.any(GetUserInfoEvent)));
    expect(MediaBloc.prototype.add).toHaveBeenCalledWith(expect.any(GetMediaDataEvent));
  });

  it('with a token takes over what start-up began to load: the user and the courses are asked for once', async () => {
    await start('stored-token', { early: true });
    await until(() => expect(stack()).toEqual(['RootRoute']));
    await until(() => expect(UserBloc.prototype.add).toHaveBeenCalled());
    // Leaves time for a second request to show up before the calls are counted.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(UserBloc.prototype.add).toHaveBeenCalledTimes(1);
    expect(MediaBloc.prototype.add).toHaveBeenCalledTimes(1);
  });

  it('without start-up begins at the splash page, as a navigator on its own does', async () => {
    // `start` leaves this unset, so the target is null and the first route falls to the `none`
    // entry, SplashRoute.
    (Application as { http?: unknown }).http = undefined;
    await start(null);
    expect(screen.queryByTestId('login-button')).toBeNull();
    await until(() => expect(stack()).toEqual(['SplashRoute']));
  });
});
