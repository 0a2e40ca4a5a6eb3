import type { Database } from 'better-sqlite3';
import { cachedStatement } from './statements';

/**
 * Tables that no kept reply is built from: logins and the replies of keyed writes change with
 * every login and every write, and must not make the kept lists be built again each time.
 */
export const UNCOUNTED_TABLES = new Set(['tokens', 'write_replies']);

// Kept through a re-seed (which drops every other table), so the count never goes back to a
// value it had before and a reply kept then can never pass for a current one.
const COUNTER = `
CREATE TABLE IF NOT EXISTS content_version (version INTEGER NOT NULL);
INSERT INTO content_version (version) SELECT 0 WHERE NOT EXISTS (SELECT 1 FROM content_version);
`;

const countWrites = (table: string) =>
  ['INSERT', 'UPDATE', 'DELETE']
    .map(
      (event) =>
        `CREATE TRIGGER ${table}_${event.toLowerCase()}_counted AFTER ${event} ON ${table}
         BEGIN UPDATE content_version SET version = version + 1; END;`,
    )
    .join('\n');

/**
 * The counter and the triggers that move it on every row written to these tables, by any
 * statement of any connection (the control API's, a developer's shell, a cascade).
 */
export function contentVersionSql(tables: readonly string[]): string {
  return (
    COUNTER +
    tables
      .filter((t) => !UNCOUNTED_TABLES.has(t))
      .map(countWrites)
      .join('\n')
  );
}

/**
 * A number that stays the same for as long as nothing but logins has been written, and grows
 * with any other write: what is built from the database may be handed out again while it holds.
 */
export function contentVersion(db: Database): number {
  return cachedStatement(db, 'SELECT version FROM content_version').pluck().get() as number;
}
