/*
 * Runs the album list against a local API server and the banner page on its own. Requests go
 * through the app's own request layer; `ctx.api` shows the last query per path and can make a path
 * refuse or give a chosen answer. Rows arrive asynchronously, so each test waits for a visible
 * result before it checks anything else.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { resetAppScope } from '../../common/bloc/core';
import { Toast } from '../../components/common/Toast';
import { withLocalApi } from '../../testing/localApiApp';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { AlbumDetailPage } from './AlbumDetailPage';
import { BannerDetailPage } from './BannerDetailPage';

// Names axios's CommonJS build for Node by its path, whatever entry the test setup would otherwise
// resolve.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

const ctx = withLocalApi();
afterEach(() => resetAppScope());

/**
 * The digits and anchors matter: `album-new` and `album-detail-page` also begin with album- and
 * must not count as rows.
 */
const rowsShown = () => screen.queryAllByTestId(/^album-\d+$/).length;

describe('album list against local-api', () => {
  it('shows the first ten albums of a subject with 27, never loads more, and reloads page 1 on a pull', async () => {
    render(<AlbumDetailPage subjectId="3" />);
    await waitFor(() => expect(rowsShown()).toBe(10), { timeout: 5000 });
    expect(screen.getByText('多媒体课程')).toBeTruthy();
    expect(ctx.api.last('/business/class/albumList')?.query).toEqual({
      subjectId: '3',
      pageNum: '1',
      pageSize: '10',
    });
    const list = screen.getByTestId('my-list-view');
    // The list reaching its end asks for nothing.
    await act(async () => {
      // The event is fired by hand, since nothing scrolls here; the 100 ms give an unwanted
      // request time to show up.
      fireEvent(list, 'endReached', { distanceFromEnd: 0 });
      await new Promise((r) => setTimeout(r, 100));
    });
    // With 27 albums a second page exists, so loading more would have asked for pageNum 2 and
    // brought the rows to 20.
    expect(ctx.api.last('/business/class/albumList')?.query.pageNum).toBe('1');
    expect(rowsShown()).toBe(10);
    expect(screen.queryByText(/我是有底线的/)).toBeNull();

    // Forgets the requests so far; otherwise the first load's page 1 would satisfy the check after
    // the pull.
    ctx.api.reset();
    // Past the list holder's throttle, as a person pulling after reading would be.
    await act(() => new Promise((r) => setTimeout(r, 600)));
    await act(async () => list.props.refreshControl.props.onRefresh());
    await waitFor(() => expect(ctx.api.last('/business/class/albumList')?.query.pageNum).toBe('1'));
    expect(rowsShown()).toBe(10);
  });

  it('shows a row per album with its teacher line and counts, and opens the course page with the id as text', async () => {
    const push = jest.spyOn(NavigatorUtil, 'push').mockResolvedValue();
    render(<AlbumDetailPage subjectId="1" />);
    await screen.findByText('零基础西班牙语发音', {}, { timeout: 5000 });
    expect(screen.getByText('主讲老师:Lucía Martín')).toBeTruthy();
    expect(screen.getByText('共6集 | 1280人学习')).toBeTruthy();
    expect(screen.getAllByTestId('album-new')).toHaveLength(1);
    // Test ids count from 0, so this is the second row. The expected '13' is a string, and a
    // numeric 13 would not match it.
    fireEvent.press(screen.getByTestId('album-1'));
    expect(push.mock.calls[0][0]).toMatchObject({ args: { albumId: '13' } });
  });

  it('shows the empty view for a subject without albums and for an answer without rows', async () => {
    const { unmount } = render(<AlbumDetailPage subjectId="99" />);
    await screen.findByText('您还没有相关的记录哦~', {}, { timeout: 5000 });
    // The first page has to go before the second is rendered, or its empty view would satisfy the
    // next search.
    unmount();
    // A successful answer without any rows field must be treated like an empty list.
    ctx.api.fail({ path: '/business/class/albumList', mode: 'answer', body: { code: 200, msg: 'ok' } });
    render(<AlbumDetailPage subjectId="1" />);
    await screen.findByText('您还没有相关的记录哦~', {}, { timeout: 5000 });
  });

  it('a refusal is told by the request layer and leaves no rows', async () => {
    const toasts: string[] = [];
    jest.spyOn(Toast, 'show').mockImplementation((text: string) => void toasts.push(text));
    ctx.api.fail({ path: '/business/class/albumList', mode: 'refuse', code: 500, msg: '服务繁忙' });
    render(<AlbumDetailPage subjectId="1" />);
    // Waiting for the toast comes first: before the answer there are no rows either, so the row
    // check alone would prove nothing.
    await waitFor(() => expect(toasts).toContain('服务繁忙'), { timeout: 5000 });
    expect(rowsShown()).toBe(0);
    // A refusal is not the same as an empty subject, so the empty view must stay away.
    expect(screen.queryByTestId('no-data')).toBeNull();
  });
});

describe('banner page', () => {
  it('renders the HTML, and nothing for an empty text', async () => {
    const { unmount } = render(<BannerDetailPage remark="<p>零基础发音课<b>上线啦</b></p>" />);
    await screen.findByText('上线啦', {}, { timeout: 5000 });
    unmount();
    render(<BannerDetailPage remark="" />);
    // An empty text mounts no HtmlView at all, so even its loading mark is absent while the page
    // itself stands.
    expect(screen.queryByTestId('html-view-loading')).toBeNull();
    expect(screen.getByTestId('banner-detail-page')).toBeTruthy();
  });
});
