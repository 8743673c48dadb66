/*
 * Drives the corpus view through its blocs against a local API and checks what is drawn. Each test
 * starts from a cleared store holding three categories, renders the view around a `YuliaoBloc` it
 * keeps hold of, adds events to that bloc and waits for the lists. Scrolling, category presses and
 * the app-wide tip bloc cover the parts that the events alone do not reach.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { appScope, BlocProvider, resetAppScope } from '../../../common/bloc/core';
import { GlobalDictData } from '../../../common/model/GlobalDictEntity';
import { withLocalApi } from '../../../testing/localApiApp';
import { GlobalStorage } from '../../../utils/GlobalStorage';
import { SpUtil } from '../../../utils/SpUtil';
import { HideEvent, JumpToGooglePage, ShowTipBloc, ShowTipEvent } from '../../paraphrase/bloc/ShowTipBloc';
import { CorpusData } from '../model/CorpusEntity';
import { StorageYuLiaoHistoryMixin, storedSentenceHistory } from './StorageYuLiaoHistoryMixin';
import { YuLiaoKu } from './YuLiaoKu';
import { GetHistorySentenceEvent, QueryYuLiaoEvent, ShowExampleEvent, YuliaoBloc } from './YuliaoBloc';

// Loads the Node build of axios in place of the one Jest would resolve, so that requests can reach
// the local API.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

const ctx = withLocalApi();
const CATEGORIES = [
  ['新闻', '1'],
  ['文学', '2'],
  ['影视', '3'],
];

let bloc: YuliaoBloc;
// The order matters: the store is emptied before `SpUtil` starts anew, and the categories are
// written before any render because the view reads them as it is built. Resetting the app scope
// keeps a tip from one test out of the next.
beforeEach(async () => {
  await AsyncStorage.clear();
  SpUtil.resetForTests();
  await SpUtil.getInstance();
  resetAppScope();
  const list = CATEGORIES.map(([dictLabel, dictValue]) => GlobalDictData.fromJson({ dictLabel, dictValue }));
  await GlobalStorage.storageDictTypeData('corpusData', list);
  bloc = new YuliaoBloc();
});
afterEach(() => jest.restoreAllMocks());

/**
 * The bloc is passed as `value` so that the tests can add events to the same instance the view
 * listens to.
 */
function renderView() {
  render(
    <BlocProvider type={YuliaoBloc} value={bloc}>
      <YuLiaoKu />
    </BlocProvider>,
  );
}

// The lists of the categories not selected are built but hidden.
const hidden = { includeHiddenElements: true };
/**
 * Throws while the category's page does not exist yet, which `waitFor` retries; a page without
 * rows gives an empty array.
 */
const rowsOf = (group: string) =>
  within(screen.getByTestId(`corpus-page-${group}`, hidden)).queryAllByTestId('corpus-row', hidden);
/**
 * Hidden lists are not asked for, so index 0 is the list of the selected category. With 2000 of
 * content in a 600 high viewport, an offset of 40 is far from the end.
 */
const scrollTo = (y: number) =>
  fireEvent.scroll(screen.getAllByTestId('my-list-view')[0], {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { height: 2000, width: 390 },
      layoutMeasurement: { height: 600, width: 390 },
    },
  });

