/*
 * Reads an organisation's labels and groups them by part and section into the catalogue. The
 * grouping keeps the order of the query, so each list comes out sorted by position, with sid
 * deciding between equal positions.
 */
import type { Database } from 'better-sqlite3';
import type { LabelCatalogue } from '../../app/protocol/recruitment';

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
export function labelCatalogue(db: Database, orgUniqueid: string): LabelCatalogue {
  const catalogue: LabelCatalogue = {
    ability: { normal: [], manage: [] },
    traits: { normal: [], manage: [] },
  };
  for (const row of labelsOfOrg(db, orgUniqueid)) {
    // The part and section columns are plain TEXT and the row cast checks nothing, so a stored
    // value outside the two unions would make this lookup throw.
    catalogue[row.part][row.section].push({ sid: row.sid, name: row.name });
  }
  return catalogue;
}
