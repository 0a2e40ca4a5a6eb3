/*
 * Runs the offer follow-up services and the public offer page against real test servers, with HR
 * calls on one side and the applicant's fetches on the other. The tests share one database, one
 * movable clock and one list of recorded pushes, so each takes a fresh record from sentOffer and
 * looks only at notices about that record. The usual path is to send an offer, get a share token,
 * open or answer the page with it, then check the track, the record's state and what HR was told.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { OFFER_TRACKING_SERVICE_NAMES as names } from '../../app/protocol/offerTracking';
import type { PushMessage } from '../dev/pushHub';
import { GUESS_LIMIT } from '../pages/shareGuard';
import { HR_UNIQUEID, ORG_UNIQUEID } from '../seed/ids';
import { addOtherOrganisation, OTHER_ORG } from '../testing/otherOrganisation';
import { startTestServers, type TestServers } from '../testing/testServers';

const DAY = 24 * 3600 * 1000;
/**
 * The servers read this variable through now, so a test moves time by assigning to it. Changes
 * carry over into later tests unless the test restores the old value.
 */
let clock = Date.now();
let servers: TestServers;
let token: string;
let otherRecord: number;
const pushes: { account: string; message: PushMessage }[] = [];

before(async () => {
  servers = await startTestServers({ now: () => clock });
  token = (await servers.login('hr')).token;
  otherRecord = addOtherOrganisation(servers.ctx.db, clock).applyRecordId;
  const hub = servers.ctx.dev.push;
  // The original is bound before it is replaced, so it keeps its `this` when called from the
  // wrapper. Messages are recorded and still delivered.
  const deliver = hub.deliver.bind(hub);
  hub.deliver = (account, message) => {
    pushes.push({ account, message });
    return deliver(account, message);
  };
});
after(() => servers.stop());
beforeEach(() => {
  // Emptied in place, since the wrapper in before keeps pushing into this same array.
  pushes.length = 0;
});

/** A record of the interview stage turned into one whose offer has just gone out (2, 0). */
let unused: number[] | undefined;
function sentOffer(): number {
  const { db } = servers.ctx;
  // The pool is read once, on the first call, and shift hands out each id a single time. A record
  // that a withdrawal returns to the interview stage is therefore not given to a later test.
  unused ??= (
    db
      .prepare('SELECT apply_record_id AS id FROM apply_records WHERE state_name = 1 ORDER BY id')
      .all() as { id: number }[]
  ).map((r) => r.id);
  const id = unused.shift();
  if (id === undefined) throw new Error('the seed has no more records in the interview stage');
  // A record that already has an offer keeps its offer_data and only gets a new sent_at. The state
  // is set separately below, because this statement touches the offers table alone.
  db.prepare(
    `INSERT INTO offers (apply_record_id, offer_data, saved_by, saved_at, sent_at) VALUES (?, '{}', ?, ?, ?)
     ON CONFLICT(apply_record_id) DO UPDATE SET sent_at = excluded.sent_at`,
  ).run(id, HR_UNIQUEID, clock, clock);
  db.prepare(
    'UPDATE apply_records SET state_name = 2, state_value = 0 WHERE apply_record_id = ?',
  ).run(id);
  return id;
}

const ids = (applyRecordId: number) => ({
  applyRecordId,
  token,
  userUniqueid: HR_UNIQUEID,
  orgUniqueid: ORG_UNIQUEID,
});

/**
 * Each call issues a new token, so calling it twice for one record gives two different addresses
 * of the same offer.
 */
const shareToken = async (applyRecordId: number, kind = 'offer') =>
  (await servers.data<{ shareToken: string }>(names.share, { ...ids(applyRecordId), kind }))
    .shareToken;

const offerUrl = (id: number, query: string) =>
  `${servers.primary}/vexaro/offer-html?applyRecordId=${id}&${query}`;

const open = async (id: number, share: string) => {
  const response = await fetch(offerUrl(id, `share=${encodeURIComponent(share)}`));
  return { status: response.status, html: await response.text() };
};

/**
 * The token goes out in both the address and the form body, next to the answer fields.
 */
