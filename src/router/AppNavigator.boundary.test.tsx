/*
 * Opens pages that fail to build on top of a working stack and checks that the damage stays inside
 * their own screen. Before each test the real navigator is rendered with placeholder pages and a
 * search page is pushed, so the stack holds two pages when the failure comes. One case throws from
 * the page component through a shared flag, the other gives the page factory a record it rejects.
 * Both then go back and push again to show that navigation survived.
 */
import { StackActions } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';

import { APP_ERROR_TEXT } from '../components/extra/AppErrorBoundary';
import { NavigatorUtil } from '../utils/NavigatorUtil';
import { navigationRef } from './navigationRef';
import { GoogleSearchRoute, SettingRoute } from './routes';
import { go, renderApp, stackNames, topPageText } from './testing/navigatorHarness';

/** The settings page throws while building whenever `failNext` is set. */
const failing = { next: false };
jest.mock('./PlaceholderPage', () => {
  const harness = jest.requireActual('./testing/navigatorHarness');
  return { PlaceholderPage: harness.PlaceholderPage, EntryPlaceholderPage: harness.PlaceholderPage };
});
jest.mock('../pages/mine/SettingPage', () => {
  const harness = jest.requireActual('./testing/navigatorHarness');
  function MaybeFailingPage(props: Record<string, unknown>) {
    // The flag is read at each render, not when the mock is set up, so a test can switch the
    // failure on just before a push and off again later.
    if (failing.next) throw new Error('settings page broke');
    return harness.PlaceholderPage(props);
  }
  return { SettingPage: MaybeFailingPage };
});
jest.mock('../pages/root/RootPage', () => ({
  RootPage: jest.requireActual('./testing/navigatorHarness').PlaceholderPage,
}));
jest.mock('../pages/login/LoginPage', () => ({
  LoginPage: jest.requireActual('./testing/navigatorHarness').PlaceholderPage,
}));
jest.mock('../pages/paraphrase/GoogleSearchPage', () => ({
  GoogleSearchPage: jest.requireActual('./testing/navigatorHarness').PlaceholderPage,
}));

beforeEach(async () => {
  // The throwing case sets this flag, and a test that stops early would otherwise leave it on for
  // the next one.
  failing.next = false;
  // React reports the caught error on the console; the boundary's own line goes to the log.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await renderApp();
  await go(() => NavigatorUtil.push(new GoogleSearchRoute({ word: 'hola' })));
});
afterEach(() => jest.restoreAllMocks());

describe('a page that fails to build', () => {
  it.each([
    [
      'throws while building',
      () => {
        failing.next = true;
        return NavigatorUtil.push(new SettingRoute());
      },
    ],
    [
      'is opened with a wrong arguments record',
      () => act(() => navigationRef.dispatch(StackActions.push('GoogleSearchRoute', { argsType: 'Bogus' }))),
    ],
  ])('%s: only that page shows the error text, and the stack keeps working', async (_case, open) => {
    await go(open);
    expect(screen.getByText(APP_ERROR_TEXT)).toBeTruthy();
    // Splash, search and the failed page: the broken page keeps its place in the stack, which is
    // why one pop is enough to leave it.
    expect(stackNames()).toHaveLength(3);

    await go(() => NavigatorUtil.pop());
    // Pages under the top one count as hidden, so they are included to prove that the error text
    // is nowhere in the tree.
    expect(screen.queryByText(APP_ERROR_TEXT, { includeHiddenElements: true })).toBeNull();
    expect(topPageText()).toBe('GoogleSearchRoute word=hola');

    failing.next = false;
    await go(() => NavigatorUtil.push(new SettingRoute()));
    expect(topPageText()).toBe('SettingRoute');
  });
});
