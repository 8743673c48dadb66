/*
 * Drives `NavigatorUtil` against a rendered app stack and reads the outcome back from the
 * navigator's state. Placeholder pages print their route's name and arguments, so a test can tell
 * which page is on top and what it was given. The groups cover the stack moves, the arguments and
 * callbacks carried to a page, and dialogs that come and go with the page they were opened on.
 * Stack moves run inside the harness's `go`, awaited before the stack is read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { closeTopDialog, hasOpenDialog, showDialog } from '../components/dialog/DialogHost';
import { CallbackRegistry } from '../router/CallbackRegistry';
import { captureLogs } from '../testing/captureLogs';
import {
  GoogleSearchRoute,
  LoginRoute,
  ParaphraseCnRoute,
  RootRoute,
  SettingRoute,
  SplashRoute,
} from '../router/routes';
import { go, renderApp, rootState, stackNames, topPageText } from '../router/testing/navigatorHarness';
import { NavigatorUtil } from './NavigatorUtil';
import { Text } from '../components/common/Text';

// The factories load the harness themselves because jest hoists these calls above the imports,
// where an imported name could not be used yet.
jest.mock('../router/PlaceholderPage', () => jest.requireActual('../router/testing/navigatorHarness'));
// The stack is under test, not the pages: the home shell would ask the server for updates and
// categories, and the sign-in page opens its privacy notice a frame after each test has finished.
jest.mock('../pages/root/RootPage', () => ({
  RootPage: jest.requireActual('../router/testing/navigatorHarness').PlaceholderPage,
}));
jest.mock('../pages/login/LoginPage', () => ({
  LoginPage: jest.requireActual('../router/testing/navigatorHarness').PlaceholderPage,
}));
// So are the word entry pages and the web reference page, which would load their data.
jest.mock('../pages/paraphrase/ParaphrasePage', () => ({
  ParaphrasePage: jest.requireActual('../router/testing/navigatorHarness').PlaceholderPage,
}));
jest.mock('../pages/paraphrase/ParaphraseCnPage', () => ({
  ParaphraseCnPage: jest.requireActual('../router/testing/navigatorHarness').PlaceholderPage,
}));
jest.mock('../pages/paraphrase/GoogleSearchPage', () => ({
  GoogleSearchPage: jest.requireActual('../router/testing/navigatorHarness').PlaceholderPage,
}));

// Each test begins with SplashRoute as the only page, which is why the expected stacks below start
// with it unless it was replaced or reset away.
beforeEach(async () => {
  await renderApp();
});

describe('NavigatorUtil on the app stack', () => {
  it('navigate drops the older page of the same route and everything above it, then pushes anew', async () => {
    await go(() => NavigatorUtil.push(new GoogleSearchRoute({ word: 'hola' })));
    await go(() => NavigatorUtil.push(new SettingRoute()));
    // A route's key belongs to one page instance, so the same key afterwards shows that the first
    // page was kept and not built again by the reset.
    const firstKey = rootState().routes[0].key;

    // The older GoogleSearchRoute is found at index 1, so only SplashRoute before it is kept;
    // SettingRoute at index 2 goes as well, and the new page takes index 1.
    await go(() => NavigatorUtil.navigate(new GoogleSearchRoute({ word: 'adiós' })));

    expect(stackNames()).toEqual(['SplashRoute', 'GoogleSearchRoute']);
    expect(topPageText()).toBe('GoogleSearchRoute word=adiós');
    expect(rootState().routes[0].key).toBe(firstKey);
  });

  it('navigate to a route not on the stack pushes it', async () => {
    await go(() => NavigatorUtil.push(new SettingRoute()));
    // No page of that name is on the stack, so the search gives -1 and navigate ends in a plain
    // push.
    await go(() => NavigatorUtil.navigate(new GoogleSearchRoute({ word: 'casa' })));
    expect(stackNames()).toEqual(['SplashRoute', 'SettingRoute', 'GoogleSearchRoute']);
  });

  it('pushAndPopUntil leaves the route alone on the stack, and pop then never closes it', async () => {
    await go(() => NavigatorUtil.replace(new LoginRoute()));
    await go(() => NavigatorUtil.push(new SettingRoute()));

    await go(() => NavigatorUtil.pushAndPopUntil(new RootRoute()));
    expect(stackNames()).toEqual(['RootRoute']);

    // With a single page left, pop dispatches nothing, so RootRoute stays.
    await go(() => NavigatorUtil.pop());
    expect(stackNames()).toEqual(['RootRoute']);
  });

  it('replace puts the route in the top page’s place', async () => {
    await go(() => NavigatorUtil.replace(new LoginRoute()));
    expect(stackNames()).toEqual(['LoginRoute']);
  });

  it('popUntilRoot keeps only the first page', async () => {
    await go(() => NavigatorUtil.push(new SettingRoute()));
    await go(() => NavigatorUtil.push(new GoogleSearchRoute({ word: 'sol' })));
    await go(() => NavigatorUtil.popUntilRoot());
    expect(stackNames()).toEqual(['SplashRoute']);
  });

  it('pop closes an open dialog before the page under it', async () => {
    await go(() => NavigatorUtil.push(new SettingRoute()));
    act(() => void showDialog(() => <Text>dialog</Text>));

    // The dialog takes this pop: `closeTopDialog` returns true and pop returns before it looks at
    // the stack. The second pop finds no dialog and removes the page.
    await go(() => NavigatorUtil.pop());
    expect(hasOpenDialog()).toBe(false);
    expect(stackNames()).toEqual(['SplashRoute', 'SettingRoute']);

    await go(() => NavigatorUtil.pop());
    expect(stackNames()).toEqual(['SplashRoute']);
  });

  it.each([
    ['push', () => NavigatorUtil.push(new SettingRoute())],
    ['pop', () => NavigatorUtil.pop()],
    ['pushAndPopUntil', () => NavigatorUtil.pushAndPopUntil(new RootRoute())],
    ['popUntilRoot', () => NavigatorUtil.popUntilRoot()],
    ['navigate', () => NavigatorUtil.navigate(new SettingRoute())],
    ['replace', () => NavigatorUtil.replace(new LoginRoute())],
  ])('%s closes the keyboard before the stack changes', async (_name, step) => {
    // A second page gives pop and popUntilRoot something to remove; on a stack of one they would
    // change nothing and the last check would fail.
    await go(() => NavigatorUtil.push(new GoogleSearchRoute({ word: 'mar' })));
    const before = JSON.stringify(stackNames());
    const seen: string[] = [];
    // Notes the stack as it stands when the keyboard is dismissed. The spy comes after the push
    // above, whose own dismissal would otherwise be counted.
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {
      seen.push(JSON.stringify(stackNames()));
    });
    await go(step);
    // One entry, equal to the stack before the step: the keyboard was dismissed once, ahead of the
    // dispatch.
    expect(seen).toEqual([before]);
    expect(JSON.stringify(stackNames())).not.toBe(before);
    dismiss.mockRestore();
  });
});

describe('route arguments on the stack', () => {
  // These routes pass the connectivity guard, which logs each navigation it lets through.
  let logged: string[];
  beforeEach(() => {
    logged = captureLogs();
  });
  afterEach(() => jest.restoreAllMocks());

  it('keeps params plain and hands the page its callback', async () => {
    const opened = jest.fn();
    await go(() =>
      NavigatorUtil.push(new ParaphraseCnRoute({ word: '狗', content: 'perro', callback: opened })),
    );

    expect(logged.filter((l) => l.startsWith('NetGuard ParaphraseCnRoute('))).toHaveLength(1);
    const params = rootState().routes[1].params;
    // JSON drops functions, so a callback left in the params would be missing from the copy and
    // the comparison would fail. The callback travels through `CallbackRegistry` instead.
    expect(JSON.parse(JSON.stringify(params))).toEqual(params);
    expect(topPageText()).toBe('ParaphraseCnRoute word=狗 content=perro');

    fireEvent.press(screen.getByText('ParaphraseCnRoute callback'));
    expect(opened).toHaveBeenCalledTimes(1);
    // The page took its callback out: nothing stays behind in the registry.
    expect(CallbackRegistry.size).toBe(0);
  });

  it('each page keeps the callback it was opened with', async () => {
    const first = jest.fn();
    const second = jest.fn();
    await go(() => NavigatorUtil.push(new ParaphraseCnRoute({ word: 'a', content: '', callback: first })));
    await go(() => NavigatorUtil.push(new ParaphraseCnRoute({ word: 'b', content: '', callback: second })));
    // The second page covers the first, whose button the default query would pass over as hidden;
    // the option finds both.
    const buttons = screen.getAllByText('ParaphraseCnRoute callback', { includeHiddenElements: true });
    // Each button is pressed once, so a callback that had replaced the other would show counts of
    // 2 and 0.
    buttons.forEach((b) => fireEvent.press(b));
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
  });
});

describe('an open dialog on the stack', () => {
  // `void` drops what `showDialog` returns, so `act` gets no promise and finishes synchronously.
  const open = (content: string) => act(() => void showDialog(() => <Text>{content}</Text>));
  const onScreen = (content: string) => screen.queryByText(content) !== null;

  // The outer `beforeEach` has already rendered the app by now, so it must be unmounted before it
  // is rendered again with the dialog host.
  beforeEach(async () => {
    // Start again under the dialog host, with no dialog left over from an earlier test.
    screen.unmount();
    // The condition does the work: each call closes one dialog and reports true until none is
    // left.
    while (closeTopDialog()) {}
    await renderApp({ withDialogs: true });
    // Dialogs opened in these tests belong to SettingRoute, the top page at that moment, unless
    // another page is pushed first.
    await go(() => NavigatorUtil.push(new SettingRoute()));
  });

  // The last case finds SplashRoute at index 0, so no page before it is kept and a new SplashRoute
  // becomes the whole stack.
  it.each([
    ['pushAndPopUntil', () => NavigatorUtil.pushAndPopUntil(new RootRoute())],
    ['replace', () => NavigatorUtil.replace(new LoginRoute())],
    ['navigate back to an older page', () => NavigatorUtil.navigate(new SplashRoute())],
  ])('%s removes it with its page', async (_name, step) => {
    open('登录过期，请重新登录');
    await go(step);
    expect(onScreen('登录过期，请重新登录')).toBe(false);
    expect(hasOpenDialog()).toBe(false);
    // It is gone for good, not hidden: going back (where possible) does not bring it again.
    await go(() => NavigatorUtil.pop());
    expect(onScreen('登录过期，请重新登录')).toBe(false);
  });

  it('is covered by a pushed page: back closes that page, and the dialog shows again', async () => {
    open('您是否确定清除缓存');
    await go(() => NavigatorUtil.push(new GoogleSearchRoute({ word: 'luna' })));
    expect(onScreen('您是否确定清除缓存')).toBe(false);
    // `hasOpenDialog` answers for the top page only. The covered dialog still exists but does not
    // count, so the next pop closes GoogleSearchRoute and not the dialog beneath it.
    expect(hasOpenDialog()).toBe(false);

    await go(() => NavigatorUtil.pop());
    expect(stackNames()).toEqual(['SplashRoute', 'SettingRoute']);
    expect(onScreen('您是否确定清除缓存')).toBe(true);

    // SettingRoute is on top again, so its dialog takes this pop and the page itself stays.
    await go(() => NavigatorUtil.pop());
    expect(onScreen('您是否确定清除缓存')).toBe(false);
    expect(stackNames()).toEqual(['SplashRoute', 'SettingRoute']);
  });

  it('opened by a page as it opens belongs to that page', async () => {
    await go(async () => {
      await NavigatorUtil.push(new GoogleSearchRoute({ word: 'sol' }));
      // Called as soon as the push has settled, within the same `go`: the dialog must attach to
      // the new GoogleSearchRoute, since one tied to SettingRoute would be covered and fail the
      // check below.
      showDialog(() => <Text>新页面的对话框</Text>);
    });
    expect(onScreen('新页面的对话框')).toBe(true);
    await go(() => NavigatorUtil.pop());
    // The first pop closed the dialog; this one closes its page and leaves the two pages from the
    // setup.
    await go(() => NavigatorUtil.pop());
    expect(onScreen('新页面的对话框')).toBe(false);
    expect(stackNames()).toEqual(['SplashRoute', 'SettingRoute']);
  });
});
