/** @jest-environment node */
import {
  BaseExceptionFailedState,
  BaseInProgressState,
  BaseNetFailedState,
} from '../../../common/bloc/BaseState';
import { Application } from '../../../config/Application';
import { withLocalApi } from '../../../testing/localApiApp';
import { SpUtil } from '../../../utils/SpUtil';
import { GetChatRecordRows } from '../model/GetChatRecordEntity';
import { DictRepository } from '../repository/DictRepository';
import { ChatBloc, OLDER_MESSAGES_FAILED, OLDER_RESULTS_FAILED } from './ChatBloc';
import {
  AddGuideEvent,
  AddRecordEvent,
  ChangeYangTuoEvent,
  GetChatRecordEvent,
  GetMoreRecordEvent,
  SearchChatEvent,
  SearchMoreChatEvent,
} from './ChatEvent';
import {
  ChangeYangTuoState,
  GetChatRecordSuccessState,
  SearchChatSuccess,
  SearchRecordEmptyState,
} from './ChatState';
import { ChooseYangTuoBloc } from './ChooseYangTuoBloc';

// Swaps in axios's CommonJS build for Node, matching the node environment this suite runs in.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

const local = withLocalApi();
let bloc: ChatBloc;
/**
 * Raised before each test, so the first runs as user 101, the next as 102. Rows saved by one test
 * therefore stay out of the histories the others read.
 */
let user = 100;

/** Resolves with the first state the holder settles in that is not progress. */
function settled(): Promise<unknown> {
  // Call this after adding the event and before its result arrives: a state emitted earlier is
  // missed. If nothing but progress follows, the promise stays pending, so tests of silent
  // outcomes wait a fixed time instead.
  return new Promise((resolve) => {
    const sub = bloc.subscribe((s) => {
      if (s instanceof BaseInProgressState) return;
      sub.unsubscribe();
      resolve(s);
    });
  });
}

/**
 * Enough for events handled without a request, such as AddRecordEvent.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));
/**
 * The cast is not checked at run time: in a state without `list` this throws.
 */
const contents = () => (bloc.state as GetChatRecordSuccessState).list.map((r) => r.chatContent);

async function save(...rows: [string, string][]) {
  // Saved one after another, because the order matters: the last pair given becomes the newest row
  // and is listed first. The pair is role then text, while saveChatRecord takes the text first.
  for (const [role, content] of rows) await new DictRepository().saveChatRecord(content, role);
}

beforeAll(() => SpUtil.getInstance());
beforeEach(() => {
  Application.token = local.api.app.sessions.issue(String(++user));
  bloc = new ChatBloc();
});
afterEach(async () => {
  // Closing also disposes both refresh controllers, so no test may use this holder afterwards.
  await bloc.close();
  jest.restoreAllMocks();
});

