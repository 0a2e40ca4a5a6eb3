/*
 * Handles login, profile changes, password change and logout. Login passes the attempt limit,
 * verifies the password off the main thread and only then issues a token; profile and password
 * changes work on the user that the token resolved to. Failures take two forms: a thrown
 * ServiceFailure fails the whole call, while a returned status of ERROR is a normal reply with a
 * message for the user. Changing the password ends all of the user's tokens, logging out only the
 * one presented.
 */
import type { Database } from 'better-sqlite3';
import {
  EARLIEST_BIRTHDAY,
  PASSWORD_MAX,
  PASSWORD_MIN,
  SIGNATURE_MAX,
  userServiceNames,
} from '../../app/protocol/user';
import { TOO_MANY_LOGINS } from '../auth/loginLimit';
import { hashPassword, hashPasswordOffThread, verifyPasswordOffThread } from '../auth/passwords';
import { issueToken, purgeExpiredTokens, revokeAllTokens, revokeToken } from '../auth/tokens';
import { uploadByToken } from '../db/uploads';
import {
  loginUserInfo,
  orgName,
  saveAvatar,
  savePassword,
  saveProfile,
  toSessionUser,
  userByAccount,
  userById,
  type UserRow,
} from '../db/users';
import { ServiceFailure } from '../http/envelope';
import { checkOwnIfGiven, optionalText, requireText } from '../http/fields';
import { requireUser, type ServiceCall, type ServiceDef } from '../http/serviceTypes';
import { formatDate, parseDay } from '../util/time';

/**
 * One text for an unknown account and for a wrong password, so that the reply does not tell them
 * apart.
 */
export const WRONG_LOGIN = '账号或密码错误';
export { SIGNATURE_MAX };

/** Compared against when the account does not exist, so both refusals take the same time. */
const DUMMY_HASH = hashPassword('kestrova-no-such-account');

/** The account's user when the password is its own; the hash runs for an unknown account too. */
async function userOfPassword(db: Database, account: string, password: string) {
  const row = userByAccount(db, account);
  const stored =
    row?.password_salt && row.password_hash
      ? { salt: row.password_salt, hash: row.password_hash }
      : DUMMY_HASH;
  const right = await verifyPasswordOffThread(password, stored);
  // A row without a stored password is also checked against the dummy, so a match with the dummy
  // must not count. Comparing by reference is enough, since stored is either that constant or a
  // new object.
  return right && row && stored !== DUMMY_HASH ? row : null;
}

async function login({ ctx, listener, body, address }: ServiceCall) {
  const account = body.userId;
  const password = body.password;
  if (typeof account !== 'string' || typeof password !== 'string' || !account || !password) {
    throw new ServiceFailure('账号密码不能为空');
  }
  // The attempt is registered before the costly hash, so a caller over the limit is turned away
  // without one.
  const attempt = await ctx.logins.begin(account, address, ctx.now);
  if (!attempt) return { status: 'ERROR', msg: TOO_MANY_LOGINS };
  let row: UserRow | null = null;
  try {
    row = await userOfPassword(ctx.db, account, password);
  } finally {
    // Runs even if verification throws, in which case row is still null and the attempt is closed
    // as a failure.
    ctx.logins.finish(attempt, row !== null, ctx.now());
  }
  if (!row) return { status: 'ERROR', msg: WRONG_LOGIN };
  const now = ctx.now();
  purgeExpiredTokens(ctx.db, now);
  const user = toSessionUser(row);
  // A token the device already holds goes to issueToken along with the user, so logging in again
  // can renew it instead of adding another.
  return {
    status: 'OK',
    msg: '',
    token: issueToken(ctx.db, user.id, now, body.x_token),
    userUniqueid: user.userUniqueid,
    orgUniqueid: user.orgUniqueid,
    orgName: orgName(ctx.db, user.orgUniqueid),
    userName: user.profile.name,
    loginUserInfo: loginUserInfo(user, listener.baseUrl),
    userRoles: user.roles,
    identitys: JSON.parse(row.identitys),
  };
}

