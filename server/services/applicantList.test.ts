/*
 * Starts one set of test servers and reads the applicant list as HR and as the interviewer, before
 * and after different writes. The servers, both tokens and the clock are shared, and nothing is
 * reset between tests, so an evaluation or a deletion made by one test is still there for the
 * next. Tests therefore pick their records from the current list instead of naming fixed ids.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { INTERVIEWER_UNIQUEID, ORG_UNIQUEID } from '../seed/ids';
import { addOtherOrganisation, OTHER_MARK, OTHER_ORG } from '../testing/otherOrganisation';
import { startTestServers, type TestServers } from '../testing/testServers';
import { formatDate } from '../util/time';

// The list is kept between writes: these show that each kind of write reaches the next list,
// and that one user's or one organisation's list never answers another's call.

type Row = Record<string, any>;
/**
 * The reply splits the records in two: those of today and the rest. Tests that look for a record
 * must search both.
 */
interface List {
  todayUser: Row[];
  user: Row[];
}

const DAY = 24 * 60 * 60 * 1000;
/**
 * The servers read this variable through a function at each call, so a test moves their time by
 * assigning to it.
 */
let clock = Date.now();
let servers: TestServers;
let hr: string;
let interviewer: string;

before(async () => {
  servers = await startTestServers({ now: () => clock });
  hr = (await servers.login('hr')).token;
  interviewer = (await servers.login('interviewer')).token;
});
after(() => servers.stop());

const listOf = (token: string, orgid = ORG_UNIQUEID) =>
  servers.data<List>('recMobGetApplicants', { orgid, x_token: token });
const rows = (list: List) => [...list.todayUser, ...list.user];
/**
 * Fetches the list anew on every call, so a lookup after a write sees what the server answers
 * then. The result is undefined when the list lacks the record.
 */
const rowOf = async (token: string, applyRecordId: number) =>
  rows(await listOf(token)).find((row) => row.applyRecordId === applyRecordId);

/** A record of the list that the interviewer has not evaluated and may still evaluate. */
async function openRecord(): Promise<Row> {
  // Compares with false strictly, so a row without the field is passed over. Stages null, 0 and 1
  // are taken as still open; a record at stage 2 or 3 is not.
  const found = rows(await listOf(interviewer)).find(
    (row) => row.hadEvaluateAdvice === false && [null, 0, 1].includes(row.applyRecordStateMap.name),
  );
  assert.ok(found, 'the seed has a record the interviewer may evaluate');
  return found;
}

describe('the applicant list after writes', () => {
  it("marks the interviewer's own evaluation on the interviewer's list only", async () => {
    const record = await openRecord();
    const done = await servers.call('recMobUpdatePinggu', {
      applyRecordId: record.applyRecordId,
      applicantId: record.applicantId,
      advice: 1,
      inviter: INTERVIEWER_UNIQUEID,
      x_token: interviewer,
    });
    assert.equal(done.code, 'OK', done.msg);
    const mine = await rowOf(interviewer, record.applyRecordId);
    assert.equal(mine?.hadEvaluateAdvice, true);
    // The mark belongs to the viewer: the same record reads true for the interviewer and false for
    // HR, while the stage checked below is shared by both.
    assert.equal((await rowOf(hr, record.applyRecordId))?.hadEvaluateAdvice, false);
    // An evaluation puts the record at the interview stage, on every list.
    assert.equal(mine?.applyRecordStateMap.name, 1);
    assert.equal((await rowOf(hr, record.applyRecordId))?.applyRecordStateMap.name, 1);
  });

  it('leaves out a record the control API deleted', async () => {
    const gone = rows(await listOf(hr))[0].applyRecordId;
    // HR's list was read on the line above; this reads the interviewer's too, so both users have
    // had a list with the record's old state before the delete. Without it the last check would
    // not show that an earlier list was dropped.
    await listOf(interviewer);
    const deleted = await servers.controlCall('POST', '/control/delete-record', {
      applyRecordId: gone,
    });
    assert.equal(deleted.status, 200);
    assert.equal(await rowOf(hr, gone), undefined);
    assert.equal(await rowOf(interviewer, gone), undefined);
  });

  it("answers each organisation's user with that organisation's list", async () => {
    // Kept as text, so the comparison at the end notices a change in any field or in the order of
    // rows.
    const seededList = JSON.stringify(await listOf(hr));
    const other = addOtherOrganisation(servers.ctx.db, clock);
    const login = await servers.data<{ token: string }>('recMobClientLogin', {
      userId: OTHER_ORG.hr.account,
      password: OTHER_ORG.hr.password,
      routeInfo: {},
    });
    const theirs = await listOf(login.token, OTHER_ORG.orgUniqueid);
    assert.deepEqual(
      rows(theirs).map((row) => row.applyRecordId),
      [other.applyRecordId],
    );
    // Read again after the other organisation's user has had a list, which is when a mix-up
    // between the two would show.
    assert.ok(!JSON.stringify(await listOf(hr)).includes(OTHER_MARK));
    assert.equal(JSON.stringify(await listOf(hr)), seededList);
    // Nor does a kept list answer a call naming the other organisation.
    const refused = await servers.call('recMobGetApplicants', {
      orgid: OTHER_ORG.orgUniqueid,
      x_token: hr,
    });
    assert.equal(refused.code, 'ERROR');
  });

  it("moves today's records out of todayUser once the day is over", async () => {
    const today = (await listOf(hr)).todayUser;
    // With no records today the loop below would check nothing and the test would pass without
    // proving anything.
    assert.ok(today.length > 0);
    // Only time moves here and nothing is written, so the new day alone has to bring about a new
    // list.
    clock += DAY;
    try {
      const next = await listOf(hr);
      const ids = new Set(next.user.map((row) => row.applyRecordId));
      for (const row of today) assert.ok(ids.has(row.applyRecordId), row.name);
      for (const row of next.todayUser) {
        // Records may also fall on the new day. The first ten characters of the end time are its
        // date, which must be the moved clock's date.
        assert.equal(row.writtenExaminationEndTime.slice(0, 10), formatDate(new Date(clock)));
      }
    } finally {
      // Done in finally so that a failed check doesn't leave later tests a day ahead.
      clock -= DAY;
    }
  });
});
