import { defineRecord, field, registerRecord } from '../../../generated/json';

/** The signed-in user as GET "/business/user/getInfo" describes it. */
export class UserInfoUser extends defineRecord('UserInfoUser', {
  userId: field.int(),
  /** The bound phone number; null or empty while the account has none. */
  mobile: field.text(),
  nickName: field.text(),
  /** A full URL or a path under the API base URL. */
  avatar: field.text(),
  wxOpenid: field.text(),
  signinTime: field.text(),
  /** `dictValue` of an option of the grade list. */
  grade: field.text(),
  /** `dictValue` of an option of the identity list. */
  career: field.text(),
  school: field.text(),
  /** `dictValue` of an option of the sex list. */
  sex: field.text(),
  mobRegId: field.text(),
  /** Public account id, shown instead of the nickname while the account is a guest. */
  userUuid: field.text(),
  /** "Y" for a guest, "N" for a registered account. */
  isGuest: field.text(),
}) {}
registerRecord(UserInfoUser);

/** The answer of GET "/business/user/getInfo": an envelope whose payload key is `user`. */
export class UserInfoEntity extends defineRecord('UserInfoEntity', {
  msg: field.text(),
  code: field.int(),
  user: field.record(() => UserInfoUser),
}) {}
registerRecord(UserInfoEntity);
