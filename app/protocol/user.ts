// The records of the login, profile and password services, as the platform sends them and as
// the app reads them. The app's screens check entries against the same limits the local server
// keeps.

import { isRecord, listOf, recordOf, textOf, type Decoder, type Fields } from './decoders';

/** The name of the login service. */
export const sessionServiceNames = { login: 'recMobClientLogin' } as const;

/** The names of the profile and password services, by the effect that calls each. */
export const userServiceNames = {
  updatePersonalizedSignature: 'clientSelfCenter',
  updateBirthday: 'clientSelfCenter',
  updateAvatar: 'clientSelfCenter',
  updateUserPassword: 'clientUpdateUserPassword',
  /** Ends the login of the token presented (`x_token`); the app calls it at logout. */
  logout: 'recMobClientLogout',
} as const;

/** The profile as the login and the profile changes give it. */
export interface LoginUserInfo {
  name?: string;
  /** The signature line. */
  description?: string;
  /** "YYYY-MM-DD". */
  birthday?: string;
  sex?: string;
  /** Address of the small picture; only an "http" address is ever loaded. */
  avatar?: string;
  /** Address of the large picture. */
  avatarDetail?: string;
  phoneNumber?: string;
  email?: string;
  /** Shown under "部门". */
  country?: string;
  technicalTitle?: string;
  commencementDate?: string;
}

/** What `clientSelfCenter` changes. */
export type SelfCenterType = 'updateSignature' | 'updateBirthday' | 'uploadAvatar';

export interface SelfCenterRequest {
  token: string;
  userUniqueid: string;
  orgUniqueid: string;
  type: SelfCenterType;
  signature?: string;
  birthday?: string;
  /** The upload's file token, for `uploadAvatar`. */
  imgToken?: string;
}

export interface SelfCenterReply {
  status: 'OK' | string;
  msg?: string;
  loginUserInfo?: LoginUserInfo;
}

export interface LoginRequest {
  userId: string;
  password: string;
  /** The device's push token, kept with the login token. */
  x_token?: string;
}

/** The login's reply: `status` "OK" with the user's records, or the reason in `msg`. */
export interface LoginReply {
  status: 'OK' | string;
  msg?: string;
  token?: string;
  userUniqueid?: string;
  orgUniqueid?: string;
  orgName?: string;
  userName?: string;
  loginUserInfo?: LoginUserInfo;
  userRoles?: string[];
  identitys?: unknown;
}

/** A reply that says only whether the change was made. */
export interface StatusReply {
  status: 'OK' | string;
  msg?: string;
}

const loginUserInfoFields: Fields<LoginUserInfo> = {
  name: textOf,
  description: textOf,
  birthday: textOf,
  sex: textOf,
  avatar: textOf,
  avatarDetail: textOf,
  phoneNumber: textOf,
  email: textOf,
  country: textOf,
  technicalTitle: textOf,
  commencementDate: textOf,
};

export const loginUserInfoOf = recordOf(loginUserInfoFields);

/** A reply that is a record reads with its `status` as text (empty when it has none). */
const statusFields = (value: Record<string, unknown>): StatusReply => {
  const msg = textOf(value.msg);
  return { status: textOf(value.status) ?? '', ...(msg === undefined ? {} : { msg }) };
};

export const decodeStatusReply: Decoder<StatusReply> = (value) =>
  isRecord(value) ? statusFields(value) : undefined;

export const decodeSelfCenterReply: Decoder<SelfCenterReply> = (value) => {
  if (!isRecord(value)) return undefined;
  const loginUserInfo = loginUserInfoOf(value.loginUserInfo);
  return { ...statusFields(value), ...(loginUserInfo ? { loginUserInfo } : {}) };
};

const loginFields: Fields<Omit<LoginReply, 'status' | 'msg' | 'identitys'>> = {
  token: textOf,
  userUniqueid: textOf,
  orgUniqueid: textOf,
  orgName: textOf,
  userName: textOf,
  loginUserInfo: loginUserInfoOf,
  userRoles: listOf(textOf),
};
const loginRecordOf = recordOf(loginFields);

export const decodeLoginReply: Decoder<LoginReply> = (value) => {
  if (!isRecord(value)) return undefined;
  // The identities are kept as the server gives them: nothing in the app reads into them.
  const identitys = 'identitys' in value ? { identitys: value.identitys } : {};
  return { ...statusFields(value), ...loginRecordOf(value), ...identitys };
};

export interface PasswordChangeRequest {
  userId: string;
  /** The current password, as the user typed it to start the change. */
  password: string;
  newPassword: string;
  x_token: string;
}

/** Longest signature, in UTF-16 units. */
export const SIGNATURE_MAX = 32;

/** The first birthday that can be picked ("YYYY-MM-DD"); the latest is today. */
export const EARLIEST_BIRTHDAY = '1971-01-01';

export const PASSWORD_MIN = 6;
export const PASSWORD_MAX = 20;
