import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { NUDGE_REFUSED } from '../../app/protocol/evaluationLoop';
import { EVALUATOR_UNIQUEIDS, INTERVIEWER_UNIQUEID, ORG_UNIQUEID } from '../seed/ids';
import {
  addOtherOrganisation,
  OTHER_ORG,
  type OtherOrganisation,
} from '../testing/otherOrganisation';
import { startTestServers, type TestServers } from '../testing/testServers';
import { RECORD_GONE } from './recruitment';
import { HR_ONLY_NUDGE, NOT_INVITED, YOU_NOT_INVITED } from './nudges';

type Row = Record<string, any>;

const HOUR = 60 * 60 * 1000;
const START = Date.UTC(2026, 11, 26, 2, 0);
let clock = START;

let servers: TestServers;
let other: OtherOrganisation;
const tokens: Record<'hr' | 'interviewer' | 'other', string> = {
  hr: '',
  interviewer: '',
  other: '',
};
/** A record in the interview stage that neither the interviewer nor the product lead evaluated. */
let recordId: number;
/** The seeded evaluations of that record. */
let seededEvaluations: number;

const PRODUCT_LEAD = EVALUATOR_UNIQUEIDS.productLead;

const call = (service: string, who: keyof typeof tokens, body: Row = {}) =>
  servers.call(service, { applyRecordId: recordId, ...body, x_token: tokens[who] });
const data = async (service: string, who: keyof typeof tokens, body: Row = {}) => {
  const envelope = await call(service, who, body);
  assert.equal(envelope.code, 'OK', `${service}: ${envelope.msg}`);
  return envelope.datas?.data as Row;
};
const refusal = async (service: string, who: keyof typeof tokens, body: Row = {}) => {
  const envelope = await call(service, who, body);
  assert.notEqual(envelope.code, 'OK', `${service} should be refused`);
  return envelope.msg;
};
const panel = (who: keyof typeof tokens) => data('recMobGetEvaluationPanel', who);
const nudge = (inviter: string, who: keyof typeof tokens = 'hr') =>
  call('recMobNudgeInterviewer', who, { inviter });
const recruitmentNotices = async (who: keyof typeof tokens) =>
  (await data('fetch', who, { type: 'recruitment', num: 50 })).items as Row[];

/** The interview of the record ended `hoursAgo` before the clock, with these two invited. */
async function interview(hoursAgo: number, inviters = [INTERVIEWER_UNIQUEID, PRODUCT_LEAD]) {
  const res = await servers.controlCall('POST', '/control/interview', {
    applyRecordId: recordId,
    inviters,
    endedAt: clock - hoursAgo * HOUR,
  });
  assert.equal(res.status, 200, await res.text());
}

before(async () => {
  servers = await startTestServers({ now: () => clock });
  other = addOtherOrganisation(servers.ctx.db, clock);
  tokens.hr = (await servers.login('hr')).token;
  tokens.interviewer = (await servers.login('interviewer')).token;
  tokens.other = (
    await servers.data<{ token: string }>('recMobClientLogin', {
      userId: OTHER_ORG.hr.account,
      password: OTHER_ORG.hr.password,
    })
  ).token;
  const row = servers.ctx.db
    .prepare(
      `SELECT a.apply_record_id AS id, (SELECT COUNT(*) FROM evaluations e WHERE e.apply_record_id = a.apply_record_id) AS n
       FROM apply_records a WHERE a.org_uniqueid = ? AND a.state_name = 1
       AND NOT EXISTS (SELECT 1 FROM evaluations e WHERE e.apply_record_id = a.apply_record_id AND e.inviter IN (?, ?))
       ORDER BY a.applicant_id LIMIT 1`,
    )
    .get(ORG_UNIQUEID, INTERVIEWER_UNIQUEID, PRODUCT_LEAD) as { id: number; n: number };
  assert.ok(row, 'the seed has an interview that the two have not evaluated');
  recordId = row.id;
  seededEvaluations = row.n;
});
after(() => servers.stop());
beforeEach(() => {
  clock = START;
});

