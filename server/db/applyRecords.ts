import type { Database } from 'better-sqlite3';
import { readJson } from '../util/json';
import type { ApplyRecordFields } from '../../app/protocol/recruitment';
import { cachedStatement } from './statements';

export interface ApplyRecordRow {
  apply_record_id: number;
  org_uniqueid: string;
  applicant_id: number;
  state_name: number | null;
  state_value: number | null;
  exam_end_time: string | null;
  exam_end_absent: number;
  profile: string;
  culture: string | null;
}

/** The résumé part of an apply record, as seeded; every field optional. */
export type ApplicantProfile = ApplyRecordFields;

/** A record as the list shows it: its state and end time, and the résumé's list fields as JSON. */
export type ListRow = Pick<
  ApplyRecordRow,
  | 'apply_record_id'
  | 'applicant_id'
  | 'state_name'
  | 'state_value'
  | 'exam_end_time'
  | 'exam_end_absent'
> & { list_fields: string };

// Newest exam first, records without an end time last; ties by applicant and record, newest first.
const LIST_SQL = `SELECT apply_record_id, applicant_id, state_name, state_value, exam_end_time,
  exam_end_absent, list_fields FROM apply_records WHERE org_uniqueid = ?
  ORDER BY COALESCE(exam_end_time, '') DESC, applicant_id DESC, apply_record_id DESC`;

/** The organisation's records as the list shows them, in its order. */
export function listRowsOfOrg(db: Database, orgUniqueid: string): ListRow[] {
  return cachedStatement(db, LIST_SQL).all(orgUniqueid) as ListRow[];
}

export function recordById(db: Database, applyRecordId: number): ApplyRecordRow | undefined {
  return db.prepare('SELECT * FROM apply_records WHERE apply_record_id = ?').get(applyRecordId) as
    ApplyRecordRow | undefined;
}

/** The record only when it belongs to the organisation; other organisations' records do not exist. */
export function recordOfOrg(
  db: Database,
  applyRecordId: number,
  orgUniqueid: string,
): ApplyRecordRow | undefined {
  const row = recordById(db, applyRecordId);
  return row && row.org_uniqueid === orgUniqueid ? row : undefined;
}

export function setState(
  db: Database,
  applyRecordId: number,
  name: number | null,
  value: number | null,
): void {
  db.prepare(
    'UPDATE apply_records SET state_name = ?, state_value = ? WHERE apply_record_id = ?',
  ).run(name, value, applyRecordId);
}

export function profileOf(row: ApplyRecordRow): ApplicantProfile {
  return readJson<ApplicantProfile>(row.profile, {});
}

/** Removes a record with everything kept for it (evaluations, offers, letters). */
export function deleteRecord(db: Database, applyRecordId: number): boolean {
  return (
    db.prepare('DELETE FROM apply_records WHERE apply_record_id = ?').run(applyRecordId).changes > 0
  );
}
