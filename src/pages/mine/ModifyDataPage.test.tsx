/** @jest-environment node */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { appScope, resetAppScope } from '../../common/bloc/core';
import { Toast } from '../../components/common/Toast';
import { ToastHost } from '../../components/common/ToastHost';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { GetUserInfoEvent, UserAuthorizedState, UserBloc } from '../login/bloc/UserBloc';
import { signIn, startAccountApi } from '../login/repository/testing/accountApi';
import { isValidValue, ModifyDataPage, NICKNAME_RULE_TEXT } from './ModifyDataPage';

// Jest lifts this call above the imports, so the modules under test already receive the node build
// of axios when they load.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

const ctx = startAccountApi();
/**
 * Counts up so that each test signs in under its own number: the first gets 13700000700, the next
 * 13700000701. A nickname saved by one test therefore doesn't show up in another's account.
 */
let numbers = 13700000700;

const NICKNAME = {
  title: '修改昵称',
  hintText: '请输入昵称',
  paramsKey: 'nickName',
  maxLength: 15,
  showLabel: true,
};
const SCHOOL = {
  title: '修改学校',
  hintText: '请输入学校全称',
  paramsKey: 'school',
  maxLength: 99,
  showLabel: false,
};

function openPage(props: typeof NICKNAME, initValue: string) {
  render(
    <ToastHost>
      <ModifyDataPage {...props} initValue={initValue} />
    </ToastHost>,
  );
}

// The scope is reset before the sign-in, so a user held for the previous test can't satisfy an
// assertion in this one.
beforeEach(async () => {
  resetAppScope();
  Toast.dismissAll();
  await signIn(String(numbers++));
});

describe('the nickname rule', () => {
  // Columns are the text, the rule switch and the expected answer. Sixteen letters fail, while
  // fifteen emoji pass although they take 30 UTF-16 units, because characters are counted. With
  // the rule off, 0 and 99 characters both pass.
  it.each([
    ['', true, false],
    ['a', true, true],
    ['李明', true, true],
    ['x'.repeat(15), true, true],
    ['x'.repeat(16), true, false],
    ['😀'.repeat(15), true, true],
    ['', false, true],
    ['x'.repeat(99), false, true],
  ])('%p with the rule %p may be saved: %p', (value, rule, ok) => {
    expect(isValidValue(value, rule)).toBe(ok);
  });

  // The page trims its initial value but stores typed text as the field reports it, so this also
  // pins the field's trimming: three spaces must arrive as an empty string, count 0 and be
  // refused.
  it('a nickname of spaces is refused with the rule text and nothing is sent', () => {
    openPage(NICKNAME, '李明');
    fireEvent.changeText(screen.getByTestId('modify-input'), '   ');
    fireEvent.press(screen.getByTestId('modify-save'));
    expect(Toast.current.value?.text).toBe(NICKNAME_RULE_TEXT);
    expect(ctx.api.last('/business/user/updateBaseInfo')).toBeUndefined();
  });

  it.each([
    ['the nickname field', NICKNAME, 15, 'a'],
    ['the nickname field, counting an emoji as one character', NICKNAME, 15, '😀'],
    ['the school field', SCHOOL, 99, '学'],
  ] as const)('%s takes at most its number of characters', (_field, args, most, char) => {
    // Enters one character too many, 16 for the nickname or 100 for the school, and expects the
    // surplus to be cut.
    openPage(args, '');
    const input = () => screen.getByTestId('modify-input');
    fireEvent.changeText(input(), char.repeat(most + 1));
    expect(input().props.value).toBe(char.repeat(most));
    expect(screen.queryByText('1-15个字符') !== null).toBe(args === NICKNAME);
  });
});

describe('saving', () => {
  it('saves the trimmed text, closes and reloads the user', async () => {
    // With the pop stubbed, closing is only recorded and the page stays mounted.
    const pop = jest.spyOn(NavigatorUtil, 'pop').mockImplementation(() => undefined);
    const user = appScope().lookup(UserBloc);
    openPage(NICKNAME, 'old');
    fireEvent.changeText(screen.getByTestId('modify-input'), '  Ana  ');
    fireEvent.press(screen.getByTestId('modify-save'));
    await waitFor(() => expect(pop).toHaveBeenCalledTimes(1));
    expect(ctx.api.last('/business/user/updateBaseInfo')?.body).toEqual({ nickName: 'Ana' });
    // The reload finishes on its own after the page has closed, so it needs a separate wait.
    await waitFor(() => expect((user.state as UserAuthorizedState).userInfo.user?.nickName).toBe('Ana'));
    expect(Toast.current.value).toBeNull();
  });

  it('saving untouched sends the current value; an emptied school is sent empty', async () => {
    jest.spyOn(NavigatorUtil, 'pop').mockImplementation(() => undefined);
    // No change event fires here, so the value sent is the trimmed initial one.
    openPage(NICKNAME, ' 李明 ');
    fireEvent.press(screen.getByTestId('modify-save'));
    await waitFor(() =>
      expect(ctx.api.last('/business/user/updateBaseInfo')?.body).toEqual({ nickName: '李明' }),
    );
    screen.unmount();
    openPage(SCHOOL, '北外');
    fireEvent.changeText(screen.getByTestId('modify-input'), '');
    fireEvent.press(screen.getByTestId('modify-save'));
    // The nickname request is still the last one recorded at first, so the wait has to compare the
    // body and not merely find a request.
    await waitFor(() => expect(ctx.api.last('/business/user/updateBaseInfo')?.body).toEqual({ school: '' }));
  });

  it('a refused save keeps the page and the text, and leaves the server’s message to be read', async () => {
    const pop = jest.spyOn(NavigatorUtil, 'pop').mockImplementation(() => undefined);
    const reload = jest.spyOn(appScope().lookup(UserBloc), 'add');
    ctx.api.fail({ path: '/business/user/updateBaseInfo', mode: 'refuse', msg: '昵称已被占用' });
    openPage(NICKNAME, '');
    fireEvent.changeText(screen.getByTestId('modify-input'), 'Ana');
    fireEvent.press(screen.getByTestId('modify-save'));
    await waitFor(() => expect(ctx.api.last('/business/user/updateBaseInfo')).toBeTruthy());
    // The server records the request before its answer reaches the page. The pause gives a wrong
    // pop or reload time to happen before the negative checks.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(pop).not.toHaveBeenCalled();
    expect(reload).not.toHaveBeenCalledWith(expect.any(GetUserInfoEvent));
    expect(Toast.current.value).toMatchObject({ kind: 'text', text: '昵称已被占用' });
    expect(screen.getByTestId('modify-input').props.value).toBe('Ana');
  });
});
