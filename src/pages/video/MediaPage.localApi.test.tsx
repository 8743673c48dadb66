/*
 * Runs the media bloc, the layout helpers and the courses tab against a local API, with only the
 * guide step component replaced. Each test starts from a fresh app scope, because the scope is
 * reset after the one before. MediaPage does not start the load itself, so every test that needs
 * data sends GetMediaDataEvent to the bloc in the scope, before or after rendering. The page then
 * renders whatever state that same bloc holds.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { BaseInProgressState } from '../../common/bloc/BaseState';
import { appScope, resetAppScope } from '../../common/bloc/core';
import { withLocalApi } from '../../testing/localApiApp';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { GetMediaDataEvent, GetMediaDataSuccessState, MediaBloc } from './bloc/MediaBloc';
import { MediaPage } from './MediaPage';
import { GUIDE_SECTION_TEXT, GUIDE_STRIP_TEXT, pagesOf, sectionHeight } from './view/mediaLayout';

// Loads axios's Node build, so requests go out through Node's own HTTP code.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
// The guide's steps as the tab declares them, in the order the views appear.
const declared: { order: number; text: string; radius?: number; wraps: string }[] = [];
// Jest lifts this factory above the imports, so React and View are fetched inside it with
// requireActual. The rest of the module stays real.
jest.mock('../../components/extra/CoachMark', () => ({
  ...jest.requireActual('../../components/extra/CoachMark'),
  // Records its props on each render, then wraps the child in a View whose testID carries the
  // order, so a test can look for what lies inside a step.
  CoachMarkStep: (p: {
    order: number;
    text: string;
    radius?: number;
    children: { props: { testID?: string } };
  }) => {
    const { View } = jest.requireActual('react-native');
    const { createElement } = jest.requireActual('react');
    declared.push({
      order: p.order,
      text: p.text,
      radius: p.radius,
      wraps: String(p.children.props.testID ?? p.children.props),
    });
    return createElement(View, { testID: `guide-step-${p.order}` }, p.children);
  },
}));

const ctx = withLocalApi();
afterEach(() => resetAppScope());

/**
 * The non-null assertion relies on importing MediaBloc being enough for the scope to find it.
 */
const mediaBloc = () => appScope().find(MediaBloc)!;
/**
 * Sends the load event and waits up to five seconds for success. A load that stops halfway makes
 * this fail by timeout, so the failure tests below drive the bloc directly.
 */
async function loaded(): Promise<GetMediaDataSuccessState> {
  const bloc = mediaBloc();
  bloc.add(new GetMediaDataEvent());
  await waitFor(() => expect(bloc.state).toBeInstanceOf(GetMediaDataSuccessState), { timeout: 5000 });
  return bloc.state as GetMediaDataSuccessState;
}

describe('MediaBloc against local-api', () => {
  it('loads banners, then recently viewed albums, then the subjects', async () => {
    const state = await loaded();
    expect(state.banners.rows).toHaveLength(3);
    expect(state.subjects.map((s) => s.subjectName)).toEqual([
      '西语入门',
      '语法精讲',
      '分级阅读',
      '实用西语',
    ]);
    expect(state.subjects[2].albumList).toHaveLength(27);
    expect(state.latestViewed.rows).toEqual([]);
  });

  it.each(['/business/banner/list', '/business/class/latestView'])(
    'stops at a failed %s: no later request, and the loading state stays',
    async (path) => {
      // The parameter is the request that fails. Both of them come before the subject request,
      // which is why that one must never be seen.
      ctx.api.fail({ path, mode: 'http', status: 502 });
      const bloc = mediaBloc();
      bloc.add(new GetMediaDataEvent());
      await waitFor(() => expect(ctx.api.last(path)).toBeDefined());
      // A further request would need time to go out, so the test gives it 100 ms before checking
      // that none did.
      await act(() => new Promise((r) => setTimeout(r, 100)));
      expect(bloc.state).toBeInstanceOf(BaseInProgressState);
      expect(ctx.api.last('/business/class/subjectAlbumList')).toBeUndefined();
    },
  );

  it('counts an answer without subjects as none', async () => {
    // The body has a success code but no list, which must give an empty array and still reach the
    // success state.
    ctx.api.fail({
      path: '/business/class/subjectAlbumList',
      mode: 'answer',
      body: { code: 200, msg: 'ok' },
    });
    expect((await loaded()).subjects).toEqual([]);
  });
});

