/*
 * Writes a second organisation straight into the database: a user, an application with its
 * evaluation, offer and reject letter, and a tweet. A random record id ties the application to the
 * three rows about it, while the organisation's id ties the user, application and tweet to the
 * organisation. The caller gets back the two ids that are known only after the call.
 */
import type { Database } from 'better-sqlite3';
import { hashPassword } from '../auth/passwords';
import { randomRecordId } from '../db/recordIds';

/** Every text of the other organisation carries this mark, so a leak is found by a search. */
export const OTHER_MARK = '外组织';

export const OTHER_ORG = {
  orgUniqueid: 'org-other-7a1c',
  name: `${OTHER_MARK}云帆有限公司`,
  hr: {
    userUniqueid: 'usr-other-hr-39d2',
    account: 'other-hr',
    password: 'other-hr-pass',
    name: `${OTHER_MARK}人事甲`,
  },
  applicantName: `${OTHER_MARK}应聘者乙`,
  applicantId: 990001,
};

export interface OtherOrganisation {
  applyRecordId: number;
  tweetId: number;
}

/**
 * A second organisation beside the seeded one: a user, an applicant with an evaluation, an
 * offer, a reject letter and a notice, all marked, so tests can show that nothing of it
 * reaches the seeded organisation's users.
 */
export function addOtherOrganisation(db: Database, now: number): OtherOrganisation {
  const o = OTHER_ORG;
  const applyRecordId = randomRecordId();
  const mark = (text: string) => `${OTHER_MARK}${text}`;
  // Declared outside the transaction because the callback sets it from the last insert and the
  // return below reads it.
  let tweetId = 0;
  // The trailing call runs the transaction at once. If one insert throws, better-sqlite3 rolls
  // back those before it, so no half-built organisation stays behind.
  db.transaction(() => {
    db.prepare('INSERT INTO orgs (org_uniqueid, name) VALUES (?, ?)').run(o.orgUniqueid, o.name);
    // The row gets only the salt and hash; a test that logs in as this user takes the plain
    // password from OTHER_ORG.
    const { salt, hash } = hashPassword(o.hr.password);
    db.prepare(
      `INSERT INTO users (user_uniqueid, org_uniqueid, account, password_salt, password_hash, roles, identitys, profile, avatar)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      o.hr.userUniqueid,
      o.orgUniqueid,
      o.hr.account,
      salt,
      hash,
      JSON.stringify(['HR']),
      JSON.stringify(['员工']),
      JSON.stringify({ name: o.hr.name, description: mark('签名'), sex: '女' }),
      null,
    );
    db.prepare(
      `INSERT INTO apply_records (apply_record_id, org_uniqueid, applicant_id, state_name, state_value, exam_end_time, exam_end_absent, profile, culture)
       VALUES (?, ?, ?, 2, NULL, ?, 0, ?, ?)`,
    ).run(
      applyRecordId,
      o.orgUniqueid,
      o.applicantId,
      '2026-01-05 10:00:00',
      JSON.stringify({ name: o.applicantName, job: mark('岗位'), school: mark('学校') }),
      JSON.stringify({ score: 77, paperTime: mark('时长') }),
    );
    db.prepare(
      'INSERT INTO evaluations (apply_record_id, inviter, advice, ability, traits, created_at) VALUES (?, ?, 1, ?, ?, ?)',
    ).run(applyRecordId, o.hr.userUniqueid, '[]', '[]', '2026-01-05 12:00:00');
    // The offer here and the letter below are saved with a null `sent_at`, so both exist without
    // counting as sent.
    db.prepare(
      'INSERT INTO offers (apply_record_id, offer_data, saved_by, saved_at, sent_at) VALUES (?, ?, ?, ?, NULL)',
    ).run(applyRecordId, JSON.stringify({ wage: { data: mark('月薪') } }), o.hr.userUniqueid, now);
    db.prepare(
      'INSERT INTO reject_letters (apply_record_id, content, generated_at, sent_at) VALUES (?, ?, ?, NULL)',
    ).run(applyRecordId, mark('拒信'), now);
    // better-sqlite3 types `lastInsertRowid` as number or bigint, so it is converted to match the
    // declared `tweetId`.
    tweetId = Number(
      db
        .prepare(
          'INSERT INTO tweets (org_uniqueid, category, author, content, extra, date, version) VALUES (?, ?, ?, ?, ?, ?, 1)',
        )
        .run(
          o.orgUniqueid,
          'recruitment',
          null,
          JSON.stringify({ content: mark('公告'), transferInfo: {} }),
          '{}',
          now,
        ).lastInsertRowid,
    );
  })();
  return { applyRecordId, tweetId };
}
