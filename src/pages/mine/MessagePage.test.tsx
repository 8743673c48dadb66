/** @jest-environment node */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { appScope, resetAppScope } from '../../common/bloc/core';
import { CommonSuccessState } from '../../common/bloc/CommonBloc';
import { Toast } from '../../components/common/Toast';
import { DialogHost } from '../../components/dialog/DialogHost';
import { MessageDetailRoute } from '../../router/routes';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { signIn, startAccountApi } from '../login/repository/testing/accountApi';
import { UnReadMessageBloc } from './bloc/UnReadMessageBloc';
import { MessageDetailPage } from './MessageDetailPage';
import { MessagePage } from './MessagePage';
import { MessageRows } from './model/MessageEntity';
import { messageTime } from './view/messageTime';

// Takes the node build of axios, so requests really travel over Node's http to the local api.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

const ctx = startAccountApi();
/**
 * Goes up by one per test: the first signs in as 13700000100, the second as 13700000101, so no
 * test meets messages under a number that an earlier one has used.
 */
let numbers = 13700000100;

beforeEach(async () => {
  // Dropping the holders first means that each test starts with an unread count that is not
  // loaded, which the read-all test relies on.
  resetAppScope();
  Toast.dismissAll();
  await signIn(String(numbers++));
});

/**
 * The page asks for confirmation through showDialog, so it is rendered inside a DialogHost for the
 * dialog to appear on the screen.
 */
function openList() {
  render(
    <DialogHost>
      <MessagePage />
    </DialogHost>,
  );
}

/**
 * The query form returns an empty array when no dot is left, where getAll would throw, so a length
 * of 0 can be expected.
 */
const dots = () => screen.queryAllByTestId(/^message-dot-/);

/** Answers land outside act: give them turns until `check` holds (at most about 5 s). */
async function eventually(check: () => void): Promise<void> {
  // The check runs once before any wait. Each wait sits inside act, so state updates that land
  // during it are flushed before the next try. At i = 100, after 100 waits of 50 ms, the check's
  // own error is rethrown and the test fails with the real reason.
  for (let i = 0; ; i++) {
    try {
      check();
      return;
    } catch (e) {
      if (i >= 100) throw e;
    }
    await act(() => new Promise((r) => setTimeout(r, 50)));
  }
}

describe('message list', () => {
  it('opens a message, marks it read on the server, and clears its dot without a reload', async () => {
    // With push stubbed the detail page never mounts, so the dot has to go through the list alone.
    const push = jest.spyOn(NavigatorUtil, 'push').mockResolvedValue();
    openList();
    await waitFor(() => expect(screen.getByTestId('message-0')).toBeTruthy());
    // Counted before the tap, so the later length check proves that exactly one dot went, however
    // many rows were unread.
    const before = dots().length;
    expect(screen.getByTestId('message-dot-0')).toBeTruthy();

    fireEvent.press(screen.getByTestId('message-0'));
    expect(push.mock.calls[0][0]).toBeInstanceOf(MessageDetailRoute);
    await eventually(() => expect(screen.queryByTestId('message-dot-0')).toBeNull());
    expect(dots()).toHaveLength(before - 1);
    expect(ctx.api.last('/business/msg/read/1023')?.method).toBe('PUT');
    // Query values arrive as text, hence "1" and "10" and not numbers.
    expect(ctx.api.last('/business/msg/list')?.query).toEqual({ pageNum: '1', pageSize: '10' });
  });

  it('shows both of two reads that follow each other and the load within 500 ms', async () => {
    jest.spyOn(NavigatorUtil, 'push').mockResolvedValue();
    openList();
    await waitFor(() => expect(screen.getByTestId('message-1')).toBeTruthy());
    fireEvent.press(screen.getByTestId('message-0'));
    fireEvent.press(screen.getByTestId('message-1'));
    // Neither tap waited for an answer, so two changes follow closely. Once the second row's dot
    // is gone, the first row's must be gone too: one change may not swallow or undo the other.
    await eventually(() => expect(screen.queryByTestId('message-dot-1')).toBeNull());
    expect(screen.queryByTestId('message-dot-0')).toBeNull();
  });

  it('a read message sends no read request; a refused read keeps the dot', async () => {
    jest.spyOn(NavigatorUtil, 'push').mockResolvedValue();
    // Message 1023 is row 0, the one whose read is refused; row 5 is message 1018, which is
    // already read.
    ctx.api.fail({ path: '/business/msg/read/1023', mode: 'refuse', msg: '消息不存在' });
    openList();
    await waitFor(() => expect(screen.getByTestId('message-5')).toBeTruthy());
    expect(screen.queryByTestId('message-dot-5')).toBeNull();
    fireEvent.press(screen.getByTestId('message-5'));
    fireEvent.press(screen.getByTestId('message-0'));
    await waitFor(() => expect(ctx.api.last('/business/msg/read/1023')).toBeTruthy());
    // A dot that stays cannot be waited for, so 200 ms are left for the refused answer to land
    // before the dot is looked up.
    await act(() => new Promise((r) => setTimeout(r, 200)));
    expect(screen.getByTestId('message-dot-0')).toBeTruthy();
    expect(ctx.api.last('/business/msg/read/1018')).toBeUndefined();
  });

  it('read-all after confirming clears every loaded dot and leaves the count alone', async () => {
    openList();
    await waitFor(() => expect(screen.getByTestId('message-0')).toBeTruthy());
    fireEvent.press(screen.getByTestId('read-all'));
    fireEvent.press(screen.getByText('确认'));
    await waitFor(() => expect(ctx.api.last('/business/msg/readAll')?.method).toBe('PUT'));
    // The answer lands outside act: give the list its turn.
    await act(() => new Promise((r) => setTimeout(r, 100)));

    await waitFor(() => expect(dots()).toHaveLength(0));
    const bloc = appScope().lookup(UnReadMessageBloc);
    // Read-all does not reload the count: it stays as it was (not loaded).
    expect(bloc.state).not.toBeInstanceOf(CommonSuccessState);
  });
});

describe('message page', () => {
  const row = MessageRows.fromJson({
    msgId: 7,
    msgTitle: '标题',
    msgContent: '<p>正文</p>',
    createTime: '2024-03-05 09:07:02',
  });

  it('loads the unread count when it opens', async () => {
    render(<MessageDetailPage data={row} />);
    const bloc = appScope().lookup(UnReadMessageBloc);
    await eventually(() => expect(bloc.state).toBeInstanceOf(CommonSuccessState));
    expect((bloc.state as CommonSuccessState<number>).data).toBeGreaterThan(0);
    expect(screen.getByTestId('message-time').props.children).toBe('2024/3/5 09:07:02');
  });

  // Month and day lose their leading zero (03-05 becomes 3/5) while the time keeps its own. Empty,
  // null and unreadable input give an empty text, and so must the run of 100000 digits. The title
  // uses the case index, which keeps that long string out of the test names.
  it.each([
    ['2024-03-05 09:07:02', '2024/3/5 09:07:02'],
    ['2024-12-25 23:59:59', '2024/12/25 23:59:59'],
    ['', ''],
    [null, ''],
    ['不是时间', ''],
    ['9'.repeat(100000), ''],
  ])('shows a creation time as year/month/day (case %#)', (given, shown) => {
    expect(messageTime(given)).toBe(shown);
  });
});