describe('courses tab layout', () => {
  // Being the last section adds 160: three albums give 300 in section 1 of 3 but 460 in section 3
  // of 3, and an only section without albums gets 330, which is 170 + 160. More than three albums
  // add nothing, since 27 on a tablet take the same 350 as 3.
  it.each([
    [2, 1, 3, false, 170],
    [2, 1, 3, true, 200],
    [3, 1, 3, false, 300],
    [3, 1, 3, true, 350],
    [3, 3, 3, false, 460],
    [0, 1, 1, false, 330],
    [27, 2, 4, true, 350],
  ])('%i albums, section %i of %i, tablet %s: %i high', (albums, k, count, tablet, height) => {
    expect(sectionHeight(albums, k, count, tablet)).toBe(height);
  });

  // Pages hold four albums and the last takes the remainder: 27 gives six full pages and one of 3.
  // No albums give no pages, not one empty page.
  it.each([
    [9, [4, 4, 1]],
    [8, [4, 4]],
    [0, []],
    [27, [4, 4, 4, 4, 4, 4, 3]],
  ])('%i albums make pages of %j', (n, sizes) => {
    expect(pagesOf(Array.from({ length: n }, (_, i) => i)).map((p) => p.length)).toEqual(sizes);
  });
});

describe('courses tab against local-api', () => {
  it('shows the spinner while loading, then the subjects; a subject icon brings its section to the top', async () => {
    const bloc = mediaBloc();
    render(<MediaPage />);
    expect(screen.queryByTestId('media-sections')).toBeNull();
    // The event goes in only after the first render, so the absence of the list was checked while
    // nothing had been loaded.
    bloc.add(new GetMediaDataEvent());
    await screen.findByTestId('media-sections', {}, { timeout: 5000 });
    // The strip's name and the section's title.
    expect(screen.getAllByText('西语入门')).toHaveLength(2);
    expect(screen.queryByTestId('latest-viewed')).toBeNull();
    const list = screen.UNSAFE_getByType(FlatList);
    // Stubbed because the test checks only the index asked for, not a real scroll.
    const scroll = jest.spyOn(list.instance as FlatList, 'scrollToIndex').mockImplementation(() => {});
    // Subject icons count from 0, but entry 0 of the list is the recently viewed block, so icon 2
    // must scroll to entry 2 + 1 = 3.
    fireEvent.press(screen.getByTestId('subject-2'));
    expect(scroll).toHaveBeenCalledWith({ index: 3, animated: true });
  });

  it('shows the albums seen last, opens a card with its id as text and a subject with its id', async () => {
    // Marks album 12 on the server first, so that the recently viewed answer already holds it when
    // the bloc loads.
    await new (jest.requireActual('./repository/VideoRepository').VideoRepository)().updateFavor('12');
    const push = jest.spyOn(NavigatorUtil, 'push').mockResolvedValue();
    await loaded();
    render(<MediaPage />);
    await screen.findByTestId('latest-viewed');
    expect(screen.getByText('最近浏览')).toBeTruthy();
    fireEvent.press(screen.getByTestId('latest-0'));
    // The calls are checked by position, so the three presses must stay in this order.
    expect(push.mock.calls[0][0]).toMatchObject({ name: 'VideoDetailRoute', args: { albumId: '12' } });
    fireEvent.press(screen.getByTestId('section-0-more'));
    expect(push.mock.calls[1][0]).toMatchObject({ name: 'AlbumDetailRoute', args: { subjectId: '1' } });
    fireEvent.press(screen.getByTestId('class-search-fake'));
    expect(push.mock.calls[2][0]).toMatchObject({ name: 'SearchRoute' });
  });

  it('declares the two guide steps around the strip and the first subject section, radius 64', async () => {
    await loaded();
    // Earlier tests also rendered the page and filled this array, so it is emptied in place just
    // before the render under test.
    declared.length = 0;
    render(<MediaPage />);
    await screen.findByTestId('media-sections');
    // A step is recorded again on every render. Keying by order keeps the latest record of each,
    // so 1, 2, 1, 2 still becomes two entries.
    const steps = new Map(declared.map((d) => [d.order, d]));
    expect([...steps.values()].map((d) => [d.order, d.text, d.radius])).toEqual([
      [1, GUIDE_STRIP_TEXT, 64],
      [2, GUIDE_SECTION_TEXT, 64],
    ]);
    expect(screen.getByTestId('guide-step-1').findByProps({ testID: 'subject-strip' })).toBeTruthy();
    expect(screen.getByTestId('guide-step-2').findByProps({ testID: 'section-0' })).toBeTruthy();
  });
});
