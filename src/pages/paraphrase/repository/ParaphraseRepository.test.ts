/** @jest-environment node */
import { withLocalApi } from '../../../testing/localApiApp';
import { ParaphraseRepository } from './ParaphraseRepository';

// Replaces axios with its Node build for the modules loaded here. Jest lifts this call above the
// imports, so the repository already gets the replacement.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

const ctx = withLocalApi();
/**
 * A new repository for each call, so no test can depend on what an earlier call left in an
 * instance.
 */
const repo = () => new ParaphraseRepository();

// Takes the replaced `fetch` of the last test away again.
afterEach(() => jest.restoreAllMocks());

/** Method, path and query keys (in the order sent) of the last request of `path`. */
function sent(path: string) {
  // If no request reached the path, the method and path are undefined and the query is empty, so
  // the comparison fails with a readable difference instead of an exception here.
  const last = ctx.api.last(path);
  return { method: last?.method, path: last?.path, query: Object.entries(last?.query ?? {}) };
}

describe('GET requests', () => {
  // Each row holds the method's name, the call, the path and the expected query pairs. The pairs
  // are lists because their order counts, and the values are texts because they are read back from
  // the URL: page 3 arrives as '3'. The page size is not an argument; the repository adds its
  // constant 5.
  it.each<[string, (r: ParaphraseRepository) => Promise<unknown>, string, [string, string][]]>([
    [
      'query',
      (r) => r.query('sp_ch', 'hablar'),
      '/business/dict/query/',
      [
        ['word', 'hablar'],
        ['type', 'sp_ch'],
      ],
    ],
    ['isVerb', (r) => r.isVerb('comer'), '/business/dict/isVerb/', [['word', 'comer']]],
    ['wordGrade', (r) => r.wordGrade('casa'), '/business/dict/wordGrade/', [['word', 'casa']]],
    [
      'getExampleSentences',
      (r) => r.getExampleSentences(3, 'reading', 'hablar'),
      '/business/dict/searchExample',
      [
        ['word', 'hablar'],
        ['exampleType', 'reading'],
        ['pageSize', '5'],
        ['pageNum', '3'],
      ],
    ],
    ['getOnLineDict', (r) => r.getOnLineDict(), '/business/online/list', []],
    ['googleSearch', (r) => r.googleSearch('tener'), '/business/dict/googleSearch', [['word', 'tener']]],
    ['screenQuery', (r) => r.screenQuery('tengo'), '/business/dict/screenQuery/', [['word', 'tengo']]],
    ['ifFav', (r) => r.ifFav('casa'), '/business/favor/isFavor/', [['word', 'casa']]],
  ])('%s sends GET %s with its keys in order', async (_name, call, path, query) => {
    await call(repo());
    expect(sent(path)).toEqual({ method: 'GET', path, query });
  });

  // The repository neither trims nor skips: an empty word is still sent under its key, and the
  // spaces around ' Tengo ' arrive with their capital letter intact.
  it('sends a word unchanged, also an empty one', async () => {
    await repo().query('ch_sp', '');
    expect(sent('/business/dict/query/').query).toEqual([
      ['word', ''],
      ['type', 'ch_sp'],
    ]);
    await repo().screenQuery(' Tengo ');
    expect(sent('/business/dict/screenQuery/').query).toEqual([['word', ' Tengo ']]);
  });
});

