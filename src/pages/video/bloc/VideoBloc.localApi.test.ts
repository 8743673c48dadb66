/*
 * Runs `VideoBloc` with its real repository against the local API and checks how lessons pile up
 * page by page, what an empty page does and where a failed first load leaves the state. Waiting
 * for a success state starts before the event is added, because the stream does not repeat a state
 * already emitted.
 */
import { firstValueFrom } from 'rxjs';
import { filter } from 'rxjs/operators';

import { Toast } from '../../../components/common/Toast';
import { withLocalApi } from '../../../testing/localApiApp';
import { GetClassListEvent, GetClassListSuccessState, GetMoreClassListEvent, VideoBloc } from './VideoBloc';

// Loads the Node build of axios in place of the one the test environment would pick.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

const ctx = withLocalApi();
const success = (bloc: VideoBloc) =>
  firstValueFrom(
    bloc.stream.pipe(filter((s): s is GetClassListSuccessState => s instanceof GetClassListSuccessState)),
  );

describe('course page holder against local-api', () => {
  it('loads the album, then page after page of lessons, earlier ones first, until a page is empty', async () => {
    const bloc = new VideoBloc();
    const first = success(bloc);
    bloc.add(new GetClassListEvent('13'));
    const s1 = await first;
    expect([s1.albumInfo.data?.albumName, s1.classList.rows?.length]).toEqual(['日常会话三十句', 10]);
    for (const [page, count] of [
      [2, 20],
      [3, 23],
    ]) {
      const next = success(bloc);
      bloc.add(new GetMoreClassListEvent(page, '13'));
      const s = await next;
      expect(s.classList.rows?.length).toBe(count);
      expect(s.classList.rows?.[0].id).toBe(13001);
    }
    const show = jest.spyOn(Toast, 'show');
    const last = bloc.state;
    bloc.add(new GetMoreClassListEvent(4, '13'));
    // An empty page emits no state that could be awaited, so the test waits a fixed time instead.
    await new Promise((r) => setTimeout(r, 300));
    expect(show).toHaveBeenCalledWith('已加载全部数据！');
    expect(bloc.state).toBe(last);
    await bloc.close();
  });

  it('a failed first load stays on the loading state', async () => {
    // Refuses just the lesson list; the album request that runs before it is not affected.
    ctx.api.fail({ path: '/business/class/classList', mode: 'refuse', code: 500, msg: '服务器忙' });
    const bloc = new VideoBloc();
    bloc.add(new GetClassListEvent('12'));
    await new Promise((r) => setTimeout(r, 400));
    expect(bloc.state.constructor.name).toBe('BaseInProgressState');
    await bloc.close();
  });
});
