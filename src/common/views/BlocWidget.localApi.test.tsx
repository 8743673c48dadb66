/*
 * Runs BlocWidget, BlocListViewWidget and a real repository against a local API, so each test
 * covers the path from an HTTP answer to the text on screen. `beforeEach` gives every test its own
 * `bloc`, which the helpers share. `show` mounts the page and waits for the first load, and must
 * run before `pullUp` or `pullDown`, which call the list's handlers directly. Both go through
 * `step`, which waits for one new state.
 */
import { act, render, screen } from '@testing-library/react-native';
import { firstValueFrom } from 'rxjs';

import { withLocalApi } from '../../testing/localApiApp';
import { Toast } from '../../components/common/Toast';
import { BaseRepository } from '../BaseRepository';
import { CommonListViewBloc } from '../bloc/CommonListViewBloc';
import { BlocListViewWidget } from './BlocListViewWidget';
import { BlocWidget } from './BlocWidget';
import { LOAD_FAILED_TEXT, NETWORK_FAILED_TEXT } from './LoadFailed';
import { NO_MORE_DATA_TEXT } from './MyListView';
import { NO_DATA_TEXT } from './NoData';
import { Text } from '../../components/common/Text';

// jest-expo resolves axios to its browser build, which cannot reach a server from jest.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

type Row = Record<string, unknown>;

/** The message list as a page would build it; rows stay plain maps here. */
class MessageListBloc extends CommonListViewBloc<Row> {
  private readonly repository = new BaseRepository();

  /**
   * An answer without `rows` counts as an empty page, not as a failure. The rows are only cast,
   * not checked. A failed request rejects out of here, and the holder turns it into the failed
   * state the tests look for.
   */
  async getList(page: number): Promise<Row[]> {
    const answer = await this.repository.sendRequest('/business/msg/list', {
      queryParamters: { pageNum: page, pageSize: 10 },
    });
    return (answer.rows as Row[] | undefined) ?? [];
  }
}

const ctx = withLocalApi();
let bloc: MessageListBloc;

// The timers are faked before the holder is built, so that a throttle timer it starts belongs to
// the fake clock that `step` moves.
beforeEach(() => {
  // Only the throttle's window is faked; sockets and the rest run on real time.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'setInterval', 'queueMicrotask', 'Date'] });
  bloc = new MessageListBloc();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Lets the throttle window close, runs `action`, and waits for the state it brings. */
async function step(action: () => void): Promise<void> {
  act(() => jest.advanceTimersByTime(600));
  // Subscribed before `action` runs, so a state sent straight away is not missed. If the action
  // brings no state, this promise stays open and the test times out.
  const next = firstValueFrom(bloc.stream);
  await act(async () => {
    action();
    await next;
  });
}
async function show(): Promise<void> {
  // Taken before `render`, because mounting the widget already starts the first load.
  const first = firstValueFrom(bloc.stream);
  render(
    <BlocWidget
      bloc={bloc}
      builder={(state, b) => (
        <BlocListViewWidget
          bloc={b}
          state={state}
          itemBuilder={(i) => <Text>{String(state.list[i].msgTitle)}</Text>}
        />
      )}
    />,
  );
  await act(() => first);
}
const list = () => screen.getByTestId('my-list-view');
/**
 * Counts the list's data, one index per loaded row, because a FlatList need not render every row.
 */
const rowCount = () => (list().props.data as unknown[]).length;
/**
 * MyListView ignores this call once its `noMoreData` is set, so no state would follow and `step`
 * would wait in vain.
 */
const pullUp = () => step(() => list().props.onEndReached({ distanceFromEnd: 0 }));
const pullDown = (testID = 'my-list-view') =>
  step(() => screen.getByTestId(testID).props.refreshControl.props.onRefresh());

describe('a message list against the local API', () => {
  it('pages through to the end notice, and a refresh keeps the notice', async () => {
    // Not awaited yet: `show` runs up to its own await, so the skeleton is on screen while the
    // request is still open.
    const shown = show();
    expect(screen.getByTestId('shimmer-skeleton')).toBeTruthy();
    await shown;
    expect(screen.getByText('词典数据更新完成')).toBeTruthy();
    expect(rowCount()).toBe(10);

    await pullUp();
    await pullUp();
    // The first page gave 10 rows and two more pages bring the total to 23. The notice is still
    // absent here: it takes page 4, which comes back empty, to show it.
    expect(rowCount()).toBe(23);
    expect(screen.queryByText(NO_MORE_DATA_TEXT)).toBeNull();
    await pullUp();
    expect(rowCount()).toBe(23);
    expect(screen.getByText(NO_MORE_DATA_TEXT)).toBeTruthy();
    expect(ctx.api.last('/business/msg/list')?.query).toEqual({ pageNum: '4', pageSize: '10' });

    await pullDown();
    expect(rowCount()).toBe(10);
    expect(ctx.api.last('/business/msg/list')?.query.pageNum).toBe('1');
    expect(screen.getByText(NO_MORE_DATA_TEXT)).toBeTruthy();
    expect(list().props.refreshControl.props.refreshing).toBe(false);
  });

  it('shows the empty view for an empty first page and fills it on pull-down', async () => {
    ctx.api.fail({
      path: '/business/msg/list',
      mode: 'answer',
      body: { code: 200, msg: '查询成功', total: 0, rows: [] },
    });
    await show();
    expect(screen.getByText(NO_DATA_TEXT)).toBeTruthy();
    // The prepared empty answer served the first request only, so this second one gets the API's
    // usual 10 rows.
    await pullDown('no-data');
    expect(rowCount()).toBe(10);
  });

  it('shows the server’s refusal as a toast and an empty text in the body', async () => {
    ctx.api.fail({ path: '/business/msg/list', mode: 'refuse', code: 500, msg: '消息服务维护中' });
    await show();
    expect(Toast.current.value?.text).toBe('消息服务维护中');
    expect(screen.getByText('')).toBeTruthy();
    expect(screen.queryByTestId('my-list-view')).toBeNull();
  });

  // `drop` ends in the socket failure branch of BlocWidget, `badjson` and `http` in its branch for
  // other network failures, and `notjson` in the one for unexpected exceptions.
  it.each([
    ['a dropped connection shows the no-network view', 'drop', /PÁGINA NO ESTÁ DISPONIBLE/],
    ['a cut-off JSON answer shows the app’s network text', 'badjson', NETWORK_FAILED_TEXT],
    ['an HTTP 500 shows the app’s network text, not the HTTP client’s', 'http', NETWORK_FAILED_TEXT],
    ['an answer that is not JSON shows the app’s failure text', 'notjson', LOAD_FAILED_TEXT],
  ] as const)('%s', async (_name, mode, text) => {
    ctx.api.fail({ path: '/business/msg/list', mode });
    await show();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('my-list-view')).toBeNull();
  });

  // BlocWidget chooses its body from the current state alone, so a failed state takes the place of
  // rows already loaded. The page counter has gone from 1 to 2 although page 2 never arrived.
  it('replaces the list by the failure when a load-more fails, with the page raised', async () => {
    await show();
    ctx.api.fail({ path: '/business/msg/list', mode: 'drop' });
    await pullUp();
    expect(screen.getByText(/PÁGINA NO ESTÁ DISPONIBLE/)).toBeTruthy();
    expect(bloc.page).toBe(2);
  });
});