describe('ChatBloc conversation', () => {
  it('puts a question and then its growing answer in front of an empty history', async () => {
    bloc.add(new GetChatRecordEvent());
    expect(await settled()).toEqual(new GetChatRecordSuccessState([]));
    bloc.add(new AddRecordEvent(GetChatRecordRows.of('user', '¿Hola?'), 1));
    // The question is at the front, so this first answer row goes before it. The next one finds a
    // persona row at the front and replaces it, leaving two rows rather than three.
    bloc.add(new AddRecordEvent(GetChatRecordRows.of('robot2', 'Ho'), 1));
    bloc.add(new AddRecordEvent(GetChatRecordRows.of('robot2', 'Hola'), 1));
    await tick();
    expect(contents()).toEqual(['Hola', '¿Hola?']);
  });

  it('keeps rows of an older answer stream off a newer answer', async () => {
    bloc.add(new GetChatRecordEvent());
    await settled();
    bloc.add(new AddRecordEvent(GetChatRecordRows.of('user', 'uno'), 1));
    bloc.add(new AddRecordEvent(GetChatRecordRows.of('user', 'dos'), 2));
    // The question "dos" has made 2 the current answer, so this row with id 1 is dropped before
    // the list is touched. Without that check it would sit at the front until the row with id 2
    // replaced it.
    bloc.add(new AddRecordEvent(GetChatRecordRows.of('robot1', 'respuesta a uno'), 1));
    bloc.add(new AddRecordEvent(GetChatRecordRows.of('robot1', 'respuesta a dos'), 2));
    await tick();
    expect(contents()).toEqual(['respuesta a dos', 'dos', 'uno']);
  });

  it('drops rows while the chooser or search results are shown', async () => {
    bloc.showChooser();
    bloc.add(new AddRecordEvent(GetChatRecordRows.of('user', 'x'), 1));
    await new Promise((r) => setTimeout(r, 10));
    expect(bloc.state).not.toBeInstanceOf(GetChatRecordSuccessState);
  });

  it('shows a greeting as the newest row, never in a later reload', async () => {
    await save(['user', 'antes']);
    // The greeting is put before the first page as it arrives, and is held only in that state. The
    // plain reload below builds its list from saved rows alone.
    bloc.add(new AddGuideEvent(GetChatRecordRows.of('robot2', '你好\n¿Cómo te ha ido?')));
    await settled();
    expect(contents()).toEqual(['你好\n¿Cómo te ha ido?', 'antes']);
    bloc.add(new GetChatRecordEvent());
    await settled();
    expect(contents()).toEqual(['antes']);
  });

  it('adds later pages at the old end and marks the end on an empty page', async () => {
    // A page holds ten rows, so page 1 brings q11 to q2, page 2 brings q1 and q0, and page 3 is
    // empty.
    await save(...Array.from({ length: 12 }, (_, i) => ['user', `q${i}`] as [string, string]));
    bloc.add(new GetChatRecordEvent());
    await settled();
    bloc.add(new GetMoreRecordEvent(2));
    await settled();
    expect(contents()).toHaveLength(12);
    bloc.add(new GetMoreRecordEvent(3));
    // An empty page only sets the end mark and emits no state, so settled() would never resolve
    // here.
    await new Promise((r) => setTimeout(r, 100));
    expect(contents()).toHaveLength(12);
    expect(bloc.refreshController.status.noMoreData).toBe(true);
  });

  it.each([
    ['without a role', { id: 2, chatContent: 'sin papel' }],
    ['without a text', { id: 2, chatRole: 'user' }],
  ])('leaves out a saved row %s, in the conversation and in a search', async (_n, bad) => {
    const body = {
      code: 200,
      msg: '查询成功',
      total: 3,
      rows: [
        { id: 3, chatRole: 'robot2', chatContent: 'Hasta luego' },
        bad,
        { id: 1, chatRole: 'user', chatContent: 'Adiós' },
      ],
    };
    // Two uses, because the same body has to answer both the conversation's request and the
    // search's. ChatBloc passes rows on unfiltered, so the incomplete one must be gone before they
    // reach it.
    local.api.fail({ path: '/business/chatgpt/list', mode: 'answer', body, times: 2 });
    bloc.add(new GetChatRecordEvent());
    await settled();
    expect(contents()).toEqual(['Hasta luego', 'Adiós']);
    bloc.add(new SearchChatEvent('a'));
    const found = (await settled()) as SearchChatSuccess;
    expect(found.items.map((r) => r.chatContent)).toEqual(['Hasta luego', 'Adiós']);
  });

  it.each([
    ['a refusal', { mode: 'refuse' as const, code: 500 }, BaseNetFailedState],
    [
      'a page without rows',
      { mode: 'answer' as const, body: { code: 200, msg: 'ok', total: 0 } },
      BaseExceptionFailedState,
    ],
  ])('turns %s into its failure state', async (_name, rule, stateClass) => {
    // A first load has no rows to fall back on, so its failure becomes the state itself; a failed
    // older page leaves the state alone.
    local.api.fail({ path: '/business/chatgpt/list', ...rule });
    bloc.add(new GetChatRecordEvent());
    expect(await settled()).toBeInstanceOf(stateClass);
  });
});

// The two lists that grow by older pages, each driven through its own events.
const pagedLists = [
  {
    list: 'the conversation',
    // Functions, not values: this table is built while the file loads, before beforeEach has
    // created a holder, and each test gets a new one.
    first: () => new GetChatRecordEvent(),
    more: (page: number) => new GetMoreRecordEvent(page),
    next: () => bloc.nextPage,
    controller: () => bloc.refreshController,
    failed: OLDER_MESSAGES_FAILED,
  },
  {
    list: 'a history search',
    // Every saved question contains "q", so this search finds the same rows as the conversation
    // and both lists can share their expected values.
    first: () => new SearchChatEvent('q'),
    more: (page: number) => new SearchMoreChatEvent('q', page),
    next: () => bloc.searchNextPage,
    controller: () => bloc.searchRefreshController,
    failed: OLDER_RESULTS_FAILED,
  },
];

