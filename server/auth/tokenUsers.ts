import type { Database } from 'better-sqlite3';
import { toSessionUser, type SessionUser } from '../db/users';
import { writeMark } from '../db/writeMark';
import { tokenDigest, USE_MARK_MS, userOfToken } from './tokens';

interface Known {
  user: SessionUser;
  expiresAt: number;
  usedAt: number;
}

interface Memo {
  mark: string;
  /** By the token's digest, as the database keeps it. */
  users: Map<string, Known>;
}

const memos = new WeakMap<Database, Memo>();

const frozen = (user: SessionUser): SessionUser =>
  Object.freeze({
    ...user,
    roles: Object.freeze([...user.roles]) as string[],
    profile: Object.freeze({ ...user.profile }),
  });

/**
 * The user of a login token, or null for an unknown or expired one. A device's refresh sends
 * a burst of calls with one token, so the users of the tokens read since the last write are
 * remembered; any write whatever forgets them all (a logout, a password change, a token the
 * control API expired, a changed user, a re-seed), so a remembered login is never one that the
 * database no longer holds. Its expiry is checked on every call all the same.
 */
export function userOfLoginToken(db: Database, token: unknown, now: number): SessionUser | null {
  if (typeof token !== 'string' || token === '' || token.length > 200) return null;
  const mark = writeMark(db);
  let memo = memos.get(db);
  if (!memo || memo.mark !== mark) {
    memo = { mark, users: new Map() };
    memos.set(db, memo);
  }
  const digest = tokenDigest(token);
  const known = memo.users.get(digest);
  // A login whose last use is due to be written is read again, which writes it.
  if (known && known.expiresAt > now && now - known.usedAt < USE_MARK_MS) return known.user;
  const row = userOfToken(db, token, now);
  if (!row) return null;
  const user = frozen(toSessionUser(row));
  // Unless that read wrote the last use (then the mark has moved and nothing is kept).
  if (writeMark(db) === mark) {
    memo.users.set(digest, { user, expiresAt: row.token_expires_at, usedAt: row.token_used_at });
  }
  return user;
}
