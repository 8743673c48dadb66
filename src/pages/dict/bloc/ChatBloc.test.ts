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
import { ChatBloc } from './ChatBloc';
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

jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

const local = withLocalApi();
let bloc: ChatBloc;
let user = 100;

/** Resolves with the first state the holder settles in that is not progress. */
function settled(): Promise<unknown> {
  return new Promise((resolve) => {
    const sub = bloc.subscribe((s) => {
      if (s instanceof BaseInProgressState) return;
      sub.unsubscribe();
      resolve(s);
    });
  });
}

const tick = () => new Promise((r) => setTimeout(r, 0));
const contents = () => (bloc.state as GetChatRecordSuccessState).list.map((r) => r.chatContent);

async function save(...rows: [string, string][]) {
  for (const [role, content] of rows) await new DictRepository().saveChatRecord(content, role);
}

beforeAll(() => SpUtil.getInstance());
beforeEach(() => {
  Application.token = local.api.app.sessions.issue(String(++user));
  bloc = new ChatBloc();
});
afterEach(async () => {
  await bloc.close();
  jest.restoreAllMocks();
});

describe('ChatBloc conversation', () => {
  it('puts a question and then its growing answer in front of an empty history', async () => {
    bloc.add(new GetChatRecordEvent());
    expect(await settled()).toEqual(new GetChatRecordSuccessState([]));
    bloc.add(new AddRecordEvent(GetChatRecordRows.of('user', '¿Hola?'), 1));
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
    bloc.add(new AddGuideEvent(GetChatRecordRows.of('robot2', '你好\n¿Cómo te ha ido?')));
    await settled();
    expect(contents()).toEqual(['你好\n¿Cómo te ha ido?', 'antes']);
    bloc.add(new GetChatRecordEvent());
    await settled();
    expect(contents()).toEqual(['antes']);
  });

  it('adds later pages at the old end and marks the end on an empty page', async () => {
    await save(...Array.from({ length: 12 }, (_, i) => ['user', `q${i}`] as [string, string]));
    bloc.add(new GetChatRecordEvent());
    await settled();
    bloc.add(new GetMoreRecordEvent(2));
    await settled();
    expect(contents()).toHaveLength(12);
    bloc.add(new GetMoreRecordEvent(3));
    await new Promise((r) => setTimeout(r, 100));
    expect(contents()).toHaveLength(12);
    expect(bloc.refreshController.status.noMoreData).toBe(true);
  });

  it.each([
    ['a refusal', { mode: 'refuse' as const, code: 500 }, BaseNetFailedState],
    [
      'a page without rows',
      { mode: 'answer' as const, body: { code: 200, msg: 'ok', total: 0 } },
      BaseExceptionFailedState,
    ],
  ])('turns %s into its failure state', async (_name, rule, stateClass) => {
    local.api.fail({ path: '/business/chatgpt/list', ...rule });
    bloc.add(new GetChatRecordEvent());
    expect(await settled()).toBeInstanceOf(stateClass);
  });
});

describe('ChatBloc history search', () => {
  it('finds matching rows, pages on, and every new search can page again', async () => {
    await save(['user', 'la mañana'], ['robot1', 'por la mañana'], ['user', 'otra cosa']);
    bloc.add(new SearchChatEvent('mañana'));
    const found = (await settled()) as SearchChatSuccess;
    expect(found.items.map((r) => r.chatContent)).toEqual(['por la mañana', 'la mañana']);
    expect(found.toString()).toBe('SearchChatSuccess { items: 2 }');
    bloc.add(new SearchMoreChatEvent('mañana', 2));
    await new Promise((r) => setTimeout(r, 100));
    expect(bloc.searchRefreshController.status.noMoreData).toBe(true);

    // Another keyword with more than a page of hits: its search starts with the mark lifted.
    await save(...Array.from({ length: 12 }, (_, i): [string, string] => ['user', `hola ${i}`]));
    bloc.add(new SearchChatEvent('hola'));
    expect(((await settled()) as SearchChatSuccess).items).toHaveLength(10);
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
      await tick();
      bloc.add(next());
      expect(await settled()).toBeInstanceOf(Kind);
      await new Promise((r) => setTimeout(r, 600));
      expect(bloc.state).toBeInstanceOf(Kind);
      expect((bloc.state as { searchKeyWord?: string }).searchKeyWord).toBe(keyword);
    },
  );

  it('reports a search without match as empty', async () => {
    bloc.add(new SearchChatEvent('nada'));
    expect(await settled()).toEqual(new SearchRecordEmptyState());
    expect(new SearchMoreChatEvent('nada', 3).toString()).toBe('SearchMoreChatEvent{searchKeyWord: nada}');
  });
});

it('ChooseYangTuoBloc holds the chosen persona', async () => {
  const persona = new ChooseYangTuoBloc();
  persona.add(new ChangeYangTuoEvent(2));
  await new Promise((r) => setTimeout(r, 0));
  expect(persona.state).toEqual(new ChangeYangTuoState(2));
  await persona.close();
});