const answer = async (id: number, share: string, fields: Record<string, string>) => {
  const response = await fetch(offerUrl(id, `share=${encodeURIComponent(share)}`), {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ share, ...fields }).toString(),
  });
  return { status: response.status, html: await response.text() };
};

/**
 * The list covers the whole organisation, so the record is picked out here. The result is
 * undefined when the offer has no track, which the withdrawal test relies on.
 */
const trackOf = async (id: number) =>
  (await servers.data<{ tracks: Record<string, any>[] }>(names.list, ids(id))).tracks.find(
    (t) => t.applyRecordId === id && t.kind === 'offer',
  );

const stateOf = (id: number) =>
  servers.ctx.db
    .prepare(
      'SELECT state_name AS name, state_value AS value FROM apply_records WHERE apply_record_id = ?',
    )
    .get(id);

/**
 * Notices pile up in the shared database, so they are matched by the applyRecordId inside their
 * transferInfo. Counting by text alone would mix in other tests' offers.
 */
const noticesAbout = (id: number) =>
  (
    servers.ctx.db
      .prepare("SELECT content FROM tweets WHERE category = 'recruitment' AND org_uniqueid = ?")
      .all(ORG_UNIQUEID) as { content: string }[]
  )
    .map((r) => JSON.parse(r.content))
    .filter((c) => c.transferInfo?.params?.person?.applyRecordId === id)
    .map((c) => String(c.content));

const setSettings = (settings: Record<string, unknown>) =>
  servers.controlCall('POST', '/control/offer-settings', settings);

describe('opening a shared offer', () => {
  it('counts only the applicant’s openings: previews without a share token are not counted', async () => {
    const id = sentOffer();
    // None of the three addresses carries a share parameter, and all must still show the page.
    for (const query of ['showBtn=no', 'showInApp=yes', '']) {
      assert.equal((await fetch(offerUrl(id, query))).status, 200);
    }
    assert.deepEqual(
      { ...(await trackOf(id)), sentAt: 0 },
      {
        applyRecordId: id,
        kind: 'offer',
        sentAt: 0,
        viewCount: 0,
        firstViewedAt: null,
        lastViewedAt: null,
        answer: null,
        reason: '',
        answeredAt: null,
        deadlineAt: null,
      },
    );
    const share = await shareToken(id);
    const first = clock;
    assert.equal((await open(id, share)).status, 200);
    // An hour passes between the two openings, so firstViewedAt must stay at the earlier time
    // while lastViewedAt moves to the new one, with a count of 2.
    clock += 3600 * 1000;
    // A second share of the same offer counts into the same offer.
    await open(id, await shareToken(id));
    const track = await trackOf(id);
    assert.deepEqual(
      [track?.viewCount, track?.firstViewedAt, track?.lastViewedAt],
      [2, first, clock],
    );
  });

  it('marks the offer read and tells HR once, on the first opening only', async () => {
    const id = sentOffer();
    const share = await shareToken(id);
    const page = await open(id, share);
    assert.match(page.html, /id="accept"/);
    assert.match(page.html, /接受/);
    assert.match(page.html, /婉拒/);
    // sentOffer left the value at 0; the first opening moves it to 1, and the name stays 2 because
    // nothing has been answered.
    assert.deepEqual(stateOf(id), { name: 2, value: 1 });
    await open(id, share);
    await open(id, share);
    // Three openings have happened by now, yet only one notice and one push may mention the first
    // view.
    assert.equal(noticesAbout(id).filter((text) => text.includes('首次查看')).length, 1);
    const pushed = pushes.filter((p) => p.message.content.includes('首次查看'));
    assert.deepEqual(
      pushed.map((p) => p.account),
      [HR_UNIQUEID],
    );
    assert.equal(JSON.parse(pushed[0].message.custom_content).params.person.applyRecordId, id);
  });
});

