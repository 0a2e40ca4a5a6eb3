/*
 * Rebuilds the schema and writes the whole demo organisation into it. The applicants are generated
 * once, and that one list feeds the records, letters, interviews and notices, so ids, names and
 * states agree across the tables. The inserts share one transaction and run from the organisation
 * down to the feed, since later rows refer to ids written earlier. Times are worked out from each
 * exam's end and the `now` passed in.
 */
import type { Database } from 'better-sqlite3';
import { hashPassword } from '../auth/passwords';
import type { DemoAccounts } from '../config';
import { rebuildSchema } from '../db/schema';
import { rejectLetterText } from '../letters';
import { formatDate, formatDateTime } from '../util/time';
import { seedApplyRecords, type SeedApplyRecord } from './applicants';
import { ORG_NAME, ORG_UNIQUEID } from './ids';
import { seedInterviews } from './interviews';
import { evaluationLabels } from './evaluationLabels';
import { seedInvitation } from './invitation';
import { seedLabels } from './labels';
import { seedNotices } from './notices';
import { seedOfferData } from './offerData';
import { seedOfferTemplate } from './offerTemplate';
import { seedPosts } from './posts';
import { seedUsers } from './users';

const HOUR = 60 * 60 * 1000;

/** Picks the seeded evaluations' labels, the same on every run. */
const CONTENT_SEED = 20240101;

/** A moment after the exam and before now, for the events that followed it. */
function after(record: SeedApplyRecord, hours: number, now: number): number {
  // The cap keeps events out of the future: for an exam that ended 10 hours ago, 30 hours later
  // would be 20 hours ahead, so the result is five minutes before `now`.
  return Math.min(record.examEndMs + hours * HOUR, now - 5 * 60 * 1000);
}

