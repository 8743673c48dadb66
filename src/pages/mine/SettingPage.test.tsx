/** @jest-environment node */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { BaseInitialState } from '../../common/bloc/BaseState';
import { appScope, resetAppScope } from '../../common/bloc/core';
import { CommonSuccessState } from '../../common/bloc/CommonBloc';
import { Toast } from '../../components/common/Toast';
import { ToastHost } from '../../components/common/ToastHost';
import { DialogHost } from '../../components/dialog/DialogHost';
import { Application } from '../../config/Application';
import { CacheUtil } from '../../utils/CacheUtil';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { SpUtil } from '../../utils/SpUtil';
import { DictSearchBloc } from '../dict/bloc/DictSearchBloc';
import { HistoryUpdateState, SearchStateEmpty } from '../dict/bloc/DictSearchState';
import { QueryResultData } from '../dict/model/QueryResultEntity';
import { UserAuthorizedState, UserBloc, UserUnAuthorizedState } from '../login/bloc/UserBloc';
import { ClassQueryHistoryState, ClassSearchBloc } from '../video/bloc/ClassSearchBloc';
import { UserInfoEntity } from '../login/model/UserInfoEntity';
import { UserRepository } from '../login/repository/UserRepository';
import { signIn, startAccountApi } from '../login/repository/testing/accountApi';
import { UnReadMessageBloc } from './bloc/UnReadMessageBloc';
import { SettingPage } from './SettingPage';

// Loads axios's Node build, to match the node test environment this file asks for.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

const ctx = startAccountApi();
/**
 * Counted up for each sign-in, so the session tests do not share a number.
 */
let numbers = 13700000300;

/**
 * Puts a user straight into UserBloc without a request. Null leaves the bloc as resetAppScope made
 * it, which is the signed-out case in the table of rows.
 */
function as(user: Record<string, unknown> | null) {
  if (user)
    appScope()
      .lookup(UserBloc)
      .emit(new UserAuthorizedState(UserInfoEntity.fromJson({ user })));
}

/**
 * The hosts are needed because the page opens its questions through showDialog, outside its own
 * tree, and the tests look for them on the screen.
 */
function openPage() {
  render(
    <ToastHost>
      <DialogHost>
        <SettingPage />
      </DialogHost>
    </ToastHost>,
  );
}

/**
 * All the row titles in the order of the page. The row test filters this list, so its expected
 * lists must keep the same order.
 */
const ROWS = [
  '账号与安全',
  '问题反馈',
  '用户协议',
  '隐私政策',
  '关于我们',
  '清除缓存',
  '退出该账号',
  '注销该账号',
];

beforeEach(async () => {
  resetAppScope();
  Toast.dismissAll();
  // The store is opened first, because the tests call containsKey on it without awaiting.
  await SpUtil.getInstance();
});

describe('rows per user kind', () => {
  // A registered user sees all eight rows. A guest loses the account row and the two red bars,
  // which leaves five, and a signed-out user also loses 用户协议, which leaves four.
  it.each([
    ['registered', { isGuest: 'N' }, ROWS],
    ['guest', { isGuest: 'Y' }, ['问题反馈', '用户协议', '隐私政策', '关于我们', '清除缓存']],
    ['signed out', null, ['问题反馈', '隐私政策', '关于我们', '清除缓存']],
  ])('%s', (_kind, user, shown) => {
    as(user);
    openPage();
    expect(ROWS.filter((t) => screen.queryByText(t) !== null)).toEqual(shown);
  });

  it('用户协议 opens the article titled 用户服务协议', () => {
    const push = jest.spyOn(NavigatorUtil, 'push').mockResolvedValue();
    as({ isGuest: 'Y' });
    openPage();
    fireEvent.press(screen.getByText('用户协议'));
    // The row's label and the article's title differ on purpose: the title is what the article
    // address is built from, so 用户协议 must not be passed on in its place.
    expect(push.mock.calls[0][0].args).toMatchObject({ title: '用户服务协议' });
  });
});

describe('cache', () => {
  it.each([['0'], ['0M']])('with the size shown as %s says there is nothing to clear', async (size) => {
    // A promise that never settles keeps the page at '0', the size shown before measuring ends. A
    // measured total of 0 shows '0M' instead, and both must count as empty.
    if (size === '0') jest.spyOn(CacheUtil, 'total').mockReturnValue(new Promise(() => undefined));
    else jest.spyOn(CacheUtil, 'total').mockResolvedValue(0);
    openPage();
    await waitFor(() => expect(screen.getByTestId('cache-size').props.children).toBe(size));
    fireEvent.press(screen.getByText('清除缓存'));
    expect(Toast.current.value?.text).toBe('没有缓存可清理');
    // The toast replaces the question, so no dialog may open.
    expect(screen.queryByText('您是否确定清除缓存')).toBeNull();
  });

  it('clears after confirming and shows the size measured again', async () => {
    // The first value answers the measuring when the page opens, the second the one after
    // clearing. 1536 bytes are 1536 / 1024 = 1.5, shown as '1.50K'.
    const total = jest.spyOn(CacheUtil, 'total').mockResolvedValueOnce(1536).mockResolvedValueOnce(0);
    const clear = jest.spyOn(CacheUtil, 'clear').mockResolvedValue();
    openPage();
    await waitFor(() => expect(screen.getByTestId('cache-size').props.children).toBe('1.50K'));
    fireEvent.press(screen.getByText('清除缓存'));
    fireEvent.press(screen.getByText('确认'));
    await waitFor(() => expect(screen.getByTestId('cache-size').props.children).toBe('0M'));
    expect(clear).toHaveBeenCalledTimes(1);
    // Exactly two: one on opening and one after the clear. Without the second the old size would
    // stay on screen.
    expect(total).toHaveBeenCalledTimes(2);
  });
});

