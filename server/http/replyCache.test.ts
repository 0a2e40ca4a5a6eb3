/*
 * Checks `keptReply` against real SQLite databases: a reply is built once per key, handed out as
 * the same object while the content stands, and built again after a write. `counted` wraps the
 * cache with a build counter, so each test can tell a kept reply from a rebuilt one. Most tests
 * use a fresh in-memory database; the one with two connections needs a file on disk.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { setImmediate as nextTurn } from 'node:timers/promises';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Database } from 'better-sqlite3';
import { issueToken, revokeAllTokens } from '../auth/tokens';
import { openDatabase } from '../db/openDatabase';
import { seedDatabase } from '../seed/seedDatabase';
import { keptReply } from './replyCache';

const accounts = {
  hr: { account: 'hr', password: 'cache-hr-pass' },
  interviewer: { account: 'interviewer', password: 'cache-iv-pass' },
};

/**
 * Without a path each call gives a separate in-memory database, so no test sees another's writes
 * or kept replies.
 */
function seeded(path = ':memory:'): Database {
  const db = openDatabase(path);
  seedDatabase(db, accounts, Date.now());
  return db;
}

/** A reply of the records' states, counting how often it was built. */
function counted(db: Database) {
  // The counter lives in this closure, so two `counted` results on one database count apart.
  let builds = 0;
  const build = () => {
    builds += 1;
    return db.prepare('SELECT apply_record_id, state_name FROM apply_records').all();
  };
  return {
    read: (key = 'states') => keptReply(db, key, build),
    builds: () => builds,
  };
}

const firstRecord = (db: Database) =>
  (db.prepare('SELECT MIN(apply_record_id) AS id FROM apply_records').get() as { id: number }).id;
const hrId = (db: Database) =>
  (db.prepare("SELECT id FROM users WHERE account = 'hr'").get() as { id: number }).id;

describe('replies kept between writes', () => {
  it('builds a reply once and hands the same bytes out again while nothing is written', () => {
    const db = seeded();
    const states = counted(db);
    const first = states.read();
    // Strict `equal` compares by identity: this must be the very same `PreparedReply` object, not
    // one with equal content.
    assert.equal(states.read(), first);
    assert.equal(states.builds(), 1);
    const envelope = JSON.parse(first.text());
    assert.equal(envelope.code, 'OK');
    assert.ok(envelope.datas.data.length > 0);
  });

  it('keeps a reply of its own for each key', () => {
    const db = seeded();
    const states = counted(db);
    // Both keys run the same query, so only the key can make these two different objects.
    assert.notEqual(states.read('one'), states.read('two'));
    states.read('one');
    assert.equal(states.builds(), 2);
  });

  const writes: [string, (db: Database) => void][] = [
    ['an update', (db) => db.prepare('UPDATE apply_records SET state_name = 2').run()],
    [
      'a delete with its cascades',
      (db) =>
        db.prepare('DELETE FROM apply_records WHERE apply_record_id = ?').run(firstRecord(db)),
    ],
    ['a write to another table', (db) => db.prepare('UPDATE orgs SET wait_warn_days = 2').run()],
    [
      'an insert',
      (db) =>
        db
          .prepare(
            `INSERT INTO labels (org_uniqueid, part, section, name, position)
             SELECT org_uniqueid, 'traits', '新', '新', 99 FROM orgs`,
          )
          .run(),
    ],
    ['a re-seed', (db) => seedDatabase(db, accounts, Date.now())],
  ];
  // The first read makes one build, so a count of 2 after the write means exactly one rebuild.
  for (const [name, write] of writes) {
    it(`builds the reply again after ${name}`, () => {
      const db = seeded();
      const states = counted(db);
      const before = states.read();
      write(db);
      const after = states.read();
      assert.equal(states.builds(), 2);
      assert.notEqual(after, before);
    });
  }

  it('builds the reply again from the next turn after a write of another connection', async () => {
    const work = mkdtempSync(join(tmpdir(), 'kestrova-kept-'));
    const db = seeded(join(work, 'kestrova.db'));
    const other = openDatabase(join(work, 'kestrova.db'));
    try {
      const states = counted(db);
      states.read();
      other.prepare('UPDATE apply_records SET state_name = 3').run();
      // Another connection's write need only be noticed from the next turn of the event loop, so
      // the test gives up its turn before it reads.
      await nextTurn();
      const after = JSON.parse(states.read().text());
      assert.equal(states.builds(), 2);
      assert.ok(after.datas.data.every((row: { state_name: number }) => row.state_name === 3));
    } finally {
      // Both connections are closed before their directory is removed, also when an assertion
      // fails.
      other.close();
      db.close();
      rmSync(work, { recursive: true, force: true });
    }
  });

  it('keeps its replies through logins and logouts', () => {
    const db = seeded();
    const states = counted(db);
    const first = states.read();
    // Both calls change the login tokens, yet the content version must stay equal, so
    // `currentKept` renews its mark and keeps the replies.
    issueToken(db, hrId(db), Date.now());
    revokeAllTokens(db, hrId(db));
    assert.equal(states.read(), first);
    assert.equal(states.builds(), 1);
  });
});
