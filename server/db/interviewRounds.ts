import type { Database } from 'better-sqlite3';
import { DEFAULT_DEADLINE_HOURS } from '../../app/protocol/evaluationLoop';

/** An interviewer invited to an application's interview. */
export interface InviteRow {
  apply_record_id: number;
  inviter: string;
  declined_at: number | null;
}

/** When an application's interview ended (ms), or null when no interview is recorded. */
export function interviewEndedAt(db: Database, applyRecordId: number): number | null {
  const row = db
    .prepare('SELECT ended_at FROM interview_rounds WHERE apply_record_id = ?')
    .get(applyRecordId) as { ended_at: number } | undefined;
  return row?.ended_at ?? null;
}

/** The interviewers invited and still counted (not answered "我未参加"), in invitation order. */
export function activeInvites(db: Database, applyRecordId: number): InviteRow[] {
  return db
    .prepare(
      'SELECT * FROM interview_invites WHERE apply_record_id = ? AND declined_at IS NULL ORDER BY rowid',
    )
    .all(applyRecordId) as InviteRow[];
}

export function inviteOf(
  db: Database,
  applyRecordId: number,
  inviter: string,
): InviteRow | undefined {
  return db
    .prepare('SELECT * FROM interview_invites WHERE apply_record_id = ? AND inviter = ?')
    .get(applyRecordId, inviter) as InviteRow | undefined;
}

/** The applications a user was invited to and still counts for, with their interview's end. */
export function invitesOfUser(
  db: Database,
  inviter: string,
  orgUniqueid: string,
): { apply_record_id: number; ended_at: number }[] {
  return db
    .prepare(
      `SELECT i.apply_record_id, r.ended_at FROM interview_invites i
       JOIN interview_rounds r ON r.apply_record_id = i.apply_record_id
       JOIN apply_records a ON a.apply_record_id = i.apply_record_id
       WHERE i.inviter = ? AND i.declined_at IS NULL AND a.org_uniqueid = ?
       ORDER BY r.ended_at ASC, i.apply_record_id ASC`,
    )
    .all(inviter, orgUniqueid) as { apply_record_id: number; ended_at: number }[];
}

/** Records the interview: its end and who was invited (replacing what was recorded before). */
export function setInterview(
  db: Database,
  applyRecordId: number,
  endedAt: number,
  inviters: string[],
): void {
  db.transaction(() => {
    db.prepare(
      `INSERT INTO interview_rounds (apply_record_id, ended_at) VALUES (?, ?)
       ON CONFLICT(apply_record_id) DO UPDATE SET ended_at = excluded.ended_at`,
    ).run(applyRecordId, endedAt);
    db.prepare('DELETE FROM interview_invites WHERE apply_record_id = ?').run(applyRecordId);
    db.prepare('DELETE FROM nudges WHERE apply_record_id = ?').run(applyRecordId);
    const invite = db.prepare(
      'INSERT OR IGNORE INTO interview_invites (apply_record_id, inviter) VALUES (?, ?)',
    );
    for (const inviter of inviters) invite.run(applyRecordId, inviter);
  })();
}

export function markDeclined(db: Database, applyRecordId: number, inviter: string, now: number) {
  db.prepare(
    'UPDATE interview_invites SET declined_at = ? WHERE apply_record_id = ? AND inviter = ?',
  ).run(now, applyRecordId, inviter);
}

/** The last nudge to this interviewer about this application (ms), or null. */
export function lastNudge(db: Database, applyRecordId: number, inviter: string): number | null {
  const row = db
    .prepare('SELECT MAX(nudged_at) AS at FROM nudges WHERE apply_record_id = ? AND inviter = ?')
    .get(applyRecordId, inviter) as { at: number | null };
  return row.at;
}

export function addNudge(
  db: Database,
  applyRecordId: number,
  inviter: string,
  nudgedBy: string,
  now: number,
): void {
  db.prepare(
    'INSERT INTO nudges (apply_record_id, inviter, nudged_by, nudged_at) VALUES (?, ?, ?, ?)',
  ).run(applyRecordId, inviter, nudgedBy, now);
}

/** Hours an organisation's interviewers have to evaluate after the interview. */
export function deadlineHours(db: Database, orgUniqueid: string): number {
  const row = db
    .prepare('SELECT evaluation_deadline_hours AS hours FROM orgs WHERE org_uniqueid = ?')
    .get(orgUniqueid) as { hours: number } | undefined;
  return row?.hours ?? DEFAULT_DEADLINE_HOURS;
}

/** Sets it (checked by the caller); false when there is no such organisation. */
export function setDeadlineHours(db: Database, orgUniqueid: string, hours: number): boolean {
  return (
    db
      .prepare('UPDATE orgs SET evaluation_deadline_hours = ? WHERE org_uniqueid = ?')
      .run(hours, orgUniqueid).changes === 1
  );
}
