/*
 * Renders the dictionary view on the app-wide search bloc and checks what an emitted state puts on
 * screen and which page a tap pushes. Navigation is replaced by a recorder, so the tests read
 * routes from `pushed` and run a route's callback themselves; that callback is what writes the
 * search history. Most tests emit a state straight into the bloc, while the history test stores
 * rows and sends the event, so it covers storage as well.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { BaseExceptionFailedState, BaseNetFailedState } from '../../../common/bloc/BaseState';
import { appScope, resetAppScope } from '../../../common/bloc/core';
import { HttpError } from '../../../http/HttpError';
import type { PageRoute } from '../../../router/PageRoute';
import { GlobalStorage } from '../../../utils/GlobalStorage';
import { NavigatorUtil } from '../../../utils/NavigatorUtil';
import { SpUtil } from '../../../utils/SpUtil';
import { DictSearchBloc } from '../bloc/DictSearchBloc';
import { GetHistoryWordEvent } from '../bloc/DictSearchEvent';
import { SearchStateSuccess, SpellErrorNoticeState } from '../bloc/DictSearchState';
import { QueryResultData } from '../model/QueryResultEntity';
import { Data as VerbForm } from '../model/QueryWordVerbResult';
import { SpellErrorNoticeData } from '../model/SpellErrorNoticeEntity';
import { VariablePage } from './VariablePage';

/**
 * `origin` falls back to the word itself; pass null for a row without a base form. The default
 * meaning is derived, so row('hablador') opens with the content 'hablador 的意思'.
 */
const row = (word: string, meaning = `${word} 的意思`, origin: string | null = word) =>
  QueryResultData.fromJson({ word, meaning, isChange: false, origin });
const verb = (isOrigin: boolean, origin: string, meaning: string) =>
  VerbForm.fromJson({ isOrigin, origin, meaning });
const suggestion = (word: string) =>
  SpellErrorNoticeData.fromJson({
    word,
    meaning: 'intr. 说话',
    isChange: false,
    isVerbChange: false,
    origin: word,
  });

let pushed: PageRoute[];
/**
 * Reads the stored maps as they lie, oldest first, so a changed order or a duplicate would show.
 */
const storedWords = () => SpUtil.getObjList('historyRecord', (m) => m.word);
/**
 * Looked up on each call, because the scope is reset before each test and a kept bloc would belong
 * to the old one.
 */
const bloc = () => appScope().lookup(DictSearchBloc);
/**
 * Emitting inside `act` lets React render the state before the next line queries the screen.
 */
const show = (state: Parameters<DictSearchBloc['emit']>[0]) => act(() => bloc().emit(state));
/** What the top page was opened with; an entry page calls its callback as it opens. */
async function opened(index = pushed.length - 1) {
  const route = pushed[index];
  const args = route.args as unknown as Record<string, unknown>;
  // The callback starts the history write without returning its promise; the async `act` lets that
  // pending work run before the storage is read. Conjugation and web search routes are opened
  // without a callback, hence the optional call.
  await act(async () => (args.callback as (() => void) | undefined)?.());
  return { name: route.name, ...args, callback: undefined, key: undefined };
}

// The order matters: storage is emptied before `SpUtil` is reset and obtained again, and rendering
// comes last because the view takes its bloc from the scope as it mounts.
beforeEach(async () => {
  await AsyncStorage.clear();
  SpUtil.resetForTests();
  await SpUtil.getInstance();
  resetAppScope();
  pushed = [];
  jest.spyOn(NavigatorUtil, 'push').mockImplementation(async (route) => void pushed.push(route));
  render(<VariablePage />);
});
afterEach(() => jest.restoreAllMocks());

describe('VariablePage history', () => {
  it('lists the history newest first; opening a row keeps the order; clearing leaves the header', async () => {
    await GlobalStorage.storageQueryHistory([row('hablar'), row('casa'), row('ir')]);
    await act(async () => bloc().add(new GetHistoryWordEvent()));
    // The anchored pattern matches the words alone, not meanings such as "ir 的意思", and the matches
    // come in display order.
    const words = screen.getAllByText(/^(ir|casa|hablar)$/).map((t) => t.props.children);
    expect(words).toEqual(['ir', 'casa', 'hablar']);

    fireEvent.press(screen.getByText('hablar'));
    expect(await opened()).toMatchObject({ name: 'ParaphraseRoute', word: 'hablar', origin: 'hablar' });
    // 'hablar' is already stored, so recording it again writes the same list back instead of
    // moving it to the end.
    expect(storedWords()).toEqual(['hablar', 'casa', 'ir']);

    await act(async () => {
      fireEvent.press(screen.getByText('清除记录'));
      // Clearing removes the key and only then sends the reload event, over several promise turns;
      // the zero timeout lets them finish inside `act`.
      await new Promise((done) => setTimeout(done, 0));
    });
    expect(SpUtil.containsKey('historyRecord')).toBe(false);
    expect(screen.getByText('历史记录')).toBeTruthy();
    expect(screen.queryByText('ir')).toBeNull();
  });
});

