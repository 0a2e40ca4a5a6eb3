/*
 * Defines the platform's tables, rebuilds them all empty, and tells whether a database file can be
 * used as it stands. The share modules bring their own SQL and table names, which join both the
 * dropping and the creating. A rebuild ends by writing SCHEMA_VERSION into the file, and hasData
 * compares that number before it looks for an organisation. Nothing is migrated here: a rebuild
 * discards the existing rows, and hasData stays false afterwards until an organisation has been
 * inserted.
 */
import type { Database } from 'better-sqlite3';
import { contentVersionSql } from './contentVersion';
import { COLLEAGUE_SHARE_TABLES, COLLEAGUE_SHARE_TABLE_NAMES } from './colleagueShares';
import { LETTER_SHARE_TABLES, LETTER_SHARE_TABLE_NAMES } from './letterShares';

/** Every table of the platform's data; all of it is dropped and rebuilt by a re-seed. */
const TABLES = `
CREATE TABLE orgs (
  org_uniqueid TEXT PRIMARY KEY,
  name TEXT NOT NULL,
  -- 1: an interviewer sees colleagues' evaluations of a record only after giving one.
  blind_evaluation INTEGER NOT NULL DEFAULT 0,
  -- From how many days of waiting for the company an applicant is marked, then alarmed.
  wait_warn_days INTEGER NOT NULL DEFAULT 3,
  wait_alarm_days INTEGER NOT NULL DEFAULT 7,
  -- Hours after an interview within which the invited interviewers are to evaluate.
  evaluation_deadline_hours INTEGER NOT NULL DEFAULT 24
);
CREATE TABLE users (
  id INTEGER PRIMARY KEY,
  user_uniqueid TEXT NOT NULL UNIQUE,
  org_uniqueid TEXT NOT NULL REFERENCES orgs(org_uniqueid),
  account TEXT UNIQUE,
  password_salt TEXT,
  password_hash TEXT,
  roles TEXT NOT NULL,
  identitys TEXT NOT NULL,
  profile TEXT NOT NULL,
  avatar TEXT
);
CREATE TABLE tokens (
  hash TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  -- When a call last presented the token: beyond the cap, the least recently used login ends.
  last_used_at INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE apply_records (
  apply_record_id INTEGER PRIMARY KEY,
  org_uniqueid TEXT NOT NULL REFERENCES orgs(org_uniqueid),
  applicant_id INTEGER NOT NULL,
  state_name INTEGER,
  state_value INTEGER,
  exam_end_time TEXT,
  exam_end_absent INTEGER NOT NULL DEFAULT 0,
  profile TEXT NOT NULL,
  culture TEXT,
  -- The résumé fields that the list shows, kept apart so that a list reads only them (the
  -- fields the résumé leaves out or empty are left out here too).
  list_fields TEXT GENERATED ALWAYS AS (json_patch('{}', json_object(
    'name', json_extract(profile, '$.name'), 'job', json_extract(profile, '$.job'),
    'sex', json_extract(profile, '$.sex'), 'type', json_extract(profile, '$.type'),
    'workCompany', json_extract(profile, '$.workCompany'),
    'workJob', json_extract(profile, '$.workJob'), 'school', json_extract(profile, '$.school'),
    'profession', json_extract(profile, '$.profession')))) STORED
);
CREATE INDEX apply_records_org ON apply_records(org_uniqueid);
CREATE TABLE evaluations (
  id INTEGER PRIMARY KEY,
  apply_record_id INTEGER NOT NULL REFERENCES apply_records(apply_record_id) ON DELETE CASCADE,
  inviter TEXT NOT NULL,
  advice INTEGER NOT NULL,
  ability TEXT NOT NULL,
  traits TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX evaluations_record ON evaluations(apply_record_id);
CREATE TABLE labels (
  sid INTEGER PRIMARY KEY,
  org_uniqueid TEXT NOT NULL REFERENCES orgs(org_uniqueid),
  part TEXT NOT NULL,
  section TEXT NOT NULL,
  name TEXT NOT NULL,
  position INTEGER NOT NULL
);
CREATE TABLE offer_templates (
  org_uniqueid TEXT PRIMARY KEY REFERENCES orgs(org_uniqueid),
  template TEXT NOT NULL
);
CREATE TABLE offers (
  apply_record_id INTEGER PRIMARY KEY REFERENCES apply_records(apply_record_id) ON DELETE CASCADE,
  offer_data TEXT NOT NULL,
  saved_by TEXT NOT NULL,
  saved_at INTEGER NOT NULL,
  sent_at INTEGER
);
CREATE TABLE reject_letters (
  apply_record_id INTEGER PRIMARY KEY REFERENCES apply_records(apply_record_id) ON DELETE CASCADE,
  content TEXT NOT NULL,
  generated_at INTEGER NOT NULL,
  sent_at INTEGER
);
CREATE TABLE invitations (
  org_uniqueid TEXT PRIMARY KEY REFERENCES orgs(org_uniqueid),
  company_name TEXT NOT NULL,
  memo TEXT NOT NULL,
  spots TEXT NOT NULL,
  positions TEXT NOT NULL
);
CREATE TABLE invite_codes (
  code TEXT PRIMARY KEY,
  org_uniqueid TEXT NOT NULL REFERENCES orgs(org_uniqueid),
  inviter TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  UNIQUE (org_uniqueid, inviter)
);
CREATE TABLE tweets (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  org_uniqueid TEXT NOT NULL REFERENCES orgs(org_uniqueid),
  category TEXT NOT NULL,
  author TEXT,
  content TEXT NOT NULL,
  extra TEXT NOT NULL,
  date INTEGER NOT NULL,
  version INTEGER NOT NULL DEFAULT 1,
  -- A notice for one user only; NULL: for the organisation's HR users.
  recipient TEXT
);
CREATE INDEX tweets_feed ON tweets(org_uniqueid, category, id);
CREATE TABLE tweet_reactions (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  tweet_id INTEGER NOT NULL REFERENCES tweets(id) ON DELETE CASCADE,
  kind TEXT NOT NULL,
  author TEXT NOT NULL,
  content TEXT NOT NULL,
  parent TEXT NOT NULL,
  date INTEGER NOT NULL
);
CREATE TABLE notice_seen (
  user_uniqueid TEXT NOT NULL,
  category TEXT NOT NULL,
  seen_until INTEGER NOT NULL,
  PRIMARY KEY (user_uniqueid, category)
);
CREATE TABLE interview_rounds (
  apply_record_id INTEGER PRIMARY KEY REFERENCES apply_records(apply_record_id) ON DELETE CASCADE,
  ended_at INTEGER NOT NULL
);
CREATE TABLE interview_invites (
  apply_record_id INTEGER NOT NULL REFERENCES apply_records(apply_record_id) ON DELETE CASCADE,
  inviter TEXT NOT NULL,
  -- Set when the interviewer answered that they did not take part.
  declined_at INTEGER,
  PRIMARY KEY (apply_record_id, inviter)
);
CREATE INDEX interview_invites_inviter ON interview_invites(inviter);
CREATE TABLE nudges (
  id INTEGER PRIMARY KEY,
  apply_record_id INTEGER NOT NULL REFERENCES apply_records(apply_record_id) ON DELETE CASCADE,
  inviter TEXT NOT NULL,
  nudged_by TEXT NOT NULL,
  nudged_at INTEGER NOT NULL
);
-- The first reply of each keyed write, answered again to a repeated key for a day.
CREATE TABLE write_replies (
  slot TEXT PRIMARY KEY,
  reply TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX write_replies_age ON write_replies(created_at);
CREATE TABLE uploads (
  token TEXT PRIMARY KEY,
  file_name TEXT NOT NULL UNIQUE,
  size INTEGER NOT NULL,
  created_at INTEGER NOT NULL,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE
);
`;

