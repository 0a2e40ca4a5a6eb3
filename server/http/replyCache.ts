import type { Database } from 'better-sqlite3';
import { contentVersion } from '../db/contentVersion';
import { writeMark } from '../db/writeMark';
import { PreparedReply } from './preparedReply';

/** Serialised bytes kept at most (the compressed forms come on top, a fraction of it). */
export const KEPT_REPLY_BYTES = 64 * 1024 * 1024;

interface Kept {
  version: number;
  /** The file's write mark when the version was last read: while it holds, so does the version. */
  mark: string;
  replies: Map<string, PreparedReply>;
  bytes: number;
}

const keptOf = new WeakMap<Database, Kept>();

/** What is kept for the database as it is now. */
function currentKept(db: Database): Kept {
  const mark = writeMark(db);
  let kept = keptOf.get(db);
  if (kept?.mark === mark) return kept;
  const version = contentVersion(db);
  if (kept?.version === version) {
    // Only logins were written since.
    kept.mark = mark;
    return kept;
  }
  // Every reply kept so far was built before the latest write: none of them holds any more.
  kept = { version, mark, replies: new Map(), bytes: 0 };
  keptOf.set(db, kept);
  return kept;
}

/**
 * The reply built from the database for `key`, kept and handed out again until anything but
 * the logins changes in the database. The key must name everything besides the database that
 * the reply depends on (the organisation, the user, the day); whoever calls has checked the
 * caller's rights.
 */
export function keptReply<T>(db: Database, key: string, build: () => T): PreparedReply<T> {
  const kept = currentKept(db);
  const found = kept.replies.get(key);
  if (found) {
    // The most recently used last, so the least recently used goes first when over budget.
    kept.replies.delete(key);
    kept.replies.set(key, found);
    return found as PreparedReply<T>;
  }
  const made = new PreparedReply(build());
  // A build that wrote is not kept under the version it read before its write.
  if (contentVersion(db) !== kept.version) return made;
  kept.replies.set(key, made);
  kept.bytes += made.bytes.length;
  for (const [oldKey, old] of kept.replies) {
    if (kept.bytes <= KEPT_REPLY_BYTES || old === made) break;
    kept.replies.delete(oldKey);
    kept.bytes -= old.bytes.length;
  }
  return made;
}
