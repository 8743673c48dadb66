/*
 * Runs AliPlayerController against a local API and a fake cloud player, checking which lesson and
 * position get uploaded, which player calls a start makes and what is shown. setUp loads the
 * lesson list through the repository, feeds the cubit's pairs to onPlayIndex and starts the
 * default lesson. The tests then fire the player's listeners by hand and read the controller's
 * fields, the recorded calls or the last upload's query. The controller does not await the uploads
 * of a switch, so the helpers wait briefly before anything is checked.
 */
import { withLocalApi } from '../../../testing/localApiApp';
import { PlayerStateCode, SEEK_ACCURATE } from '../../../platform/vod_player/types';
import { PlayIndexCubit } from '../bloc/PlayIndexCubit';
import { VideoRepository } from '../repository/VideoRepository';
import { AliPlayerController } from './AliPlayerController';
import { FakeVodPlayer } from './fakeVodPlayer';

jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

const ctx = withLocalApi();
const UPLOAD = '/business/class/updateProgress';

/**
 * The list must be in place before onViewPlayerCreated, which starts nothing when there are no
 * rows. Lesson starts that come through the cubit are collected in `started`, so settle can await
 * them.
 */
async function setUp(defaultLesson?: { classId: number; progress: number }) {
  const page = await new VideoRepository().getClassList('12');
  if (defaultLesson) Object.assign(page.defaultPlayInfo!, defaultLesson);
  const player = new FakeVodPlayer();
  const cubit = new PlayIndexCubit();
  const c = new AliPlayerController(player, cubit);
  c.classListEntity = page;
  c.installListeners();
  const started: Promise<void>[] = [];
  cubit.subscribe(([i, p]) => started.push(c.onPlayIndex(i, p)));
  await c.onViewPlayerCreated(7);
  const settle = async () => {
    await Promise.all(started);
    await new Promise((r) => setTimeout(r, 50));
  };
  return { player, cubit, c, settle };
}

/** Plays the current lesson to `ms` as the cloud player reports it. */
async function playTo(c: AliPlayerController, player: FakeVodPlayer, ms: number) {
  // Track ready fetches the media info asynchronously; the zero timeout lets the duration arrive
  // first, since a position beyond videoDuration (1 at the outset) would not reach
  // currentPosition.
  player.on.onTrackReady!();
  await new Promise((r) => setTimeout(r, 0));
  player.on.onStateChanged!(PlayerStateCode.started);
  player.on.onInfo!(2, ms, '');
}

async function lastUpload(): Promise<Record<string, unknown> | undefined> {
  await new Promise((r) => setTimeout(r, 80));
  return ctx.api.last(UPLOAD)?.query;
}

describe('progress on every lesson switch', () => {
  // Completion moves currentPosition to the duration, yet 3900 is expected because uploads read
  // shownPosition. End and next upload before changing the index; the catalogue case relies on
  // onPlayIndex to upload the lesson left, and close on dispose.
  it.each([
    [
      'end',
      (c: AliPlayerController, p: FakeVodPlayer) => p.on.onCompletion!(),
      { classId: '1', progress: '3900' },
      1,
    ],
    ['next', (c: AliPlayerController) => c.playNext(), { classId: '1', progress: '3900' }, 1],
    [
      'catalogue',
      (_c: AliPlayerController, _p: FakeVodPlayer, cubit: PlayIndexCubit) =>
        cubit.updateIndexAndProgress(3, 0),
      { classId: '1', progress: '3900' },
      3,
    ],
    ['close', (c: AliPlayerController) => c.dispose(), { classId: '1', progress: '3900' }, 0],
  ])(
    '%s uploads the lesson left with its own position, then starts the next one at its own',
    async (_path, act, expected, nextIndex) => {
      const { c, player, cubit, settle } = await setUp({ classId: 1, progress: 0 });
      await playTo(c, player, 3900);
      act(c, player, cubit);
      await settle();
      expect(await lastUpload()).toEqual({ albumId: '12', ...expected });
      expect(c.currentIndex).toBe(nextIndex);
      if (_path !== 'close') {
        // The new lesson's own start is what the positions now hold, never the old lesson's.
        expect(c.shownPosition).toBe(0);
        await c.upLoadProgress();
        expect(await lastUpload()).toEqual({
          albumId: '12',
          classId: String(c.rows[nextIndex].id),
          progress: '0',
        });
      }
    },
  );

  it('previous uploads the lesson left under its own id, then starts the one before at its own position', async () => {
    // Stored before setUp because the list is fetched only there: the row of lesson 1 then carries
    // 1500, which playPrevious passes on as the start position.
    await new VideoRepository().uploadProgress('12', '1', '1500');
    const { c, player, settle } = await setUp({ classId: 2, progress: 0 });
    await playTo(c, player, 2200);
    c.playPrevious();
    await settle();
    expect(await lastUpload()).toEqual({ albumId: '12', classId: '2', progress: '2200' });
    expect([c.currentIndex, c.shownPosition]).toEqual([0, 1500]);
    expect(player.calls).toContainEqual(['seekTo', 1500, SEEK_ACCURATE]);
  });

  it('previous on the first lesson and next on the last upload nothing', async () => {
    const { c } = await setUp({ classId: 1, progress: 0 });
    c.playPrevious();
    // Set directly, without a lesson start; the next index, 5, is past the end of the list, so
    // step returns before its upload.
    c.currentIndex = 4;
    c.playNext();
    expect(await lastUpload()).toBeUndefined();
  });

  it('starts the default lesson at its progress, seeking accurately before prepare and play', async () => {
    const { player, c } = await setUp({ classId: 3, progress: 2500 });
    expect(c.currentIndex).toBe(2);
    expect([c.shownPosition, c.currentPosition]).toEqual([2500, 2500]);
    // The first recorded call precedes the lesson start and is left out. Id 3 resolves to index 2,
    // and the seek comes before prepare so that playback begins at 2500.
    expect(player.calls.slice(1)).toEqual([
      ['setConfig', { mDisableVideo: false }],
      ['setVidAuth', 'vid-a', 'cn-shanghai'],
      ['seekTo', 2500, SEEK_ACCURATE],
      ['prepare'],
      ['play'],
    ]);
  });

  it('a refused play authorisation starts nothing, and the lesson playing before goes on', async () => {
    const { player, cubit, settle } = await setUp({ classId: 1, progress: 0 });
    player.calls = [];
    ctx.api.fail({ path: '/business/vod/getVideoPlayAuth', mode: 'refuse', code: 500, msg: '无权播放' });
    cubit.updateIndexAndProgress(3, 0);
    await settle();
    // setConfig runs before the authorisation is requested, so it is the one call left; the
    // refusal makes setAuth return false ahead of seekTo, prepare and play.
    expect(player.names()).toEqual(['setConfig']);
    expect(player.calls[0]).toEqual(['setConfig', { mDisableVideo: true }]);
  });
});

