/** @jest-environment node */
import { filter, firstValueFrom } from 'rxjs';

import { withLocalApi } from '../../../testing/localApiApp';
import { BaseInitialState, BaseInProgressState, type BaseState } from '../../../common/bloc/BaseState';
import { Toast } from '../../../components/common/Toast';
import { ParaphraseRepository } from '../repository/ParaphraseRepository';
import { ParaphraseBloc } from './ParaphraseBloc';
import {
  GetDataEvent,
  GetProCnDataEvent,
  GetProDataEvent,
  GetSentenceEvent,
  LoadMoreSentenceEvent,
} from './ParaphraseEvent';
import {
  EmptyParaDataState,
  GetParaDataState,
  GetProDataSuccessState,
  GetSentenceSuccessState,
} from './ParaphraseState';

// Replaces axios by its Node build, so the blocs' requests travel over HTTP to the local API and
// the tests cover the repository as well.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

const QUERY = '/business/dict/query/';
const EXAMPLES = '/business/dict/searchExample';

const ctx = withLocalApi();
/**
 * Collects the holders a test makes, so that the clean-up can close each of them even when an
 * expectation failed halfway.
 */
let blocs: ParaphraseBloc[] = [];

beforeEach(() => {
  // The toast is shared by all tests of the file; one left over would be read as the message of
  // the next test.
  Toast.dismissAll();
});
afterEach(async () => {
  await Promise.all(blocs.map((b) => b.close()));
  blocs = [];
  jest.restoreAllMocks();
});

/** A holder that records every state it delivers. */
function holder(word: string, type?: string) {
  // Without a type the bloc is made as the specialist sections make it.
  const bloc = new ParaphraseBloc(word, { type });
  const states: BaseState[] = [];
  // Subscribed before any event is added, so the list also holds the first in-progress state.
  bloc.stream.subscribe((s) => states.push(s));
  blocs.push(bloc);
  return { bloc, states };
}

/** The next delivered state that is not the loading one. */
const settled = (bloc: ParaphraseBloc, skip?: BaseState) =>
  firstValueFrom(bloc.stream.pipe(filter((s) => !(s instanceof BaseInProgressState) && s !== skip)));

type RepoMethod = 'query' | 'getExampleSentences';

/** Watches a repository method (the calls still reach the stand-in). */
const watch = (method: RepoMethod) => jest.spyOn(ParaphraseRepository.prototype, method);

/** Resolves once `count` calls of the watched method have settled and their handlers have run on. */
async function handled(spy: jest.SpyInstance, count = 1) {
  // The call may not have been made yet when a test starts waiting, so this polls every 5 ms.
  // Calls are counted from the moment the spy was set, not from this wait.
  while (spy.mock.results.length < count) await new Promise((r) => setTimeout(r, 5));
  // Failed calls count as settled too; a plain Promise.all would throw here in the tests that
  // provoke a failure.
  await Promise.allSettled(spy.mock.results.map((r) => r.value));
  // Runs after the pending promise callbacks, which gives the bloc time to act on the answer
  // before the test looks at its state.
  await new Promise((r) => setImmediate(r));
}

describe('one dictionary', () => {
  it('loads the entry of its type: in progress, then the entry', async () => {
    const { bloc, states } = holder('hablar', 'sp_ch');
    expect(bloc.state).toBeInstanceOf(BaseInitialState);
    bloc.add(new GetDataEvent());
    const done = await settled(bloc);
    expect(states[0]).toBeInstanceOf(BaseInProgressState);
    expect(done).toBeInstanceOf(GetParaDataState);
    expect((done as GetParaDataState).data.data?.[0].partOfSpeech).toBe('v.');
    // Comparing entries instead of the object also fixes the order of the parameters: word first,
    // then type.
    expect(Object.entries(ctx.api.last(QUERY)?.query ?? {})).toEqual([
      ['word', 'hablar'],
      ['type', 'sp_ch'],
    ]);
  });

  it.each<[string, string, string, unknown]>([
    ['a dictionary without the word', 'hablar', 'sp_ch_et', undefined],
    ['a word without entry', 'palabrota', 'sp_ch', undefined],
    ['an answer without data', 'hablar', 'sp_ch', { code: 200, msg: '操作成功' }],
  ])('reports %s as an empty section', async (_what, word, type, body) => {
    // Only the third case brings a body of its own, a success without a data field; the other two
    // rely on what the local API holds.
    if (body) ctx.api.fail({ path: QUERY, mode: 'answer', body });
    const { bloc } = holder(word, type);
    bloc.add(new GetDataEvent());
    expect(await settled(bloc)).toBeInstanceOf(EmptyParaDataState);
  });

  it.each([
    ['a refusal', { mode: 'refuse' as const, code: 1001, msg: '词典维护中' }, '词典维护中'],
    ['a dropped connection', { mode: 'drop' as const }, undefined],
    [
      'a malformed entry',
      { mode: 'answer' as const, body: { code: 200, data: [{ natureDetailList: 3 }] } },
      undefined,
    ],
  ])('stays in progress after %s', async (_what, rule, toast) => {
    ctx.api.fail({ path: QUERY, ...rule });
    const query = watch('query');
    const { bloc, states } = holder('hablar', 'sp_ch');
    bloc.add(new GetDataEvent());
    // A failure delivers no further state, so settled would never resolve; the test waits for the
    // repository call instead.
    await handled(query);
    expect(states).toEqual([new BaseInProgressState()]);
    // Only the refusal carries a message to show. The other two cases expect no toast at all.
    expect(Toast.current.value?.text).toBe(toast);
  });
});

