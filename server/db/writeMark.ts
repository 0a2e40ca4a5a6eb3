import type { Database } from 'better-sqlite3';
import { cachedStatement } from './statements';

/**
 * A text that changes with every write to the database file: every row this connection has
 * inserted, updated or deleted (those of triggers, cascades and a re-seed included) and any
 * commit of another connection (a developer's shell on the same file). Cheaper than reading
 * any table, so what was read since the last write can be trusted without reading it again.
 */
export function writeMark(db: Database): string {
  const ours = cachedStatement(db, 'SELECT total_changes()').pluck().get() as number;
  const others = cachedStatement(db, 'PRAGMA data_version').pluck().get() as number;
  return `${ours}:${others}`;
}
