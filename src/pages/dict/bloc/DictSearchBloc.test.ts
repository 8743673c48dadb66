/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { withLocalApi } from '../../../testing/localApiApp';
import {
  BaseExceptionFailedState,
  BaseInProgressState,
  BaseNetFailedState,
} from '../../../common/bloc/BaseState';
import { appScope } from '../../../common/bloc/core';
import { Toast } from '../../../components/common/Toast';
import { HttpError } from '../../../http/HttpError';
import { GlobalStorage } from '../../../utils/GlobalStorage';
import { SpUtil } from '../../../utils/SpUtil';
import { QueryResultData } from '../model/QueryResultEntity';
import { DictRepository } from '../repository/DictRepository';
import { DictSearchBloc } from './DictSearchBloc';
import { GetHistoryWordEvent, SearchWordChanged } from './DictSearchEvent';
import {
  HistoryUpdateState,
  SearchStateEmpty,
  SearchStateSuccess,
  SpellErrorNoticeState,
} from './DictSearchState';

// Keeps the real HTTP client, in its Node build, so that refusals and dropped connections pass
// through the same code as in the app.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

/**
 * The word search takes its text as the query parameter `keyword`; the verb and spelling requests
 * take it as `word`.
 */
const SEARCH = '/business/dict/search/';
const VERBS = '/business/dict/queryWordVerb';
const SPELLING = '/business/dict/spellError';

const ctx = withLocalApi();
let bloc: DictSearchBloc;
/**
 * The states in order of delivery, without the initial one. An emitted state that equals the
 * current one does not show up here, which several counts below rely on.
 */
let delivered: unknown[];

beforeEach(async () => {
  // Storage is emptied before the utility is reset and loaded again, so that history stored by one
  // test cannot reach the next.
  await AsyncStorage.clear();
  SpUtil.resetForTests();
  await SpUtil.getInstance();
  bloc = new DictSearchBloc();
  delivered = [];
  bloc.stream.subscribe((state) => delivered.push(state));
});
afterEach(async () => {
  await bloc.close();
  jest.restoreAllMocks();
});

async function waitFor(done: () => boolean): Promise<void> {
  // Polls up to 400 times, 5 ms apart, so it gives up after about two seconds. The expect then
  // fails with a plain false, before Jest's default timeout of five seconds would end the test.
  for (let i = 0; i < 400 && !done(); i++) await new Promise((resolve) => setTimeout(resolve, 5));
  expect(done()).toBe(true);
}

/** Searches `keyword` and waits for the state the search ends in. */
async function search(keyword: string) {
  // A search delivers two states, progress and its outcome. Counting from the current length lets
  // a test search more than once and still get only the states of its own search.
  const before = delivered.length;
  bloc.add(new SearchWordChanged(keyword));
  await waitFor(() => delivered.length >= before + 2);
  return delivered.slice(before);
}

const words = (items: readonly { word: string | null }[]) => items.map((item) => item.word);

describe('app-wide holder', () => {
  // Two lookups must return the same object, or screens that share the holder would each see a
  // different search.
  it('is one instance per app, starting empty', () => {
    const found = appScope().lookup(DictSearchBloc);
    expect(appScope().lookup(DictSearchBloc)).toBe(found);
    expect(found.state).toBeInstanceOf(SearchStateEmpty);
  });
});

