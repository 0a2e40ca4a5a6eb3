/*
 * Keeps the hashed addresses given to applicants and, per record and kind of letter, one running
 * tally of what the applicant did. Both carry the sent_at of the send they belong to, and a tally
 * is read only when its sent_at equals that of the send asked about. Openings enter through
 * recordView and answers through recordAnswer; tracksOfOrg lays them beside the sent offers and
 * reject letters and adds deadlines from the organisation's settings. Withdrawing an offer closes
 * its addresses and deletes its tally.
 */
import { createHash } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import {
  DEFAULT_OFFER_TRACKING_SETTINGS,
  type LetterKindName,
  type OfferAnswer,
  type OfferTrack,
  type OfferTrackingSettings,
} from '../../app/protocol/offerTracking';

/**
 * The tables of the offer follow-up. Each address handed to an applicant carries its own
 * share token, kept only as its hash; HR's previews carry none, so they are never counted.
 */
export const LETTER_SHARE_TABLES = `
CREATE TABLE offer_settings (
  org_uniqueid TEXT PRIMARY KEY REFERENCES orgs(org_uniqueid) ON DELETE CASCADE,
  unseen_warn_days INTEGER NOT NULL,
  reply_days INTEGER
);
CREATE TABLE letter_shares (
  hash TEXT PRIMARY KEY,
  apply_record_id INTEGER NOT NULL REFERENCES apply_records(apply_record_id) ON DELETE CASCADE,
  kind TEXT NOT NULL,
  -- The send this address belongs to: a withdrawn and sent again offer has new addresses.
  sent_at INTEGER NOT NULL,
  shared_by TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  withdrawn_at INTEGER
);
CREATE INDEX letter_shares_record ON letter_shares(apply_record_id, kind);
CREATE TABLE letter_tracks (
  apply_record_id INTEGER NOT NULL REFERENCES apply_records(apply_record_id) ON DELETE CASCADE,
  kind TEXT NOT NULL,
  sent_at INTEGER NOT NULL,
  view_count INTEGER NOT NULL DEFAULT 0,
  first_viewed_at INTEGER,
  last_viewed_at INTEGER,
  answer TEXT,
  reason TEXT NOT NULL DEFAULT '',
  answered_at INTEGER,
  PRIMARY KEY (apply_record_id, kind)
);
`;

/**
 * A table added to the SQL above must be named here too: rebuildSchema drops by this list, and a
 * table left standing would make its own CREATE TABLE fail.
 */
export const LETTER_SHARE_TABLE_NAMES = ['letter_tracks', 'letter_shares', 'offer_settings'];

export interface LetterShareRow {
  hash: string;
  apply_record_id: number;
  kind: LetterKindName;
  sent_at: number;
  shared_by: string;
  created_at: number;
  withdrawn_at: number | null;
}

interface TrackRow {
  apply_record_id: number;
  kind: LetterKindName;
  /**
   * The send that the counts and the answer belong to; trackRow treats the row as absent when
   * another send is asked about.
   */
  sent_at: number;
  view_count: number;
  /**
   * Stays null, with view_count at 0, when an answer is recorded before any opening, because
   * recordAnswer sets neither column.
   */
  first_viewed_at: number | null;
  last_viewed_at: number | null;
  answer: OfferAnswer | null;
  reason: string;
  answered_at: number | null;
}

/**
 * Unsalted on purpose of lookup: the same token must give the same 64 hex characters each time,
 * since letterShareByToken finds the row by this value. Changing the algorithm would make every
 * address already handed out unfindable.
 */
export const hashShareToken = (token: string) => createHash('sha256').update(token).digest('hex');

export function offerSettings(db: Database, orgUniqueid: string): OfferTrackingSettings {
  const row = db
    .prepare('SELECT unseen_warn_days, reply_days FROM offer_settings WHERE org_uniqueid = ?')
    .get(orgUniqueid) as { unseen_warn_days: number; reply_days: number | null } | undefined;
  // This is the shared default object, not a copy, so callers must not modify it.
  if (!row) return DEFAULT_OFFER_TRACKING_SETTINGS;
  return { unseenWarnDays: row.unseen_warn_days, replyDays: row.reply_days };
}

