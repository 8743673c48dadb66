/*
 * Runs CorpusBloc against the local API set up by withLocalApi and judges it by the states on its
 * stream and the last query the API received. The tests go from plain paging and the choice of
 * direction to keyword changes that overlap a load, and end with a refused request. Most wait for
 * a success state through rowsAfter; the overlap cases use stalled answers and fixed pauses, so
 * their delays depend on each other.
 */
import { firstValueFrom } from 'rxjs';
import { filter } from 'rxjs/operators';

import {
  CommonListViewSuccessState,
  GetCommonListViewEvent,
  LoadCommonListViewEvent,
} from '../../../common/bloc/CommonListViewBloc';
import { BaseNetFailedState } from '../../../common/bloc/BaseState';
import { withLocalApi } from '../../../testing/localApiApp';
import type { CorpusData } from '../model/CorpusEntity';
import { CorpusBloc } from './CorpusBloc';

// Loads axios from its CommonJS build for Node, so requests go out through Node's own HTTP stack.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

const ctx = withLocalApi();
afterEach(() => jest.restoreAllMocks());

/**
 * Spaces out list events so that the throttle does not drop the second one. Keyword events bypass
 * the throttle and need no such pause.
 */
const settle = () => new Promise((r) => setTimeout(r, 550));
/**
 * Subscribes before sending, so a quick answer cannot be missed. The result is the length of the
 * whole list so far, not of the newest page, and without a success state the wait does not end in
 * a count.
 */
async function rowsAfter(bloc: CorpusBloc, send: () => void): Promise<number> {
  const next = firstValueFrom(bloc.stream.pipe(filter((s) => s instanceof CommonListViewSuccessState)));
  send();
  return ((await next) as CommonListViewSuccessState<CorpusData>).list.length;
}

describe('CorpusBloc', () => {
  it('pages 15 at a time until a page comes back empty, then has no more data', async () => {
    const bloc = new CorpusBloc('casa', '4');
    expect(await rowsAfter(bloc, () => bloc.add(new GetCommonListViewEvent()))).toBe(15);
    await settle();
    // Page 2 adds 2 rows to the first 15. A short page does not end the paging yet; the empty page
    // 3 asked for next does.
    expect(await rowsAfter(bloc, () => bloc.add(new LoadCommonListViewEvent()))).toBe(17);
    await settle();
    bloc.add(new LoadCommonListViewEvent());
    await new Promise((r) => setTimeout(r, 200));
    expect(bloc.refreshController.status.noMoreData).toBe(true);
    expect(ctx.api.last('/business/dict/searchCorpus')?.query).toEqual({
      keyword: 'casa',
      direction: 'es_to_ch',
      group: '4',
      pageNum: '3',
      pageSize: '15',
    });
    await bloc.close();
  });

  // The second case shows that one Chinese character in a mixed keyword is enough for ch_to_es.
  it.each([
    ['tierra', 'es_to_ch'],
    ['la casa 家', 'ch_to_es'],
    ['去杠杆', 'ch_to_es'],
  ])('sends %s with direction %s', async (keyword, direction) => {
    const bloc = new CorpusBloc(keyword, '1');
    await rowsAfter(bloc, () => bloc.add(new GetCommonListViewEvent()));
    expect(ctx.api.last('/business/dict/searchCorpus')?.query).toMatchObject({ keyword, direction });
    await bloc.close();
  });

  it('reloads page 1 for a new keyword at once, even right after another load', async () => {
    const bloc = new CorpusBloc('casa', '4');
    await rowsAfter(bloc, () => bloc.add(new GetCommonListViewEvent()));
    const heard: number[] = [];
    expect(await rowsAfter(bloc, () => bloc.setData('comer', (rows) => heard.push(rows.length)))).toBe(3);
    expect(heard).toEqual([3]);
    await bloc.close();
  });

  it('drops the late answer of a replaced keyword', async () => {
    // The answer for "casa" is held for 300 ms and the keyword changes after 50 ms. The 500 ms
    // pause further down outlasts the held answer, so a late "casa" list would show up in the
    // final check.
    ctx.api.fail({ path: '/business/dict/searchCorpus', mode: 'stall', stallMs: 300 });
    const bloc = new CorpusBloc('casa', '4');
    bloc.add(new GetCommonListViewEvent());
    await new Promise((r) => setTimeout(r, 50));
    expect(await rowsAfter(bloc, () => bloc.setData('comer'))).toBe(3);
    await new Promise((r) => setTimeout(r, 500));
    expect((bloc.state as CommonListViewSuccessState<CorpusData>).list.map((row) => row.word)).toEqual([
      'comer',
      'comer',
      'comer',
    ]);
    await bloc.close();
  });

  it('a pull-up while a new keyword is still loading leaves both lists whole', async () => {
    const bloc = new CorpusBloc('casa', '4');
    const shown: (string | null)[][] = [];
    bloc.stream.subscribe((s) => {
      if (s instanceof CommonListViewSuccessState)
        shown.push((s as CommonListViewSuccessState<CorpusData>).list.map((row) => row.word));
    });
    expect(await rowsAfter(bloc, () => bloc.add(new GetCommonListViewEvent()))).toBe(15);
    await settle();
    // Page 1 of "a " stays under way for 800 ms, so the pull-up sent 100 ms in falls inside that
    // load.
    ctx.api.fail({ path: '/business/dict/searchCorpus', mode: 'stall', stallMs: 800 });
    bloc.setData('a ');
    await new Promise((r) => setTimeout(r, 100));
    // The user is still at the end of the rows of "casa".
    bloc.add(new LoadCommonListViewEvent());
    await new Promise((r) => setTimeout(r, 1000));
    // The earlier pull-up must not have used up a page: this load still asks for page 2 and brings
    // the list to 20 rows.
    expect(await rowsAfter(bloc, () => bloc.add(new LoadCommonListViewEvent()))).toBe(20);
    expect(ctx.api.last('/business/dict/searchCorpus')?.query).toMatchObject({ keyword: 'a ', pageNum: '2' });
    // No list on screen mixed the sentences of two keywords.
    expect(shown.map((words) => [...new Set(words)])).toEqual([['casa'], ['a '], ['a ']]);
    await bloc.close();
  });

  it('a refusal becomes the failure state', async () => {
    ctx.api.fail({ path: '/business/dict/searchCorpus', mode: 'refuse', code: 500, msg: '服务繁忙' });
    const bloc = new CorpusBloc('casa', '4');
    const failed = firstValueFrom(bloc.stream.pipe(filter((s) => s instanceof BaseNetFailedState)));
    bloc.add(new GetCommonListViewEvent());
    expect(await failed).toBeInstanceOf(BaseNetFailedState);
    await bloc.close();
  });
});
