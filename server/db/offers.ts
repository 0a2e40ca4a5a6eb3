/*
 * Stores at most one offer and one reject letter per apply record and reads the organisation's
 * offer template. Both kinds are first saved with sent_at null and get their time from a separate
 * call when sent. letterShares.ts uses that time to tell one send from another.
 */
import type { Database } from 'better-sqlite3';
import { readJson } from '../util/json';

export interface OfferRow {
  apply_record_id: number;
  offer_data: string;
  saved_by: string;
  saved_at: number;
  sent_at: number | null;
}

export interface LetterRow {
  apply_record_id: number;
  content: string;
  generated_at: number;
  sent_at: number | null;
}

export function offerTemplate(
  db: Database,
  orgUniqueid: string,
): Record<string, Record<string, unknown>> {
  const row = db
    .prepare('SELECT template FROM offer_templates WHERE org_uniqueid = ?')
    .get(orgUniqueid) as { template: string } | undefined;
  return readJson(row?.template, {});
}

export function offerOf(db: Database, applyRecordId: number): OfferRow | undefined {
  return db.prepare('SELECT * FROM offers WHERE apply_record_id = ?').get(applyRecordId) as
    OfferRow | undefined;
}

export function saveOffer(
  db: Database,
  applyRecordId: number,
  data: unknown,
  by: string,
  now: number,
) {
  // The NULL applies to a first save only. Saving again replaces the data, the saver and saved_at
  // but leaves sent_at alone: an offer sent at 500 and saved again at 900 still counts as sent at
  // 500.
  db.prepare(
    `INSERT INTO offers (apply_record_id, offer_data, saved_by, saved_at, sent_at) VALUES (?, ?, ?, ?, NULL)
     ON CONFLICT(apply_record_id) DO UPDATE SET offer_data = excluded.offer_data, saved_by = excluded.saved_by, saved_at = excluded.saved_at`,
  ).run(applyRecordId, JSON.stringify(data), by, now);
}

export function markOfferSent(db: Database, applyRecordId: number, now: number): void {
  // Marking again overwrites the time, which starts a new send for the tracking. A record without
  // an offer changes nothing and raises no error.
  db.prepare('UPDATE offers SET sent_at = ? WHERE apply_record_id = ?').run(now, applyRecordId);
}

export function letterOf(db: Database, applyRecordId: number): LetterRow | undefined {
  return db.prepare('SELECT * FROM reject_letters WHERE apply_record_id = ?').get(applyRecordId) as
    LetterRow | undefined;
}

export function saveLetter(db: Database, applyRecordId: number, content: string, now: number) {
  // There is no conflict clause, so a second letter for the same record throws on the primary key
  // instead of replacing the first.
  db.prepare(
    'INSERT INTO reject_letters (apply_record_id, content, generated_at, sent_at) VALUES (?, ?, ?, NULL)',
  ).run(applyRecordId, content, now);
}

export function markLetterSent(db: Database, applyRecordId: number, now: number): void {
  db.prepare('UPDATE reject_letters SET sent_at = ? WHERE apply_record_id = ?').run(
    now,
    applyRecordId,
  );
}
