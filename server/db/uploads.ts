/*
 * Records uploaded files and finds them again by token or by stored file name. Both columns are
 * unique, so a lookup gives at most one row, and saving a token or name twice throws.
 */
import type { Database } from 'better-sqlite3';

export interface UploadRow {
  token: string;
  file_name: string;
  size: number;
  created_at: number;
  /** The user whose login token came with the upload. */
  user_id: number;
}

/**
 * With foreign keys enforced the user must exist, and deleting that user removes the row.
 */
export function saveUpload(db: Database, row: UploadRow): void {
  db.prepare(
    'INSERT INTO uploads (token, file_name, size, created_at, user_id) VALUES (?, ?, ?, ?, ?)',
  ).run(row.token, row.file_name, row.size, row.created_at, row.user_id);
}

export function uploadByToken(db: Database, token: string): UploadRow | undefined {
  return db.prepare('SELECT * FROM uploads WHERE token = ?').get(token) as UploadRow | undefined;
}

export function uploadByFileName(db: Database, fileName: string): UploadRow | undefined {
  return db.prepare('SELECT * FROM uploads WHERE file_name = ?').get(fileName) as
    UploadRow | undefined;
}
