/*
 * Seeds in-memory databases and reads the tables back to check what the demo organisation
 * contains. One seed is shared by the suite, while the tests about repeatability and the clock
 * make further ones with `seeded`. Many expectations are lower bounds, so the seed can grow
 * without breaking them, but the status pairs, the sixteen types and the rules for sent letters
 * must hold exactly.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { verifyPassword } from '../auth/passwords';
import { openDatabase } from '../db/openDatabase';
import { MIN_RECORD_ID } from '../db/recordIds';
import { hasData } from '../db/schema';
import { formatDate } from '../util/time';
import { readJson } from '../util/json';
import { companies } from './resumeParts';
import { seedDatabase } from './seedDatabase';

/**
 * The keys are the ones seedDatabase uses to find a user's login. The plain passwords are kept
 * here so that the stored hashes can be verified against them.
 */
const accounts = {
  hr: { account: 'hr', password: 'seed-hr-pass' },
  interviewer: { account: 'interviewer', password: 'seed-iv-pass' },
};

/**
 * Each call fills a separate in-memory database. The JSON columns are parsed, so tests see
 * `profile` and `culture` as objects, with null for a missing culture.
 */
function seeded(now = Date.now()) {
  const db = openDatabase(':memory:');
  seedDatabase(db, accounts, now);
  const records = (
    db.prepare('SELECT * FROM apply_records').all() as {
      state_name: number | null;
      state_value: number | null;
      exam_end_time: string | null;
      profile: string;
      culture: string | null;
      apply_record_id: number;
    }[]
  ).map((row) => ({
    ...row,
    profile: readJson<Record<string, any>>(row.profile, {}),
    culture: readJson<Record<string, any> | null>(row.culture, null),
  }));
  return { db, records };
}

