/*
 * Renders the tab against user states that are put straight into the app-scoped blocs, without
 * going through a sign-in. Navigation is replaced by a spy, and the routes it records are the main
 * result the tests look at. State is emitted before the page is rendered, apart from one test that
 * changes the user while the page is mounted. Scope, toast and spy are renewed around each test,
 * so no user, count or notice carries over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { appScope, resetAppScope } from '../../common/bloc/core';
import { CommonSuccessState } from '../../common/bloc/CommonBloc';
import { Toast } from '../../components/common/Toast';
import { Settings } from '../../config/Settings';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { UserAuthorizedState, UserBloc, UserUnAuthorizedState } from '../login/bloc/UserBloc';
import { UserInfoEntity } from '../login/model/UserInfoEntity';
import { UnReadMessageBloc } from './bloc/UnReadMessageBloc';
import { MinePage } from './MinePage';

/**
 * Looks the bloc up anew on each call, because resetAppScope in beforeEach replaces the scope; a
 * bloc kept from an earlier test would not be the one the page reads.
 */
function signedInAs(user: Record<string, unknown>) {
  appScope()
    .lookup(UserBloc)
    .emit(new UserAuthorizedState(UserInfoEntity.fromJson({ code: 200, user })));
}

/**
 * Gives the route names in the order of the pushes. It works only while push is the spy set in
 * beforeEach.
 */
const pushed = () => jest.mocked(NavigatorUtil.push).mock.calls.map(([route]) => route.name);

beforeEach(() => {
  resetAppScope();
  Toast.dismissAll();
  // The spy resolves without navigating, so the page stays mounted and one test can press several
  // buttons in a row.
  jest.spyOn(NavigatorUtil, 'push').mockResolvedValue();
});
// Puts the real push back, so the next test's spy starts with an empty call list.
afterEach(() => jest.restoreAllMocks());

describe('header per user kind', () => {
  // Only the exact value 'Y' makes a guest: a missing isGuest and a lowercase 'y' both count as
  // registered. A guest without an id keeps the prefix with nothing after it.
  it.each([
    ['registered', { nickName: '李明', isGuest: 'N' }, '李明', false],
    ['registered without isGuest', { nickName: 'Ana' }, 'Ana', false],
    ['registered with another isGuest', { nickName: 'Ana', isGuest: 'y' }, 'Ana', false],
    ['guest', { userUuid: 'QV83TD4P', isGuest: 'Y' }, '游客：QV83TD4P', true],
    ['guest without an id', { isGuest: 'Y' }, '游客：', true],
  ])('%s', (_kind, user, name, loginEntry) => {
    signedInAs(user);
    render(<MinePage />);
    expect(screen.getByTestId('mine-name').props.children).toBe(name);
    expect(screen.queryByText('快速注册/登录') !== null).toBe(loginEntry);
    expect(screen.getByTestId('mine-messages')).toBeTruthy();
    fireEvent.press(screen.getByTestId('mine-avatar'));
    expect(pushed()).toEqual(['UserInfoRoute']);
  });

  // Nothing is emitted here, so the page shows the state a fresh scope starts with. Three presses
  // give two routes, which proves that the avatar press pushed nothing.
  it('signed out: only the login entry, no message icon, and the avatar does nothing', () => {
    render(<MinePage />);
    expect(screen.queryByTestId('mine-name')).toBeNull();
    expect(screen.queryByTestId('mine-messages')).toBeNull();
    fireEvent.press(screen.getByTestId('mine-avatar'));
    fireEvent.press(screen.getByText('快速注册/登录'));
    fireEvent.press(screen.getByTestId('mine-settings'));
    expect(pushed()).toEqual(['LoginRoute', 'SettingRoute']);
  });

  it('the help notice stands at the fixed place for a guest, at the measured one when signed out', () => {
    signedInAs({ isGuest: 'Y' });
    render(<MinePage />);
    fireEvent.press(screen.getByTestId('login-help'));
    expect(Toast.current.value).toMatchObject({ kind: 'notice', point: { x: 250, y: 149 } });
    // The emit happens outside a press, so act is needed to let the mounted page redraw before the
    // next press. The login entry must still be there, now in its signed-out form.
    act(() => appScope().lookup(UserBloc).emit(new UserUnAuthorizedState()));
    fireEvent.press(screen.getByTestId('login-help'));
    expect(Toast.current.value).toMatchObject({ kind: 'notice', point: { x: 0, y: 0 } });
  });
});

describe('unread badge', () => {
  // The cases sit on the edges: 0 hides the badge, 99 is the last count shown as a number, and at
  // 100 the badge stays but carries no digits. The empty string stands for that last case.
  it.each([
    [0, null],
    [1, '1'],
    [99, '99'],
    [100, ''],
  ])('count %d shows %p', (count, shown) => {
    signedInAs({ nickName: 'Ana' });
    appScope().lookup(UnReadMessageBloc).emit(new CommonSuccessState(count));
    render(<MinePage />);
    const badge = screen.queryByTestId('unread-badge');
    // With count 100 the pattern searches for a text made of digits alone and must find none,
    // while the check further down still demands the badge itself.
    if (shown === null) expect(badge).toBeNull();
    else expect(screen.queryByText(shown === '' ? /^\d+$/ : shown) !== null).toBe(shown !== '');
    if (shown !== null) expect(badge).toBeTruthy();
  });

  // Differs from count 0 above: here the unread bloc has not received a success state at all.
  it('shows nothing before the count was ever loaded', () => {
    signedInAs({ nickName: 'Ana' });
    render(<MinePage />);
    expect(screen.queryByTestId('unread-badge')).toBeNull();
  });
});

// No user is emitted, so the rows must work without a sign-in.
it('the rows open the notebook and the articles in every view', () => {
  render(<MinePage />);
  for (const title of ['生词库', '常见问题', '商务合作', '联系我们'])
    fireEvent.press(screen.getByText(title));
  // Keeps the whole routes and not just the names, because the arguments are checked too.
  const routes = jest.mocked(NavigatorUtil.push).mock.calls.map(([route]) => route);
  expect(routes.map((r) => r.name)).toEqual([
    'VocabularyNotebookRoute',
    'WebViewRoute',
    'WebViewRoute',
    'WebViewRoute',
  ]);
  // Index 0 is the notebook, so 1 is the first article. The title appears twice, as the page title
  // and as the query of the address.
  expect(routes[1].args).toMatchObject({ title: '常见问题', url: `${Settings.articleUrl}?title=常见问题` });
});
