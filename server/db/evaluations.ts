/*
 * Stores interviewers' evaluations of apply records and answers who has evaluated what, either for
 * one record or for all of a user's records at once.
 */
import type { Database } from 'better-sqlite3';
import { cachedStatement } from './statements';

export interface EvaluationRow {
  id: number;
  apply_record_id: number;
  inviter: string;
  advice: number;
  ability: string;
  traits: string;
  created_at: string;
}

/**
 * Newest first; rows with the same `created_at`, which is a text and sorts as one, are ordered by
 * the higher id.
 */
export function evaluationsOf(db: Database, applyRecordId: number): EvaluationRow[] {
  return db
    .prepare(
      'SELECT * FROM evaluations WHERE apply_record_id = ? ORDER BY created_at DESC, id DESC',
    )
    .all(applyRecordId) as EvaluationRow[];
}

/**
 * `get` returns undefined when no row matches, so the selected 1 only marks that a row exists.
 */
export function hasEvaluated(db: Database, applyRecordId: number, inviter: string): boolean {
  return (
    db
      .prepare('SELECT 1 FROM evaluations WHERE apply_record_id = ? AND inviter = ?')
      .get(applyRecordId, inviter) !== undefined
  );
}

/** The ids of the records of a list that this user has evaluated. */
export function evaluatedRecordIds(db: Database, inviter: string): Set<number> {
  // One query covers the whole list, so a caller can test each record against the set without
  // running `hasEvaluated` per record.
  const rows = cachedStatement(
    db,
    'SELECT DISTINCT apply_record_id AS id FROM evaluations WHERE inviter = ?',
  ).all(inviter) as { id: number }[];
  return new Set(rows.map((row) => row.id));
}

export function addEvaluation(db: Database, row: Omit<EvaluationRow, 'id'>): void {
  db.prepare(
    'INSERT INTO evaluations (apply_record_id, inviter, advice, ability, traits, created_at) VALUES (?, ?, ?, ?, ?, ?)',
  ).run(row.apply_record_id, row.inviter, row.advice, row.ability, row.traits, row.created_at);
}
