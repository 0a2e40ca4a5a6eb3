import type { Database } from 'better-sqlite3';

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
