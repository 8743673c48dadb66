/** @jest-environment node */
import {
  CommonListViewSuccessState,
  GetCommonListViewEvent,
  LoadCommonListViewEvent,
} from '../../../../common/bloc/CommonListViewBloc';
import { withLocalApi } from '../../../../testing/localApiApp';
import type { VocabularyDetailRows } from '../../model/VocabularyDetailEntity';
import type { VocabularyRows } from '../../model/VocabularyEntity';
import { VocabularyDetailRepository } from '../repository/VocabularyDetailRepository';
import { VocabularyRepository } from '../repository/VocabularyRepository';
import { folderWith, signInNewUser } from '../testing';
import { ReduceVocabularyCountEvent, ReloadVocabularyEvent, VocabularyBloc } from './VocabularyBloc';
import { DelVocabularyItemEvent, VocabularyDetailBloc } from './VocabularyDetailBloc';

// Loads axios's own CommonJS build for Node; it is the real library, not a stub, so the
// repositories still send requests.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

const ctx = withLocalApi();
const settle = () => new Promise((resolve) => setTimeout(resolve, 30));

// The expected lists count on a new user's single folder, 常用词, at index 0; a folder left by
// another test would shift the indexes.
beforeEach(() => signInNewUser());
afterEach(() => jest.restoreAllMocks());

function rowsOf<T>(bloc: { state: unknown }): T[] {
  const state = bloc.state;
  // Throwing makes a loading or failed state show up as itself, not as a list that happens to be
  // empty.
  if (!(state instanceof CommonListViewSuccessState)) throw new Error(`not a list: ${String(state)}`);
  return state.list as T[];
}

/** Waits until the holder shows a list with `n` rows (or a second passed). */
async function untilRows(bloc: { state: unknown }, n: number) {
  // Fifty waits of 30 ms give about 1.5 s. Running out of them does not throw; the caller's next
  // expectation has to catch the missing rows.
  for (let i = 0; i < 50; i++) {
    if (bloc.state instanceof CommonListViewSuccessState && bloc.state.list.length === n) return;
    await settle();
  }
}

/** One pull-up, past the throttle window of the one before. */
async function pullUp(bloc: VocabularyDetailBloc) {
  // The window is taken as 500 ms, so 520 leaves a small margin; a pull sent sooner could be
  // dropped and the test would see no new rows.
  await new Promise((resolve) => setTimeout(resolve, 520));
  bloc.add(new LoadCommonListViewEvent());
  await settle();
  await settle();
}

const WORDS = Array.from({ length: 14 }, (_, i) => `palabra${String(i).padStart(2, '0')}`);

describe('the folder requests', () => {
  it('sends the notebook requests as the server reads them', async () => {
    const repo = new VocabularyRepository();
    await repo.addFolder('动词');
    expect(ctx.api.last('/business/favor/addFolder')).toMatchObject({
      method: 'POST',
      body: { favorFolderName: '动词' },
    });
    const folders = (await repo.listFolder(1)).rows ?? [];
    // Comparing entries instead of the object also checks the order of the parameters, that no
    // extra one is sent, and that the number arrives as text.
    expect(Object.entries(ctx.api.last('/business/favor/listFolder')?.query ?? {})).toEqual([
      ['pageNum', '1'],
    ]);
    // The new folder comes after the one the user started with, hence index 1.
    const id = folders[1].favorFolderId ?? 0;
    // The arguments run meaning, folder, word, while the body names the word favorTitle; the
    // repository itself adds contentId.
    await repo.addWord('intr. 说话', id, 'hablar');
    expect(ctx.api.last('/business/favor/add')?.body).toEqual({
      favorTitle: 'hablar',
      favorContent: 'intr. 说话',
      contentId: 1,
      favorFolderId: id,
    });
    const page = await new VocabularyDetailRepository().list(id, 1);
    expect(Object.entries(ctx.api.last('/business/favor/list')?.query ?? {})).toEqual([
      ['pageNum', '1'],
      ['favorFolderId', String(id)],
    ]);
    await new VocabularyDetailRepository().delete(String(page.rows?.[0].favorId));
    expect(ctx.api.last(`/business/favor/delete/${page.rows?.[0].favorId}`)?.method).toBe('DELETE');
    await repo.deleteFolder(String(id));
    expect((await repo.listFolder(1)).rows?.map((f) => f.favorFolderName)).toEqual(['常用词']);
  });
});