describe('the seed', () => {
  // Made once, while the suite is being declared, and shared by the tests below, which therefore
  // only read from it.
  const { db, records } = seeded();

  it('has at least 30 applicants', () => {
    assert.ok(records.length >= 30);
    assert.ok(hasData(db));
  });

  it('numbers the records with unguessable ids, new on every seed', () => {
    const ids = records.map((r) => r.apply_record_id);
    assert.equal(new Set(ids).size, ids.length);
    for (const id of ids) {
      assert.ok(Number.isSafeInteger(id) && id >= MIN_RECORD_ID, String(id));
    }
    // No record's id is a neighbour of another's, as a counter would make it.
    const sorted = [...ids].sort((a, b) => a - b);
    // Neighbours in sorted order must be more than 1000 apart: 5000 followed by 5900 would fail.
    // The first id has nothing before it to compare with.
    assert.ok(sorted.every((id, i) => i === 0 || id - sorted[i - 1] > 1000));
    const again = new Set(seeded().records.map((r) => r.apply_record_id));
    assert.ok(ids.every((id) => !again.has(id)));
  });

  it('keeps the content apart from the ids and dates the same on every seed', () => {
    // Both seeds get the same `now`, so a difference cannot come from the clock moving between
    // them.
    const now = Date.now();
    // Ids are new on every seed and the query sets no order, so the rows are lined up by ID card
    // number before comparing.
    const content = (rows: typeof records) =>
      rows
        .map(({ profile, culture, state_name, state_value }) => ({
          profile,
          culture,
          state_name,
          state_value,
        }))
        .sort((a, b) => String(a.profile.idcard).localeCompare(String(b.profile.idcard)));
    assert.deepEqual(content(seeded(now).records), content(seeded(now).records));
  });

  it('covers every status pair of the pipeline', () => {
    // A NULL column turns into the text "null" here, which gives pairs such as "2/null".
    const pairs = new Set(records.map((r) => `${r.state_name}/${r.state_value}`));
    for (const pair of [
      '0/null',
      '1/null',
      '2/0',
      '2/1',
      '2/2',
      '2/null',
      '3/0',
      '3/1',
      '3/null',
    ]) {
      assert.ok(pairs.has(pair), pair);
    }
  });

  it("has today's exams and earlier ones, by the local date", () => {
    const today = formatDate(new Date());
    const days = records.map((r) => r.exam_end_time?.slice(0, 10));
    assert.ok(days.filter((d) => d === today).length >= 3);
    // Comparing as text works because the dates are zero-padded with the year first. Records
    // without an exam time are undefined and left out.
    assert.ok(days.filter((d) => d !== undefined && d < today).length >= 20);
  });

  it('keeps today’s exams on today when seeded just after midnight', () => {
    const midnight = new Date();
    // Twenty seconds past midnight, even an exam one hour back would fall on yesterday.
    midnight.setHours(0, 0, 20, 0);
    const early = seeded(midnight.getTime()).records;
    const today = formatDate(midnight);
    const todays = early.filter((r) => r.exam_end_time?.slice(0, 10) === today);
    assert.ok(todays.length >= 3);
  });

  it('has experienced and campus hires with full résumés', () => {
    const kinds = new Set(records.map((r) => r.profile.type));
    // `sort` goes by character code, which puts 校招 before 社招.
    assert.deepEqual([...kinds].sort(), ['校招', '社招']);
    for (const { profile } of records) {
      assert.ok(profile.name && profile.job && profile.educations.length > 0, profile.name);
      // The last character of an ID card number is a check character and may be X.
      assert.match(profile.idcard, /^\d{17}[\dX]$/);
    }
    const experienced = records.filter((r) => r.profile.type === '社招');
    assert.ok(
      experienced.some((r) => r.profile.works.length >= 3 && r.profile.workInterval.length),
    );
    assert.ok(records.some((r) => r.profile.educations.some((e: any) => e.inSchoolState === 1)));
  });

  it('names only invented employers, no real company', () => {
    const employers = records.flatMap((r) => (r.profile.works ?? []).map((w: any) => w.company));
    // Without this check the loop below would pass on an empty list.
    assert.ok(employers.length > 10);
    const invented = new Set(companies);
    for (const name of employers) assert.ok(invented.has(name), name);
    const brands = /网易|蚂蚁|大华|拉扎斯|有赞|同花顺|海康|涂鸦|苏宁|识装|阿里|腾讯|百度|字节|华为/;
    for (const name of companies) assert.doesNotMatch(name, brands);
  });

  it('has all sixteen personality types', () => {
    // Applicants with no exam result or no type give undefined and are filtered out.
    const types = new Set(records.map((r) => r.culture?.natureType).filter(Boolean));
    assert.equal(types.size, 16);
  });

  it('has evaluation histories, by several evaluators', () => {
    const row = db
      .prepare('SELECT COUNT(*) AS n, COUNT(DISTINCT inviter) AS people FROM evaluations')
      .get() as { n: number; people: number };
    assert.ok(row.n >= 20);
    assert.ok(row.people >= 4);
  });

  it('has recruiting notices and the two demo accounts with hashed passwords', () => {
    const notices = db
      .prepare("SELECT COUNT(*) AS n FROM tweets WHERE category = 'recruitment' AND version <> -1")
      .get() as { n: number };
    assert.ok(notices.n > 20);
    for (const [key, { account, password }] of Object.entries(accounts)) {
      const user = db.prepare('SELECT * FROM users WHERE account = ?').get(account) as {
        password_salt: string;
        password_hash: string;
        roles: string;
      };
      assert.ok(verifyPassword(password, { salt: user.password_salt, hash: user.password_hash }));
      // Checks both directions: the hr account must have the HR role and the interviewer must not.
      assert.equal(JSON.parse(user.roles).includes('HR'), key === 'hr');
    }
  });

  it('gives every sent offer and reject letter a stored text', () => {
    for (const r of records) {
      const offer = db
        .prepare('SELECT sent_at FROM offers WHERE apply_record_id = ?')
        .get(r.apply_record_id) as { sent_at: number | null } | undefined;
      const letter = db
        .prepare('SELECT sent_at FROM reject_letters WHERE apply_record_id = ?')
        .get(r.apply_record_id) as { sent_at: number | null } | undefined;
      // The same condition as `decidedOffer` in insertLetters. A saved but unsent offer has a NULL
      // `sent_at`, so below it counts the same as having no offer row.
      const offerSent =
        (r.state_name === 2 && (r.state_value === 0 || r.state_value === 1)) || r.state_name === 3;
      assert.equal(offer?.sent_at != null, offerSent, String(r.apply_record_id));
      assert.equal(letter?.sent_at != null, r.state_name === 2 && r.state_value === 2);
    }
  });
});
