/** @jest-environment node */
import axios from 'axios';

import { Toast } from '../../../components/common/Toast';
import { httpFailureOf } from '../../../testing/httpFailure';
import { GlobalDictEntity } from '../../../common/model/GlobalDictEntity';
import { signIn, startAccountApi } from './testing/accountApi';
import { UserRepository } from './UserRepository';

// Jest lifts this call above the imports, so the repository and the direct download below both use
// axios's Node build, which the Node test environment needs for real requests.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

/**
 * This has to run at the top level: it registers the hooks that blank the token before each test
 * and restore spies after it. Accounts outlive a single test, which is why the tests use different
 * numbers.
 */
const ctx = startAccountApi();
const repo = new UserRepository();
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 4]);
/**
 * Asks the server again on every call, so the assertions built on it check what was stored and not
 * just what an update answered.
 */
const user = async () => (await repo.getInfo()).user as Record<string, unknown>;

describe('getInfo', () => {
  it('answers the signed-in user under `user`, and 401 without a token', async () => {
    // The token is still blank here, so this request goes out signed out; it has to come before
    // `signIn`.
    expect((await httpFailureOf(repo.getInfo())).envelope).toEqual({
      code: 401,
      msg: '登录状态已过期，请重新登录',
    });
    await signIn('8613800000000');
    const answer = await repo.getInfo();
    expect(answer).toMatchObject({ code: 200, user: { nickName: '李明', school: '北京外国语大学' } });
    expect(ctx.api.last('/business/user/getInfo')?.headers.authorization).toMatch(/^Bearer /);
  });
});

describe('updateBaseInfo', () => {
  it('sends the given map as it is and the user shows the new values', async () => {
    await signIn('8613955550001');
    await repo.updateBaseInfo({ nickName: '小西', sex: '1' });
    expect(ctx.api.last('/business/user/updateBaseInfo')?.body).toEqual({ nickName: '小西', sex: '1' });
    // Sends `grade` alone. The check after it still expects the nickname and sex from the first
    // save, so fields left out of a map must keep their values.
    await repo.updateBaseInfo({ grade: '4' });
    expect(await user()).toMatchObject({ nickName: '小西', sex: '1', grade: '4' });
  });

  it.each([
    [{ sex: '9' }, '选项不存在'],
    [{ career: '' }, '选项不存在'],
    [{ nickName: '  ' }, '昵称不能为空'],
    [{ userId: 1 }, '参数错误'],
  ])('refuses %p with "%s" and changes nothing', async (info, msg) => {
    // All four rows sign in to the same account, so a value wrongly saved by one row would also
    // break the check in the rows after it.
    await signIn('8613955550002');
    expect((await httpFailureOf(repo.updateBaseInfo(info))).envelope.msg).toBe(msg);
    expect(Toast.current.value?.text).toBe(msg);
    // The untouched account still has its initial values; the expected nickname ends in the last
    // four digits of the number, 0002.
    expect(await user()).toMatchObject({ nickName: '用户0002', sex: null, career: null });
  });
});

describe('updateAvatar', () => {
  it.each([
    ['a picked file', new File([png], 'IMG_0042.png', { type: 'image/png' }), 'IMG_0042.png'],
    ['a data: URI', `data:image/png;base64,${Buffer.from(png).toString('base64')}`, 'avatar.png'],
  ])('uploads %s as the one field avatarFile; imgUrl serves it back', async (_name, file, filename) => {
    // Reading a picked URI is the platform's fetch; jest's is a stub, so hand the bytes out here.
    jest.spyOn(globalThis, 'fetch').mockImplementation((async () => ({
      // The stub ignores the URI it is given and answers with the same bytes each time, so the
      // size and content checks below hold for both rows.
      blob: async () => new Blob([png], { type: 'image/png' }),
    })) as unknown as typeof fetch);
    await signIn('8613955550003');
    const answer = await repo.updateAvatar(file);
    const last = ctx.api.last('/business/user/updateAvatar');
    expect(last?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // Comparing the whole array also proves that no second field was sent; the expected size is
    // the 12 bytes of `png`.
    expect(last?.fields).toEqual([{ name: 'avatarFile', filename, mimetype: 'image/png', size: png.length }]);
    expect(answer.imgUrl).toMatch(/^\/profile\/avatar\/[0-9a-f]+\.png$/);
    expect((await user()).avatar).toBe(answer.imgUrl);
    // `imgUrl` is a path without a host, so the server's base URL goes in front. Asking for an
    // array buffer keeps axios from decoding the picture as text, which would spoil the byte
    // comparison.
    const served = await axios.get(ctx.api.baseUrl + String(answer.imgUrl), { responseType: 'arraybuffer' });
    expect(new Uint8Array(served.data)).toEqual(png);
    // Progress is sent / total, so the finished upload logs 12/12-style equality as 1; earlier
    // fractions may be logged too, since one matching call is enough.
    expect(console.log).toHaveBeenCalledWith('上传进度', 1);
  });

  it('refuses a file that is not a picture', async () => {
    await signIn('8613955550004');
    const text = new File(['不是图片'], 'notes.txt', { type: 'text/plain' });
    expect((await httpFailureOf(repo.updateAvatar(text))).envelope.msg).toBe('请上传图片');
  });
});

describe('option lists', () => {
  it('asks "/public/dict/type/" directly followed by the type and reads the options', async () => {
    const sexes = await repo.dictType('sys_user_sex');
    // The path holds the type unchanged because `encodeURIComponent` leaves letters and
    // underscores alone.
    expect(ctx.api.last('/public/dict/type/sys_user_sex')?.method).toBe('GET');
    expect(sexes).toBeInstanceOf(GlobalDictEntity);
    expect(sexes.data?.map((o) => [o.dictLabel, o.dictValue])).toEqual([
      ['男', '0'],
      ['女', '1'],
    ]);
  });

  it.each([
    ['contentType', 'bus_content_type', '功能建议'],
    ['feedbackType', 'bus_feedback_type', '释义错误'],
    ['feedbackMaterialType', 'bus_feedback_material_type', '图片不清晰'],
  ] as const)('%s asks for %s', async (method, type, first) => {
    // The `as const` on the table keeps `method` to the three literal names, which is what lets
    // TypeScript accept this indexed call.
    const list = await repo[method]();
    expect(ctx.api.last(`/public/dict/type/${type}`)).toBeDefined();
    expect(list.data?.[0].dictLabel).toBe(first);
  });

  it('answers an unknown type with an empty list', async () => {
    // An unknown type resolves with an empty `data` and does not reject, so a caller can't tell it
    // from a known type without options.
    expect((await repo.dictType('bus_unknown_type')).data).toEqual([]);
  });
});
