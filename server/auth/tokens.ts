import { createHash, randomBytes } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import { TOKEN_TTL_MS } from '../config';
import { cachedStatement } from '../db/statements';
import type { UserRow } from '../db/users';

/** Only this digest of a token is stored; the token itself leaves the server in the login reply. */
export function tokenDigest(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

/** Live logins kept per user; a further login ends the least recently used one. */
export const MAX_LIVE_TOKENS = 5;

/** A token's last use is written at most this often, so a burst of calls costs one write. */
export const USE_MARK_MS = 60 * 1000;

/**
 * The login token of a login. A device that logs in again with the token it was given before
 * (the automatic login sends it) gets that token back, renewed, so a device holds one token and
 * its other windows keep working; any other login gets a new token, and beyond MAX_LIVE_TOKENS
 * the user's least recently used logins end (never the one just issued or renewed).
 */
export function issueToken(db: Database, userId: number, now: number, presented?: unknown): string {
  return db.transaction(() => {
    if (typeof presented === 'string' && presented !== '' && presented.length <= 200) {
      const renewed = cachedStatement(
        db,
        'UPDATE tokens SET created_at = ?, expires_at = ?, last_used_at = ? WHERE hash = ? AND user_id = ? AND expires_at > ?',
      ).run(now, now + TOKEN_TTL_MS, now, tokenDigest(presented), userId, now);
      if (renewed.changes === 1) return presented;
    }
    const token = randomBytes(32).toString('base64url');
    cachedStatement(
      db,
      'INSERT INTO tokens (hash, user_id, created_at, expires_at, last_used_at) VALUES (?, ?, ?, ?, ?)',
    ).run(tokenDigest(token), userId, now, now + TOKEN_TTL_MS, now);
    cachedStatement(
      db,
      `DELETE FROM tokens WHERE user_id = ? AND hash != ? AND rowid NOT IN (
         SELECT rowid FROM tokens WHERE user_id = ? ORDER BY last_used_at DESC, rowid DESC LIMIT ?
       )`,
    ).run(userId, tokenDigest(token), userId, MAX_LIVE_TOKENS);
    return token;
  })();
}

/** Ends one login: the token presented at logout. Gives whether there was such a login. */
export function revokeToken(db: Database, token: unknown): boolean {
  if (typeof token !== 'string' || token === '' || token.length > 200) return false;
  return db.prepare('DELETE FROM tokens WHERE hash = ?').run(tokenDigest(token)).changes === 1;
}

/** Ends every login of the user, the one in use included (after a password change). */
export function revokeAllTokens(db: Database, userId: number): number {
  return db.prepare('DELETE FROM tokens WHERE user_id = ?').run(userId).changes;
}

/** A login's user with the login's expiry and last use. */
export type TokenUserRow = UserRow & { token_expires_at: number; token_used_at: number };

/**
 * The user a token belongs to, or undefined for an unknown or expired token: read with the
 * token in one statement, since every call that carries a login asks.
 */
export function userOfToken(db: Database, token: unknown, now: number): TokenUserRow | undefined {
  if (typeof token !== 'string' || token === '' || token.length > 200) return undefined;
  const hash = tokenDigest(token);
  const row = cachedStatement(
    db,
    `SELECT users.*, tokens.expires_at AS token_expires_at, tokens.last_used_at AS token_used_at
     FROM tokens JOIN users ON users.id = tokens.user_id WHERE tokens.hash = ?`,
  ).get(hash) as TokenUserRow | undefined;
  if (!row || row.token_expires_at <= now) return undefined;
  if (now - row.token_used_at >= USE_MARK_MS) {
    cachedStatement(db, 'UPDATE tokens SET last_used_at = ? WHERE hash = ?').run(now, hash);
  }
  return row;
}

/** Ends every token of one user, or of all users, at once. */
export function expireTokens(db: Database, userId?: number): number {
  const result =
    userId === undefined
      ? db.prepare('DELETE FROM tokens').run()
      : db.prepare('DELETE FROM tokens WHERE user_id = ?').run(userId);
  return result.changes;
}

export function purgeExpiredTokens(db: Database, now: number): void {
  cachedStatement(db, 'DELETE FROM tokens WHERE expires_at <= ?').run(now);
}
