/*
 * Runs the course page with its real blocs and requests against a local API, and puts a fake in
 * place of the native video player. The tests steer playback by calling the handlers the page's
 * player code has set on that fake, then read the effect from its recorded calls or from the last
 * request the API saw. Real timers are used, so short sleeps give pending work time to finish.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'react-native';

import { resetAppScope } from '../../common/bloc/core';
import { Toast } from '../../components/common/Toast';
import { withLocalApi } from '../../testing/localApiApp';
import { FakeVodPlayer } from './player/fakeVodPlayer';
import { VideoDetailPage } from './VideoDetailPage';

// Loads axios's Node build, so requests go out through Node's own HTTP code.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

// The cloud player is the one part replaced: the page, its holders and the requests are real.
const players: FakeVodPlayer[] = [];
// Jest lifts this factory above the imports, so everything it needs is required inside it. The
// types module stays real.
jest.mock('../../platform/vod_player', () => {
  const { View } = jest.requireActual('react-native');
  const { useEffect, createElement } = jest.requireActual('react');
  const { FakeVodPlayer: Fake } = jest.requireActual('./player/fakeVodPlayer');
  return {
    ...jest.requireActual('../../platform/vod_player/types'),
    // Each player made is kept, so a test reaches the page's first one as players[0].
    createVodPlayer: () => {
      const p = new Fake();
      players.push(p);
      return p;
    },
    VodPlayerView: ({ onViewCreated }: { onViewCreated(id: number): void }) => {
      // Like the platform view: it reports itself once, when it is made.
      // eslint-disable-next-line react-hooks/exhaustive-deps
      useEffect(() => onViewCreated(1), []);
      return createElement(View, { testID: 'fake-video-view' });
    },
  };
});

const ctx = withLocalApi();

// jest-expo's Image.getSize knows only the callback form; the HTML renderer uses the promise form.
beforeAll(() => {
  jest
    .spyOn(Image, 'getSize')
    .mockImplementation(((_uri: string, ok?: (w: number, h: number) => void) =>
      typeof ok === 'function' ? ok(320, 240) : Promise.resolve({ width: 320, height: 240 })) as never);
});

// The array is emptied in place because the mock factory keeps pushing into this same one.
beforeEach(() => {
  players.length = 0;
  Toast.dismissAll();
});
afterEach(() => resetAppScope());

/**
 * The lesson whose play authorisation was asked for last, which shows the lesson the page is
 * starting.
 */
const authLesson = () => ctx.api.last('/business/vod/getVideoPlayAuth')?.query.classId;

describe('course page against local-api', () => {
  it('shows the header with its counts and starts an app link lesson at its own stored position', async () => {
    // Stores 2500 for lesson 3 before the page opens. The page must read it back with the
    // catalogue and seek there.
    await new (jest.requireActual('./repository/VideoRepository').VideoRepository)().uploadProgress(
      '12',
      '3',
      '2500',
    );
    render(<VideoDetailPage.wrappedRoute albumId="12" classId="3" />);
    expect(await screen.findByText('共6集，已更新5集', {}, { timeout: 5000 })).toBeTruthy();
    expect(screen.getByText('1280人学习')).toBeTruthy();
    expect(ctx.api.last('/business/class/updateFavor')?.query).toEqual({ albumId: '12' });
    await waitFor(() => expect(authLesson()).toBe('3'));
    await waitFor(() => expect(players[0].calls).toContainEqual(['seekTo', 2500, 1]));
  });

  it('uploads the lesson left when another is chosen in the catalogue', async () => {
    render(<VideoDetailPage.wrappedRoute albumId="13" />);
    // Without a classId the page starts this album at lesson 13001.
    await waitFor(() => expect(authLesson()).toBe('13001'), { timeout: 5000 });
    act(() => players[0].on.onTrackReady!());
    // The 20 ms let the work set off by the ready signal finish before the position 1800 is
    // reported.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 20));
      players[0].on.onInfo!(2, 1800, '');
    });
    // lesson-2 is the third row, hence 13003. The upload must name the lesson being left, 13001,
    // with the last position reported for it.
    fireEvent.press(screen.getByTestId('lesson-2'));
    await waitFor(() => expect(authLesson()).toBe('13003'));
    expect(ctx.api.last('/business/class/updateProgress')?.query).toEqual({
      albumId: '13',
      classId: '13001',
      progress: '1800',
    });
  });

  it('keeps the loading view with its app bar when the album cannot be loaded', async () => {
    ctx.api.fail({ path: '/business/class/albumInfo', mode: 'refuse', code: 500, msg: '课程不存在' });
    render(<VideoDetailPage.wrappedRoute albumId="404" />);
    await waitFor(() => expect(ctx.api.last('/business/class/albumInfo')).toBeTruthy());
    // Leaves time for the refused answer to be handled, so the checks see the settled page and not
    // just the first loading frame.
    await act(() => new Promise((r) => setTimeout(r, 200)));
    expect(screen.getByText('多媒体课程')).toBeTruthy();
    expect(screen.queryByTestId('course-header')).toBeNull();
  });
});
