/*
 * Creates, finds and updates the rows behind profile shares. A share is inserted under the hash of
 * its token, found again by hashing the token presented, and from then on handled by its numeric
 * id as it is opened, answered or revoked. The lookups return revoked and expired rows too, so a
 * caller must apply `shareLive` itself before showing or changing anything.
 */
import type { Database } from 'better-sqlite3';
import type {
  ColleagueShare,
  ColleagueVerdict,
  HiddenPart,
} from '../../app/protocol/colleagueShares';
import { hashShareToken } from './letterShares';

/** Shares of an applicant's profile with colleagues who have no account; tokens kept hashed. */
export const COLLEAGUE_SHARE_TABLES = `
CREATE TABLE colleague_shares (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  hash TEXT NOT NULL UNIQUE,
  apply_record_id INTEGER NOT NULL REFERENCES apply_records(apply_record_id) ON DELETE CASCADE,
  org_uniqueid TEXT NOT NULL,
  shared_by TEXT NOT NULL,
  recipient TEXT NOT NULL,
  hide_contact INTEGER NOT NULL,
  hide_salary INTEGER NOT NULL,
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  revoked_at INTEGER,
  open_count INTEGER NOT NULL DEFAULT 0,
  first_opened_at INTEGER,
  last_opened_at INTEGER,
  verdict TEXT,
  comment TEXT NOT NULL DEFAULT '',
  answered_at INTEGER
);
CREATE INDEX colleague_shares_record ON colleague_shares(apply_record_id);
`;

export const COLLEAGUE_SHARE_TABLE_NAMES = ['colleague_shares'];

export interface ColleagueShareRow {
  id: number;
  /**
   * The result of `hashShareToken`; the token itself is not stored, so a lost one cannot be read
   * back from here.
   */
  hash: string;
  apply_record_id: number;
  org_uniqueid: string;
  shared_by: string;
  recipient: string;
  /**
   * A flag kept as 0 or 1, like `hide_salary`; `hiddenParts` turns the pair into names.
   */
  hide_contact: number;
  hide_salary: number;
  created_at: number;
  expires_at: number;
  revoked_at: number | null;
  open_count: number;
  first_opened_at: number | null;
  last_opened_at: number | null;
  /**
   * Null until the colleague answers, and `answerColleagueShare` relies on that to accept a single
   * answer.
   */
  verdict: ColleagueVerdict | null;
  comment: string;
  answered_at: number | null;
}

export function hiddenParts(row: ColleagueShareRow): HiddenPart[] {
  const parts: HiddenPart[] = [];
  if (row.hide_contact) parts.push('contact');
  if (row.hide_salary) parts.push('salary');
  return parts;
}

/**
 * Turns a row into the protocol's shape and leaves out the hash, the organisation and who shared
 * it.
 */
export function shareRecord(row: ColleagueShareRow): ColleagueShare {
  return {
    shareId: row.id,
    applyRecordId: row.apply_record_id,
    recipient: row.recipient,
    hidden: hiddenParts(row),
    createdAt: row.created_at,
    expiresAt: row.expires_at,
    revokedAt: row.revoked_at,
    openCount: row.open_count,
    firstOpenedAt: row.first_opened_at,
    lastOpenedAt: row.last_opened_at,
    verdict: row.verdict,
    comment: row.comment,
    answeredAt: row.answered_at,
  };
}

export interface NewColleagueShare {
  /**
   * The plain token; `addColleagueShare` hashes it before it reaches the database.
   */
  token: string;
  applyRecordId: number;
  orgUniqueid: string;
  sharedBy: string;
  recipient: string;
  hidden: HiddenPart[];
  createdAt: number;
  expiresAt: number;
}

export function addColleagueShare(db: Database, share: NewColleagueShare): ColleagueShareRow {
  const result = db
    .prepare(
      `INSERT INTO colleague_shares (hash, apply_record_id, org_uniqueid, shared_by, recipient, hide_contact, hide_salary, created_at, expires_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      hashShareToken(share.token),
      share.applyRecordId,
      share.orgUniqueid,
      share.sharedBy,
      share.recipient,
      share.hidden.includes('contact') ? 1 : 0,
      share.hidden.includes('salary') ? 1 : 0,
      share.createdAt,
      share.expiresAt,
    );
  // Reading the row back brings in what the database filled in: the id, an open count of 0 and the
  // empty comment. The driver types the row id as number or bigint, hence the conversion.
  return colleagueShareById(db, Number(result.lastInsertRowid))!;
}

export function colleagueShareById(db: Database, id: number): ColleagueShareRow | undefined {
  return db.prepare('SELECT * FROM colleague_shares WHERE id = ?').get(id) as
    ColleagueShareRow | undefined;
}

export function colleagueShareByToken(db: Database, token: string): ColleagueShareRow | undefined {
  return db.prepare('SELECT * FROM colleague_shares WHERE hash = ?').get(hashShareToken(token)) as
    ColleagueShareRow | undefined;
}

/**
 * Ids grow with each insert, so descending id puts the newest share first. A record without shares
 * gives an empty list.
 */
export function colleagueSharesOf(db: Database, applyRecordId: number): ColleagueShareRow[] {
  return db
    .prepare('SELECT * FROM colleague_shares WHERE apply_record_id = ? ORDER BY id DESC')
    .all(applyRecordId) as ColleagueShareRow[];
}

/**
 * The `IS NULL` condition keeps the first revocation time: a second call changes nothing, and
 * neither does an unknown id.
 */
export function revokeColleagueShare(db: Database, id: number, now: number): void {
  db.prepare('UPDATE colleague_shares SET revoked_at = ? WHERE id = ? AND revoked_at IS NULL').run(
    now,
    id,
  );
}

/**
 * Opened at 100 and again at 250, a share ends with a count of 2, first opened at 100 and last
 * opened at 250. `COALESCE` keeps the first time once it is set, and adding inside the statement
 * avoids losing an open between a read and a write.
 */
export function countColleagueOpen(db: Database, id: number, now: number): void {
  db.prepare(
    `UPDATE colleague_shares SET open_count = open_count + 1,
       first_opened_at = COALESCE(first_opened_at, ?), last_opened_at = ? WHERE id = ?`,
  ).run(now, now, id);
}

/** The colleague's verdict; false when one was given already. */
export function answerColleagueShare(
  db: Database,
  id: number,
  verdict: ColleagueVerdict,
  comment: string,
  now: number,
): boolean {
  // Check and write are one statement, so of two answers only the first changes the row. An
  // unknown id gives false as well, and expiry or revocation is not looked at here.
  return (
    db
      .prepare(
        'UPDATE colleague_shares SET verdict = ?, comment = ?, answered_at = ? WHERE id = ? AND verdict IS NULL',
      )
      .run(verdict, comment, now, id).changes === 1
  );
}

/** A share that may still be opened at `now`. */
export const shareLive = (row: ColleagueShareRow, now: number) =>
  row.revoked_at === null && now < row.expires_at;
