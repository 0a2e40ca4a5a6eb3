/*
 * Follows one record through blind evaluation: open to all at first, folded for the interviewer
 * once the switch is on, and unfolded after that interviewer's own evaluation. The tests must run
 * in the order written, because the switch stays on after the third and the evaluation sent in the
 * fifth is the one the sixth tries to repeat. HR's view of the history serves as the full version
 * that the interviewer's is compared with.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { INTERVIEWER_UNIQUEID, ORG_UNIQUEID } from '../seed/ids';
import { startTestServers, type TestServers } from '../testing/testServers';

type Row = Record<string, any>;

let servers: TestServers;
let hr: string;
let interviewer: string;
/** A record that colleagues have evaluated and the interviewer may still evaluate. */
let record: Row;

/**
 * The default id is read at call time, and only when no id is passed. The setup passes one for
 * each candidate, because record is not set yet at that point.
 */
const history = async (token: string, applyRecordId = record.applyRecordId) =>
  (
    await servers.data<{ history: Row[] }>('recMobPersonalGetEvaluationHistory', {
      applyRecordId,
      x_token: token,
    })
  ).history;

/**
 * Takes unknown and not boolean so that a test can send a value the server has to refuse.
 */
const setBlind = async (on: unknown) =>
  servers.controlCall('POST', '/control/blind-evaluation', { on });

before(async () => {
  servers = await startTestServers();
  hr = (await servers.login('hr')).token;
  interviewer = (await servers.login('interviewer')).token;
  const list = await servers.data<{ todayUser: Row[]; user: Row[] }>('recMobGetApplicants', {
    orgid: ORG_UNIQUEID,
    x_token: interviewer,
  });
  for (const row of [...list.todayUser, ...list.user]) {
    // Skips rows the interviewer has evaluated and rows at other stages, since the later tests
    // must still be able to send an evaluation.
    if (row.hadEvaluateAdvice !== false || ![0, 1].includes(row.applyRecordStateMap?.name))
      continue;
    // Asks as HR, who reads every evaluation. At least two are needed so that the folding is
    // checked on more than one entry.
    if ((await history(hr, row.applyRecordId)).length >= 2) {
      record = row;
      break;
    }
  }
  // Stops the whole suite here with a clear message if no row qualified, instead of letting each
  // test fail on an undefined record.
  assert.ok(record, 'the seed has a record with colleagues’ evaluations to evaluate');
});
after(() => servers.stop());

describe('blind evaluation', () => {
  it('is off in the seed: everyone reads every evaluation', async () => {
    for (const entry of await history(interviewer)) {
      assert.notEqual(entry.folded, true);
      assert.notEqual(entry.evaluateadvice, '');
    }
  });

  it('refuses a switch that is not true or false', async () => {
    assert.equal((await setBlind('yes')).status, 400);
  });

  it('folds colleagues’ evaluations for an interviewer who has not evaluated', async () => {
    assert.equal((await setBlind(true)).status, 200);
    const full = await history(hr);
    const folded = await history(interviewer);
    // Folding blanks the content of entries but removes none, so both lists have equal length and
    // entry i is the same evaluation in each.
    assert.equal(folded.length, full.length);
    folded.forEach((entry, i) => {
      assert.equal(entry.folded, true);
      assert.equal(entry.evaluateadvice, '');
      assert.deepEqual([entry.ability, entry.traits], [[], []]);
      // Who evaluated and when stay.
      assert.equal(entry.inviter, full[i].inviter);
      assert.equal(entry.name, full[i].name);
      assert.equal(entry.evaluatedonetime, full[i].evaluatedonetime);
    });
    // Searches the whole reply, so a recommendation left in some other field is found too. The two
    // words also match inside longer ones such as '不推荐' and '不录用'.
    assert.doesNotMatch(JSON.stringify(folded), /推荐|录用/);
  });

  // Runs with the switch still on from the test before; with it off this would only repeat the
  // first test.
  it('always gives HR every evaluation', async () => {
    for (const entry of await history(hr)) {
      assert.notEqual(entry.folded, true);
      assert.ok(entry.evaluateadvice);
    }
  });

  it('unfolds them once the interviewer’s own evaluation is in, in the reply and after', async () => {
    const envelope = await servers.call('recMobUpdatePinggu', {
      applyRecordId: record.applyRecordId,
      applicantId: record.applicantId,
      advice: 3,
      inviter: INTERVIEWER_UNIQUEID,
      traits: [],
      ability: [],
      key: '',
      x_token: interviewer,
    });
    assert.equal(envelope.code, 'OK');
    // The reply to the evaluation already carries the history, so it is checked beside a separate
    // later read.
    const replied = (envelope.datas?.data as { history: Row[] }).history;
    const later = await history(interviewer);
    const full = await history(hr);
    for (const entries of [replied, later]) {
      assert.deepEqual(entries, full);
      // Advice 3 was sent and comes back as the words '不推荐', which shows the interviewer's own
      // entry is among the unfolded ones.
      assert.ok(
        entries.some((e) => e.inviter === INTERVIEWER_UNIQUEID && e.evaluateadvice === '不推荐'),
      );
    }
  });

  it('refuses a second evaluation of the same record by the same user', async () => {
    const envelope = await servers.call('recMobUpdatePinggu', {
      applyRecordId: record.applyRecordId,
      applicantId: record.applicantId,
      advice: 1,
      inviter: INTERVIEWER_UNIQUEID,
      traits: [],
      ability: [],
      key: '',
      x_token: interviewer,
    });
    assert.equal(envelope.code, 'ERROR');
    assert.equal(envelope.msg, '您已完成对该应聘者的面试评估');
    const mine = (await history(hr)).filter((e) => e.inviter === INTERVIEWER_UNIQUEID);
    // The refused call must leave no second row behind: the one entry is from the test before.
    assert.equal(mine.length, 1);
  });
});
