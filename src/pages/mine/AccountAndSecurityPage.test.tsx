/*
 * Renders the account page against the app-wide user holder and spies on NavigatorUtil.push, so a
 * tap is judged by the route it hands over and no navigation happens. The holder is reset before
 * each test and the spy restored after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { appScope, resetAppScope } from '../../common/bloc/core';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { UserAuthorizedState, UserBloc } from '../login/bloc/UserBloc';
import { UserInfoEntity } from '../login/model/UserInfoEntity';
import { AccountAndSecurityPage } from './AccountAndSecurityPage';

/**
 * Emits straight into the holder, so the page finds a signed-in user without a request.
 */
const as = (user: Record<string, unknown>) =>
  appScope()
    .lookup(UserBloc)
    .emit(new UserAuthorizedState(UserInfoEntity.fromJson({ user })));

beforeEach(() => resetAppScope());
afterEach(() => jest.restoreAllMocks());

it('opens the nickname editor with the name from when the page opened, and the phone change', () => {
  const push = jest.spyOn(NavigatorUtil, 'push').mockResolvedValue();
  as({ nickName: '李明' });
  render(<AccountAndSecurityPage />);
  // The name changes after the first render, so the editor below must still start with 李明 and not
  // Ana.
  act(() => as({ nickName: 'Ana' }));
  fireEvent.press(screen.getByText('账号名称'));
  fireEvent.press(screen.getByText('更换手机号'));
  const [editor, change] = push.mock.calls.map(([route]) => route);
  expect(editor.args).toMatchObject({
    initValue: '李明',
    paramsKey: 'nickName',
    maxLength: 15,
    showLabel: true,
  });
  expect(change.name).toBe('ModifyRoute');
});

it('a user without a nickname gets an empty editor', () => {
  const push = jest.spyOn(NavigatorUtil, 'push').mockResolvedValue();
  as({});
  render(<AccountAndSecurityPage />);
  fireEvent.press(screen.getByText('账号名称'));
  expect(push.mock.calls[0][0].args).toMatchObject({ initValue: '' });
});
