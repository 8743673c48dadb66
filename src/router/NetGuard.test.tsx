/*
 * Drives the real navigator through the connection check that stands before guarded pages, with
 * the connectivity module's answer set by each test. A guarded navigation made offline is held
 * while the no-network page is shown; the reload button carries it out and back discards it. The
 * tests read the outcome from the route names on the stack. The connection answer has to be set
 * before the navigation, since the guard asks at that moment.
 */
import NetInfo from '@react-native-community/netinfo';
import { fireEvent, screen } from '@testing-library/react-native';

import { NavigatorUtil } from '../utils/NavigatorUtil';
import { CallbackRegistry } from './CallbackRegistry';
import { NetGuard } from './NetGuard';
import { LoginRoute, NoNetRoute, ParaphraseCnRoute, SettingRoute, WebViewRoute } from './routes';
import { go, renderApp, stackNames, topPageText } from './testing/navigatorHarness';

jest.mock('./PlaceholderPage', () => jest.requireActual('./testing/navigatorHarness'));
jest.mock('../pages/paraphrase/ParaphraseCnPage', () => ({
  ParaphraseCnPage: jest.requireActual('./testing/navigatorHarness').PlaceholderPage,
}));

const fetchState = NetInfo.fetch as jest.Mock;
/**
 * Connected but with the internet unreachable, so the tests using it show that the guard looks at
 * the connection and not at reachability.
 */
const online = { type: 'wifi', isConnected: true, isInternetReachable: false };
const offline = { type: 'none', isConnected: false, isInternetReachable: false };
/**
 * A function, so each navigation gets a fresh route object with its own callback to be parked and
 * taken.
 */
const word = () => new ParaphraseCnRoute({ word: '你好', content: 'hola', callback: () => undefined });

let logged: unknown[][];
beforeEach(async () => {
  logged = [];
  jest.spyOn(console, 'log').mockImplementation((...parts) => void logged.push(parts));
  // Also clears the recorded calls, which the tests counting connection checks rely on.
  fetchState.mockReset();
  fetchState.mockResolvedValue(online);
  await renderApp();
});
afterEach(() => jest.restoreAllMocks());

const reload = () => go(() => fireEvent.press(screen.getByText('重新载入')));

describe('NetGuard', () => {
  it('opens a guarded page at once when an interface is connected, even if the server is unreachable', async () => {
    await go(() => NavigatorUtil.push(word()));
    expect(stackNames()).toEqual(['SplashRoute', 'ParaphraseCnRoute']);
  });

  it('opens unguarded pages without asking for the connection', async () => {
    fetchState.mockResolvedValue(offline);
    await go(() => NavigatorUtil.push(new SettingRoute()));
    expect(stackNames()).toEqual(['SplashRoute', 'SettingRoute']);
    expect(fetchState).not.toHaveBeenCalled();
  });

  it('without a connection shows the no-network page; "重新载入" then opens the page while still offline', async () => {
    fetchState.mockResolvedValue(offline);
    await go(() => NavigatorUtil.push(word()));
    expect(stackNames()).toEqual(['SplashRoute', 'NoNetRoute']);
    expect(screen.getByText('网络异常')).toBeTruthy();
    expect(logged).toContainEqual(['无网']);

    await reload();
    expect(stackNames()).toEqual(['SplashRoute', 'ParaphraseCnRoute']);
    expect(topPageText()).toBe('ParaphraseCnRoute word=你好 content=hola');
    // Still one call after the reload: the held navigation is carried out without a second check,
    // which would have found the connection missing again.
    expect(fetchState).toHaveBeenCalledTimes(1);
  });

  it('back from the no-network page drops the held navigation', async () => {
    fetchState.mockResolvedValue(offline);
    await go(() => NavigatorUtil.push(new SettingRoute()));
    await go(() => NavigatorUtil.push(word()));

    await go(() => fireEvent.press(screen.getByTestId('app-bar-back')));
    expect(stackNames()).toEqual(['SplashRoute', 'SettingRoute']);
    // Neither the no-network page nor the dropped word page leaves a callback parked.
    expect(CallbackRegistry.size).toBe(0);
  });

  // Each step must act on the stack as it was before the no-network page came up. Replace
  // therefore swaps out the login page, not the no-network page; pushAndPopUntil clears everything
  // below the new page; navigate adds to the login page.
  it.each([
    [
      'replace',
      () => NavigatorUtil.replace(new WebViewRoute({ url: 'u', title: 't' })),
      ['SplashRoute', 'WebViewRoute'],
    ],
    ['pushAndPopUntil', () => NavigatorUtil.pushAndPopUntil(word()), ['ParaphraseCnRoute']],
    ['navigate', () => NavigatorUtil.navigate(word()), ['SplashRoute', 'LoginRoute', 'ParaphraseCnRoute']],
  ])('holds %s the same way and carries it out after "重新载入"', async (_name, step, expected) => {
    await go(() => NavigatorUtil.push(new LoginRoute()));
    fetchState.mockResolvedValue(offline);
    await go(step);
    expect(stackNames()).toEqual(['SplashRoute', 'LoginRoute', 'NoNetRoute']);
    await reload();
    expect(stackNames()).toEqual(expected);
  });

  it('lets the page open when the connectivity check itself fails', async () => {
    // A rejected check differs from an offline answer: it says nothing about the connection, and
    // the guard lets the navigation through.
    fetchState.mockRejectedValue(new Error('no module'));
    await go(() => NavigatorUtil.push(word()));
    expect(stackNames()).toEqual(['SplashRoute', 'ParaphraseCnRoute']);
  });

  it('reports the connection kind through checkConnectivity', async () => {
    fetchState.mockResolvedValue({ ...online, type: 'ethernet' });
    await expect(new NetGuard().checkConnectivity()).resolves.toBe('ethernet');
  });
});

describe('no-network page opened without a held navigation', () => {
  it('"重新载入" only closes it', async () => {
    // Opened directly, the page has no callback, so there is nothing to carry out after it closes.
    await go(() => NavigatorUtil.push(new NoNetRoute()));
    expect(stackNames()).toEqual(['SplashRoute', 'NoNetRoute']);
    await reload();
    expect(stackNames()).toEqual(['SplashRoute']);
  });
});
