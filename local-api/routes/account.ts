/*
 * Runs the account side of the API from memory: the maps inside the plugin hold users, sent codes,
 * WeChat codes and uploaded pictures, while the session store passed in with the server holds the
 * tokens. Each sign-in route turns its proof, an SMS or WeChat code, into an account and ends in
 * the same step that issues a token. Later requests are matched back to an account through that
 * token, and handlers that need one answer EXPIRED when none is found. Changing a phone number
 * takes two calls in order, first proving the old number and then the new one.
 */
import { randomBytes, randomInt } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import type { FastifyPluginAsync, FastifyRequest } from 'fastify';

import { EXPIRED, ok, refuse, serverTime, type Envelope } from '../envelope';
import { bodyText } from '../params';
import { SESSION_COOKIE, Sessions } from '../sessions';

/**
 * The open index signature lets the profile update write its listed keys by name.
 */
interface AccountUser {
  userId: number;
  mobile: string | null;
  isGuest: string;
  avatar: string;
  [key: string]: unknown;
}

interface FixtureUser {
  key: string;
  /** Signing in with this number reaches the account although it has no number of its own. */
  loginNumber?: string;
  user: AccountUser;
}

/**
 * Stored under a uuid; the number and scene are kept so a code asked for one purpose cannot be
 * used for another.
 */
interface SentCode {
  mobile: string;
  code: string;
  scene: string;
}

interface Picture {
  type: string;
  bytes: Buffer;
}

/**
 * The parts of a multipart field this module reads from `request.body`, where `readMultipart` has
 * put them before the handler runs.
 */
interface FilePart {
  type: 'file' | 'field';
  mimetype?: string;
  toBuffer?: () => Promise<Buffer>;
}

const dir = path.join(__dirname, '..', 'fixtures', 'account');
const readJson = (name: string): unknown => JSON.parse(readFileSync(path.join(dir, name), 'utf8'));
/**
 * Read once at load, so a missing or malformed fixture stops the server from starting instead of
 * failing a request later.
 */
const fixtureUsers = readJson('users.json') as FixtureUser[];
const dictTypes = readJson('dictTypes.json') as Record<string, { dictValue: string }[]>;
/**
 * Each file in the folder is served as SVG whatever its extension, so only SVG pictures belong
 * there.
 */
const fixtureAvatars = new Map<string, Picture>(
  readdirSync(path.join(dir, 'avatars')).map((name) => [
    name,
    { type: 'image/svg+xml', bytes: readFileSync(path.join(dir, 'avatars', name)) },
  ]),
);

/**
 * The only keys a client may change in its profile. A string names the list in dictTypes.json that
 * the value must come from, and null means free text.
 */
const PROFILE_KEYS: Record<string, string | null> = {
  nickName: null,
  school: null,
  sex: 'sys_user_sex',
  grade: 'bus_grade_type',
  career: 'bus_career_type',
};
const SCENES = new Set(['LOGIN', 'BIND', 'CHANGE', 'CHANGE_NEW']);
const PICTURE_EXT: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
};
/**
 * Digits only, without a plus sign: 8613900000031, with its country code, passes as 13 digits.
 */
const validMobile = (mobile: string) => /^\d{5,20}$/.test(mobile);

/**
 * Sign-in by SMS code or WeChat, the signed-in user and its profile, phone binding and change, logout,
 * account deletion and the server option lists. Accounts live in memory per server, starting from
 * fixtures/account/users.json. Every code sent is printed on the console; the test code
 * (LOCAL_API_TEST_CODE, default 123456) is accepted for any number and scene.
 */
