/*
 * Exercises sharing an applicant's profile with a colleague from both sides: HR creates, lists and
 * revokes shares through the services, and the colleague opens and answers a plain web page over
 * HTTP. A movable clock drives expiry and the pause after too many wrong tokens. Servers, record
 * and clock are shared by all tests, so shares pile up on the same record and tests find their own
 * by shareId. The guessing tests come last because they get the address turned away for a while.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { COLLEAGUE_SHARE_SERVICE_NAMES as names } from '../../app/protocol/colleagueShares';
import { GUESS_LIMIT } from '../pages/shareGuard';
import { HR_UNIQUEID, ORG_UNIQUEID } from '../seed/ids';
import { addOtherOrganisation, OTHER_ORG } from '../testing/otherOrganisation';
import { startTestServers, type TestServers } from '../testing/testServers';

const HOUR = 3600 * 1000;
/**
 * Read by the servers at each call; moving it stands in for waiting.
 */
let clock = Date.now();
let servers: TestServers;
let token: string;
/**
 * Belongs to the other organisation and is used only to show that HR here is refused.
 */
let otherRecord: number;
let record: number;
let profile: Record<string, any>;

before(async () => {
  servers = await startTestServers({ now: () => clock });
  token = (await servers.login('hr')).token;
  otherRecord = addOtherOrganisation(servers.ctx.db, clock).applyRecordId;
  record = servers.recordId(4);
  // The profile is stored as JSON text. Reading it from the database gives the tests the real
  // values to look for in the page, whatever the seed put there.
  profile = JSON.parse(
    (
      servers.ctx.db
        .prepare('SELECT profile FROM apply_records WHERE apply_record_id = ?')
        .get(record) as { profile: string }
    ).profile,
  );
});
after(() => servers.stop());

/**
 * The spread comes last, so a test's own fields win over the common ones.
 */
const withIds = (body: Record<string, unknown>) => ({
  token,
  userUniqueid: HR_UNIQUEID,
  orgUniqueid: ORG_UNIQUEID,
  ...body,
});

/**
 * Creates a valid share for 24 hours unless the test overrides a field, so each test states only
 * what matters to it.
 */
async function share(body: Record<string, unknown> = {}) {
  return servers.data<{ share: Record<string, any>; shareToken: string }>(
    names.create,
    withIds({ applyRecordId: record, recipient: '张经理', validHours: 24, ...body }),
  );
}

const pageUrl = (shareToken: string) =>
  `${servers.primary}/vexaro/colleagueShare?t=${encodeURIComponent(shareToken)}`;

const open = async (shareToken: string) => {
  const response = await fetch(pageUrl(shareToken));
  return { status: response.status, html: await response.text() };
};

/**
 * Posts as an HTML form would, with the token in the body as well as in the address.
 */
const answer = async (shareToken: string, fields: Record<string, string>) => {
  const response = await fetch(pageUrl(shareToken), {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ t: shareToken, ...fields }).toString(),
  });
  return { status: response.status, html: await response.text() };
};

/**
 * Goes through the list service and not the table, so the counts and verdicts checked are the ones
 * HR sees.
 */
const listed = async () =>
  (
    await servers.data<{ shares: Record<string, any>[] }>(
      names.list,
      withIds({ applyRecordId: record }),
    )
  ).shares;

