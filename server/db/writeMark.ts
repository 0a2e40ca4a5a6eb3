import type { Database } from 'better-sqlite3';
import { cachedStatement } from './statements';

/** The file's version as other connections' commits move it, read once per turn of the loop. */
const othersVersions = new WeakMap<Database, number>();

function othersVersion(db: Database): number {
  let version = othersVersions.get(db);
  if (version === undefined) {
    // Reading it takes the file's locks, which costs more than the rest of a kept reply; a
    // commit made by another process meanwhile counts from the next turn, as if a moment later.
    version = cachedStatement(db, 'PRAGMA data_version').pluck().get() as number;
    othersVersions.set(db, version);
    setImmediate(() => othersVersions.delete(db));
  }
  return version;
}

/**
 * A text that changes with every write to the database file: every row this connection has
 * inserted, updated or deleted (those of triggers, cascades and a re-seed included) at once,
 * and any commit of another connection (a developer's shell on the same file) from the next
 * turn of the event loop. Cheaper than reading any table, so what was read since the last
 * write can be trusted without reading it again.
 */
export function writeMark(db: Database): string {
  const ours = cachedStatement(db, 'SELECT total_changes()').pluck().get() as number;
  return `${ours}:${othersVersion(db)}`;
}