describe('answers', () => {
  it('reads a dictionary entry, and an empty data for a dictionary without one', async () => {
    const entry = await repo().query('sp_ch', 'hablar');
    expect(entry.data?.[0].natureDetailList?.[0].nature).toBe('intr.');
    // A dictionary without the word answers with an empty list, not null and not an error, so
    // callers have to test the length.
    expect((await repo().query('sp_ch_et', 'hablar')).data).toEqual([]);
    expect((await repo().query('sp_ch', 'palabrota')).data).toEqual([]);
  });

  it('reads a page of example sentences with the total of every page', async () => {
    const third = await repo().getExampleSentences(3, 'reading', 'hablar');
    // `total` counts the sentences of all pages: 12 at five a page makes 5, 5 and 2, so the third
    // page holds two rows. The fourth lies past the end and still answers, with an empty list.
    expect([third.total, third.rows?.length]).toEqual([12, 2]);
    expect((await repo().getExampleSentences(4, 'reading', 'hablar')).rows).toEqual([]);
  });

  it('reads grades, web texts, online dictionaries and the favourite state', async () => {
    const grade = await repo().wordGrade('casa');
    expect([grade.data.deleGrade, grade.data.proGrade]).toEqual(['A1', '专四']);
    expect((await repo().googleSearch('hablar')).data).toHaveLength(2);
    const online = await repo().getOnLineDict();
    expect(online.data.map((d) => d.onlineName)).toContain('西班牙皇家学院词典');
    const fav = await repo().ifFav('casa');
    expect([fav.isFavor, fav.favorId]).toEqual([true, 3]);
    const notFav = await repo().ifFav('hablar');
    // For a word that is not a favourite the flag is a real false and only the id is null. Both
    // being null means that the answer did not carry the state at its top level.
    expect([notFav.isFavor, notFav.favorId]).toEqual([false, null]);
  });

  it('reads a tapped word, and a word without short entry as data null', async () => {
    expect((await repo().screenQuery('tengo')).data?.origin).toBe('tener');
    expect((await repo().screenQuery('xyzzy')).data).toBeNull();
  });

  it('takes the favourite state from the top level only', async () => {
    // In the mode 'answer' the given body is returned for this path in place of the usual one.
    ctx.api.fail({
      path: '/business/favor/isFavor/',
      mode: 'answer',
      body: { code: 200, msg: '操作成功', data: { isFavor: true, favorId: 3 } },
    });
    const fav = await repo().ifFav('casa');
    expect([fav.isFavor, fav.favorId]).toEqual([null, null]);
  });

  it.each([
    [true, 'hablar'],
    [false, 'casa'],
  ])('isVerb gives %s for %s', async (flag, word) => {
    expect(await repo().isVerb(word)).toBe(flag);
  });

  // This word normally gives true, so a failure in the rows below comes from the planted body.
  const isVerb = () => repo().isVerb('hablar');
  // The bodies carry the code 200, so the calls are not refused as failed requests; it is the
  // reading of the answer that throws. `isVerb` makes its own check for a boolean and accepts
  // neither null, nor the text 'true', nor an absent `data`.
  it.each<[string, string, unknown, () => Promise<unknown>]>([
    ['isVerb with data null', '/business/dict/isVerb/', { code: 200, msg: 'ok', data: null }, isVerb],
    ['isVerb with data "true"', '/business/dict/isVerb/', { code: 200, msg: 'ok', data: 'true' }, isVerb],
    ['isVerb without data', '/business/dict/isVerb/', { code: 200, msg: 'ok' }, isVerb],
    [
      'an entry whose part-of-speech list is a text',
      '/business/dict/query/',
      { code: 200, msg: 'ok', data: [{ origin: 'x', natureDetailList: 'f.' }] },
      () => repo().query('sp_ch', 'hablar'),
    ],
    [
      'an example with a text source id',
      '/business/dict/searchExample',
      { code: 200, total: 1, rows: [{ sourceId: '7' }] },
      () => repo().getExampleSentences(1, 'reading', 'hablar'),
    ],
    [
      'a favourite flag of 1',
      '/business/favor/isFavor/',
      { code: 200, msg: 'ok', isFavor: 1 },
      () => repo().ifFav('casa'),
    ],
  ])('fails on %s', async (_what, path, body, call) => {
    ctx.api.fail({ path, mode: 'answer', body });
    // The methods are async, so the TypeError arrives as a rejected promise and has to be awaited.
    await expect(call()).rejects.toThrow(TypeError);
  });
});

describe('error reports', () => {
  const PATH = '/business/feedback/add';
  // Has to run before the report is sent, since it sets the answer which that request will get.
  const accepted = () => ctx.api.fail({ path: PATH, mode: 'answer', body: { code: 200, msg: '提交成功' } });
  // The fields in the order they are appended. The trailing space of the description must survive,
  // `contentType` is a fixed '0' from the repository, and the word goes last as `contentName`.
  const form = [
    { name: 'feedbackInfo', value: '例句翻译有误 ' },
    { name: 'feedbackType', value: '1, 3' },
    { name: 'contentType', value: '0' },
    { name: 'contentName', value: 'hablar' },
  ];

  // `feedBack` calls `feedBackWithPic` with an empty path, so both rows must produce the same
  // request.
  it.each<[string, (r: ParaphraseRepository) => Promise<unknown>]>([
    ['feedBack', (r) => r.feedBack('hablar', '例句翻译有误 ', '1, 3')],
    ['feedBackWithPic with an empty path', (r) => r.feedBackWithPic('hablar', '例句翻译有误 ', '1, 3', '')],
  ])('%s posts the four fields as multipart, without a file', async (_name, call) => {
    accepted();
    expect(await call(repo())).toEqual({ code: 200, msg: '提交成功' });
    const last = ctx.api.last(PATH);
    expect(last?.method).toBe('POST');
    // The repository names the type without a boundary, but the parts cannot be told apart without
    // one, so the header actually sent has to contain it.
    expect(last?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(last?.fields).toEqual(form);
  });

  it('feedBackWithPic puts the screenshot first', async () => {
    const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
    const shot = new File([png], 'shot.png', { type: 'image/png' });
    const answer = await repo().feedBackWithPic('hablar', '例句翻译有误 ', '1, 3', shot);
    expect(answer.code).toBe(200);
    // A File arrives under its own name and type, and the size shows that its bytes were sent. The
    // text fields follow unchanged.
    expect(ctx.api.last(PATH)?.fields).toEqual([
      { name: 'picFile', filename: 'shot.png', mimetype: 'image/png', size: png.length },
      ...form,
    ]);
  });

  // The picker hands back a URI; the platform's fetch reads it (jest's fetch is a stub, so one stands in).
  it('reads a picked picture from its URI and names it after the path', async () => {
    const png = new Uint8Array([1, 2, 3]);
    // Only `blob` is provided because nothing else of the response is used, hence the cast through
    // unknown.
    jest.spyOn(globalThis, 'fetch').mockImplementation((async () => ({
      blob: async () => new Blob([png], { type: 'image/jpeg' }),
    })) as unknown as typeof fetch);
    await repo().feedBackWithPic('hablar', '释义缺失', '2', 'file:///cache/ImagePicker/IMG_7.jpg?x=1');
    // The name is the last segment of the path with '?x=1' cut off, while the type and the size of
    // 3 come from the fetched blob and not from the URI.
    expect(ctx.api.last(PATH)?.fields?.[0]).toEqual({
      name: 'picFile',
      filename: 'IMG_7.jpg',
      mimetype: 'image/jpeg',
      size: 3,
    });
  });
});