describe('a share with a colleague', () => {
  it('opens the profile by its token only, watermarked with the recipient’s name', async () => {
    // The recipient contains markup so that the watermark check also shows the name is escaped:
    // <b> must appear as &lt;b&gt; and nowhere as a tag.
    const { share: created, shareToken } = await share({ recipient: '<b>张经理</b>' });
    assert.match(shareToken, /^[A-Za-z0-9_-]{22}$/);
    assert.equal(created.expiresAt, clock + 24 * HOUR);
    const page = await open(shareToken);
    assert.equal(page.status, 200);
    assert.match(page.html, /id="watermark"/);
    assert.match(page.html, /&lt;b&gt;张经理&lt;\/b&gt; · 仅供内部评估/);
    assert.doesNotMatch(page.html, /<b>张经理/);
    assert.ok(page.html.includes(String(profile.name)));
    assert.ok(page.html.includes(String(profile.telephone)));
    // The address names no record: the token alone leads to it.
    assert.doesNotMatch(pageUrl(shareToken), new RegExp(String(record)));
    const kept = servers.ctx.db.prepare('SELECT hash FROM colleague_shares').all() as {
      hash: string;
    }[];
    // The table holds a value other than the token itself, so the token in the create reply can't
    // be read back from this column.
    assert.ok(kept.every((row) => row.hash !== shareToken));
  });

  // Each row gives a title, the parts to hide, the parts that must show and the parts that must be
  // absent.
  const hiding: [string, string[], string[], string[]][] = [
    ['nothing', [], ['contact', 'salary'], []],
    ['the contact details', ['contact'], ['salary'], ['contact']],
    ['the salary expectation', ['salary'], ['contact'], ['salary']],
    ['both', ['contact', 'salary'], [], ['contact', 'salary']],
  ];
  for (const [name, hidden, shown, absent] of hiding) {
    it(`holding back ${name} leaves it out of the page’s HTML`, async () => {
      const { shareToken } = await share({ hidden });
      const { html } = await open(shareToken);
      const values: Record<string, string[]> = {
        contact: [String(profile.telephone), String(profile.email)],
        salary: [String(profile.expectedSalary)],
      };
      for (const part of shown) assert.match(html, new RegExp(`id="${part}"`));
      for (const part of absent) {
        assert.doesNotMatch(html, new RegExp(`id="${part}"`));
        // Looks for the values as well as the section's id, since hiding the section while leaving
        // the number elsewhere in the HTML would still give it away.
        for (const value of values[part]) assert.ok(!html.includes(value), `${part}: ${value}`);
      }
    });
  }

  it('counts its openings and takes one verdict with one line of comment; HR gets a notice', async () => {
    const { share: created, shareToken } = await share();
    await open(shareToken);
    // Separates the two openings in time, so lastOpenedAt can be told apart from the first one.
    clock += HOUR;
    await open(shareToken);
    const page = await answer(shareToken, { verdict: 'advance', comment: '基础扎实\n沟通清楚' });
    assert.match(page.html, /推进 · 基础扎实 沟通清楚/);
    // Once a verdict is in, the page no longer offers the choices.
    assert.doesNotMatch(page.html, /id="verdict-hold"/);
    // A second answer is sent on purpose: the list below must still say 'advance'.
    await answer(shareToken, { verdict: 'reject' });
    const mine = (await listed()).find((s) => s.shareId === created.shareId);
    assert.deepEqual(
      [mine?.openCount, mine?.lastOpenedAt, mine?.verdict, mine?.comment],
      [2, clock, 'advance', '基础扎实 沟通清楚'],
    );
    const notices = servers.ctx.db
      .prepare("SELECT content FROM tweets WHERE category = 'recruitment'")
      .all() as { content: string }[];
    const texts = notices.map((n) => JSON.parse(n.content).content as string);
    // Exactly one notice, although two answers were sent.
    assert.equal(texts.filter((t) => t.startsWith('外部意见 · 张经理：推进，基础扎实')).length, 1);
  });

  it('an expired or revoked share shows only "该分享已失效" and takes no verdict', async () => {
    // Lasts exactly as long as the clock is moved below. Created at T it expires at T + 72 hours,
    // and at that very moment it must already be refused.
    const expiring = await share({ validHours: 72 });
    // Has 96 of its 168 hours left when it is opened below, so only the revoking can explain its
    // refusal.
    const revoked = await share({ validHours: 168 });
    const gone = await servers.data<{ share: Record<string, any> }>(
      names.revoke,
      withIds({ shareId: revoked.share.shareId }),
    );
    assert.equal(gone.share.revokedAt, clock);
    const saved = clock;
    clock += 72 * HOUR;
    try {
      for (const shareToken of [expiring.shareToken, revoked.shareToken]) {
        const page = await open(shareToken);
        assert.equal(page.status, 410);
        assert.match(page.html, /该分享已失效/);
        assert.ok(!page.html.includes(String(profile.name)));
        // The reply isn't checked here; the list at the end shows that neither share took the
        // verdict.
        await answer(shareToken, { verdict: 'hold' });
      }
    } finally {
      // Restores the time even after a failed check, because later tests create shares by this
      // clock.
      clock = saved;
    }
    const kept = (await listed()).filter((s) =>
      [expiring.share.shareId, revoked.share.shareId].includes(s.shareId),
    );
    assert.deepEqual(
      kept.map((s) => s.verdict),
      [null, null],
    );
  });

  it('refuses a validity or a hidden part it does not offer, and a missing recipient', async () => {
    // Each body spoils one field of an otherwise valid request, so the message can only come from
    // that field. The limit is 20 characters, hence a name of 21.
    for (const [body, msg] of [
      [{ validHours: 12 }, '请选择分享的有效期'],
      [{ hidden: ['idcard'] }, '参数 hidden 无效'],
      [{ recipient: '   ' }, '请填写同事的称呼'],
      [{ recipient: '张'.repeat(21) }, '同事的称呼不能超过20个字'],
    ] as const) {
      const reply = await servers.call(
        names.create,
        withIds({ applyRecordId: record, recipient: '张经理', validHours: 24, ...body }),
      );
      assert.equal(reply.msg, msg);
    }
  });
});