function selfCenter(call: ServiceCall) {
  const { ctx, listener, body } = call;
  const user = requireUser(call);
  // The ids may be left out, but if given they must be the caller's own.
  checkOwnIfGiven(body, 'userUniqueid', user.userUniqueid, '用户');
  checkOwnIfGiven(body, 'orgUniqueid', user.orgUniqueid, '组织');
  const type = requireText(body, 'type');
  if (type === 'updateSignature') {
    // The wide bound lets a signature slightly over the limit reach the specific message below.
    // Length counts UTF-16 units, so many emoji count as two.
    const signature = optionalText(body, 'signature', 10000);
    if (signature.length > SIGNATURE_MAX) {
      throw new ServiceFailure(`个性签名不能超过${SIGNATURE_MAX}个字符`);
    }
    // The whole profile is written, so the spread is what keeps the other fields.
    saveProfile(ctx.db, user.id, { ...user.profile, description: signature });
  } else if (type === 'updateBirthday') {
    const birthday = requireText(body, 'birthday', 20);
    const day = parseDay(birthday);
    if (!day) throw new ServiceFailure('生日格式应为 YYYY-MM-DD');
    // Comparing as text works because YYYY-MM-DD sorts in date order; both ends, today included,
    // are allowed.
    if (birthday < EARLIEST_BIRTHDAY || birthday > formatDate(new Date(ctx.now()))) {
      throw new ServiceFailure('生日不在可选范围内');
    }
    saveProfile(ctx.db, user.id, { ...user.profile, birthday });
  } else if (type === 'uploadAvatar') {
    const upload = uploadByToken(ctx.db, requireText(body, 'imgToken', 200));
    // Only a picture that this user uploaded (with this user's login) can become the avatar.
    if (!upload || upload.user_id !== user.id) {
      throw new ServiceFailure('头像文件不存在，请重新上传');
    }
    saveAvatar(ctx.db, user.id, `file:${upload.file_name}`);
  } else {
    throw new ServiceFailure(`未知的操作类型：${type}`);
  }
  // Read again because user still holds the profile from before the change.
  const updated = toSessionUser(userById(ctx.db, user.id)!);
  return { status: 'OK', msg: '', loginUserInfo: loginUserInfo(updated, listener.baseUrl) };
}

async function updatePassword(call: ServiceCall) {
  const { ctx, body } = call;
  const user = requireUser(call);
  const account = requireText(body, 'userId');
  const password = requireText(body, 'password');
  const newPassword = requireText(body, 'newPassword');
  if (account !== user.account) throw new ServiceFailure('只能修改自己的密码');
  const row = userById(ctx.db, user.id)!;
  // An account without a stored password gets the same answer as a wrong one.
  if (
    !row.password_salt ||
    !row.password_hash ||
    !(await verifyPasswordOffThread(password, {
      salt: row.password_salt,
      hash: row.password_hash,
    }))
  ) {
    return { status: 'ERROR', msg: '原密码错误' };
  }
  // Both limits are themselves allowed. The current password is checked first, so these messages
  // reach only someone who knows it.
  if (newPassword.length < PASSWORD_MIN || newPassword.length > PASSWORD_MAX) {
    return { status: 'ERROR', msg: '新密码长度应为6-20位' };
  }
  if (newPassword === password) return { status: 'ERROR', msg: '新旧密码一致，请修改' };
  const { salt, hash } = await hashPasswordOffThread(newPassword);
  savePassword(ctx.db, user.id, salt, hash);
  // Every login made with the old password ends, this one too: the app logs out after the change.
  revokeAllTokens(ctx.db, user.id);
  return { status: 'OK', msg: '密码修改成功' };
}

/** Logout: the token presented ends at once, the user's other logins stay. */
function logout({ ctx, body }: ServiceCall) {
  revokeToken(ctx.db, body.x_token);
  return { status: 'OK', msg: '' };
}

/**
 * The token field names the body field that carries the login; login itself needs none. The
 * updateBirthday entry serves signature and avatar changes too, as selfCenter picks by type.
 */
export const sessionServices: ServiceDef[] = [
  { name: 'recMobClientLogin', token: 'none', handler: login },
  { name: userServiceNames.updateBirthday, token: 'token', handler: selfCenter },
  { name: userServiceNames.updateUserPassword, token: 'x_token', handler: updatePassword },
  { name: userServiceNames.logout, token: 'x_token', handler: logout },
];
