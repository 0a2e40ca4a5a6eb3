// The records of the profile and password services, as the platform sends them and as the app
// reads them. The app's screens check entries against the same limits the local server keeps.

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