describe('VariablePage results', () => {
  it('shows verb hints above the words; a word is recorded as it opens, a hint is not', async () => {
    show(
      new SearchStateSuccess([row('hablar', 'intr. 说话'), row('hablador')], 'hablar', [
        verb(true, 'hablar', 'intr. 说话'),
        verb(false, 'hablar', 'intr. 说话'),
      ]),
    );
    // The keyword is not Chinese, so the web is not offered.
    expect(screen.queryByText(/^在线搜索/)).toBeNull();
    fireEvent.press(screen.getByText('显示hablar的变位'));
    expect(await opened()).toMatchObject({ name: 'ConjugationsRoute', word: 'hablar' });
    // A hint is one string, while a result row keeps word and meaning in separate texts, so this
    // exact query can only hit the hint.
    fireEvent.press(screen.getByText('hablar intr. 说话'));
    expect(await opened()).toMatchObject({ name: 'ParaphraseRoute', word: 'hablar', origin: 'hablar' });
    expect(storedWords()).toEqual([]);

    fireEvent.press(screen.getByText('hablador'));
    expect(await opened()).toMatchObject({
      name: 'ParaphraseRoute',
      word: 'hablador',
      content: 'hablador 的意思',
    });
    expect(storedWords()).toEqual(['hablador']);
  });

  it('offers the web for a Chinese keyword that is not the first match, and opens Chinese words in Chinese', async () => {
    // '你' is only part of the first match '你好'; the comparison is exact, so the web is still
    // offered.
    show(new SearchStateSuccess([row('你好', 'hola', null)], '你', []));
    fireEvent.press(screen.getByText('在线搜索你'));
    expect(await opened()).toMatchObject({ name: 'GoogleSearchRoute', word: '你' });
    fireEvent.press(screen.getByText('你好'));
    // The route follows the script of the opened word, not of the keyword.
    expect(await opened()).toMatchObject({ name: 'ParaphraseCnRoute', word: '你好', content: 'hola' });
    expect(storedWords()).toEqual(['你好']);

    show(new SearchStateSuccess([], 'fui', [verb(false, 'ser', 'intr. 是')]));
    expect(screen.getByText('搜索没结果')).toBeTruthy();
    expect(screen.getByText('ser intr. 是')).toBeTruthy();
  });

  // One blank is added only between two non-empty parts: 'ser' and 'intr. 是' get it, '\tintr. 去'
  // brings its own white space, and an empty side needs none.
  it.each([
    ['ser', 'intr. 是；属于', 'ser intr. 是；属于'],
    ['ser', ' intr. 是', 'ser intr. 是'],
    ['ir', '\tintr. 去', 'ir\tintr. 去'],
    ['ser', '', 'ser'],
    ['', 'intr. 是', 'intr. 是'],
  ])('a verb hint keeps its base form %j apart from its meaning %j', (origin, meaning, shown) => {
    show(new SearchStateSuccess([], 'fui', [verb(false, origin, meaning)]));
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('spelling suggestions always offer the web and are recorded without their base form', async () => {
    show(new SpellErrorNoticeState([suggestion('hablar')], 'hablr'));
    expect(screen.getByText('在线搜索hablr')).toBeTruthy();
    fireEvent.press(screen.getByText('hablar'));
    // The page receives the base form, but the history item is built anew without it, so its
    // `origin` is stored as null.
    expect(await opened()).toMatchObject({ name: 'ParaphraseRoute', word: 'hablar', origin: 'hablar' });
    expect(SpUtil.getObjList('historyRecord', (m) => m)).toEqual([
      { word: 'hablar', meaning: 'intr. 说话', isChange: false, origin: null },
    ]);
  });
});

describe('VariablePage failures', () => {
  const socket = new HttpError({
    type: 'connectionError',
    cause: Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK' }),
  });
  // The HTTP status is 200 and the refusal sits in the body's code 500, so the view has an
  // envelope to print as JSON.
  const refusal = new HttpError({
    type: 'badResponse',
    response: { statusCode: 200, statusMessage: 'OK', data: { code: 500, msg: '服务繁忙' } },
  });

  it.each([
    [
      'a cut connection shows the no-network view',
      new BaseNetFailedState(socket),
      /PÁGINA NO ESTÁ DISPONIBLE/,
    ],
    ['a refusal shows the answer it got', new BaseNetFailedState(refusal), '{"code":500,"msg":"服务繁忙"}'],
    [
      'a malformed answer shows its error',
      new BaseExceptionFailedState('isOrigin: expected a boolean'),
      'isOrigin: expected a boolean',
    ],
  ])('%s', (_name, state, text) => {
    show(state);
    expect(screen.getByText(text)).toBeTruthy();
  });
});