describe('a search', () => {
  // Words and verb forms were both found, so the search ends in success, and the missing spelling
  // request shows that suggestions are a last resort.
  it('with matching words and a verb form shows both and asks for no suggestions', async () => {
    const [progress, success] = await search('hablar');
    expect(progress).toBeInstanceOf(BaseInProgressState);
    const state = success as SearchStateSuccess;
    expect(state).toBeInstanceOf(SearchStateSuccess);
    expect([state.word, words(state.items)]).toEqual(['hablar', ['hablar']]);
    expect(state.verbs.map((v) => [v.isOrigin, v.origin])).toEqual([[true, 'hablar']]);
    expect(ctx.api.last(SPELLING)).toBeUndefined();
  });

  it('with matching words only has an empty verb list', async () => {
    const [, state] = (await search('casa')) as [unknown, SearchStateSuccess];
    expect([words(state.items), state.verbs]).toEqual([['casa'], []]);
  });

  // Verb forms alone are enough for success. `word` keeps the typed "hablo", while the origin
  // "hablar" appears only in the verb entries.
  it('with verb forms only shows them with no words and asks for no suggestions', async () => {
    const [, state] = (await search('hablo')) as [unknown, SearchStateSuccess];
    expect(state).toBeInstanceOf(SearchStateSuccess);
    expect([state.items, state.word, state.verbs.map((v) => v.origin)]).toEqual([[], 'hablo', ['hablar']]);
    expect(ctx.api.last(SPELLING)).toBeUndefined();
  });

  it.each([
    ['ablar', ['hablar']],
    ['xyzxyzq', []],
  ])('with neither for %s asks for suggestions and shows %j', async (keyword, expected) => {
    const [, state] = (await search(keyword)) as [unknown, SpellErrorNoticeState];
    expect(state).toBeInstanceOf(SpellErrorNoticeState);
    // Compares only as many suggestions as expected: for "ablar" the first must be "hablar" and
    // more may follow. For an empty expectation the slice is empty whatever came back, so the next
    // line checks the whole list.
    expect([state.word, words(state.data).slice(0, expected.length)]).toEqual([keyword, expected]);
    if (expected.length === 0) expect(state.data).toEqual([]);
    expect(ctx.api.last(SPELLING)?.query).toEqual({ word: keyword });
  });

  // Nothing is trimmed or lowercased: " Hablar " keeps its spaces and its capital in both
  // requests.
  it.each([[' Hablar '], ['']])('sends the keyword %j exactly as typed', async (keyword) => {
    await search(keyword);
    expect(ctx.api.last(SEARCH)?.query).toEqual({ keyword });
    expect(ctx.api.last(VERBS)?.query).toEqual({ word: keyword });
  });

  it('asks for the verb forms only after the words have come', async () => {
    // The stall holds the words back for 200 ms, which leaves time to see that the verb request
    // has not gone out yet. Sent side by side, it would already be recorded.
    ctx.api.fail({ path: SEARCH, mode: 'stall', stallMs: 200 });
    bloc.add(new SearchWordChanged('hablar'));
    await waitFor(() => ctx.api.last(SEARCH) !== undefined);
    expect(ctx.api.last(VERBS)).toBeUndefined();
    await waitFor(() => delivered.length === 2);
    expect(ctx.api.last(VERBS)).toBeDefined();
  });
});

describe('a failed search ends in exactly one failure state', () => {
  // A success code with no `data`: the transport accepts it, and the failure has to come from
  // reading the answer.
  const missing = { code: 200, msg: '操作成功' };

  // Each row gives the path that answers badly, its body, and a text the failure message must
  // contain, so that the message points to the request or field at fault. In the first row the
  // verb forms are still requested although the words answer has no data.
  it.each<[string, string, unknown, string]>([
    ['a words answer without data, after asking for the verb forms', SEARCH, missing, 'search'],
    ['a verb answer without data', VERBS, missing, 'verb-form'],
    ['a spelling answer without data', SPELLING, missing, 'spelling'],
    ['a verb item with the integer 1 for a flag', VERBS, { code: 200, data: [{ isOrigin: 1 }] }, 'isOrigin'],
    ['a verb answer with a text code', VERBS, { code: 200, msg: 1, data: [] }, 'msg'],
  ])('%s', async (_what, path, body, text) => {
    ctx.api.fail({ path, mode: 'answer', body });
    // Suggestions are requested only when neither words nor verb forms are found, so the spelling
    // row needs a nonsense word; "hablar" would never get that far.
    const keyword = path === SPELLING ? 'xyzxyzq' : 'hablar';
    const states = await search(keyword);
    // Leaves time for a wrongly emitted third state to arrive before the count is checked.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(delivered).toHaveLength(2);
    const failure = states[1] as BaseExceptionFailedState;
    expect(failure).toBeInstanceOf(BaseExceptionFailedState);
    expect(failure.message).toContain(text);
    expect(ctx.api.last(VERBS)).toBeDefined();
  });

  it.each([[SEARCH], [VERBS], [SPELLING]])(
    'a refusal of %s: the toast and the network failure',
    async (path) => {
      ctx.api.fail({ path, mode: 'refuse', code: 500, msg: '服务繁忙' });
      // This keyword has neither words nor verb forms, so one search passes through all three
      // requests and can be refused at any of them.
      const [, failure] = (await search('xyzxyzq')) as [unknown, BaseNetFailedState];
      expect(failure).toBeInstanceOf(BaseNetFailedState);
      expect(failure.error).toBeInstanceOf(HttpError);
      expect(failure.error.envelope).toEqual({ code: 500, msg: '服务繁忙' });
      expect(Toast.current.value).toMatchObject({ kind: 'text', text: '服务繁忙' });
      expect(delivered).toHaveLength(2);
    },
  );

  it('a dropped connection: a network failure without a toast', async () => {
    // Clears a toast left by an earlier test, such as the refusals above; otherwise the null check
    // at the end could fail for the wrong reason.
    Toast.dismissAll();
    ctx.api.fail({ path: VERBS, mode: 'drop' });
    const [, failure] = (await search('hablar')) as [unknown, BaseNetFailedState];
    expect(failure).toBeInstanceOf(BaseNetFailedState);
    expect(failure.error.isSocketFailure).toBe(true);
    expect(Toast.current.value).toBeNull();
  });
});