describe('the folder list', () => {
  it('lowers a count in place, twice inside the throttle window, and leaves an absent count absent', async () => {
    const bloc = new VocabularyBloc();
    bloc.add(new GetCommonListViewEvent());
    await untilRows(bloc, 1);
    expect(rowsOf<VocabularyRows>(bloc)[0].favorCount).toBe(1);
    // This folder is made outside the bloc, so the list shows it only after the reload below.
    await folderWith('动词', ['hablar', 'comer', 'ir']);
    bloc.add(new ReloadVocabularyEvent());
    await untilRows(bloc, 2);
    // Both events carry the same index and follow at once: 3 becomes 2, then 1. If the second were
    // dropped, the count would stop at 2.
    bloc.add(new ReduceVocabularyCountEvent(1));
    bloc.add(new ReduceVocabularyCountEvent(1));
    await settle();
    expect(rowsOf<VocabularyRows>(bloc).map((f) => f.favorCount)).toEqual([1, 1]);
    // Changes the row held in the bloc's state directly. Without the bloc's null check the next
    // event would turn null into -1, since null counts as 0 in a subtraction.
    rowsOf<VocabularyRows>(bloc)[0].favorCount = null;
    bloc.add(new ReduceVocabularyCountEvent(0));
    await settle();
    expect(rowsOf<VocabularyRows>(bloc)[0].favorCount).toBeNull();
    await bloc.close();
  });

  it('never drops the reload after a completed change, however soon it follows', async () => {
    const bloc = new VocabularyBloc();
    bloc.add(new GetCommonListViewEvent());
    await new VocabularyRepository().addFolder('名词');
    // Sent soon after the first load event, where a throttled event could be lost and the list
    // could stay at one folder.
    bloc.add(new ReloadVocabularyEvent());
    await untilRows(bloc, 2);
    expect(rowsOf<VocabularyRows>(bloc).map((f) => f.favorFolderName)).toEqual(['常用词', '名词']);
    await bloc.close();
  });
});

describe('a folder after deletions', () => {
  it('removes two rows deleted inside 500 ms', async () => {
    const id = await folderWith('动词', WORDS.slice(0, 4));
    const bloc = new VocabularyDetailBloc(id);
    bloc.add(new GetCommonListViewEvent());
    await untilRows(bloc, 4);
    bloc.add(new DelVocabularyItemEvent(0));
    // Index 0 again, because the first removal moves palabra01 to the top; the two events together
    // remove palabra00 and palabra01.
    bloc.add(new DelVocabularyItemEvent(0));
    await untilRows(bloc, 2);
    expect(rowsOf<VocabularyDetailRows>(bloc).map((r) => r.favorTitle)).toEqual(WORDS.slice(2, 4));
    await bloc.close();
  });

  // Columns: entries on the server, pages loaded before deleting, deletions, label. With 25, 2 and
  // 13, rows 13 to 19 remain shown and 13 / 10 rounds up to 2 pages moved, so the next pull asks
  // for page 2 + 1 - 2 = 1. That page now holds 13 to 22, of which 20 to 22 are added; the pull
  // after it brings 23 and 24.
  it.each([
    [14, 1, 0, 'no deletion'],
    [14, 1, 3, 'deletions inside the first page'],
    [14, 1, 10, 'a whole page deleted'],
    [25, 2, 10, 'exactly one page deleted of two shown'],
    [25, 2, 13, 'more than a page deleted of two shown'],
    [25, 2, 20, 'every shown entry deleted'],
  ])(
    'of %d entries with %d page(s) shown and %d deleted (%s), every next pull brings rows: nothing skipped, nothing twice',
    async (total, pagesShown, deletions) => {
      const words = Array.from({ length: total }, (_, i) => `palabra${String(i).padStart(2, '0')}`);
      const id = await folderWith('动词', words);
      const bloc = new VocabularyDetailBloc(id);
      bloc.add(new GetCommonListViewEvent());
      await untilRows(bloc, 10);
      // Starts at 1 because the first page is already loaded.
      for (let p = 1; p < pagesShown; p++) await pullUp(bloc);
      expect(rowsOf<VocabularyDetailRows>(bloc)).toHaveLength(pagesShown * 10);
      const repo = new VocabularyDetailRepository();
      for (let i = 0; i < deletions; i++) {
        // The server deletes first, as on the page. Waiting after each event matters: the next
        // round reads row 0 again and must not find the entry just deleted.
        await repo.delete(String(rowsOf<VocabularyDetailRows>(bloc)[0].favorId));
        bloc.add(new DelVocabularyItemEvent(0));
        await settle();
      }
      // Every pull up brings rows until all that exist are shown.
      const shown = () => rowsOf<VocabularyDetailRows>(bloc).length;
      // Four pulls at most, so a list that never fills ends the loop and fails below instead of
      // hanging.
      for (let i = 0; i < 4 && shown() < total - deletions; i++) {
        const before = shown();
        await pullUp(bloc);
        expect(shown()).toBeGreaterThan(before);
      }
      // Comparing the titles in order catches a skipped, doubled or misplaced entry, which a row
      // count alone could miss.
      expect(rowsOf<VocabularyDetailRows>(bloc).map((r) => r.favorTitle)).toEqual(words.slice(deletions));
      await bloc.close();
    },
  );
});