/**
 * Reads the rows from whichever of the two lists is on screen, so the shared tests need not know
 * which one they drive.
 */
function rowsShown(): string[] {
  const state = bloc.state;
  if (state instanceof SearchChatSuccess) return state.items.map((r) => r.chatContent);
  return contents();
}

/** Saves `count` questions "q0" (the oldest) to "q<count - 1>". */
const saveQuestions = (count: number) =>
  save(...Array.from({ length: count }, (_, i): [string, string] => ['user', `q${i}`]));
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

describe.each(pagedLists)('ChatBloc older pages of $list', ({ first, more, next, controller, failed }) => {
  it.each([
    ['an HTTP error', { mode: 'http' as const, status: 502 }, [failed]],
    ['a dropped line', { mode: 'drop' as const }, [failed]],
    // The refusal's own message has been shown instead.
    ['a refusal', { mode: 'refuse' as const, code: 500, msg: '服务繁忙' }, ['服务繁忙']],
  ])(
    'keeps the rows shown when an older page fails with %s, and asks that page again',
    async (_n, rule, toasts) => {
      const { Toast } = jest.requireActual('../../../components/common/Toast');
      const shown = jest.spyOn(Toast, 'show');
      // Pages of 10, 10 and 5: page 3 is the last with rows, and the one made to fail.
      await saveQuestions(25);
      bloc.add(first());
      await settled();
      bloc.add(more(2));
      await settled();
      expect(rowsShown()).toHaveLength(20);
      local.api.fail({ path: '/business/chatgpt/list', ...rule });
      const before = bloc.state;
      bloc.add(more(3));
      await wait(100);
      // Compared by identity: even an equal new state would mean that the failure had touched the
      // list.
      expect(bloc.state).toBe(before);
      // The whole list of calls is compared, so a refusal must show its own message and not the
      // general one as well.
      expect(shown.mock.calls.map((c) => c[0])).toEqual(toasts);
      // A failed page does not move the counter; only after the retry succeeds does it go from 3
      // to 4.
      expect(next()).toBe(3);
      bloc.add(more(next()));
      await settled();
      expect(rowsShown()).toHaveLength(25);
      expect(rowsShown()[24]).toBe('q0');
      expect(next()).toBe(4);
    },
  );

  it('reads an older page once while it is on its way', async () => {
    await saveQuestions(12);
    bloc.add(first());
    await settled();
    // The stall keeps page 2 on its way while the second request for it is added. Were both
    // loaded, its two rows would be appended twice, giving 14.
    local.api.fail({ path: '/business/chatgpt/list', mode: 'stall', stallMs: 200 });
    bloc.add(more(next()));
    bloc.add(more(next()));
    await settled();
    // Leaves time for a second copy to arrive after the first has settled.
    await wait(300);
    expect(rowsShown()).toHaveLength(12);
  });

  // With 25 saved, the late page 3 carries five rows that could be appended; with 20 it is empty
  // and could set the end mark.
  it.each([
    ['with rows', 25],
    ['empty', 20],
  ])(
    'a late page (%s) of the list shown before a reload changes neither the new rows nor the end mark',
    async (_n, saved) => {
      await saveQuestions(saved);
      bloc.add(first());
      await settled();
      bloc.add(more(2));
      await settled();
      local.api.fail({ path: '/business/chatgpt/list', mode: 'stall', stallMs: 300 });
      bloc.add(more(3));
      // Lets the page 3 request leave first, so that the stall falls on it and not on the reload.
      await wait(50);
      bloc.add(first());
      await settled();
      // Outlasts the 300 ms stall, so the late page has arrived before the checks.
      await wait(400);
      expect(rowsShown()).toHaveLength(10);
      expect(controller().status.noMoreData).toBe(false);
      expect(next()).toBe(2);
      bloc.add(more(next()));
      await settled();
      // Page 2 must follow the reloaded page 1 without a gap or a repeat: q24 down to q5 for 25
      // saved, q19 down to q0 for 20.
      expect(rowsShown()).toEqual(Array.from({ length: 20 }, (_, i) => `q${saved - 1 - i}`));
    },
  );
});