describe('searches that overlap', () => {
  /** Waits until every request of every search made so far has settled. */
  async function settled(spy: jest.SpyInstance) {
    // The spied calls return promises, and allSettled also accepts rejected ones. Only calls
    // already made are covered, so wait for the expected number of calls first; the short pause
    // then lets the holder act on the answers.
    await Promise.allSettled(spy.mock.results.map((result) => result.value));
    await new Promise((resolve) => setTimeout(resolve, 20));
  }

  // The search for "casa" is held back and overtaken by "hablar". Both go on to ask for verb
  // forms, hence two calls, but only the later one may deliver its result. The second progress
  // state adds no entry, so two states remain.
  it('show only the latest search, whatever order the answers come in', async () => {
    const verbs = jest.spyOn(DictRepository.prototype, 'queryWordVerb');
    ctx.api.fail({ path: SEARCH, mode: 'stall', stallMs: 150 });
    bloc.add(new SearchWordChanged('casa'));
    await waitFor(() => ctx.api.last(SEARCH) !== undefined);
    bloc.add(new SearchWordChanged('hablar'));
    await waitFor(() => verbs.mock.calls.length === 2);
    await settled(verbs);
    expect(delivered.map((s) => (s as object).constructor.name)).toEqual([
      'BaseInProgressState',
      'SearchStateSuccess',
    ]);
    expect((bloc.state as SearchStateSuccess).word).toBe('hablar');
  });

  // On its own this keyword would end in a spelling request. The overtaken search still asks for
  // its verb forms, hence the one call, but then stops, and the history stays on screen.
  it('a history request overtakes a pending search, which then asks for no suggestions', async () => {
    const verbs = jest.spyOn(DictRepository.prototype, 'queryWordVerb');
    ctx.api.fail({ path: SEARCH, mode: 'stall', stallMs: 150 });
    bloc.add(new SearchWordChanged('xyzxyzq'));
    await waitFor(() => ctx.api.last(SEARCH) !== undefined);
    bloc.add(new GetHistoryWordEvent());
    await waitFor(() => verbs.mock.calls.length === 1);
    await settled(verbs);
    expect(bloc.state).toBeInstanceOf(HistoryUpdateState);
    expect(ctx.api.last(SPELLING)).toBeUndefined();
  });
});

describe('the history', () => {
  // Builds real instances of the model class, not plain objects, because they are handed to the
  // storage code as records.
  const item = (word: string) => Object.assign(new QueryResultData(), { word, meaning: `${word}的意思` });

  async function history() {
    bloc.add(new GetHistoryWordEvent());
    // A fixed wait instead of a count of delivered states, because a repeated equal history
    // delivers nothing to count.
    await new Promise((resolve) => setTimeout(resolve, 10));
    return bloc.state as HistoryUpdateState;
  }

  // The single delivered state is the history itself; a progress state would make it two.
  it('is empty when nothing is stored, without a progress state', async () => {
    expect((await history()).historyList).toEqual([]);
    expect(delivered).toHaveLength(1);
  });

  // Both loads hold the same words, yet two states are delivered: the records are read anew each
  // time, so the second state does not equal the first.
  it('comes back in stored order, oldest first, as new records each time', async () => {
    await GlobalStorage.storageQueryHistory([item('casa'), item('hablar'), item('你好')]);
    const first = await history();
    expect(words(first.historyList)).toEqual(['casa', 'hablar', '你好']);
    expect(first.historyList[0].meaning).toBe('casa的意思');
    const second = await history();
    expect(second).not.toBe(first);
    expect(delivered).toHaveLength(2);
  });

  // Two empty histories contain no records that could differ, so they compare equal and the second
  // is not delivered.
  it('delivers a second empty history only once', async () => {
    await history();
    await history();
    expect(delivered).toHaveLength(1);
  });

  it('skips a stored item that cannot be read', async () => {
    // Writes the raw strings past the storage helper, since that one takes records and could not
    // produce an unreadable entry. The items on either side must survive in their order.
    await SpUtil.putStringList('historyRecord', ['{"word":"casa"}', 'not json', '{"word":"mesa"}']);
    expect(words((await history()).historyList)).toEqual(['casa', 'mesa']);
  });
});