export const accountRoutes: FastifyPluginAsync = async (api) => {
  const { sessions } = api;
  const testCode = process.env.LOCAL_API_TEST_CODE ?? '123456';
  const users = new Map<number, AccountUser>();
  const codes = new Map<string, SentCode>();
  const wxCodes = new Map<string, string>();
  // Ids of users who have proved their old number and may now change it; an entry lasts until the
  // change succeeds or the account is deleted.
  const oldNumberProved = new Set<number>();
  const uploads = new Map<string, Picture>();
  let nextUserId = 2001;

  // Fixture key to the id its account has now, which stops being the id in users.json once the
  // account has been deleted and made again.
  const fixtureIds = new Map<string, number>();

  /** A fixture account; made afresh, under a new id, after it was deleted. */
  const fixtureAccount = (entry: FixtureUser): AccountUser => {
    const id = fixtureIds.get(entry.key);
    const have = id === undefined ? undefined : users.get(id);
    if (have) return have;
    // A copy, so edits to the account never reach the fixture and a remade account starts from the
    // original values.
    const made = structuredClone(entry.user);
    // A new id, so tokens of the deleted account stay dead.
    if (id !== undefined) made.userId = nextUserId++;
    fixtureIds.set(entry.key, made.userId);
    users.set(made.userId, made);
    return made;
  };
  // Creates the fixture accounts under their own ids. Those ids must stay clear of 2001 and up,
  // which `nextUserId` hands out.
  fixtureUsers.forEach(fixtureAccount);

  const ownerOf = (mobile: string) => [...users.values()].find((u) => u.mobile === mobile);

  // An account that holds the number wins over a fixture's `loginNumber`, and a number known to
  // neither gets a new account, so signing in also registers.
  const accountForNumber = (mobile: string): AccountUser => {
    const owner = ownerOf(mobile);
    if (owner) return owner;
    const alias = fixtureUsers.find((f) => f.loginNumber === mobile);
    if (alias) return fixtureAccount(alias);
    const userId = nextUserId++;
    const made: AccountUser = {
      ...{ userId, mobile, nickName: `用户${mobile.slice(-4)}`, avatar: '', wxOpenid: null },
      ...{ signinTime: null, grade: null, career: null, school: null, sex: null, mobRegId: null },
      ...{ userUuid: 'QV' + randomBytes(3).toString('hex').toUpperCase(), isGuest: 'N' },
    };
    users.set(userId, made);
    return made;
  };

  const signIn = (user: AccountUser): Envelope => {
    user.signinTime = serverTime();
    return { code: 200, msg: '登录成功', token: sessions.issue(String(user.userId)) };
  };

  // Sessions keep the id as a string and `users` is keyed by number, hence the conversion. The id
  // of a deleted account finds nothing.
  const currentUser = (req: FastifyRequest) => users.get(Number(sessions.userOfRequest(req)));

  /** A sent code proves `mobile` for `scene` once; the test code always does. */
  const proves = (body: unknown, mobile: string, scene: string): boolean => {
    const smsCode = bodyText(body, 'smsCode');
    if (smsCode === '') return false;
    if (smsCode === testCode) return true;
    const uuid = bodyText(body, 'uuid');
    const sent = codes.get(uuid);
    // A mismatch leaves the code in place, so a mistyped attempt can be repeated with the same
    // uuid.
    if (!sent || sent.mobile !== mobile || sent.scene !== scene || sent.code !== smsCode) return false;
    codes.delete(uuid);
    return true;
  };

  api.post('/sms/code', async (req) => {
    const mobile = bodyText(req.body, 'mobile');
    const scene = bodyText(req.body, 'scene');
    if (!SCENES.has(scene)) return refuse(500, '参数错误');
    if (!validMobile(mobile)) return refuse(500, '手机号格式错误');
    // A code for the old number goes only to the signed-in user's own number, so this scene alone
    // needs a session.
    if (scene === 'CHANGE') {
      const user = currentUser(req);
      if (!user) return EXPIRED;
      if (user.mobile !== mobile) return refuse(500, '手机号与当前账号不符');
    }
    // The upper bound is exclusive, giving 0 to 999999; padding keeps six digits, so 42 becomes
    // "000042".
    const code = String(randomInt(0, 1000000)).padStart(6, '0');
    const uuid = randomBytes(16).toString('hex');
    codes.set(uuid, { mobile, code, scene });
    console.log(`SMS code for ${mobile}: ${code}`);
    return { code: 200, msg: '操作成功', uuid };
  });

  api.post('/sms/login', async (req) => {
    const mobile = bodyText(req.body, 'mobile');
    if (!validMobile(mobile)) return refuse(500, '手机号格式错误');
    if (!proves(req.body, mobile, 'LOGIN')) return refuse(500, '验证码错误');
    return signIn(accountForNumber(mobile));
  });

  // The stand-in's WeChat app: whether it is installed, and the fixture account it signs in as
  // unless a request names one. Tests and journeys change both with POST /__local/wechat.
  const wechatApp = { installed: true, user: 'unbound' };
  api.get('/__local/wechat/installed', async () => ({ installed: wechatApp.installed }));
  api.post<{ Body: { installed?: unknown; user?: unknown } | null }>(
    '/__local/wechat',
    async (req, reply) => {
      const { installed, user } = req.body ?? {};
      // Checked before either setting is written, so a refused request changes nothing.
      if (user !== undefined && !fixtureUsers.some((f) => f.key === user))
        return reply.code(400).send(refuse(400, '未知的微信账号'));
      if (typeof installed === 'boolean') wechatApp.installed = installed;
      if (typeof user === 'string') wechatApp.user = user;
      return ok(wechatApp);
    },
  );

  // Hands out an authorisation code for one fixture account.
  api.get<{ Querystring: { state?: string; user?: string } }>(
    '/__local/wechat/authorize',
    async (req, reply) => {
      const key = req.query.user ?? wechatApp.user;
      if (!fixtureUsers.some((f) => f.key === key))
        return reply.code(400).send(refuse(400, '未知的微信账号'));
      const code = 'wx' + randomBytes(12).toString('hex');
      wxCodes.set(code, key);
      return { errCode: 0, code, state: req.query.state ?? '' };
    },
  );

  api.post('/wx/login', async (req) => {
    // An unknown or used code yields undefined, which matches no fixture key and ends in the
    // refusal below.
    const key = wxCodes.get(bodyText(req.body, 'code'));
    const entry = fixtureUsers.find((f) => f.key === key);
    if (!entry) return refuse(500, '微信授权已失效，请重新授权');
    wxCodes.delete(bodyText(req.body, 'code'));
    return signIn(fixtureAccount(entry));
  });

  api.get('/business/user/getInfo', async (req) => {
    const user = currentUser(req);
    return user ? { msg: '操作成功', code: 200, user } : EXPIRED;
  });

  api.post('/business/user/updateBaseInfo', async (req) => {
    const user = currentUser(req);
    if (!user) return EXPIRED;
    const body = (req.body ?? {}) as Record<string, unknown>;
    // Keys outside the list are dropped silently, so a body cannot overwrite `userId` or `mobile`.
    const keys = Object.keys(body).filter((key) => Object.hasOwn(PROFILE_KEYS, key));
    if (keys.length === 0) return refuse(500, '参数错误');
    for (const key of keys) {
      const value = body[key] === null ? '' : String(body[key]).trim();
      const list = PROFILE_KEYS[key];
      if (key === 'nickName' && value === '') return refuse(500, '昵称不能为空');
      if (list && !dictTypes[list].some((o) => o.dictValue === value)) return refuse(500, '选项不存在');
    }
    // Written only after every key has passed, so one bad value leaves the whole profile as it
    // was.
    for (const key of keys) user[key] = String(body[key] ?? '').trim();
    return ok();
  });

  api.post('/business/user/updateAvatar', async (req) => {
    const user = currentUser(req);
    if (!user) return EXPIRED;
    const part = req.isMultipart()
      ? (req.body as Record<string, FilePart | undefined>).avatarFile
      : undefined;
    // A missing part or a type outside the table leaves `ext` undefined, which the next line
    // refuses.
    const ext = PICTURE_EXT[part?.mimetype ?? ''];
    if (part?.type !== 'file' || !part.toBuffer || !ext) return refuse(500, '请上传图片');
    const bytes = await part.toBuffer();
    if (bytes.length === 0) return refuse(500, '请上传图片');
    // A fresh name per upload gives each picture its own address, with the extension taken from
    // the declared type and not from the client's file name.
    const name = `${randomBytes(8).toString('hex')}.${ext}`;
    uploads.set(name, { type: part.mimetype!, bytes });
    user.avatar = `/profile/avatar/${name}`;
    return { msg: '操作成功', code: 200, imgUrl: user.avatar };
  });

  api.get<{ Params: { name: string } }>('/profile/avatar/:name', async (req, reply) => {
    const picture = uploads.get(req.params.name) ?? fixtureAvatars.get(req.params.name);
    if (!picture) return reply.code(404).send(refuse(404, '文件不存在'));
    return reply.type(picture.type).send(picture.bytes);
  });

  api.post('/business/user/verifyOldCode', async (req) => {
    const user = currentUser(req);
    if (!user) return EXPIRED;
    const mobile = bodyText(req.body, 'mobile');
    // An account without a number has nothing to prove and is refused here; it goes through
    // binding instead.
    if (!user.mobile || user.mobile !== mobile) return refuse(500, '手机号与当前账号不符');
    if (!proves(req.body, mobile, 'CHANGE')) return refuse(500, '验证码错误');
    oldNumberProved.add(user.userId);
    return ok();
  });

  api.post('/business/user/changeMobile', async (req) => {
    const user = currentUser(req);
    if (!user) return EXPIRED;
    const { body } = req;
    const [mobile, scene, from] = [bodyText(body, 'mobile'), bodyText(body, 'scene'), bodyText(body, 'from')];
    // Two requests are valid: scene BIND with `from` set to wx or apple, for an account without a
    // number, and CHANGE_NEW without `from`, for one replacing its number.
    const binding = scene === 'BIND' && (from === 'wx' || from === 'apple');
    if (!binding && !(scene === 'CHANGE_NEW' && from === '')) return refuse(500, '参数错误');
    if (!validMobile(mobile)) return refuse(500, '手机号格式错误');
    if (binding && user.mobile) return refuse(500, '该账号已绑定手机号');
    if (!binding && !oldNumberProved.has(user.userId)) return refuse(500, '请先验证原手机号');
    // Must come before the owner check, which would find this same user and report the number as
    // taken by another account.
    if (user.mobile === mobile) return refuse(500, '新手机号不能与原手机号相同');
    if (ownerOf(mobile)) return refuse(500, '该手机号已被其他账号绑定');
    // Last of the checks because it uses up the sent code; a refusal above leaves that code good
    // for another try.
    if (!proves(body, mobile, scene)) return refuse(500, '验证码错误');
    user.mobile = mobile;
    // The proof covers one change; the next one needs the old number verified again.
    oldNumberProved.delete(user.userId);
    if (!binding) return { code: 200, msg: '修改成功' };
    return { code: 200, msg: '绑定成功', token: sessions.issue(String(user.userId)) };
  });

  api.post('/logout', async (req, reply) => {
    // Logging out without a token still succeeds and clears the cookie.
    const token = Sessions.tokenOf(req);
    if (token) sessions.revoke(token);
    // The browser keeps the HttpOnly session cookie; only the server can end it.
    reply.header('set-cookie', `${SESSION_COOKIE}=; Path=/; Max-Age=0; HttpOnly; SameSite=Lax`);
    return { code: 200, msg: '退出成功' };
  });

  api.delete('/business/user', async (req) => {
    const user = currentUser(req);
    if (!user) return EXPIRED;
    users.delete(user.userId);
    oldNumberProved.delete(user.userId);
    // Every device signed in to the account is signed out with it, not only the one that asked.
    sessions.revokeUser(String(user.userId));
    return { code: 200, msg: '注销成功' };
  });

  // Needs no sign-in. An unknown type gets an empty list, and checking own keys keeps a name such
  // as "constructor" from reaching the prototype.
  api.get<{ Params: { type: string } }>('/public/dict/type/:type', async (req) => ({
    msg: '操作成功',
    code: 200,
    data: Object.hasOwn(dictTypes, req.params.type) ? dictTypes[req.params.type] : [],
  }));
};
