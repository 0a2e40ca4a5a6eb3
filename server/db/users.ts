/*
 * Reads and updates user rows and shapes them for a login: a row becomes a SessionUser with its
 * JSON columns parsed, and loginUserInfo turns that into the record with picture addresses. The
 * save functions write to the table only, so a SessionUser built earlier keeps its old values
 * until the row is read again.
 */
import type { Database } from 'better-sqlite3';
import { readJson } from '../util/json';
import { cachedStatement } from './statements';

/** The user's own profile, the `loginUserInfo` of the login result without the picture addresses. */
export interface UserProfile {
  name: string;
  description: string;
  sex: '男' | '女';
  birthday: string;
  phoneNumber: string;
  email: string;
  country: string;
  technicalTitle: string;
  commencementDate: string;
}

export interface UserRow {
  id: number;
  user_uniqueid: string;
  org_uniqueid: string;
  /**
   * Unique in the table, yet several users may have null here, because SQLite does not count nulls
   * as equal.
   */
  account: string | null;
  password_salt: string | null;
  password_hash: string | null;
  roles: string;
  identitys: string;
  profile: string;
  avatar: string | null;
}

/** The logged-in user as the services see it. */
export interface SessionUser {
  id: number;
  userUniqueid: string;
  orgUniqueid: string;
  account: string;
  roles: string[];
  isHr: boolean;
  profile: UserProfile;
  avatar: string | null;
}

export function toSessionUser(row: UserRow): SessionUser {
  // Holds the parsed list for both roles and isHr. The match is exact: ["HR"] makes isHr true,
  // ["hr"] does not.
  const roles = readJson<string[]>(row.roles, []);
  return {
    id: row.id,
    userUniqueid: row.user_uniqueid,
    orgUniqueid: row.org_uniqueid,
    account: row.account ?? '',
    roles,
    isHr: roles.includes('HR'),
    profile: readJson<UserProfile>(row.profile, {} as UserProfile),
    avatar: row.avatar,
  };
}

export function userById(db: Database, id: number): UserRow | undefined {
  return cachedStatement(db, 'SELECT * FROM users WHERE id = ?').get(id) as UserRow | undefined;
}

export function userByAccount(db: Database, account: string): UserRow | undefined {
  return cachedStatement(db, 'SELECT * FROM users WHERE account = ?').get(account) as
    UserRow | undefined;
}

export function userByUniqueid(db: Database, userUniqueid: string): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE user_uniqueid = ?').get(userUniqueid) as
    UserRow | undefined;
}

export function usersOfOrg(db: Database, orgUniqueid: string): UserRow[] {
  return db
    .prepare('SELECT * FROM users WHERE org_uniqueid = ? ORDER BY id')
    .all(orgUniqueid) as UserRow[];
}

/**
 * An unknown organisation gives an empty string, not an error.
 */
export function orgName(db: Database, orgUniqueid: string): string {
  const row = cachedStatement(db, 'SELECT name FROM orgs WHERE org_uniqueid = ?').get(
    orgUniqueid,
  ) as { name: string } | undefined;
  return row?.name ?? '';
}

/**
 * Replaces the whole JSON text, so the caller must pass the complete profile; a field left out is
 * lost.
 */
export function saveProfile(db: Database, userId: number, profile: UserProfile): void {
  db.prepare('UPDATE users SET profile = ? WHERE id = ?').run(JSON.stringify(profile), userId);
}

/**
 * Expects the "file:" or "seed:" form, as pictureUrl gives an empty address for anything else.
 */
export function saveAvatar(db: Database, userId: number, avatar: string): void {
  db.prepare('UPDATE users SET avatar = ? WHERE id = ?').run(avatar, userId);
}

/**
 * Salt and hash change in one statement, so a login never meets the salt of one password with the
 * hash of another.
 */
export function savePassword(db: Database, userId: number, salt: string, hash: string): void {
  db.prepare('UPDATE users SET password_salt = ?, password_hash = ? WHERE id = ?').run(
    salt,
    hash,
    userId,
  );
}

/**
 * Address of a stored picture. Seeded pictures are drawn by the server ("seed:<key>"),
 * uploaded ones are files of the upload folder ("file:<name>").
 */
export function pictureUrl(base: string, avatar: string | null, large = false): string {
  if (!avatar) return '';
  // Both prefixes are five characters long, hence slice(5). "file:a b.png" ends in
  // /file/a%20b.png, and large makes no difference to an uploaded file.
  if (avatar.startsWith('file:')) {
    return `${base}/vexaro/webapi/resource/file/${encodeURIComponent(avatar.slice(5))}`;
  }
  if (avatar.startsWith('seed:')) {
    // "seed:k1" ends in /avatar/k1.png?size=160, or size=480 when large is set.
    const size = large ? 480 : 160;
    return `${base}/vexaro/webapi/resource/avatar/${encodeURIComponent(avatar.slice(5))}.png?size=${size}`;
  }
  return '';
}

/** The profile record of the login result and of the profile updates. */
export function loginUserInfo(user: SessionUser, base: string) {
  // The stored profile is spread first so that the fields below win over keys of the same name in
  // it.
  return {
    ...user.profile,
    userUniqueid: user.userUniqueid,
    avatar: pictureUrl(base, user.avatar),
    avatarDetail: pictureUrl(base, user.avatar, true),
  };
}