describe('the applicant’s answer', () => {
  // Each case holds a title, the form fields to post, the state expected afterwards and a pattern
  // for HR's notice. The declining pattern also requires the reason to appear in the text.
  const cases: [string, Record<string, string>, { name: number; value: number }, RegExp][] = [
    ['accepting', { answer: 'accept' }, { name: 3, value: 0 }, /已接受/],
    [
      'declining with a reason',
      { answer: 'decline', reason: '已有其他安排' },
      { name: 3, value: 1 },
      /婉拒了.*理由：已有其他安排/,
    ],
  ];
  for (const [title, fields, state, notice] of cases) {
    it(`${title} sets the status the status list has for it and tells HR`, async () => {
      const id = sentOffer();
      const share = await shareToken(id);
      await open(id, share);
      const page = await answer(id, share, fields);
      assert.equal(page.status, 200);
      // The reply to the answer must no longer offer the accept button.
      assert.doesNotMatch(page.html, /id="accept"/);
      assert.deepEqual(stateOf(id), state);
      assert.equal(noticesAbout(id).filter((text) => notice.test(text)).length, 1);
      assert.ok(pushes.some((p) => notice.test(p.message.content)));
      const track = await trackOf(id);
      assert.equal(track?.answer, fields.answer === 'accept' ? 'accepted' : 'declined');
      assert.equal(track?.reason, fields.reason ?? '');
      // A second answer changes nothing.
      await answer(id, share, { answer: fields.answer === 'accept' ? 'decline' : 'accept' });
      assert.deepEqual(stateOf(id), state);
    });
  }

  it('after the organisation’s reply deadline the page says so and no answer is taken', async () => {
    const id = sentOffer();
    const share = await shareToken(id);
    // The setting belongs to the organisation, not to this offer, so the outer finally clears it.
    // Otherwise later offers would get a deadline too.
    assert.equal((await setSettings({ replyDays: 3 })).status, 200);
    try {
      const sentAt = (await trackOf(id))?.sentAt as number;
      // With 3 days the deadline is sentAt plus 259,200,000 ms.
      assert.equal((await trackOf(id))?.deadlineAt, sentAt + 3 * DAY);
      const saved = clock;
      // The clock is set to the deadline itself, not past it, so this also fixes the boundary: at
      // that very millisecond the offer has expired.
      clock = sentAt + 3 * DAY;
      try {
        const page = await open(id, share);
        assert.match(page.html, /此 offer 已过期/);
        assert.doesNotMatch(page.html, /id="accept"/);
        await answer(id, share, { answer: 'accept' });
        // The value is 1 because opening an expired offer still marks it as read; an accepted
        // answer would have given name 3.
        assert.deepEqual(stateOf(id), { name: 2, value: 1 });
      } finally {
        clock = saved;
      }
    } finally {
      await setSettings({ replyDays: null });
    }
  });
});

describe(names.withdraw, () => {
  it('returns the record to the interview stage; every address of the offer then says so', async () => {
    const id = sentOffer();
    const share = await shareToken(id);
    await open(id, share);
    assert.deepEqual(await servers.data(names.withdraw, ids(id)), {
      status: 'OK',
      msg: 'offer已撤回',
    });
    // The state value must be null, not 0: the record is back where it stood before the offer.
    assert.deepEqual(stateOf(id), { name: 1, value: null });
    const page = await open(id, share);
    assert.equal(page.status, 410);
    assert.match(page.html, /此 offer 已撤回/);
    assert.equal(await trackOf(id), undefined);
    // Posting with the withdrawn token must leave the record in the interview stage.
    await answer(id, share, { answer: 'accept' });
    assert.deepEqual(stateOf(id), { name: 1, value: null });
    // The offer can be sent again; the old address stays withdrawn, a new one counts afresh.
    await servers.data('recMobSendOffer', ids(id));
    assert.match((await open(id, share)).html, /此 offer 已撤回/);
    await open(id, await shareToken(id));
    assert.equal((await trackOf(id))?.viewCount, 1);
  });

  it('refuses an offer the applicant has answered, and one that was never sent', async () => {
    const id = sentOffer();
    const share = await shareToken(id);
    // The answer is posted without opening the page first, so answering does not depend on an
    // earlier view.
    await answer(id, share, { answer: 'accept' });
    const answered = await servers.call(names.withdraw, ids(id));
    assert.equal(answered.msg, '应聘者已答复该offer，不能撤回');
    // This record has a sent reject letter, as the letter test further down uses it, but no sent
    // offer. The refusal must therefore look at the offer alone.
    const letter = servers.recordId(22);
    assert.equal(
      (await servers.call(names.withdraw, ids(letter))).msg,
      '该应聘者没有已发送的offer',
    );
  });
});

