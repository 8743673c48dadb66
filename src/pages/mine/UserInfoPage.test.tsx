/** @jest-environment node */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { appScope, resetAppScope } from '../../common/bloc/core';
import { Toast } from '../../components/common/Toast';
import { ToastHost } from '../../components/common/ToastHost';
import { DialogHost } from '../../components/dialog/DialogHost';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { SpUtil } from '../../utils/SpUtil';
import { GetUserInfoEvent, UserAuthorizedState, UserBloc } from '../login/bloc/UserBloc';
import { UserInfoEntity } from '../login/model/UserInfoEntity';
import { signIn, startAccountApi } from '../login/repository/testing/accountApi';
import { choosePicture } from '../../components/common/choosePicture';
import { UserInfoPage } from './UserInfoPage';
import { AVATAR_FAILED_TEXT } from './view/UpdateImage';

// Jest lifts this call above the imports, so modules importing axios get its CommonJS Node build,
// which suits the node environment of this test.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
// Just the picker function is replaced; the module's other exports stay real for the code that
// uses them.
jest.mock('../../components/common/choosePicture', () => ({
  ...jest.requireActual('../../components/common/choosePicture'),
  choosePicture: jest.fn(),
}));

const ctx = startAccountApi();
/**
 * Counts up so that each sign-in uses a fresh account: 13700000500 first, then 13700000501. The
 * phone number check relies on the leading 137.
 */
let numbers = 13700000500;

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);

/**
 * Rows read their labels from the store while rendering, so a test that needs certain labels fills
 * the store before calling this.
 */
function openPage() {
  render(
    <ToastHost>
      <DialogHost>
        <UserInfoPage />
      </DialogHost>
    </ToastHost>,
  );
}

/**
 * Signs in a new account, stores three empty lists and loads the user into the app-wide bloc.
 * Tests that need other lists overwrite or remove these afterwards. The bloc is returned so that a
 * test can read its state or spy on it.
 */
async function signedIn() {
  await signIn(String(numbers++));
  // The page fetches the option lists the store lacks: let them be there already.
  for (const key of ['sexType', 'gradeType', 'careerType']) await SpUtil.putStringList(key, []);
  const user = appScope().lookup(UserBloc);
  user.add(new GetUserInfoEvent());
  // Adding the event does not wait for its handling, so the state is polled until the user has
  // arrived.
  await waitFor(() => expect(user.state).toBeInstanceOf(UserAuthorizedState));
  return user;
}

/**
 * Turns label and value pairs into the JSON texts the store keeps: ['高一', '1'] becomes
 * {"dictLabel":"高一","dictValue":"1","hasData":false}.
 */
const options = (list: [string, string][]) =>
  list.map(([dictLabel, dictValue]) => JSON.stringify({ dictLabel, dictValue, hasData: false }));

beforeEach(async () => {
  resetAppScope();
  Toast.dismissAll();
  // Clears recorded calls as well as the prepared answer; otherwise the check that the picker was
  // not called would count calls of earlier tests.
  jest.mocked(choosePicture).mockReset();
  await SpUtil.getInstance();
  // A list left by an earlier test would count as present and keep the page from fetching it.
  await SpUtil.clear();
});

it('shows nothing while nobody is signed in', () => {
  openPage();
  expect(screen.queryByText('昵称')).toBeNull();
});

describe('option lists and labels', () => {
  it('fetches the three lists once, in order, and a later visit shows their labels', async () => {
    await signedIn();
    // The sign-in helper stored empty lists, and even an empty one counts as present, so the keys
    // must go before the page has a reason to fetch.
    for (const key of ['sexType', 'gradeType', 'careerType']) await SpUtil.remove(key);
    openPage();
    // Watches the last key of the order, by which time the sex list checked next has been
    // requested.
    await waitFor(() => expect(SpUtil.containsKey('careerType')).toBe(true));
    expect(ctx.api.last('/public/dict/type/sys_user_sex')).toBeTruthy();
    screen.unmount();
    // Forgets the recorded requests, so that a request found below can only come from the second
    // visit.
    ctx.api.reset();
    openPage();
    // A request that should not happen gives nothing to wait for, so the test allows 50 ms for one
    // to show up.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(ctx.api.last('/public/dict/type/sys_user_sex')).toBeUndefined();
    // A new account has no sex (read as "2", not in the list), grade or identity.
    expect(screen.getByTestId('info-sex').props.children).toBe('默认');
    expect(screen.getByTestId('info-grade').props.children).toBe('请选择年级');
    expect(screen.getByTestId('info-mobile').props.children).toMatch(/^137/);
  });

  it('an absent sex reads as "2"; of two options with one value the later label wins', async () => {
    await SpUtil.putStringList(
      'sexType',
      options([
        ['男', '0'],
        ['保密', '2'],
        ['未知', '2'],
      ]),
    );
    await SpUtil.putStringList('gradeType', []);
    await SpUtil.putStringList('careerType', options([['学生', '1']]));
    // Emits the state directly, without a server: the user has a career and nothing else, so the
    // other rows must fall back to their defaults.
    appScope()
      .lookup(UserBloc)
      .emit(new UserAuthorizedState(UserInfoEntity.fromJson({ user: { career: '1' } })));
    openPage();
    expect(screen.getByTestId('info-sex').props.children).toBe('未知');
    expect(screen.getByTestId('info-career').props.children).toBe('学生');
    expect(screen.getByTestId('info-school').props.children).toBe('请填写学校全称');
    expect(screen.getByTestId('info-nickName').props.children).toBe('默认');
    // The empty stored list opens no wheel.
    fireEvent.press(screen.getByText('年级'));
    // The confirm button stands for the open wheel; its absence shows that the tap opened nothing.
    expect(screen.queryByText('确定')).toBeNull();
  });

  it('a choice on the wheel (which starts on the first option) is saved and the user reloaded', async () => {
    await signedIn();
    await SpUtil.putStringList(
      'gradeType',
      options([
        ['高一', '1'],
        ['高二', '2'],
      ]),
    );
    openPage();
    fireEvent.press(screen.getByText('年级'));
    // Confirms without turning the wheel, so the first option, 高一 with value '1', is what gets
    // saved.
    fireEvent.press(screen.getByText('确定'));
    // The row shows the label of the user's grade in the bloc, so it changes only after the save
    // and the reload have both come through.
    await waitFor(() => expect(screen.getByTestId('info-grade').props.children).toBe('高一'));
    expect(ctx.api.last('/business/user/updateBaseInfo')?.body).toEqual({ grade: '1' });
    expect(Toast.current.value).toBeNull();
  });
});