function insertUsers(db: Database, accounts: DemoAccounts): void {
  const insert = db.prepare(
    `INSERT INTO users (user_uniqueid, org_uniqueid, account, password_salt, password_hash, roles, identitys, profile, avatar)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const user of seedUsers) {
    // `user.account` is a key into the configured accounts, not the login name itself. Colleagues
    // without one get NULL for login, salt and hash.
    const password = user.account ? accounts[user.account].password : null;
    const hashed = password ? hashPassword(password) : null;
    insert.run(
      user.userUniqueid,
      ORG_UNIQUEID,
      user.account ? accounts[user.account].account : null,
      hashed?.salt ?? null,
      hashed?.hash ?? null,
      JSON.stringify(user.roles),
      JSON.stringify(user.identitys),
      JSON.stringify(user.profile),
      user.avatar || null,
    );
  }
}

/**
 * Returns the template it stored, so that insertLetters builds its offers from the same fields.
 */
function insertCatalogues(db: Database): Record<string, Record<string, unknown>> {
  const label = db.prepare(
    'INSERT INTO labels (sid, org_uniqueid, part, section, name, position) VALUES (?, ?, ?, ?, ?, ?)',
  );
  // The index is stored as `position`, which preserves the order of seedLabels.
  seedLabels.forEach((l, i) => label.run(l.sid, ORG_UNIQUEID, l.part, l.section, l.name, i));
  const template = seedOfferTemplate();
  db.prepare('INSERT INTO offer_templates (org_uniqueid, template) VALUES (?, ?)').run(
    ORG_UNIQUEID,
    JSON.stringify(template),
  );
  db.prepare(
    'INSERT INTO invitations (org_uniqueid, company_name, memo, spots, positions) VALUES (?, ?, ?, ?, ?)',
  ).run(
    ORG_UNIQUEID,
    seedInvitation.companyName,
    seedInvitation.memo,
    JSON.stringify(seedInvitation.spots),
    JSON.stringify(seedInvitation.positions),
  );
  return template;
}

function insertRecords(db: Database, records: SeedApplyRecord[], now: number): void {
  const record = db.prepare(
    `INSERT INTO apply_records (apply_record_id, org_uniqueid, applicant_id, state_name, state_value, exam_end_time, exam_end_absent, profile, culture)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const evaluation = db.prepare(
    'INSERT INTO evaluations (apply_record_id, inviter, advice, ability, traits, created_at) VALUES (?, ?, ?, ?, ?, ?)',
  );
  for (const r of records) {
    // The record goes in before the evaluations that carry its id. better-sqlite3 cannot bind
    // booleans, hence the 1 or 0, and a missing culture is stored as NULL instead of the text
    // "null".
    record.run(
      r.applyRecordId,
      ORG_UNIQUEID,
      r.applicantId,
      r.stateName,
      r.stateValue,
      r.examEnd,
      r.examEndAbsent ? 1 : 0,
      JSON.stringify(r.profile),
      r.culture ? JSON.stringify(r.culture) : null,
    );
    r.evaluations.forEach((e, k) => {
      // The seed depends only on the record's place and the evaluation's, so labels repeat between
      // runs. Place 3 with k = 1 gives 20240105.
      const { ability, traits } = evaluationLabels(CONTENT_SEED + r.index + k);
      // The third evaluation of a record gets no labels, which puts empty lists in the data.
      // Evaluations are timed 2, 7, 12 and so on hours after the exam, within the cap of `after`.
      evaluation.run(
        r.applyRecordId,
        seedUsers[e.evaluator].userUniqueid,
        e.advice,
        JSON.stringify(k === 2 ? [] : ability),
        JSON.stringify(k === 2 ? [] : traits),
        formatDateTime(new Date(after(r, 2 + k * 5, now))),
      );
    });
  }
}

/**
 * The letters that went out: an offer for each decided application and for the first one still
 * pending (saved, not sent), a reject letter for each rejected one.
 */
function insertLetters(
  db: Database,
  records: SeedApplyRecord[],
  template: Record<string, Record<string, unknown>>,
  now: number,
): void {
  const offer = db.prepare(
    'INSERT INTO offers (apply_record_id, offer_data, saved_by, saved_at, sent_at) VALUES (?, ?, ?, ?, ?)',
  );
  const letter = db.prepare(
    'INSERT INTO reject_letters (apply_record_id, content, generated_at, sent_at) VALUES (?, ?, ?, ?)',
  );
  // The first seeded user is entered as the one who saved each offer, so the order of seedUsers
  // matters here.
  const hr = seedUsers[0].userUniqueid;
  let firstPending = true;
  for (const r of records) {
    // State 3 counts whatever its value is; state 2 needs the value 0 or 1.
    const decidedOffer =
      (r.stateName === 2 && (r.stateValue === 0 || r.stateValue === 1)) || r.stateName === 3;
    // True for one record at most, because the flag is cleared as soon as that offer is written.
    const pendingWithOffer = r.stateName === 2 && r.stateValue === null && firstPending;
    if (decidedOffer || pendingWithOffer) {
      if (pendingWithOffer) firstPending = false;
      const savedAt = after(r, 30, now);
      // The reporting time and reply deadline inside the offer are counted from `savedAt`, so they
      // stay in step with the row's own times.
      const data = seedOfferData(template, String(r.profile.job), savedAt);
      // A NULL `sent_at` is what marks the pending offer as saved but not sent.
      offer.run(r.applyRecordId, JSON.stringify(data), hr, savedAt, decidedOffer ? savedAt : null);
    }
    if (r.stateName === 2 && r.stateValue === 2) {
      // One moment serves the date in the text, `generated_at` and `sent_at`.
      const sentAt = after(r, 30, now);
      const text = rejectLetterText(
        String(r.profile.name),
        String(r.profile.job),
        ORG_NAME,
        formatDate(new Date(sentAt)),
      );
      letter.run(r.applyRecordId, text, sentAt, sentAt);
    }
  }
}

function insertInterviews(db: Database, records: SeedApplyRecord[], now: number): void {
  const round = db.prepare(
    'INSERT INTO interview_rounds (apply_record_id, ended_at) VALUES (?, ?)',
  );
  const invite = db.prepare(
    'INSERT INTO interview_invites (apply_record_id, inviter) VALUES (?, ?)',
  );
  for (const interview of seedInterviews(records, now)) {
    // One round per interview, followed by a row for each of its inviters.
    round.run(interview.applyRecordId, interview.endedAt);
    for (const inviter of interview.inviters) invite.run(interview.applyRecordId, inviter);
  }
}

function insertFeed(db: Database, records: SeedApplyRecord[], now: number): void {
  const tweet = db.prepare(
    'INSERT INTO tweets (org_uniqueid, category, author, content, extra, date, version) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  // Notices have no author and keep the version they were built with, while the posts below are
  // stored with version 1.
  for (const notice of seedNotices(records, now)) {
    tweet.run(
      ORG_UNIQUEID,
      'recruitment',
      null,
      JSON.stringify(notice.content),
      '{}',
      notice.date,
      notice.version,
    );
  }
  for (const post of seedPosts(now)) {
    tweet.run(
      ORG_UNIQUEID,
      post.category,
      post.author,
      JSON.stringify(post.content),
      JSON.stringify(post.extra),
      post.date,
      1,
    );
  }
}

/** Empties the database and fills it with the demo organisation. Dates are relative to `now`. */
export function seedDatabase(db: Database, accounts: DemoAccounts, now: number): void {
  // Runs before the transaction opens, so if a later insert fails, the earlier content does not
  // come back.
  rebuildSchema(db);
  const records = seedApplyRecords(now);
  // `transaction` only wraps the function; the `()` at the end runs it. An exception inside rolls
  // back all the inserts, so no half-filled organisation remains.
  db.transaction(() => {
    db.prepare('INSERT INTO orgs (org_uniqueid, name) VALUES (?, ?)').run(ORG_UNIQUEID, ORG_NAME);
    insertUsers(db, accounts);
    const template = insertCatalogues(db);
    insertRecords(db, records, now);
    insertLetters(db, records, template, now);
    insertInterviews(db, records, now);
    insertFeed(db, records, now);
  })();
}
