/** @jest-environment node */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { appScope, resetAppScope } from '../../common/bloc/core';
import { Toast } from '../../components/common/Toast';
import { ToastHost } from '../../components/common/ToastHost';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { GetUserInfoEvent, UserBloc } from '../login/bloc/UserBloc';
import { signIn, startAccountApi } from '../login/repository/testing/accountApi';
import { NETWORK_FAILED_TEXT } from '../../common/views/LoadFailed';
import { RelationPage } from './RelationPage';

// Loads axios's Node build, to match the node test environment this file asks for.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

const ctx = startAccountApi();
/**
 * Goes up by one per test, so no two tests here sign in with the same number.
 */
let numbers = 13700001100;

/**
 * Renders the page inside a ToastHost and goes straight to the id field, without waiting for the
 * article.
 */
function openEditor() {
  render(
    <ToastHost>
      <RelationPage />
    </ToastHost>,
  );
  fireEvent.press(screen.getByText('立即绑定'));
}

// Fresh blocs and no toast before each test: the tests read Toast.current, and a text left by the
// test before could satisfy them.
beforeEach(async () => {
  resetAppScope();
  Toast.dismissAll();
  await signIn(String(numbers++));
});

it('shows the introduction article, then the id field with 保存', async () => {
  render(<RelationPage />);
  // The save action belongs to the editing view, so it must be missing while the article is shown.
  expect(screen.queryByText('保存')).toBeNull();
  await waitFor(() => expect(screen.getByText(/只能关联一个账号/)).toBeTruthy());
  fireEvent.press(screen.getByText('立即绑定'));
  expect(screen.getByText('保存')).toBeTruthy();
  // The page passes no maxLength itself, so 99 comes from the text field component.
  expect(screen.getByTestId('relation-input').props.maxLength).toBe(99);
});

it('an id of spaces is refused on the device', () => {
  openEditor();
  fireEvent.changeText(screen.getByTestId('relation-input'), '   ');
  fireEvent.press(screen.getByTestId('relation-save'));
  expect(Toast.current.value?.text).toBe('请输入MorvelID');
  // Nothing recorded for this path means the page stopped before sending.
  expect(ctx.api.last('/business/user/bindOldMvId')).toBeUndefined();
});

it('sends the trimmed id, reloads the user, says so and closes', async () => {
  const pop = jest.spyOn(NavigatorUtil, 'pop').mockImplementation(() => undefined);
  // The spy sits on the bloc of the scope that beforeEach has just reset, the same one the page
  // looks up when saving. It has no replacement, so the event is still handled.
  const reload = jest.spyOn(appScope().lookup(UserBloc), 'add');
  openEditor();
  fireEvent.changeText(screen.getByTestId('relation-input'), '  MV2024  ');
  fireEvent.press(screen.getByTestId('relation-save'));
  // Closing is the last step of a successful save, so once pop was called the request, the reload
  // and the toast can be checked without more waiting.
  await waitFor(() => expect(pop).toHaveBeenCalledTimes(1));
  expect(ctx.api.last('/business/user/bindOldMvId')).toMatchObject({
    method: 'PUT',
    query: { oldMvId: 'MV2024' },
  });
  expect(reload).toHaveBeenCalledWith(expect.any(GetUserInfoEvent));
  expect(Toast.current.value?.text).toBe('绑定成功');
});

// The refusal carries the server's own text, while a dropped connection and an HTTP 502 both end
// in the general network text.
it.each([
  ['a refused link shows the server’s message', { mode: 'refuse', msg: 'MorvelID不存在' }, 'MorvelID不存在'],
  ['a dropped link says the network failed', { mode: 'drop' }, NETWORK_FAILED_TEXT],
  [
    'a link answered with HTTP 502 says the network failed',
    { mode: 'http', status: 502 },
    NETWORK_FAILED_TEXT,
  ],
] as const)('%s and stays on the page with the id', async (_name, rule, text) => {
  const pop = jest.spyOn(NavigatorUtil, 'pop').mockImplementation(() => undefined);
  ctx.api.fail({ path: '/business/user/bindOldMvId', ...rule });
  openEditor();
  fireEvent.changeText(screen.getByTestId('relation-input'), 'MV0');
  fireEvent.press(screen.getByTestId('relation-save'));
  await waitFor(() => expect(Toast.current.value?.text).toBe(text));
  // Leaves 30 ms for a late pop, which would otherwise slip past the check below.
  await act(() => new Promise((r) => setTimeout(r, 30)));
  expect(pop).not.toHaveBeenCalled();
  expect(screen.getByTestId('relation-input')).toBeTruthy();
});