/** Sets them (checked by the caller); false when there is no such organisation. */
export function setOfferSettings(
  db: Database,
  orgUniqueid: string,
  settings: OfferTrackingSettings,
): boolean {
  // Looked up first because, with foreign keys enforced, inserting settings for an unknown
  // organisation would throw instead of giving false.
  const known = db.prepare('SELECT 1 FROM orgs WHERE org_uniqueid = ?').get(orgUniqueid);
  if (!known) return false;
  db.prepare(
    `INSERT INTO offer_settings (org_uniqueid, unseen_warn_days, reply_days) VALUES (?, ?, ?)
     ON CONFLICT(org_uniqueid) DO UPDATE SET unseen_warn_days = excluded.unseen_warn_days, reply_days = excluded.reply_days`,
  ).run(orgUniqueid, settings.unseenWarnDays, settings.replyDays);
  return true;
}

/**
 * Expects row.hash to come from hashShareToken. The row's withdrawn_at is ignored and stored as
 * NULL, so a new address starts open; a hash that is already stored throws on the primary key.
 */
export function addLetterShare(db: Database, row: LetterShareRow): void {
  db.prepare(
    `INSERT INTO letter_shares (hash, apply_record_id, kind, sent_at, shared_by, created_at, withdrawn_at)
     VALUES (?, ?, ?, ?, ?, ?, NULL)`,
  ).run(row.hash, row.apply_record_id, row.kind, row.sent_at, row.shared_by, row.created_at);
}

/**
 * Withdrawn addresses are returned as well, so the caller has to look at withdrawn_at before
 * showing the letter.
 */
export function letterShareByToken(db: Database, token: string): LetterShareRow | undefined {
  return db.prepare('SELECT * FROM letter_shares WHERE hash = ?').get(hashShareToken(token)) as
    LetterShareRow | undefined;
}

/** Marks every address of the record's offer withdrawn and forgets what was tracked of it. */
export function withdrawShares(db: Database, applyRecordId: number, now: number): void {
  // Only addresses that are still open get the time, so those withdrawn earlier keep their first
  // withdrawn_at.
  db.prepare(
    "UPDATE letter_shares SET withdrawn_at = ? WHERE apply_record_id = ? AND kind = 'offer' AND withdrawn_at IS NULL",
  ).run(now, applyRecordId);
  db.prepare("DELETE FROM letter_tracks WHERE apply_record_id = ? AND kind = 'offer'").run(
    applyRecordId,
  );
}

function trackRow(
  db: Database,
  applyRecordId: number,
  kind: LetterKindName,
  sentAt: number,
): TrackRow | undefined {
  const row = db
    .prepare('SELECT * FROM letter_tracks WHERE apply_record_id = ? AND kind = ?')
    .get(applyRecordId, kind) as TrackRow | undefined;
  // What was tracked of an earlier send of the same record is not this send's.
  return row && row.sent_at === sentAt ? row : undefined;
}

/** Counts one opening by the applicant; true when it was the first of this send. */
export function recordView(
  db: Database,
  applyRecordId: number,
  kind: LetterKindName,
  sentAt: number,
  now: number,
): boolean {
  // Has to be read before the upsert, which fills first_viewed_at and would make every opening
  // look like a repeated one.
  const before = trackRow(db, applyRecordId, kind, sentAt);
  // A bare column name in the update means the stored row before any change, so assigning sent_at
  // does not disturb the comparisons beside it. If the row holds sent_at 1000 and view_count 3, an
  // opening of send 2000 restarts the count at 1 and clears the answer, the reason and
  // answered_at; the next opening of send 2000 makes it 2.
  db.prepare(
    `INSERT INTO letter_tracks (apply_record_id, kind, sent_at, view_count, first_viewed_at, last_viewed_at)
     VALUES (?, ?, ?, 1, ?, ?)
     ON CONFLICT(apply_record_id, kind) DO UPDATE SET
       view_count = CASE WHEN sent_at = excluded.sent_at THEN view_count + 1 ELSE 1 END,
       first_viewed_at = CASE WHEN sent_at = excluded.sent_at THEN COALESCE(first_viewed_at, excluded.first_viewed_at) ELSE excluded.first_viewed_at END,
       answer = CASE WHEN sent_at = excluded.sent_at THEN answer ELSE NULL END,
       reason = CASE WHEN sent_at = excluded.sent_at THEN reason ELSE '' END,
       answered_at = CASE WHEN sent_at = excluded.sent_at THEN answered_at ELSE NULL END,
       last_viewed_at = excluded.last_viewed_at,
       sent_at = excluded.sent_at`,
  ).run(applyRecordId, kind, sentAt, now, now);
  // The second test covers a row that recordAnswer created: it exists, yet nobody has opened the
  // letter so far.
  return before === undefined || before.first_viewed_at === null;
}