/**
 * The names written out here run from referencing tables to referenced ones, for example
 * tweet_reactions before tweets and users before orgs. Each table created in TABLES must be
 * listed: one that is left out survives the drop, and its CREATE TABLE then fails because it
 * already exists. The same list also goes to contentVersionSql.
 */
const TABLE_NAMES = [
  'write_replies',
  ...COLLEAGUE_SHARE_TABLE_NAMES,
  ...LETTER_SHARE_TABLE_NAMES,
  'uploads',
  'nudges',
  'interview_invites',
  'interview_rounds',
  'notice_seen',
  'tweet_reactions',
  'tweets',
  'invite_codes',
  'invitations',
  'reject_letters',
  'offers',
  'offer_templates',
  'labels',
  'evaluations',
  'apply_records',
  'tokens',
  'users',
  'orgs',
];

/** Drops every table of the platform and creates them empty. */
export function rebuildSchema(db: Database): void {
  db.exec('PRAGMA foreign_keys = OFF');
  // SQLite can roll back table changes too, so an error in one of these steps brings the old
  // tables back with their rows. The transaction call only wraps the function; the parentheses at
  // the end run it.
  db.transaction(() => {
    // A table name cannot be a bound parameter, hence the interpolation from the constant list. IF
    // EXISTS lets the same code run on a new, empty file. Indexes disappear with their tables and
    // need no entry of their own.
    for (const name of TABLE_NAMES) db.exec(`DROP TABLE IF EXISTS ${name}`);
    db.exec(TABLES);
    // These tables refer to orgs and apply_records, which the statement batch before has just
    // created.
    db.exec(LETTER_SHARE_TABLES);
    db.exec(COLLEAGUE_SHARE_TABLES);
    // Given the same names that were dropped, once their tables have been created again.
    db.exec(contentVersionSql(TABLE_NAMES));
  })();
  db.pragma(`user_version = ${SCHEMA_VERSION}`);
  // Enforcement is a setting of the connection, not of the file. Left off, the ON DELETE CASCADE
  // clauses would do nothing for the rest of this connection's life.
  db.exec('PRAGMA foreign_keys = ON');
}

/** Bumped whenever the tables change; an older file is rebuilt and seeded again. */
export const SCHEMA_VERSION = 10;

/** True when the database holds this version's tables and at least one organisation. */
export function hasData(db: Database): boolean {
  // The simple option gives the bare number instead of a list of rows; a new SQLite file reports
  // 0.
  const version = db.pragma('user_version', { simple: true });
  // Must come before the count: a new file has no orgs table, and preparing the query would throw.
  // Any difference counts, so with SCHEMA_VERSION at 10 a file marked 0, 9 or 11 gives false.
  if (version !== SCHEMA_VERSION) return false;
  // COUNT returns one row even for an empty table, so the result needs no check for undefined.
  const row = db.prepare('SELECT COUNT(*) AS n FROM orgs').get() as { n: number };
  return row.n > 0;
}