describe('ChatBloc history search', () => {
  it('finds matching rows, pages on, and every new search can page again', async () => {
    await save(['user', 'la mañana'], ['robot1', 'por la mañana'], ['user', 'otra cosa']);
    bloc.add(new SearchChatEvent('mañana'));
    const found = (await settled()) as SearchChatSuccess;
    expect(found.items.map((r) => r.chatContent)).toEqual(['por la mañana', 'la mañana']);
    expect(found.toString()).toBe('SearchChatSuccess { items: 2 }');
    // Both hits fit on page 1, so page 2 is empty and sets the mark the next search has to lift.
    bloc.add(new SearchMoreChatEvent('mañana', 2));
    await new Promise((r) => setTimeout(r, 100));
    expect(bloc.searchRefreshController.status.noMoreData).toBe(true);

    // Another keyword with more than a page of hits: its search starts with the mark lifted.
    await save(...Array.from({ length: 12 }, (_, i): [string, string] => ['user', `hola ${i}`]));
    bloc.add(new SearchChatEvent('hola'));
    expect(((await settled()) as SearchChatSuccess).items).toHaveLength(10);
    // The mark is lifted in the same run that emits the results, so it is already down when
    // settled() resumes.
    expect(bloc.searchRefreshController.status.noMoreData).toBe(false);
    bloc.add(new SearchMoreChatEvent('hola', 2));
    await new Promise((r) => setTimeout(r, 100));
    expect((bloc.state as SearchChatSuccess).items).toHaveLength(12);

    // The same keyword searched again starts over too.
    bloc.add(new SearchMoreChatEvent('hola', 3));
    await new Promise((r) => setTimeout(r, 100));
    expect(bloc.searchRefreshController.status.noMoreData).toBe(true);
    bloc.add(new SearchChatEvent('hola'));
    expect(await settled()).toBeInstanceOf(SearchChatSuccess);
    expect(bloc.searchRefreshController.status.noMoreData).toBe(false);
  });

  it('an empty page of an earlier keyword arriving late does not end the new search', async () => {
    await save(
      ['user', 'zzz'],
      ...Array.from({ length: 12 }, (_, i): [string, string] => ['user', `hola ${i}`]),
    );
    bloc.add(new SearchChatEvent('zzz'));
    await settled();
    local.api.fail({ path: '/business/chatgpt/list', mode: 'stall', stallMs: 300 });
    // "zzz" has a single row, so this page is empty. Accepted late, it would mark the end of the
    // "hola" results, which still have a second page.
    bloc.add(new SearchMoreChatEvent('zzz', 2));
    bloc.add(new SearchChatEvent('hola'));
    await settled();
    await new Promise((r) => setTimeout(r, 600));
    expect(bloc.state).toBeInstanceOf(SearchChatSuccess);
    expect(bloc.searchRefreshController.status.noMoreData).toBe(false);
  });

  it.each([
    ['a search for another keyword', () => new SearchChatEvent('hola'), SearchChatSuccess, 'hola'],
    ['the conversation', () => new GetChatRecordEvent(), GetChatRecordSuccessState, undefined],
  ])(
    'the first page of an earlier search that answers after %s is dropped',
    async (_name, next, Kind, keyword) => {
      await save(['user', 'zzz'], ['user', 'hola']);
      local.api.fail({ path: '/business/chatgpt/list', mode: 'stall', stallMs: 400 });
      bloc.add(new SearchChatEvent('zzz'));
      // Gives the stalled search a turn to start before the next view is asked for.
      await tick();
      bloc.add(next());
      expect(await settled()).toBeInstanceOf(Kind);
      await new Promise((r) => setTimeout(r, 600));
      expect(bloc.state).toBeInstanceOf(Kind);
      // The class alone cannot tell two searches apart, so the keyword is checked too; a
      // conversation state has none, hence undefined.
      expect((bloc.state as { searchKeyWord?: string }).searchKeyWord).toBe(keyword);
    },
  );

  it('reports a search without match as empty', async () => {
    bloc.add(new SearchChatEvent('nada'));
    expect(await settled()).toEqual(new SearchRecordEmptyState());
    // The text form leaves out the page number, 3 here.
    expect(new SearchMoreChatEvent('nada', 3).toString()).toBe('SearchMoreChatEvent{searchKeyWord: nada}');
  });
});

it('ChooseYangTuoBloc holds the chosen persona', async () => {
  const persona = new ChooseYangTuoBloc();
  persona.add(new ChangeYangTuoEvent(2));
  await new Promise((r) => setTimeout(r, 0));
  expect(persona.state).toEqual(new ChangeYangTuoState(2));
  // afterEach closes only the shared chat holder, so this one is closed here.
  await persona.close();
});