describe('specialist dictionaries', () => {
  it.each<[string, string, string[]]>([
    ['both sub-dictionaries in table order', 'casa', ['经贸', '科技工程']],
    ['only the one with entries', 'niño', ['科技工程']],
    ['the first one alone', 'tener', ['经贸']],
  ])('map %s', async (_what, word, labels) => {
    const { bloc } = holder(word);
    bloc.add(new GetProDataEvent());
    const done = (await settled(bloc)) as GetProDataSuccessState;
    expect(done).toBeInstanceOf(GetProDataSuccessState);
    // A Map hands out its keys in the order they were added, so this checks the order too. A
    // sub-dictionary without entries must leave no key behind.
    expect([...done.data.keys()]).toEqual(labels);
    expect(done.data.get(labels[0])?.[0].natureDetailList).not.toBeNull();
  });

  it('asks both sub-dictionaries of its table for the word', async () => {
    const query = watch('query');
    const es = holder('casa');
    es.bloc.add(new GetProDataEvent());
    await settled(es.bloc);
    const cn = holder('你好');
    cn.bloc.add(new GetProCnDataEvent());
    expect(await settled(cn.bloc)).toBeInstanceOf(EmptyParaDataState);
    // The spy sits on the prototype and so gathers the calls of both holders. Waiting for the
    // first holder to settle before the second starts keeps the four calls in this order.
    expect(query.mock.calls).toEqual([
      ['sp_ch_et', 'casa'],
      ['sp_ch_science', 'casa'],
      ['ch_sp_et', '你好'],
      ['ch_sp_science', '你好'],
    ]);
  });

  it('reports an entry without specialist entries as an empty section', async () => {
    const { bloc } = holder('hablar');
    bloc.add(new GetProDataEvent());
    expect(await settled(bloc)).toBeInstanceOf(EmptyParaDataState);
  });

  it('discards both answers when one of them fails', async () => {
    ctx.api.fail({ path: QUERY, mode: 'refuse', code: 500, msg: '服务繁忙' });
    const query = watch('query');
    const { bloc, states } = holder('casa');
    bloc.add(new GetProDataEvent());
    // Both calls must be over before the check. This word has entries in both sub-dictionaries, so
    // a half result would show up as a second state.
    await handled(query, 2);
    expect(states).toEqual([new BaseInProgressState()]);
  });
});