describe('the pending rows and the panel line', () => {
  it('show each invited interviewer without an evaluation as in time, then late', async () => {
    await interview(2);
    let reply = await panel('hr');
    assert.equal(reply.deadlineHours, 24);
    assert.deepEqual(
      reply.pending.map((p: Row) => [p.inviter, p.overdueHours, p.mine]),
      [
        [INTERVIEWER_UNIQUEID, null, false],
        [PRODUCT_LEAD, null, false],
      ],
    );
    assert.equal(reply.pending[0].name, '陈志远');
    assert.deepEqual(reply.panel, {
      submitted: seededEvaluations,
      total: seededEvaluations + 2,
      overdue: 0,
      divergence: reply.panel.divergence,
    });

    clock += 48 * HOUR; // 50 hours after the interview: 26 past the deadline
    reply = await panel('hr');
    assert.deepEqual(
      reply.pending.map((p: Row) => p.overdueHours),
      [26, 26],
    );
    assert.equal(reply.panel.overdue, 2);
  });

  it('follow the organisation’s deadline setting', async () => {
    await interview(30);
    assert.equal((await panel('hr')).pending[0].overdueHours, 6);
    const set = (hours: unknown) =>
      servers.controlCall('POST', '/control/evaluation-deadline', { hours });
    assert.equal((await set(48)).status, 200);
    assert.equal((await panel('hr')).pending[0].overdueHours, null);
    assert.equal((await panel('hr')).deadlineHours, 48);
    for (const bad of [0, 1.5, 721, '24', null]) assert.equal((await set(bad)).status, 400);
    assert.equal((await set(24)).status, 200);
  });

  it('mark the viewer’s own row, and count an evaluation given as submitted', async () => {
    await interview(2);
    const own = (await panel('interviewer')).pending.find((p: Row) => p.mine);
    assert.equal(own.inviter, INTERVIEWER_UNIQUEID);
    assert.equal(own.nudgedAt, null);

    await data('recMobUpdatePinggu', 'interviewer', {
      applicantId: servers.ctx.db
        .prepare('SELECT applicant_id FROM apply_records WHERE apply_record_id = ?')
        .pluck()
        .get(recordId),
      advice: 4,
      inviter: INTERVIEWER_UNIQUEID,
      traits: [],
      ability: [],
      key: '',
    });
    const reply = await panel('hr');
    assert.deepEqual(
      reply.pending.map((p: Row) => p.inviter),
      [PRODUCT_LEAD],
    );
    assert.equal(reply.panel.submitted, seededEvaluations + 1);
    assert.equal(reply.panel.total, seededEvaluations + 2);
    assert.equal(
      await refusal('recMobNudgeInterviewer', 'hr', { inviter: INTERVIEWER_UNIQUEID }),
      '该面试官已提交面试评估',
    );
    // Take the evaluation back out so the other cases find the record as seeded.
    servers.ctx.db
      .prepare('DELETE FROM evaluations WHERE apply_record_id = ? AND inviter = ?')
      .run(recordId, INTERVIEWER_UNIQUEID);
  });

  it('hold the line back from an interviewer under blind evaluation until their own is in', async () => {
    await interview(2);
    const blind = (on: boolean) => servers.controlCall('POST', '/control/blind-evaluation', { on });
    await blind(true);
    try {
      const reply = await panel('interviewer');
      assert.equal(reply.panel, null);
      assert.equal(reply.pending.length, 2, 'who is still awaited is no secret');
      assert.notEqual((await panel('hr')).panel, null);
    } finally {
      await blind(false);
    }
    assert.notEqual((await panel('interviewer')).panel, null);
  });
});

describe('nudges', () => {
  it('reach the interviewer as a push and an own notice that opens the interview history', async () => {
    await interview(30);
    const before = (await recruitmentNotices('hr')).length;
    const reply = await nudge(INTERVIEWER_UNIQUEID);
    assert.equal(reply.code, 'OK', reply.msg);
    assert.equal((reply.datas?.data as Row).nudgedAt, clock);
    // Unread until the interviewer opens the message centre.
    const counts = await data('newestCount', 'interviewer', {
      user: INTERVIEWER_UNIQUEID,
      type: '',
    });
    assert.equal(counts.recruitment, 1);
    assert.equal(counts.ownNotices, 1);

    const [notice] = await recruitmentNotices('interviewer');
    assert.match(notice.content.content, /林晓雯提醒您尽快提交对.+的面试评估/);
    assert.deepEqual(notice.content.transferInfo.name, 'ApplyRecordDetail');
    assert.equal(notice.content.transferInfo.params.person.applyRecordId, recordId);
    assert.equal(notice.content.transferInfo.params.toTabIndex, 2);
    // The reminder is the interviewer's alone: HR's centre does not list it.
    assert.equal((await recruitmentNotices('hr')).length, before);
    assert.equal((await panel('hr')).pending[0].nudgedAt, clock);
    assert.equal((await panel('interviewer')).pending[0].nudgedAt, null);
  });

  it('to the same interviewer about the same application wait 4 hours; others do not', async () => {
    await interview(30);
    assert.equal((await nudge(INTERVIEWER_UNIQUEID)).code, 'OK');
    clock += 4 * HOUR - 1;
    assert.equal((await nudge(INTERVIEWER_UNIQUEID)).msg, NUDGE_REFUSED);
    assert.equal((await nudge(PRODUCT_LEAD)).code, 'OK', 'another interviewer is nudged at once');
    clock += 1;
    assert.equal((await nudge(INTERVIEWER_UNIQUEID)).code, 'OK');
  });

  it('are HR’s, and only for an invited interviewer who still owes the evaluation', async () => {
    await interview(30);
    assert.equal((await nudge(PRODUCT_LEAD, 'interviewer')).msg, HR_ONLY_NUDGE);
    assert.equal((await nudge(EVALUATOR_UNIQUEIDS.backendLead)).msg, NOT_INVITED);
    assert.equal((await nudge('')).msg, '缺少参数 inviter');
  });
});

