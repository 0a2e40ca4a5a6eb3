import { createHash, randomBytes } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import { TOKEN_TTL_MS } from '../config';
import { cachedStatement } from '../db/statements';

/** Only this digest of a token is stored; the token itself leaves the server in the login reply. */
export function tokenDigest(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

/** Live logins kept per user; a further login ends the oldest. */
export const MAX_LIVE_TOKENS = 5;

/**
 * The login token of a login. A device that logs in again with the token it was given before
 * (the automatic login sends it) gets that token back, renewed, so a device holds one token and
 * its other windows keep working; any other login gets a new token, and beyond MAX_LIVE_TOKENS
 * the user's least recently issued or renewed logins end.
 */
export function issueToken(db: Database, userId: number, now: number, presented?: unknown): string {
  return db.transaction(() => {
    if (typeof presented === 'string' && presented !== '' && presented.length <= 200) {
      const renewed = db
        .prepare(
          'UPDATE tokens SET created_at = ?, expires_at = ? WHERE hash = ? AND user_id = ? AND expires_at > ?',
        )
        .run(now, now + TOKEN_TTL_MS, tokenDigest(presented), userId, now);
      if (renewed.changes === 1) return presented;
    }
    const token = randomBytes(32).toString('base64url');
    db.prepare(
      'INSERT INTO tokens (hash, user_id, created_at, expires_at) VALUES (?, ?, ?, ?)',
    ).run(tokenDigest(token), userId, now, now + TOKEN_TTL_MS);
    db.prepare(
      `DELETE FROM tokens WHERE user_id = ? AND rowid NOT IN (
         SELECT rowid FROM tokens WHERE user_id = ? ORDER BY created_at DESC, rowid DESC LIMIT ?
       )`,
    ).run(userId, userId, MAX_LIVE_TOKENS);
    return token;
  })();
}

/** Ends every login of the user, the one in use included (after a password change). */
export function revokeAllTokens(db: Database, userId: number): number {
  return db.prepare('DELETE FROM tokens WHERE user_id = ?').run(userId).changes;
}

/** The user id a token belongs to, or null for an unknown or expired token. */
export function userIdOfToken(db: Database, token: unknown, now: number): number | null {
  if (typeof token !== 'string' || token === '' || token.length > 200) return null;
  // Read on every call that carries a login.
  const row = cachedStatement(db, 'SELECT user_id, expires_at FROM tokens WHERE hash = ?').get(
    tokenDigest(token),
  ) as { user_id: number; expires_at: number } | undefined;
  if (!row || row.expires_at <= now) return null;
  return row.user_id;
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
  db.prepare('DELETE FROM tokens WHERE expires_at <= ?').run(now);
}