describe('example sentences', () => {
  const rowsOf = (state: BaseState) => (state as GetSentenceSuccessState).data.rows ?? [];

  it('loads page after page, old rows first, and keeps the state when no page is left', async () => {
    const { bloc, states } = holder('hablar', 'reading');
    bloc.add(new GetSentenceEvent('hablar'));
    const first = await settled(bloc);
    expect(first).toBeInstanceOf(GetSentenceSuccessState);
    expect([rowsOf(first).length, (first as GetSentenceSuccessState).data.total]).toEqual([5, 12]);
    // A copy, so that the comparison below would notice if loading page 2 changed the first array
    // in place.
    const firstRows = [...rowsOf(first)];

    bloc.add(new LoadMoreSentenceEvent(2));
    // The state already seen is passed to settled as the one to skip, so that it waits for the
    // state holding page 2.
    const second = await settled(bloc, first);
    expect(rowsOf(second)).toHaveLength(10);
    expect(rowsOf(second).slice(0, 5)).toEqual(firstRows);
    bloc.add(new LoadMoreSentenceEvent(3));
    const third = await settled(bloc, second);
    // Twelve sentences at five a page: 5, then 10, and the last page adds the remaining 2.
    expect(rowsOf(third)).toHaveLength(12);
    expect(new Set(rowsOf(third).map((r) => r.example)).size).toBe(12);

    // Set only now, so that the wait below counts the request for page 4 and not the earlier ones.
    const more = watch('getExampleSentences');
    bloc.add(new LoadMoreSentenceEvent(4));
    await handled(more);
    expect(Toast.current.value?.text).toBe('已加载全部数据！');
    // Identity, not equality: an empty page must not emit even an equal copy of the state.
    expect(bloc.state).toBe(third);
    // Only the first page goes through the in-progress state; further pages leave the rows on
    // screen while they load.
    expect(states.filter((s) => s instanceof BaseInProgressState)).toHaveLength(1);
  });

  it('asks every page for the word of the sentence event, not the holder word', async () => {
    // The made-up total of 6 against a single row leaves more to load, so asking for page 2 makes
    // sense.
    ctx.api.fail({
      path: EXAMPLES,
      mode: 'answer',
      body: { total: 6, rows: [{ example: 'Hablo.' }], code: 200 },
    });
    const { bloc } = holder('hablar', 'reading');
    bloc.add(new GetSentenceEvent('hablo'));
    await settled(bloc);
    expect(ctx.api.last(EXAMPLES)?.query).toEqual({
      word: 'hablo',
      exampleType: 'reading',
      pageSize: '5',
      pageNum: '1',
    });
    const more = watch('getExampleSentences');
    bloc.add(new LoadMoreSentenceEvent(2));
    await handled(more);
    expect(ctx.api.last(EXAMPLES)?.query).toEqual({
      word: 'hablo',
      exampleType: 'reading',
      pageSize: '5',
      pageNum: '2',
    });
  });

  it('takes the total of the latest page', async () => {
    const { bloc } = holder('hablar', 'reading');
    bloc.add(new GetSentenceEvent('hablar'));
    const first = await settled(bloc);
    ctx.api.fail({
      path: EXAMPLES,
      mode: 'answer',
      body: { total: 40, rows: [{ example: 'Nueva.' }], code: 200 },
    });
    bloc.add(new LoadMoreSentenceEvent(2));
    const next = (await settled(bloc, first)) as GetSentenceSuccessState;
    // The total moves from 12 to 40, and the one new row follows the five old ones at index 5.
    expect([next.data.total, next.data.rows?.length, next.data.rows?.[5].example]).toEqual([40, 6, 'Nueva.']);
  });

  it('reports a first page without rows as an empty section', async () => {
    const { bloc } = holder('palabrota', 'reading');
    bloc.add(new GetSentenceEvent('palabrota'));
    expect(await settled(bloc)).toBeInstanceOf(EmptyParaDataState);
  });

  it('keeps the rows shown when a page fails', async () => {
    const { bloc } = holder('hablar', 'reading');
    bloc.add(new GetSentenceEvent('hablar'));
    const first = await settled(bloc);
    ctx.api.fail({ path: EXAMPLES, mode: 'refuse', code: 1002, msg: '请求过于频繁' });
    const more = watch('getExampleSentences');
    bloc.add(new LoadMoreSentenceEvent(2));
    await handled(more);
    // The very same state object stays, so the rows remain on screen and the refusal shows only as
    // a toast.
    expect(bloc.state).toBe(first);
    expect(Toast.current.value?.text).toBe('请求过于频繁');
  });

  it.each([
    ['page 2 answers after page 3', [2, 3], 2],
    ['page 3 answers after page 4', [2, 3, 4], 3],
  ])('shows pages in page order when %s, each sentence once', async (_case, pages, late) => {
    // The expected order, fetched page by page straight from the repository before the spy and the
    // stall are set, so that neither is affected by these calls.
    const direct = [];
    for (const p of [1, ...pages])
      direct.push(
        ...((await new ParaphraseRepository().getExampleSentences(p, 'reading', 'hacer')).rows ?? []),
      );
    const { bloc, states } = holder('hacer', 'reading');
    bloc.add(new GetSentenceEvent('hacer'));
    await settled(bloc);
    const more = watch('getExampleSentences');
    for (const p of pages) {
      // The stand-in holds back the answer of the late page only.
      if (p === late) ctx.api.fail({ path: EXAMPLES, mode: 'stall', stallMs: 300 });
      bloc.add(new LoadMoreSentenceEvent(p));
      // The pause lets each request reach the local API before the next is sent, so the stall
      // falls on the intended page. At 20 ms against 300 ms, the following page still answers
      // first.
      await new Promise((r) => setTimeout(r, 20));
    }
    await handled(more, pages.length);
    // In the second case page 2 shows at once, page 4 is held while page 3 is out, and then both
    // follow in order.
    expect(rowsOf(bloc.state).map((r) => r.example)).toEqual(direct.map((r) => r.example));
    // Never a later page shown before an earlier one.
    for (const state of states.filter((s) => s instanceof GetSentenceSuccessState))
      expect(rowsOf(state).map((r) => r.example)).toEqual(
        direct.slice(0, rowsOf(state).length).map((r) => r.example),
      );
  });

  it('goes on past a page that failed, when a later one is already in', async () => {
    const { bloc } = holder('hablar', 'reading');
    bloc.add(new GetSentenceEvent('hablar'));
    const first = await settled(bloc);
    const more = watch('getExampleSentences');
    ctx.api.fail({ path: EXAMPLES, mode: 'refuse', code: 1002, msg: '请求过于频繁' });
    bloc.add(new LoadMoreSentenceEvent(2));
    await handled(more);
    bloc.add(new LoadMoreSentenceEvent(3));
    // The spy still counts the refused call for page 2, so the page 3 request is its second.
    await handled(more, 2);
    const page3 = (await new ParaphraseRepository().getExampleSentences(3, 'reading', 'hablar')).rows ?? [];
    // The failed page leaves a gap instead of blocking: the 5 rows of page 1 are followed directly
    // by the 2 of page 3.
    expect(rowsOf(bloc.state).map((r) => r.example)).toEqual(
      [...rowsOf(first), ...page3].map((r) => r.example),
    );
  });
});