describe('corpus view', () => {
  it('searches every category at once, blanks the empty one, and restores it for a keyword with hits there', async () => {
    renderView();
    expect(screen.getByTestId('corpus-examples')).toBeTruthy();
    await act(async () => bloc.add(new QueryYuLiaoEvent('tierra')));
    await waitFor(() => expect(rowsOf('2')).toHaveLength(3));
    expect(rowsOf('1')).toHaveLength(2);
    await waitFor(() => expect(screen.getByText('无数据', hidden)).toBeTruthy());

    // Scrolling toward the end shows the bar: 影视 had no hits and is gone.
    scrollTo(40);
    expect(screen.getByTestId('corpus-category-1')).toBeTruthy();
    expect(screen.queryByTestId('corpus-category-3')).toBeNull();

    // The changed keyword makes the view restore the blanked categories, so the third one can
    // return to the bar.
    await act(async () => bloc.add(new QueryYuLiaoEvent('casa')));
    await waitFor(() => expect(screen.getByTestId('corpus-category-3')).toBeTruthy());
    fireEvent.press(screen.getByTestId('corpus-category-3'));
    await waitFor(() => expect(rowsOf('3')).toHaveLength(3));
    expect(ctx.api.last('/business/dict/searchCorpus')?.query).toMatchObject({
      keyword: 'casa',
      direction: 'es_to_ch',
    });

    // Scrolling back to the start hides the bar again.
    scrollTo(40);
    expect(screen.getByTestId('corpus-category-bar')).toBeTruthy();
    scrollTo(0);
    expect(screen.queryByTestId('corpus-category-bar')).toBeNull();
  });

  it('marks every hit of the keyword in the result rows', async () => {
    renderView();
    await act(async () => bloc.add(new QueryYuLiaoEvent('经济')));
    await waitFor(() => expect(rowsOf('1').length).toBeGreaterThan(0));
    expect(ctx.api.last('/business/dict/searchCorpus')?.query).toMatchObject({ direction: 'ch_to_es' });
    const hits = within(rowsOf('1')[0]).getAllByTestId('highlight-hit');
    expect(hits.map((h) => h.props.children)).toContain('经济');
  });

  it('shows the opened sentences, first opened on top, and the examples when the field is left', async () => {
    const a = CorpusData.fromJson({
      uuid: 'a',
      word: 'casa',
      hit: 'Mi casa es tu casa.',
      targetContents: '我家就是你家。',
    });
    const b = CorpusData.fromJson({
      uuid: 'b',
      word: 'tierra',
      hit: 'La tierra blanda.',
      targetContents: '松软的泥土。',
    });
    await StorageYuLiaoHistoryMixin.storageYuLiaoHistory(a);
    await StorageYuLiaoHistoryMixin.storageYuLiaoHistory(b);
    // Same `uuid` as the first sentence under another keyword: it must neither add an item nor
    // replace `casa`.
    await StorageYuLiaoHistoryMixin.storageYuLiaoHistory(CorpusData.fromJson({ ...a.toJson(), word: 'tu' }));
    expect(storedSentenceHistory().map((s) => [s.uuid, s.word])).toEqual([
      ['a', 'casa'],
      ['b', 'tierra'],
    ]);
    renderView();
    await act(async () => bloc.add(new GetHistorySentenceEvent()));
    const rows = within(screen.getByTestId('corpus-history')).getAllByTestId('corpus-row');
    expect(rows).toHaveLength(2);
    // The row marks its stored keyword: `casa` occurs twice in `Mi casa es tu casa.`
    expect(within(rows[0]).getAllByTestId('highlight-hit')).toHaveLength(2);
    await act(async () => bloc.add(new ShowExampleEvent()));
    expect(screen.getByTestId('corpus-examples')).toBeTruthy();
  });

  it('on a first start takes the categories once their fetch arrives', async () => {
    // With nothing stored, the view starts without categories and has to wait for the fetch.
    await SpUtil.remove('corpusData');
    renderView();
    await act(async () => bloc.add(new QueryYuLiaoEvent('casa')));
    // Group 4 is not among the three stored by the setup, so its rows prove that the fetched list
    // is in use.
    await waitFor(() => expect(rowsOf('4').length).toBeGreaterThan(0));
    expect(screen.getAllByTestId(/^corpus-page-/, hidden)).toHaveLength(5);
  });

  it('shows the app-wide tip of a tapped word on top until it is hidden; a word without entry shows none', async () => {
    renderView();
    const tips = appScope().find(ShowTipBloc)!;
    await act(async () => tips.add(new ShowTipEvent('con')));
    await waitFor(() => expect(screen.getByTestId('top-tip-word').props.children).toBe('con'));
    await act(async () => tips.add(new HideEvent()));
    expect(screen.queryByTestId('top-tip')).not.toBeOnTheScreen();
    await act(async () => tips.add(new ShowTipEvent('ruedas')));
    // This state is not a `ShowTipSate`, so the tip area draws nothing.
    await waitFor(() => expect(tips.state).toBeInstanceOf(JumpToGooglePage));
    expect(screen.queryByTestId('top-tip')).not.toBeOnTheScreen();
  });
});
