import type { Database } from 'better-sqlite3';
import { cachedStatement } from './statements';
import { DEFAULT_WAITING_DAYS, type WaitingDays } from '../../app/protocol/waiting';

/** Whether the organisation holds colleagues' evaluations back until one's own is in. */
export function blindEvaluation(db: Database, orgUniqueid: string): boolean {
  const row = db
    .prepare('SELECT blind_evaluation AS blind FROM orgs WHERE org_uniqueid = ?')
    .get(orgUniqueid) as { blind: number } | undefined;
  return row?.blind === 1;
}

/** Switches blind evaluation; false when there is no such organisation. */
export function setBlindEvaluation(db: Database, orgUniqueid: string, on: boolean): boolean {
  return (
    db
      .prepare('UPDATE orgs SET blind_evaluation = ? WHERE org_uniqueid = ?')
      .run(on ? 1 : 0, orgUniqueid).changes === 1
  );
}

/** From how many days of waiting the organisation's applicants are marked. */
export function waitingDays(db: Database, orgUniqueid: string): WaitingDays {
  const row = cachedStatement(
    db,
    'SELECT wait_warn_days AS warn, wait_alarm_days AS alarm FROM orgs WHERE org_uniqueid = ?',
  ).get(orgUniqueid) as WaitingDays | undefined;
  return row ? { warn: row.warn, alarm: row.alarm } : DEFAULT_WAITING_DAYS;
}

/** Sets them (checked by the caller); false when there is no such organisation. */
export function setWaitingDays(db: Database, orgUniqueid: string, days: WaitingDays): boolean {
  return (
    db
      .prepare('UPDATE orgs SET wait_warn_days = ?, wait_alarm_days = ? WHERE org_uniqueid = ?')
      .run(days.warn, days.alarm, orgUniqueid).changes === 1
  );
}
