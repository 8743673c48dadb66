/** @jest-environment node */
import { HttpError } from '../../../http/HttpError';
import { SpUtil } from '../../../utils/SpUtil';
import { GlobalDictData } from '../../../common/model/GlobalDictEntity';
import { DICT_TYPE_KEYS, loadDictTypeData, storedDictTypeData, type DictTypeKey } from './loadDictTypeData';
import { startAccountApi } from './testing/accountApi';

jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

const ctx = startAccountApi();
const pathOf = (key: DictTypeKey) => `/public/dict/type/${DICT_TYPE_KEYS[key]}`;
const labels = (list: GlobalDictData[]) => list.map((o) => o.dictLabel);

// The store is opened once before the first `clear`, since `beforeAll` hooks run ahead of
// `beforeEach`. Returning the result lets Jest wait for it if it is a promise.
beforeAll(() => SpUtil.getInstance());
// A list left by an earlier test would count as already loaded and keep the loader from asking the
// server.
beforeEach(() => SpUtil.clear());

describe('loadDictTypeData', () => {
  it.each([
    ['corpusData', '新闻'],
    ['contentType', '功能建议'],
    ['sexType', '男'],
    ['gradeType', '高一'],
    ['careerType', '学生'],
    ['feedbackType', '释义错误'],
    ['feedbackMaterialType', '图片不清晰'],
  ] as const)(
    'fetches %s once, stores it and reads it back from the store afterwards',
    async (key, first) => {
      const fetched = await loadDictTypeData(key);
      expect(ctx.api.last(pathOf(key))).toBeDefined();
      expect(fetched[0]).toBeInstanceOf(GlobalDictData);
      expect(fetched[0].dictLabel).toBe(first);
      // The store holds one JSON text per option, so the first entry is parsed by itself.
      expect(JSON.parse(SpUtil.getStringList(key)[0])).toEqual({
        dictLabel: first,
        dictValue: fetched[0].dictValue,
        hasData: false,
      });

      // Forgets the requests recorded so far; without this, the check for no request below would
      // find the first fetch.
      ctx.api.reset();
      const again = await loadDictTypeData(key);
      expect(ctx.api.last(pathOf(key))).toBeUndefined();
      // The second list is rebuilt from stored text, so the options are compared by their JSON
      // form and not as the same objects.
      expect(again.map((o) => o.toJson())).toEqual(fetched.map((o) => o.toJson()));
    },
  );

  it('stores an answer without data as an empty list and never asks again', async () => {
    ctx.api.fail({ path: pathOf('sexType'), mode: 'answer', body: { code: 200, msg: '操作成功' } });
    expect(await loadDictTypeData('sexType')).toEqual([]);
    // The loader decides by the key's presence, not the list's length, so an empty list must still
    // leave a key behind.
    expect(SpUtil.containsKey('sexType')).toBe(true);
    ctx.api.reset();
    expect(await loadDictTypeData('sexType')).toEqual([]);
    expect(ctx.api.last(pathOf('sexType'))).toBeUndefined();
  });

  it('stores nothing when the fetch fails, so the next call asks again', async () => {
    ctx.api.fail({ path: pathOf('gradeType'), mode: 'refuse', code: 500, msg: '服务繁忙' });
    await expect(loadDictTypeData('gradeType')).rejects.toBeInstanceOf(HttpError);
    expect(SpUtil.containsKey('gradeType')).toBe(false);
    // The refusal applies to one request only, so this call reaches the real list. It also shows
    // that the failed promise was dropped from the in-flight map, or the same rejection would come
    // back.
    expect(labels(await loadDictTypeData('gradeType'))).toContain('大一');
  });

  it('lets callers asking at the same time share one request', async () => {
    const only = { code: 200, msg: '操作成功', data: [{ dictLabel: '教师', dictValue: '2' }] };
    ctx.api.fail({ path: pathOf('careerType'), mode: 'answer', body: only });
    // Both calls start before either answer arrives: the first puts its promise in the in-flight
    // map before returning, and the second picks it up there.
    const [a, b] = await Promise.all([loadDictTypeData('careerType'), loadDictTypeData('careerType')]);
    // A second request would have got the full list from the server.
    expect([labels(a), labels(b)]).toEqual([['教师'], ['教师']]);
  });

  it('reads a list stored earlier without asking, and an absent key as an empty list', async () => {
    expect(storedDictTypeData('corpusData')).toEqual([]);
    // Written in the same form a fetch leaves behind, so the loader can't tell it from a list it
    // stored itself.
    await SpUtil.putStringList('corpusData', ['{"dictLabel":"影视","dictValue":"3","hasData":false}']);
    expect(labels(await loadDictTypeData('corpusData'))).toEqual(['影视']);
    expect(ctx.api.last(pathOf('corpusData'))).toBeUndefined();
  });
});