export function recordAnswer(
  db: Database,
  applyRecordId: number,
  sentAt: number,
  answer: OfferAnswer,
  reason: string,
  now: number,
): void {
  // A later answer replaces the earlier one together with its reason and time, while the view
  // columns of an existing row are left alone.
  db.prepare(
    `INSERT INTO letter_tracks (apply_record_id, kind, sent_at, answer, reason, answered_at)
     VALUES (?, 'offer', ?, ?, ?, ?)
     ON CONFLICT(apply_record_id, kind) DO UPDATE SET
       answer = excluded.answer, reason = excluded.reason, answered_at = excluded.answered_at`,
  ).run(applyRecordId, sentAt, answer, reason, now);
}

/**
 * An offer with no tally, with openings only, or with a tally from an earlier send reads the same
 * here: a null answer and an empty reason.
 */
export function answerOf(
  db: Database,
  applyRecordId: number,
  sentAt: number,
): { answer: OfferAnswer | null; reason: string } {
  const row = trackRow(db, applyRecordId, 'offer', sentAt);
  return { answer: row?.answer ?? null, reason: row?.reason ?? '' };
}

/**
 * In milliseconds, the unit that sentAt must share for deadlineOf to add up.
 */
const DAY = 24 * 3600 * 1000;

/**
 * Null means that no deadline is set, whereas 0 days is a real deadline at the moment of sending,
 * hence the strict comparison. With sentAt 1000 and replyDays 2 the result is 1000 + 172800000 =
 * 172801000. Days are fixed spans of 24 hours, not calendar days.
 */
export const deadlineOf = (sentAt: number, settings: OfferTrackingSettings) =>
  settings.replyDays === null ? null : sentAt + settings.replyDays * DAY;

/** Every sent offer and reject letter of the organisation, with what the applicant did. */
export function tracksOfOrg(db: Database, orgUniqueid: string): OfferTrack[] {
  const settings = offerSettings(db, orgUniqueid);
  // A record with both a sent offer and a sent reject letter yields two entries, which UNION ALL
  // keeps apart by kind. The organisation is bound once for each half.
  const sent = db
    .prepare(
      `SELECT r.apply_record_id AS id, 'offer' AS kind, o.sent_at AS sent_at FROM offers o
         JOIN apply_records r ON r.apply_record_id = o.apply_record_id
         WHERE r.org_uniqueid = ? AND o.sent_at IS NOT NULL
       UNION ALL
       SELECT r.apply_record_id AS id, 'letter' AS kind, l.sent_at AS sent_at FROM reject_letters l
         JOIN apply_records r ON r.apply_record_id = l.apply_record_id
         WHERE r.org_uniqueid = ? AND l.sent_at IS NOT NULL
       ORDER BY id`,
    )
    .all(orgUniqueid, orgUniqueid) as { id: number; kind: LetterKindName; sent_at: number }[];
  return sent.map(({ id, kind, sent_at: sentAt }) => {
    // Without a tally for this very send the entry shows 0 views, null times, no answer and an
    // empty reason. Only offers get a deadline, so a reject letter's deadlineAt is null.
    const row = trackRow(db, id, kind, sentAt);
    return {
      applyRecordId: id,
      kind,
      sentAt,
      viewCount: row?.view_count ?? 0,
      firstViewedAt: row?.first_viewed_at ?? null,
      lastViewedAt: row?.last_viewed_at ?? null,
      answer: row?.answer ?? null,
      reason: row?.reason ?? '',
      answeredAt: row?.answered_at ?? null,
      deadlineAt: kind === 'offer' ? deadlineOf(sentAt, settings) : null,
    };
  });
}
