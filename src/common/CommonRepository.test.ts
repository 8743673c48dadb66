/** @jest-environment node */
import { withLocalApi } from '../testing/localApiApp';
import { CommonRepository } from './CommonRepository';

// jest hoists this call above the imports, so modules that load axios get the real client in its
// Node build from the start, not a fake.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

const ctx = withLocalApi();
const repo = new CommonRepository();

afterEach(() => jest.restoreAllMocks());

describe('appConfig', () => {
  it('announces the installed version by default and a newer one when told', async () => {
    const first = await repo.appConfig();
    // toEqual compares the whole object, so a fourth key with a value in `data` would fail here as
    // surely as a missing one.
    expect(first.data).toEqual({
      versionNo: '1.0.0',
      versionInfo: expect.any(String),
      versionUrl: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/api\/.+\.apk$/),
    });
    // The next call has to ask the API again; a repository that kept its first answer would still
    // report 1.0.0.
    ctx.api.setAppVersion({ versionNo: '1.0.1' });
    expect(((await repo.appConfig()).data as { versionNo: string }).versionNo).toBe('1.0.1');
  });
});

describe('feedbackAdd', () => {
  const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);

  it('sends picFile, contentType and feedbackInfo in this order as multipart', async () => {
    const picture = new File([png], 'shot.png', { type: 'image/png' });
    const answer = await repo.feedbackAdd(2, '查词结果里的例句翻译有误', picture);
    expect(answer.code).toBe(200);
    const last = ctx.api.last('/business/feedback/add');
    expect(last?.method).toBe('POST');
    // feedbackAdd sets this header without a boundary. The boundary must have been added by the
    // time the request arrives, since the server splits the parts by it.
    expect(last?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // Comparing the list as a whole pins the order of the parts too. The number 2 arrives as the
    // text '2', because feedbackAdd passes contentType through String.
    expect(last?.fields).toEqual([
      { name: 'picFile', filename: 'shot.png', mimetype: 'image/png', size: png.length },
      { name: 'contentType', value: '2' },
      { name: 'feedbackInfo', value: '查词结果里的例句翻译有误' },
    ]);
  });

  // Reading the picked picture is the platform's fetch (browser: blob:/data: URIs); jest's fetch is
  // the native one without its module, so a stand-in hands out the bytes by type here.
  it.each([
    ['data:image/jpeg;base64,iVBORw==', 'image/jpeg', 'picture.jpg'],
    ['blob:http://127.0.0.1:8765/6c1f0e2a-8d7b', 'image/png', '6c1f0e2a-8d7b'],
    ['file:///data/user/0/cache/ImagePicker/IMG_0042.png?t=1', 'image/png', 'IMG_0042.png'],
  ])('reads the picture from %s and names it after the path', async (path, type, filename) => {
    const fetched: string[] = [];
    jest.spyOn(globalThis, 'fetch').mockImplementation((async (url: string) => {
      fetched.push(url);
      // The Blob has a type but no name, so the expected file names can come only from the path,
      // with a query such as `?t=1` cut off.
      return { blob: async () => new Blob([png], { type }) };
    }) as unknown as typeof fetch);
    await repo.feedbackAdd('1', '闪退', path);
    // One entry means the picture was read once, with its path unchanged, and that the upload
    // itself did not go through fetch.
    expect(fetched).toEqual([path]);
    expect(ctx.api.last('/business/feedback/add')?.fields?.[0]).toEqual({
      name: 'picFile',
      filename,
      mimetype: type,
      size: png.length,
    });
  });
});