describe('who may follow offers up', () => {
  it('refuses interviewers every service', async () => {
    const ivToken = (await servers.login('interviewer')).token;
    const id = servers.recordId(16);
    for (const name of Object.values(names)) {
      // The body leaves out the user and organisation ids, and the role refusal is expected from
      // every service, whatever else the request holds.
      const reply = await servers.call(name, { applyRecordId: id, token: ivToken });
      assert.equal(reply.msg, '只有HR可以处理offer和拒信', name);
    }
  });

  it('refuses a record or organisation of another organisation', async () => {
    // The list service is left out of this loop because it does not read applyRecordId; its
    // organisation check follows below.
    for (const name of [names.share, names.withdraw]) {
      const reply = await servers.call(name, ids(otherRecord));
      assert.equal(reply.msg, '该应聘记录不存在或已被删除', name);
    }
    const foreign = await servers.call(names.list, {
      ...ids(0),
      orgUniqueid: OTHER_ORG.orgUniqueid,
    });
    assert.equal(foreign.msg, '无权访问其他组织的数据');
    // The 0 is only a filler here, since a list is chosen by organisation and not by record.
    const listed = await servers.data<{ tracks: { applyRecordId: number }[] }>(names.list, ids(0));
    assert.ok(listed.tracks.every((t) => t.applyRecordId !== otherRecord));
  });

  it('refuses a share of an offer that was not sent', async () => {
    const reply = await servers.call(names.share, { ...ids(servers.recordId(22)), kind: 'offer' });
    assert.equal(reply.msg, '该应聘者没有已发送的offer');
  });
});

describe('share tokens', () => {
  it('are 128-bit random texts, kept only as their hash', async () => {
    const id = sentOffer();
    const share = await shareToken(id);
    // 16 bytes are 128 bits, and at 6 bits a character that takes 22 characters without padding.
    assert.match(share, /^[A-Za-z0-9_-]{22}$/);
    const kept = servers.ctx.db.prepare('SELECT hash FROM letter_shares').all() as {
      hash: string;
    }[];
    // Covers the rows of earlier tests as well: each must hold 64 hex digits and differ from the
    // token just issued.
    assert.ok(kept.every((row) => row.hash !== share && /^[0-9a-f]{64}$/.test(row.hash)));
  });

  it('a letter’s share counts openings of the reject letter', async () => {
    const id = servers.recordId(22);
    const share = await shareToken(id, 'letter');
    const response = await fetch(
      `${servers.primary}/vexaro/offer-html/rejectLetter.html?applyRecordId=${id}&share=${share}`,
    );
    assert.equal(response.status, 200);
    const listed = await servers.data<{ tracks: Record<string, any>[] }>(names.list, ids(0));
    // Tracks of both kinds come in one list, so the kind has to be compared along with the record.
    const track = listed.tracks.find((t) => t.applyRecordId === id && t.kind === 'letter');
    assert.equal(track?.viewCount, 1);
  });

  it('guessing is refused: after too many wrong tokens even a right one is turned away', async () => {
    const id = sentOffer();
    const share = await shareToken(id);
    // Only the last character is changed, giving a token of the right length that differs from the
    // real one: an ending of A becomes B, anything else becomes A.
    const wrong = `${share.slice(0, -1)}${share.endsWith('A') ? 'B' : 'A'}`;
    // Even rounds send a malformed token and odd rounds a well-formed wrong one; both must count
    // towards the limit and give the same page.
    for (let i = 0; i < GUESS_LIMIT; i++) {
      const page = await open(id, i % 2 ? wrong : 'short');
      assert.equal(page.status, 404);
      assert.match(page.html, /该链接无效或已失效/);
    }
    const blocked = await open(id, share);
    assert.equal(blocked.status, 429);
    // The blocked visit held the right token but must not count as an opening.
    assert.equal((await trackOf(id))?.viewCount, 0);
    // Eleven minutes later the same token works again, so the block ends by itself.
    clock += 11 * 60 * 1000;
    assert.equal((await open(id, share)).status, 200);
  });
});
