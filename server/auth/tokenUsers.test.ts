/*
 * Checks that a remembered login token gives the same user cheaply, yet never outlives a change in
 * the database. Every test gets its own seeded file with one HR login and passes the time in, so
 * expiry and last use are tested to the millisecond. Writes on the connection that reads must show
 * at once; writes on the second connection are looked for after one turn of the event loop.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import { setImmediate as nextTurn } from 'node:timers/promises';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Database } from 'better-sqlite3';
import { TOKEN_TTL_MS } from '../config';
import { openDatabase } from '../db/openDatabase';
import { seedDatabase } from '../seed/seedDatabase';
import { expireTokens, issueToken, revokeAllTokens, revokeToken, USE_MARK_MS } from './tokens';
import { userOfLoginToken } from './tokenUsers';

const accounts = {
  hr: { account: 'hr', password: 'memo-hr-pass' },
  interviewer: { account: 'interviewer', password: 'memo-iv-pass' },
};
/**
 * Files rather than in-memory databases, since two connections have to see the same data.
 */
const work = mkdtempSync(join(tmpdir(), 'kestrova-logins-'));
const opened: Database[] = [];
// Connections are closed first, as some systems refuse to delete files that are open.
after(() => {
  for (const db of opened) db.close();
  rmSync(work, { recursive: true, force: true });
});

/** A seeded database in a file, a second connection to it, and a login of the HR account. */
function seeded() {
  // `opened` grows by two per call, so the names are unique: `kestrova-0.db`, `kestrova-2.db` and
  // so on.
  const path = join(work, `kestrova-${opened.length}.db`);
  const db = openDatabase(path);
  const other = openDatabase(path);
  opened.push(db, other);
  // One instant serves the seed and the token, so the login's last use is exactly `now` and the
  // tests can count from it.
  const now = Date.now();
  seedDatabase(db, accounts, now);
  const hrId = (db.prepare("SELECT id FROM users WHERE account = 'hr'").get() as { id: number }).id;
  const token = issueToken(db, hrId, now);
  return { db, other, hrId, token, now };
}

const lastUse = (db: Database) =>
  (db.prepare('SELECT MAX(last_used_at) AS at FROM tokens').get() as { at: number }).at;

describe('the user of a login token', () => {
  it('is the same user on every call while nothing is written', () => {
    const { db, token, now } = seeded();
    const first = userOfLoginToken(db, token, now);
    assert.equal(first?.account, 'hr');
    // Strict equality compares objects by identity: a second, equal user read from the database
    // would fail here.
    assert.equal(userOfLoginToken(db, token, now + 1), first);
    // The same object goes to several callers, so none of them may alter it for the others.
    assert.ok(Object.isFrozen(first) && Object.isFrozen(first.roles));
  });

  it('is none for a token the server never gave', () => {
    const { db, token, now } = seeded();
    // 201 characters is one more than the longest token accepted. The first value is well formed
    // but unknown, so it gets as far as the database.
    for (const wrong of [`${token}x`, '', 42, null, undefined, 'x'.repeat(201)]) {
      assert.equal(userOfLoginToken(db, wrong, now), null);
    }
  });

  const endings: [string, (s: ReturnType<typeof seeded>) => void][] = [
    ['a logout', (s) => revokeToken(s.db, s.token)],
    ['a password change', (s) => revokeAllTokens(s.db, s.hrId)],
    ['the control API', (s) => expireTokens(s.db)],
    ['a re-seed', (s) => seedDatabase(s.db, accounts, s.now)],
  ];
  for (const [name, end] of endings) {
    it(`is none at once after ${name} ended the login`, () => {
      const s = seeded();
      // Makes the user remembered first; without this the null below would not show that anything
      // was forgotten.
      assert.ok(userOfLoginToken(s.db, s.token, s.now));
      end(s);
      assert.equal(userOfLoginToken(s.db, s.token, s.now), null);
    });
  }

  it('is none from the next turn after another connection ended the login', async () => {
    const s = seeded();
    assert.ok(userOfLoginToken(s.db, s.token, s.now));
    s.other.prepare('DELETE FROM tokens').run();
    await nextTurn();
    assert.equal(userOfLoginToken(s.db, s.token, s.now), null);
  });

  it('is none once the login is older than its lifetime, though used a moment before', () => {
    const { db, token, now } = seeded();
    const end = now + TOKEN_TTL_MS;
    // With a lifetime well over `USE_MARK_MS`, this read writes the last use and so is not
    // remembered; the next one is. The third then meets a remembered user and must still refuse
    // it, at the very millisecond of expiry.
    assert.ok(userOfLoginToken(db, token, end - 2000));
    assert.ok(userOfLoginToken(db, token, end - 1000));
    assert.equal(userOfLoginToken(db, token, end), null);
  });

  it('comes with what was changed of the user since', async () => {
    const { db, other, hrId, token, now } = seeded();
    assert.deepEqual(userOfLoginToken(db, token, now)?.roles, ['HR']);
    db.prepare('UPDATE users SET roles = \'["面试官"]\' WHERE id = ?').run(hrId);
    // Seen without a wait, as the update ran on the same connection; the next update runs on the
    // other one and is given a turn.
    assert.equal(userOfLoginToken(db, token, now)?.isHr, false);
    other.prepare('UPDATE users SET roles = \'["HR"]\' WHERE id = ?').run(hrId);
    await nextTurn();
    assert.equal(userOfLoginToken(db, token, now)?.isHr, true);
  });

  it("writes the login's last use once a while, however often it is remembered", () => {
    const { db, token, now } = seeded();
    // 59,999 ms after the login nothing is written; at 60,000 ms the last use moves. The count
    // then restarts from that write: 119,999 is again one short, and 120,000 writes.
    userOfLoginToken(db, token, now + USE_MARK_MS - 1);
    assert.equal(lastUse(db), now);
    userOfLoginToken(db, token, now + USE_MARK_MS);
    assert.equal(lastUse(db), now + USE_MARK_MS);
    userOfLoginToken(db, token, now + 2 * USE_MARK_MS - 1);
    assert.equal(lastUse(db), now + USE_MARK_MS);
    userOfLoginToken(db, token, now + 2 * USE_MARK_MS);
    assert.equal(lastUse(db), now + 2 * USE_MARK_MS);
  });
});
