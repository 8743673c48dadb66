/*
 * Runs the video repository against a local API and checks both directions: the path and query a
 * call produces, and the entities made from the answers. The request cases share one table, where
 * each row holds a call, its path and the expected query. The later tests read state back through
 * the repository and make the API refuse a request.
 */
import { withLocalApi } from '../../../testing/localApiApp';
import { VideoRepository } from './VideoRepository';

// jest-expo resolves axios to its browser build, which cannot reach a server from jest.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

const ctx = withLocalApi();
const repo = () => new VideoRepository();

describe('course requests against local-api', () => {
  it.each([
    [
      'getClassList default page',
      () => repo().getClassList('13'),
      '/business/class/classList',
      { albumId: '13', pageNum: '1', pageSize: '10' },
    ],
    [
      'getClassList page 3',
      () => repo().getClassList('13', { pageNum: 3 }),
      '/business/class/classList',
      { albumId: '13', pageNum: '3', pageSize: '10' },
    ],
    [
      'search with empty text',
      () => repo().search(''),
      '/business/class/albumList',
      { albumName: '', pageNum: '1', pageSize: '10' },
    ],
    [
      'getAlbumList',
      () => repo().getAlbumList(2, '1'),
      '/business/class/albumList',
      { subjectId: '1', pageNum: '2', pageSize: '10' },
    ],
    [
      'getVideoAuth',
      () => repo().getVideoAuth('3', 'vid-a'),
      '/business/vod/getVideoPlayAuth',
      { videoId: 'vid-a', classId: '3' },
    ],
    [
      'uploadProgress',
      () => repo().uploadProgress('12', '3', '2500'),
      '/business/class/updateProgress',
      { albumId: '12', classId: '3', progress: '2500' },
    ],
  ])('%s sends its query keys in order', async (_name, call, path, query) => {
    await call();
    // Query values arrive as text, so the number 3 given as a page is expected as '3'.
    const sent = ctx.api.last(path)!.query;
    // `toEqual` ignores key order on objects, so the key lists are compared as arrays first.
    expect(Object.keys(sent)).toEqual(Object.keys(query));
    expect(sent).toEqual(query);
  });

  it('keeps progress per lesson and hands it back as the default lesson of a reopened course', async () => {
    await repo().uploadProgress('12', '3', '2500');
    const page = await repo().getClassList('12');
    // The progress goes up as the text '2500' and comes back as a number, together with the lesson
    // it belongs to.
    expect(page.defaultPlayInfo?.toJson()).toEqual({ classId: 3, progress: 2500 });
    // Lesson 3 sits at index 2; the other four lessons stay without progress.
    expect(page.rows?.map((r) => r.progress)).toEqual([null, null, 2500, null, null]);
    expect(page.rows?.[3].isVideo).toBe('N');
  });

  it('reads a full authorisation and the album with its counts; a refused one is an error', async () => {
    const auth = await repo().getVideoAuth('1', 'vid-a');
    expect(auth.data.playAuth).toMatch(/\./);
    expect(auth.data.coverURL).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/api\/__vod\/media\/cover-a\.jpg$/);
    const info = await repo().getAlbumInfo('12');
    // The two totals differ, 6 against 5, so mixing up the fields would fail here.
    expect([info.data?.total, info.data?.realTotal, info.data?.codeImage]).toEqual([
      6,
      5,
      '/__vod/media/qr-12.jpg',
    ]);
    ctx.api.fail({ path: '/business/vod/getVideoPlayAuth', mode: 'refuse', code: 500, msg: '无权播放' });
    // The server's own message has to survive as the error's message.
    await expect(repo().getVideoAuth('1', 'vid-a')).rejects.toThrow('无权播放');
  });
});