describe('avatar', () => {
  it('uploads the chosen picture as avatarFile and shows the stored one', async () => {
    const user = await signedIn();
    jest.mocked(choosePicture).mockResolvedValue(new Blob([PNG], { type: 'image/png' }));
    openPage();
    fireEvent.press(screen.getByTestId('avatar-uploader'));
    // The path comes from the server, so this wait covers the upload and the update of the user
    // after it.
    await waitFor(() =>
      expect((user.state as UserAuthorizedState).userInfo.user?.avatar).toMatch(/^\/profile/),
    );
    const fields = ctx.api.last('/business/user/updateAvatar')?.fields;
    // An exact array: the form must carry this one field and no other.
    expect(fields).toEqual([expect.objectContaining({ name: 'avatarFile', mimetype: 'image/png' })]);
    await waitFor(() => expect(screen.queryByTestId('avatar-uploading')).toBeNull());
  });

  // A refusal shows the server's own message, while a dropped connection and a success answer
  // lacking the picture's address both show the fixed failure text.
  it.each([
    ['a refused upload', { mode: 'refuse' as const, msg: '图片过大' }, '图片过大'],
    ['a dropped upload', { mode: 'drop' as const }, AVATAR_FAILED_TEXT],
    [
      'an answer without imgUrl',
      { mode: 'answer' as const, body: { code: 200, msg: 'ok' } },
      AVATAR_FAILED_TEXT,
    ],
  ])('%s ends the spinner, says so and keeps the old avatar', async (_kind, rule, text) => {
    const user = await signedIn();
    const before = (user.state as UserAuthorizedState).userInfo.user?.avatar;
    jest.mocked(choosePicture).mockResolvedValue(new Blob([PNG], { type: 'image/png' }));
    ctx.api.fail({ path: '/business/user/updateAvatar', ...rule });
    // Spied on after signing in, so the event that loaded the user there is not counted. A failed
    // upload must not trigger another load.
    const reload = jest.spyOn(user, 'add');
    openPage();
    fireEvent.press(screen.getByTestId('avatar-uploader'));
    await waitFor(() => expect(Toast.current.value?.text).toBe(text));
    await waitFor(() => expect(screen.queryByTestId('avatar-uploading')).toBeNull());
    expect(screen.getByTestId('avatar-image')).toBeTruthy();
    expect(reload).not.toHaveBeenCalled();
    expect((user.state as UserAuthorizedState).userInfo.user?.avatar).toBe(before);
  });

  // The avatar row is given no tap handler of its own; the picker opens from the uploader inside
  // it.
  it('a tap on the row beside the picture does nothing', async () => {
    await signedIn();
    openPage();
    fireEvent.press(screen.getByText('头像'));
    expect(choosePicture).not.toHaveBeenCalled();
  });
});

it('the nickname row opens the editor with its rules', async () => {
  await signedIn();
  // With push replaced the page stays in place, so both rows can be tapped one after the other.
  const push = jest.spyOn(NavigatorUtil, 'push').mockResolvedValue();
  openPage();
  fireEvent.press(screen.getByText('昵称'));
  fireEvent.press(screen.getByText('学校'));
  // Calls are compared in tap order. The page passes neither maxLength nor showLabel for the
  // school, so 99 and false are the route's defaults; the empty initValue is the new account's
  // missing school.
  expect(push.mock.calls.map(([r]) => r.args)).toEqual([
    expect.objectContaining({ paramsKey: 'nickName', maxLength: 15, showLabel: true, title: '修改昵称' }),
    expect.objectContaining({ paramsKey: 'school', maxLength: 99, showLabel: false, initValue: '' }),
  ]);
});
