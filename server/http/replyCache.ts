import type { Database } from 'better-sqlite3';
import { contentVersion } from '../db/contentVersion';
import { PreparedReply } from './preparedReply';

/** Serialised bytes kept at most (the compressed forms come on top, a fraction of it). */
export const KEPT_REPLY_BYTES = 64 * 1024 * 1024;

interface Kept {
  version: number;
  replies: Map<string, PreparedReply>;
  bytes: number;
}

const keptOf = new WeakMap<Database, Kept>();

/**
 * The reply built from the database for `key`, kept and handed out again until anything in the
 * database changes. The key must name everything besides the database that the reply depends
 * on (the organisation, the user, the day); whoever calls has checked the caller's rights.
 */
export function keptReply<T>(db: Database, key: string, build: () => T): PreparedReply<T> {
  const version = contentVersion(db);
  let kept = keptOf.get(db);
  if (!kept || kept.version !== version) {
    // Every reply kept so far was built before the latest write: none of them holds any more.
    kept = { version, replies: new Map(), bytes: 0 };
    keptOf.set(db, kept);
  }
  const found = kept.replies.get(key);
  if (found) {
    // The most recently used last, so the least recently used goes first when over budget.
    kept.replies.delete(key);
    kept.replies.set(key, found);
    return found as PreparedReply<T>;
  }
  const made = new PreparedReply(build());
  // The build may have written (a token's last use): then the version is new and nothing kept.
  if (contentVersion(db) !== version) return made;
  kept.replies.set(key, made);
  kept.bytes += made.bytes.length;
  for (const [oldKey, old] of kept.replies) {
    if (kept.bytes <= KEPT_REPLY_BYTES || old === made) break;
    kept.replies.delete(oldKey);
    kept.bytes -= old.bytes.length;
  }
  return made;
}