describe('who may share with colleagues', () => {
  it('refuses interviewers every service', async () => {
    const ivToken = (await servers.login('interviewer')).token;
    // Runs over the protocol's own names, so a service added there is covered without a change
    // here. The body carries the fields of all of them.
    for (const name of Object.values(names)) {
      const reply = await servers.call(name, {
        applyRecordId: record,
        shareId: 1,
        token: ivToken,
        recipient: '张经理',
        validHours: 24,
      });
      assert.equal(reply.msg, '只有HR可以处理offer和拒信', name);
    }
  });

  it('refuses another organisation’s records and shares', async () => {
    for (const name of [names.create, names.list]) {
      const reply = await servers.call(
        name,
        withIds({ applyRecordId: otherRecord, recipient: '张经理', validHours: 24 }),
      );
      assert.equal(reply.msg, '该应聘记录不存在或已被删除', name);
    }
    const db = servers.ctx.db;
    // Written straight into the table, because HR of this organisation can't create a share for
    // the other one. It is neither expired nor revoked, so its organisation is the only ground for
    // refusal.
    const foreign = Number(
      db
        .prepare(
          `INSERT INTO colleague_shares (hash, apply_record_id, org_uniqueid, shared_by, recipient, hide_contact, hide_salary, created_at, expires_at)
           VALUES ('x', ?, ?, ?, '李', 0, 0, ?, ?)`,
        )
        .run(otherRecord, OTHER_ORG.orgUniqueid, OTHER_ORG.hr.userUniqueid, clock, clock + HOUR)
        .lastInsertRowid,
    );
    const reply = await servers.call(names.revoke, withIds({ shareId: foreign }));
    assert.equal(reply.msg, '该分享不存在');
    const row = db.prepare('SELECT revoked_at FROM colleague_shares WHERE id = ?').get(foreign) as {
      revoked_at: number | null;
    };
    // The error message alone would not prove that nothing was written.
    assert.equal(row.revoked_at, null);
  });
});

describe('guessing share tokens', () => {
  it('a record id or wrong tokens lead nowhere, and too many turn the address away', async () => {
    const { shareToken } = await share();
    const byId = await fetch(`${servers.primary}/vexaro/colleagueShare?applyRecordId=${record}`);
    assert.equal(byId.status, 404);
    // Starts at 1 because the request by record id above was the first miss. With the GUESS_LIMIT
    // - 1 wrong tokens here that makes GUESS_LIMIT misses.
    for (let i = 1; i < GUESS_LIMIT; i++) {
      // Keeps all but the last two characters of a real token, so i = 7 ends in 07: being close to
      // a token must not help.
      const page = await open(`${shareToken.slice(0, -2)}${String(i).padStart(2, '0')}`);
      assert.equal(page.status, 404);
      assert.match(page.html, /该分享已失效/);
    }
    // Even the right token is turned away now, since the block is on the address and not on the
    // token.
    assert.equal((await open(shareToken)).status, 429);
    // Eleven minutes are enough for the block to end and far too short for the 24-hour share to
    // expire.
    clock += 11 * 60 * 1000;
    assert.equal((await open(shareToken)).status, 200);
  });
});
