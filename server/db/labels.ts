import type { Database } from 'better-sqlite3';

export type LabelPart = 'ability' | 'traits';
export type LabelSection = 'normal' | 'manage';

export interface LabelRow {
  sid: number;
  org_uniqueid: string;
  part: LabelPart;
  section: LabelSection;
  name: string;
  position: number;
}

export function labelsOfOrg(db: Database, orgUniqueid: string): LabelRow[] {
  return db
    .prepare('SELECT * FROM labels WHERE org_uniqueid = ? ORDER BY position, sid')
    .all(orgUniqueid) as LabelRow[];
}

/** The label catalogue: each part with its ordinary and manager lists. */
export function labelCatalogue(db: Database, orgUniqueid: string) {
  const catalogue = {
    ability: { normal: [] as Label[], manage: [] as Label[] },
    traits: { normal: [] as Label[], manage: [] as Label[] },
  };
  for (const row of labelsOfOrg(db, orgUniqueid)) {
    catalogue[row.part][row.section].push({ sid: row.sid, name: row.name });
  }
  return catalogue;
}

interface Label {
  sid: number;
  name: string;
}