describe('"我未参加"', () => {
  it('removes the row for everyone, tells HR and ends the nudges', async () => {
    await interview(30);
    const hrNotices = (await recruitmentNotices('hr')).length;
    const reply = await data('recMobDeclineInterview', 'interviewer');
    assert.equal(reply.msg, '已告知HR');
    for (const who of ['hr', 'interviewer'] as const) {
      assert.deepEqual(
        (await panel(who)).pending.map((p: Row) => p.inviter),
        [PRODUCT_LEAD],
      );
    }
    assert.equal((await panel('hr')).panel.total, seededEvaluations + 1);
    const notices = await recruitmentNotices('hr');
    assert.equal(notices.length, hrNotices + 1);
    assert.match(notices[0].content.content, /陈志远表示未参加.+的面试/);
    assert.equal(notices[0].content.transferInfo.params.toTabIndex, 2);
    assert.equal((await nudge(INTERVIEWER_UNIQUEID)).msg, NOT_INVITED);
    assert.equal(await refusal('recMobDeclineInterview', 'interviewer'), YOU_NOT_INVITED);
  });

  it('is refused to someone who was not invited', async () => {
    await interview(30, [PRODUCT_LEAD]);
    assert.equal(await refusal('recMobDeclineInterview', 'interviewer'), YOU_NOT_INVITED);
  });
});

describe('"待我评估"', () => {
  it('lists the interviews the user owes an evaluation for, the longest waiting first', async () => {
    await interview(2);
    const items = (await data('recMobGetAwaitingEvaluations', 'interviewer')).items as Row[];
    const ended = items.map((i) => i.interviewEndedAt);
    assert.deepEqual(ended, [...ended].sort());
    assert.ok(items.length >= 2, 'the seed invites the interviewer to several interviews');
    const mine = items.find((i) => i.applyRecordId === recordId);
    assert.equal(mine?.overdueHours, null);
    assert.ok(mine?.name);
    const evaluated = new Set(
      servers.ctx.db
        .prepare('SELECT apply_record_id FROM evaluations WHERE inviter = ?')
        .pluck()
        .all(INTERVIEWER_UNIQUEID),
    );
    assert.ok(items.every((i) => !evaluated.has(i.applyRecordId)));

    await data('recMobDeclineInterview', 'interviewer');
    const after = (await data('recMobGetAwaitingEvaluations', 'interviewer')).items as Row[];
    assert.equal(after.length, items.length - 1);
    assert.ok(!after.some((i) => i.applyRecordId === recordId));
  });
});

describe('another organisation', () => {
  it('reaches none of the record’s follow-up', async () => {
    await interview(30);
    for (const service of [
      'recMobGetEvaluationPanel',
      'recMobNudgeInterviewer',
      'recMobDeclineInterview',
    ]) {
      assert.equal(
        await refusal(service, 'other', { inviter: INTERVIEWER_UNIQUEID }),
        RECORD_GONE,
        service,
      );
    }
    assert.deepEqual((await data('recMobGetAwaitingEvaluations', 'other')).items, []);
    assert.equal(
      (await recruitmentNotices('other')).some((n) => /提醒/.test(n.content.content)),
      false,
    );
  });

  it('keeps its own records from the seeded HR', async () => {
    assert.equal(
      await refusal('recMobGetEvaluationPanel', 'hr', { applyRecordId: other.applyRecordId }),
      RECORD_GONE,
    );
  });

  it('cannot be invited to this organisation’s interviews through the control route', async () => {
    const res = await servers.controlCall('POST', '/control/interview', {
      applyRecordId: recordId,
      inviters: [OTHER_ORG.hr.userUniqueid],
      endedAt: clock,
    });
    assert.equal(res.status, 400);
  });

  it('refuses a call without a valid token', async () => {
    const envelope = await servers.call('recMobGetEvaluationPanel', {
      applyRecordId: recordId,
      x_token: 'no-such-token',
    });
    assert.equal(envelope.auth, 'invalidated');
  });
});