describe('a lesson chosen while another plays', () => {
  it('takes none of the positions the file left behind reports until its own file is prepared', async () => {
    const { c, player } = await setUp({ classId: 1, progress: 0 });
    await playTo(c, player, 1000);
    ctx.api.fail({ path: '/business/vod/getVideoPlayAuth', mode: 'stall', stallMs: 300 });
    // Not awaited: the call runs synchronously up to its request, so index, positions and the
    // `starting` flag already belong to lesson 3. The 300 ms stall outlasts the wait in
    // lastUpload.
    const starting = c.onPlayIndex(2, 2500);
    // The file of lesson 1 goes on playing while lesson 3 waits for its authorisation.
    player.on.onInfo!(2, 1250, '');
    expect([c.currentPosition, c.shownPosition]).toEqual([2500, 2500]);
    await c.upLoadProgress();
    expect(await lastUpload()).toEqual({ albumId: '12', classId: '3', progress: '2500' });
    await starting;
    // Authorisation and prepare() alone do not end the ignoring of positions; here it takes the
    // onPrepared event.
    player.on.onInfo!(2, 1500, '');
    expect(c.shownPosition).toBe(2500);
    // Prepared, the file is lesson 3's: what it reports is shown.
    player.on.onPrepared!();
    player.on.onInfo!(2, 2750, '');
    expect([c.currentPosition, c.shownPosition]).toEqual([2750, 2750]);
  });
});

describe('stop-after counter', () => {
  // The count drops at each lesson end and stops the advance on reaching 0: 3 becomes 2, then 1,
  // advancing twice, then 0. A count of -1 is never lowered, so it never stops.
  it.each([
    [-1, [1, 2, 3]],
    [1, []],
    [2, [1]],
    [3, [1, 2]],
  ])('with %p the lesson ends advance to %p', async (count, advanced) => {
    const { c, player, settle } = await setUp({ classId: 1, progress: 0 });
    c.stopAfterCount = count;
    const seen: number[] = [];
    for (let i = 0; i < 3; i++) {
      const before = c.currentIndex;
      player.on.onCompletion!();
      await settle();
      if (c.currentIndex !== before) seen.push(c.currentIndex);
    }
    expect(seen).toEqual(advanced);
  });
});

describe('shown position', () => {
  it('stays put while a seek drag is in progress; a position past the duration is shown, not slid to', async () => {
    const { c, player } = await setUp({ classId: 1, progress: 0 });
    await playTo(c, player, 1000);
    c.isSeeking = true;
    player.on.onInfo!(2, 2000, '');
    expect([c.currentPosition, c.shownPosition]).toEqual([2000, 1000]);
    c.isSeeking = false;
    player.on.onInfo!(2, 9000, '');
    // 9000 exceeds the duration, so currentPosition keeps 2000 while shownPosition follows the
    // player.
    expect([c.currentPosition, c.shownPosition]).toEqual([2000, 9000]);
  });
});

describe('rebuilds', () => {
  it('come for a buffered position only when it moved', async () => {
    const { c, player } = await setUp({ classId: 1, progress: 0 });
    await playTo(c, player, 1000);
    let rebuilds = 0;
    // Subscribed after playTo, so rebuilds from starting the lesson are not counted.
    c.subscribe(() => rebuilds++);
    player.on.onInfo!(1, 1500, '');
    player.on.onInfo!(1, 1500, '');
    expect([rebuilds, c.bufferedPosition]).toEqual([1, 1500]);
    player.on.onInfo!(1, 1750, '');
    expect([rebuilds, c.bufferedPosition]).toEqual([2, 1750]);
  });
});
