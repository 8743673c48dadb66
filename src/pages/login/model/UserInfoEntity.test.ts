/*
 * Pins how the user records are read from JSON and written back. Reading converts each value to
 * its field's declared type or to null, and writing yields every key in declaration order. The
 * last test reaches the same readers by name through the registry, which is filled when the entity
 * module is imported.
 */
import { _convertFuncMap } from '../../../generated/json';
import { UserInfoEntity, UserInfoUser } from './UserInfoEntity';

/**
 * Must follow the order of the fields in `UserInfoUser`, since it is compared as an array; a new
 * field needs its key here at the same position.
 */
const USER_KEYS = [
  ...['userId', 'mobile', 'nickName', 'avatar', 'wxOpenid', 'signinTime', 'grade', 'career'],
  ...['school', 'sex', 'mobRegId', 'userUuid', 'isGuest'],
];

/**
 * Every value already has its field's type, a number for `userId` and text for the rest, so a
 * round trip must return an equal object.
 */
const liMing = {
  userId: 1001,
  mobile: '8613800000000',
  nickName: '李明',
  avatar: '/profile/avatar/liming.svg',
  wxOpenid: 'oQvL5t0Jm2bY7cX4nA9kD1eF3gH8',
  signinTime: '2024-10-20 08:15:32',
  grade: '4',
  career: '1',
  school: '北京外国语大学',
  sex: '0',
  mobRegId: '13065ffa4e8c2b2f9d1',
  userUuid: 'QV27K9MX',
  isGuest: 'N',
};

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('UserInfoEntity reader', () => {
  it('reads the envelope with its user under `user`', () => {
    // `data` carries a different `userId` (9) to show that the user is taken from `user` alone.
    const info = UserInfoEntity.fromJson({ msg: '操作成功', code: 200, user: liMing, data: { userId: 9 } });
    expect(info.user).toBeInstanceOf(UserInfoUser);
    expect([info.code, info.msg, info.user?.nickName, info.user?.userId]).toEqual([
      200,
      '操作成功',
      '李明',
      1001,
    ]);
  });

  it.each([
    ['no user key', {}],
    ['a null user', { user: null }],
    ['a text user', { user: '李明' }],
    ['a list user', { user: [liMing] }],
  ])('leaves `user` null for %s', (_name, json) => {
    expect(UserInfoEntity.fromJson({ code: 200, ...json }).user).toBeNull();
  });

  // Integers are parsed from text and cut, not rounded (1001.9 gives 1001), and letters give null.
  // Text fields turn numbers and booleans into strings; an absent key becomes null, while an empty
  // string stays empty.
  it.each([
    ['userId as the text of a number', { userId: '1001' }, 'userId', 1001],
    ['userId as a real', { userId: 1001.9 }, 'userId', 1001],
    ['userId as letters', { userId: 'QV27' }, 'userId', null],
    ['a number in a text key', { mobile: 8613800000000 }, 'mobile', '8613800000000'],
    ['a number for sex', { sex: 1 }, 'sex', '1'],
    ['isGuest absent', {}, 'isGuest', null],
    ['isGuest as a boolean', { isGuest: true }, 'isGuest', 'true'],
    ['an empty mobile', { mobile: '' }, 'mobile', ''],
  ])('reads %s', (_name, user, key, expected) => {
    const read = UserInfoUser.fromJson(user).toJson();
    expect(read[key]).toEqual(expected);
  });

  it('writes every key in order, nulls included, and reads its own output back to equal values', () => {
    const blank = new UserInfoEntity().toJson();
    expect(blank).toEqual({ msg: null, code: null, user: null });
    const info = UserInfoEntity.fromJson({ code: 200, msg: 'ok', user: { nickName: '李明', isGuest: 'Y' } });
    const written = info.toJson();
    // Only two of the thirteen keys were given; the other eleven must still be written, as null.
    expect(Object.keys(written.user as object)).toEqual(USER_KEYS);
    // Parsing `String(info)` works only if the record's text form is JSON.
    expect(UserInfoEntity.fromJson(JSON.parse(String(info))).toJson()).toEqual(written);
    expect(UserInfoEntity.fromJson({ user: liMing }).toJson().user).toEqual(liMing);
  });

  it('is in the registry under both names', () => {
    expect(_convertFuncMap.get('UserInfoUser')?.({ nickName: '李明' })).toBeInstanceOf(UserInfoUser);
    expect(_convertFuncMap.get('UserInfoEntity')?.({})).toBeInstanceOf(UserInfoEntity);
  });
});
