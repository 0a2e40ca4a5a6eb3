import { createHash, randomBytes } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import { TOKEN_TTL_MS } from '../config';

/** Only this digest of a token is stored; the token itself leaves the server once, in the login reply. */
export function tokenDigest(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

export function issueToken(db: Database, userId: number, now: number): string {
  const token = randomBytes(32).toString('base64url');
  db.prepare('INSERT INTO tokens (hash, user_id, created_at, expires_at) VALUES (?, ?, ?, ?)').run(
    tokenDigest(token),
    userId,
    now,
    now + TOKEN_TTL_MS,
  );
  return token;
}

/** The user id a token belongs to, or null for an unknown or expired token. */
export function userIdOfToken(db: Database, token: unknown, now: number): number | null {
  if (typeof token !== 'string' || token === '' || token.length > 200) return null;
  const row = db
    .prepare('SELECT user_id, expires_at FROM tokens WHERE hash = ?')
    .get(tokenDigest(token)) as { user_id: number; expires_at: number } | undefined;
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

/** Ends the other tokens of a user (after a password change), keeping the one in use. */
export function expireOtherTokens(db: Database, userId: number, keep: string): void {
  db.prepare('DELETE FROM tokens WHERE user_id = ? AND hash <> ?').run(userId, tokenDigest(keep));
}

export function purgeExpiredTokens(db: Database, now: number): void {
  db.prepare('DELETE FROM tokens WHERE expires_at <= ?').run(now);
}