describe('ending the session', () => {
  let reset: jest.SpyInstance;

  // Fills everything a session leaves behind: unread count, both search histories, token and
  // stored history. The checks after signing out would prove nothing if these were empty from the
  // start.
  beforeEach(async () => {
    appScope().lookup(UnReadMessageBloc).emit(new CommonSuccessState(3));
    appScope()
      .lookup(DictSearchBloc)
      .emit(new HistoryUpdateState([QueryResultData.fromJson({ word: 'hola' })]));
    appScope()
      .lookup(ClassSearchBloc)
      .emit(new ClassQueryHistoryState(['语法']));
    await signIn(String(numbers++));
    // The two red bars are drawn for a registered user only.
    as({ isGuest: 'N' });
    await SpUtil.putString('token', Application.token);
    await SpUtil.putStringList('historyRecord', ['hola']);
    // Replaced so that no real navigation runs; its first argument is the route the user is sent
    // to.
    reset = jest.spyOn(NavigatorUtil, 'pushAndPopUntil').mockResolvedValue();
  });

  async function expectSignedOut() {
    // Waits for the move to the login page; the checks that follow do not wait, so the clearing
    // has to be done by about then.
    await waitFor(() => expect(reset).toHaveBeenCalledTimes(1));
    expect(reset.mock.calls[0][0].name).toBe('LoginRoute');
    expect(Application.token).toBe('');
    expect(SpUtil.containsKey('token')).toBe(false);
    expect(SpUtil.containsKey('historyRecord')).toBe(false);
    // The next user must see nothing of this one: who it was, its unread count, its searches.
    expect(appScope().lookup(UserBloc).state).toBeInstanceOf(UserUnAuthorizedState);
    expect(appScope().lookup(UnReadMessageBloc).state).toBeInstanceOf(BaseInitialState);
    expect(appScope().lookup(DictSearchBloc).state).toBeInstanceOf(SearchStateEmpty);
    expect(appScope().lookup(ClassSearchBloc).state).toBeInstanceOf(SearchStateEmpty);
    // The next request carries no cookie of the session that ended.
    await new UserRepository().getInfo().catch(() => undefined);
    expect(ctx.api.last('/business/user/getInfo')?.cookieSentBack).toBe(false);
  }

  it('logout tells the server, then clears the store, the token and the cookies', async () => {
    openPage();
    fireEvent.press(screen.getByText('退出该账号'));
    await expectSignedOut();
    // The logout request must still carry the token and the cookie, so it has to go out before
    // either is cleared.
    expect(ctx.api.last('/logout')?.headers.authorization).toMatch(/^Bearer /);
    expect(ctx.api.last('/logout')?.cookieSentBack).toBe(true);
  });

  it('logout ends the session on the device when the server cannot be reached', async () => {
    // The connection drops on logout alone; the device must still end up in the same signed-out
    // state.
    ctx.api.fail({ path: '/logout', mode: 'drop' });
    openPage();
    fireEvent.press(screen.getByText('退出该账号'));
    await expectSignedOut();
  });

  it('deletion asks first, and a tap beside the question does not close it', async () => {
    openPage();
    fireEvent.press(screen.getByText('注销该账号'));
    // Presses the area around the dialog; the question must still be there afterwards and close
    // through 取消.
    fireEvent.press(screen.getByTestId('delete-account-beside'));
    expect(screen.getByText('温馨提示')).toBeTruthy();
    fireEvent.press(screen.getByText('取消'));
    expect(screen.queryByText('温馨提示')).toBeNull();
    // Cancelling must not send the deletion.
    expect(ctx.api.last('/business/user')).toBeUndefined();
  });

  it('deletion ends the session once the account is gone, even when logout fails', async () => {
    // By the time logout is refused the account is already deleted, so the refusal must not keep
    // the session alive.
    ctx.api.fail({ path: '/logout', mode: 'refuse', msg: '退出失败' });
    openPage();
    fireEvent.press(screen.getByText('注销该账号'));
    fireEvent.press(screen.getByText('确认'));
    await expectSignedOut();
    expect(ctx.api.last('/business/user')?.method).toBe('DELETE');
  });

  it('a refused deletion keeps the session and the page', async () => {
    ctx.api.fail({ path: '/business/user', mode: 'refuse', msg: '注销失败' });
    // Remembered before the attempt, to show that the refusal leaves the very same token in place.
    const token = Application.token;
    openPage();
    fireEvent.press(screen.getByText('注销该账号'));
    fireEvent.press(screen.getByText('确认'));
    await waitFor(() => expect(Toast.current.value?.text).toBe('注销失败'));
    // Gives a wrongly started sign-out 50 ms to show itself before the checks that nothing
    // happened.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(reset).not.toHaveBeenCalled();
    expect(Application.token).toBe(token);
    expect(SpUtil.containsKey('historyRecord')).toBe(true);
    // Logout comes after a successful deletion, so a refused one must not reach it.
    expect(ctx.api.last('/logout')).toBeUndefined();
  });
});
