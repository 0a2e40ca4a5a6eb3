import type { Database } from 'better-sqlite3';

export interface TweetRow {
  id: number;
  org_uniqueid: string;
  category: string;
  author: string | null;
  content: string;
  extra: string;
  date: number;
  version: number;
}

export interface ReactionRow {
  id: number;
  tweet_id: number;
  kind: 'support' | 'comment';
  author: string;
  content: string;
  parent: string;
  date: number;
}

export type Cursor = { kind: 'newer' | 'older'; id: number } | null;

/** Who reads a feed: notices addressed to one user reach only that user. */
export interface NoticeViewer {
  userUniqueid: string;
  isHr: boolean;
}

/**
 * The entries a viewer may read. The organisation's recruiting notices are HR's; anyone else
 * reads only the notices addressed to them (a reminder to evaluate, for instance).
 */
function audienceOf(category: string, viewer: NoticeViewer): { sql: string; params: unknown[] } {
  if (category === 'recruitment' && !viewer.isHr) {
    return { sql: 'recipient = ?', params: [viewer.userUniqueid] };
  }
  return { sql: '(recipient IS NULL OR recipient = ?)', params: [viewer.userUniqueid] };
}

/** Cursors are texts: "t<id>" asks for what is newer than id, "b<id>" for what is older. */
export function parseCursor(value: unknown): Cursor {
  if (typeof value !== 'string') return null;
  const match = /^([tb])(\d{1,15})$/.exec(value);
  if (!match) return null;
  return { kind: match[1] === 't' ? 'newer' : 'older', id: Number(match[2]) };
}

/** One page of a feed, newest first. Recalled entries (version -1) are left out. */
export function feedPage(
  db: Database,
  orgUniqueid: string,
  category: string,
  cursor: Cursor,
  num: number,
  viewer: NoticeViewer,
): TweetRow[] {
  const scope = category === 'ALL' ? "category <> 'recruitment'" : 'category = ?';
  const params: unknown[] = [orgUniqueid];
  if (category !== 'ALL') params.push(category);
  const audience = audienceOf(category, viewer);
  params.push(...audience.params);
  const base = `SELECT * FROM tweets WHERE org_uniqueid = ? AND ${scope} AND version <> -1 AND ${audience.sql}`;
  if (cursor?.kind === 'newer') {
    // The entries just above the cursor, so that repeated pulls leave no gap.
    const rows = db
      .prepare(`${base} AND id > ? ORDER BY id ASC LIMIT ?`)
      .all(...params, cursor.id, num) as TweetRow[];
    return rows.reverse();
  }
  if (cursor?.kind === 'older') {
    return db
      .prepare(`${base} AND id < ? ORDER BY id DESC LIMIT ?`)
      .all(...params, cursor.id, num) as TweetRow[];
  }
  return db.prepare(`${base} ORDER BY id DESC LIMIT ?`).all(...params, num) as TweetRow[];
}

export function tweetById(db: Database, id: number): TweetRow | undefined {
  return db.prepare('SELECT * FROM tweets WHERE id = ?').get(id) as TweetRow | undefined;
}

export function insertTweet(db: Database, row: Omit<TweetRow, 'id'>): number {
  const result = db
    .prepare(
      'INSERT INTO tweets (org_uniqueid, category, author, content, extra, date, version) VALUES (?, ?, ?, ?, ?, ?, ?)',
    )
    .run(row.org_uniqueid, row.category, row.author, row.content, row.extra, row.date, row.version);
  return Number(result.lastInsertRowid);
}

/** A system notice of the recruiting feed. */
export function addNotice(
  db: Database,
  orgUniqueid: string,
  content: unknown,
  now: number,
  recipient: string | null = null,
): void {
  db.prepare(
    `INSERT INTO tweets (org_uniqueid, category, author, content, extra, date, version, recipient)
     VALUES (?, 'recruitment', NULL, ?, '{}', ?, 1, ?)`,
  ).run(orgUniqueid, JSON.stringify(content), now, recipient);
}

export function recallTweet(db: Database, id: number): void {
  db.prepare('UPDATE tweets SET version = -1 WHERE id = ?').run(id);
}

export function reactionsOf(db: Database, tweetId: number): ReactionRow[] {
  return db
    .prepare('SELECT * FROM tweet_reactions WHERE tweet_id = ? ORDER BY id')
    .all(tweetId) as ReactionRow[];
}

export function addReaction(db: Database, row: Omit<ReactionRow, 'id'>): number {
  const result = db
    .prepare(
      'INSERT INTO tweet_reactions (tweet_id, kind, author, content, parent, date) VALUES (?, ?, ?, ?, ?, ?)',
    )
    .run(row.tweet_id, row.kind, row.author, row.content, row.parent, row.date);
  return Number(result.lastInsertRowid);
}

export function reactionById(db: Database, id: number): ReactionRow | undefined {
  return db.prepare('SELECT * FROM tweet_reactions WHERE id = ?').get(id) as
    ReactionRow | undefined;
}

export function deleteReaction(db: Database, id: number): void {
  db.prepare('DELETE FROM tweet_reactions WHERE id = ?').run(id);
}

export function markSeen(db: Database, user: string, category: string, until: number): void {
  db.prepare(
    `INSERT INTO notice_seen (user_uniqueid, category, seen_until) VALUES (?, ?, ?)
     ON CONFLICT(user_uniqueid, category) DO UPDATE SET seen_until = MAX(seen_until, excluded.seen_until)`,
  ).run(user, category, until);
}

/** Notices of the organisation newer than what the user last fetched. */
export function unseenNotices(db: Database, orgUniqueid: string, viewer: NoticeViewer): number {
  const seen = db
    .prepare('SELECT seen_until FROM notice_seen WHERE user_uniqueid = ? AND category = ?')
    .get(viewer.userUniqueid, 'recruitment') as { seen_until: number } | undefined;
  const audience = audienceOf('recruitment', viewer);
  const row = db
    .prepare(
      `SELECT COUNT(*) AS n FROM tweets WHERE org_uniqueid = ? AND category = 'recruitment' AND version <> -1 AND date > ? AND ${audience.sql}`,
    )
    .get(orgUniqueid, seen?.seen_until ?? 0, ...audience.params) as { n: number };
  return row.n;
}

/** How many live notices are addressed to this user alone. */
export function addressedNotices(db: Database, orgUniqueid: string, user: string): number {
  const row = db
    .prepare(
      "SELECT COUNT(*) AS n FROM tweets WHERE org_uniqueid = ? AND category = 'recruitment' AND version <> -1 AND recipient = ?",
    )
    .get(orgUniqueid, user) as { n: number };
  return row.n;
}

/** Reactions of others on the user's own posts, by kind. */
export function reactionsReceived(db: Database, user: string, kind: 'support' | 'comment'): number {
  const row = db
    .prepare(
      `SELECT COUNT(*) AS n FROM tweet_reactions r JOIN tweets t ON t.id = r.tweet_id
       WHERE t.author = ? AND r.author <> ? AND r.kind = ? AND t.version <> -1`,
    )
    .get(user, user, kind) as { n: number };
  return row.n;
}
