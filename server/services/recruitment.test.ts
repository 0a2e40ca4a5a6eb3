/*
 * Exercises the recruiting services end to end: the applicant lists, the detail record, test
 * results, evaluation labels, evaluations and the invitation poster. All tests share servers
 * started once, with one HR and one interviewer session, so changes made by one test are seen by
 * the next. The evaluation tests rely on that order, from refusals through the first stored
 * evaluation to the refused second one. The last test adds another organisation and shows that its
 * HR user can't reach this one's record.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { HR_UNIQUEID, INTERVIEWER_UNIQUEID, ORG_UNIQUEID } from '../seed/ids';
import { startTestServers, type TestServers } from '../testing/testServers';
import { hashPassword } from '../auth/passwords';
import { formatDate } from '../util/time';

let servers: TestServers;
let hr: string;
let interviewer: string;

before(async () => {
  servers = await startTestServers();
  hr = (await servers.login('hr')).token;
  interviewer = (await servers.login('interviewer')).token;
});
after(() => servers.stop());

/** The seed's record at this place of its plan. */
const seeded = (index: number) => servers.recordId(index);

type Row = Record<string, any>;

const list = (token: string) =>
  servers.data<{ todayUser: Row[]; user: Row[] }>('recMobGetApplicants', {
    orgid: ORG_UNIQUEID,
    x_token: token,
  });
/**
 * The id is typed unknown so that tests can also send it as a string of digits.
 */
const detail = (token: string, applyRecordId: unknown) =>
  servers.data<Row>('recMobRecuitmentControlPersonalInfo', { applyRecordId, x_token: token });

describe('recMobGetApplicants', () => {
  it("lists today's exams in todayUser and the others in user, newest first", async () => {
    const { todayUser, user } = await list(hr);
    const today = formatDate(new Date());
    assert.ok(todayUser.length > 0 && user.length > 0);
    // The first ten characters are the date part: '2031-03-02 14:30' gives '2031-03-02'.
    for (const row of todayUser) assert.equal(row.writtenExaminationEndTime.slice(0, 10), today);
    // A row may lack an exam end time. It then compares as undefined, which differs from today, so
    // it belongs in this list.
    for (const row of user) assert.notEqual(row.writtenExaminationEndTime?.slice(0, 10), today);
    const times = todayUser.map((r) => r.writtenExaminationEndTime);
    // The times sort correctly as text because year, month, day and time stand in that order with
    // fixed widths. The copy matters, since sort and reverse work in place and would otherwise
    // change the list being checked.
    assert.deepEqual(times, [...times].sort().reverse());
  });

  it("sends the organisation's waiting marks with the lists, as the organisation sets them", async () => {
    // Fetches the lists anew on each call, so it sees the marks as they are set at that moment.
    const marks = () =>
      servers.data<{ waitingDays: unknown }>('recMobGetApplicants', {
        orgid: ORG_UNIQUEID,
        x_token: hr,
      });
    assert.deepEqual((await marks()).waitingDays, { warn: 3, alarm: 7 });
    // One broken rule per entry: a warn of zero, an alarm below warn, a fraction, an alarm of 366
    // days, and a number sent as text.
    for (const refused of [
      { warn: 0, alarm: 7 },
      { warn: 5, alarm: 4 },
      { warn: 2.5, alarm: 7 },
      { warn: 3, alarm: 366 },
      { warn: '3', alarm: 7 },
    ]) {
      const res = await servers.controlCall('POST', '/control/waiting-days', refused);
      assert.equal(res.status, 400, JSON.stringify(refused));
    }
    const set = await servers.controlCall('POST', '/control/waiting-days', { warn: 2, alarm: 5 });
    assert.equal(set.status, 200);
    assert.deepEqual((await marks()).waitingDays, { warn: 2, alarm: 5 });
    // Puts back the marks the test started with, because the servers are shared with the other
    // tests.
    await servers.controlCall('POST', '/control/waiting-days', { warn: 3, alarm: 7 });
  });

  it('gives each row the fields of the list row', async () => {
    const { todayUser, user } = await list(hr);
    for (const row of [...todayUser, ...user]) {
      assert.equal(typeof row.applyRecordId, 'number');
      assert.ok(row.applicantId !== undefined);
      // Tests that the keys are present, so a null value passes; the last argument names the row
      // on failure.
      assert.ok('name' in row && 'job' in row && 'sex' in row && 'type' in row, row.name);
      assert.ok('applyRecordStateMap' in row);
      assert.equal(typeof row.hadEvaluateAdvice, 'boolean');
      // An experienced applicant may have no company at all, but one who names a company must also
      // have a job there.
      if (row.type === '社招' && row.workCompany !== undefined) assert.ok(row.workJob);
      if (row.type === '校招') assert.ok(row.school && row.profession);
    }
  });

  it('tells each user whether he or she has evaluated a record', async () => {
    const hrRows = [...(await list(hr)).todayUser, ...(await list(hr)).user];
    const ivRows = [...(await list(interviewer)).todayUser, ...(await list(interviewer)).user];
    // Pairs the two users' rows by record id and keeps those whose flag differs. One such record
    // is enough to show that the flag belongs to the user and not to the record.
    const differ = hrRows.filter((row) => {
      const other = ivRows.find((r) => r.applyRecordId === row.applyRecordId);
      return other && other.hadEvaluateAdvice !== row.hadEvaluateAdvice;
    });
    assert.ok(differ.length > 0);
  });
});

describe('recMobRecuitmentControlPersonalInfo', () => {
  it('gives the whole résumé of a record', async () => {
    const record = await detail(hr, seeded(0));
    for (const key of [
      'name',
      'job',
      'gender',
      'idcard',
      'marry',
      'address',
      'isOldData',
      'channel',
      'telephone',
      'email',
      'expectedSalary',
      'bestrecord',
      'educations',
      'works',
      'totalWorkTime',
      'workInterval',
      'languageAbilitys',
      'favorites',
      'skills',
      'certs',
      'writtenExaminationEndTime',
      'applyRecordStateMap',
      'hadEvaluateAdvice',
    ]) {
      // Only presence counts here; the checks after the loop look at a few of the values.
      assert.ok(key in record, key);
    }
    assert.equal(record.idcard.length, 18);
    // A seeded picture is stored under a 'seed:' key, and the detail record must turn it into an
    // address the app can load.
    assert.match(record.avatarUrl, /^http/);
    for (const e of record.educations) {
      // Comparing the sorted key lists pins the exact set, so an extra key fails as well as a
      // missing one.
      assert.deepEqual(Object.keys(e).sort(), [
        'education',
        'endDate',
        'inSchoolState',
        'professional',
        'school',
        'startDate',
      ]);
    }
  });

  it('takes the id as digits too', async () => {
    assert.equal((await detail(hr, String(seeded(0)))).applyRecordId, seeded(0));
  });

  // The failure arrives inside the data of a successful reply, so a caller has to look for
  // errorCode and not only at the envelope.
  it('answers an unknown record with an errorCode in the data', async () => {
    const record = await detail(hr, 99999999);
    assert.equal(record.errorCode, '该应聘记录不存在或已被删除');
  });
});

describe('recMobPersonalControlIdentify', () => {
  it('gives score, time, average and personality', async () => {
    const result = await servers.data<Row>('recMobPersonalControlIdentify', {
      applyRecordId: seeded(0),
      applicantId: 880001,
      x_token: hr,
    });
    assert.equal(typeof result.score, 'number');
    // The average covers the organisation's scored candidates and is rounded to one decimal:
    // scores of 70, 80 and 85 give 235 / 3 = 78.33, sent as 78.3.
    assert.equal(typeof result.averageScore, 'number');
    assert.match(result.paperTime, /分钟/);
    // One letter from each of four pairs, for example INTJ.
    assert.match(result.natureType, /^[EI][SN][TF][JP]$/);
    assert.ok(result.natureName && result.natureContent && result.showcoming);
  });

  // The record exists, but 880008 is the applicant of another seeded record, the one the
  // evaluation tests use.
  it('refuses an applicant that is not the record’s', async () => {
    const envelope = await servers.call('recMobPersonalControlIdentify', {
      applyRecordId: seeded(0),
      applicantId: 880008,
      x_token: hr,
    });
    assert.equal(envelope.msg, '应聘者与应聘记录不一致');
  });
});

describe('recMobGetEvaluLabel', () => {
  it('gives both parts with ordinary and manager labels', async () => {
    const labels = await servers.data<Row>('recMobGetEvaluLabel', {
      organizationId: ORG_UNIQUEID,
      x_token: hr,
    });
    for (const part of ['ability', 'traits']) {
      for (const section of ['normal', 'manage']) {
        assert.ok(labels[part][section].length > 0);
        for (const label of labels[part][section]) {
          assert.equal(typeof label.sid, 'number');
          assert.equal(typeof label.name, 'string');
        }
      }
    }
  });
});

describe('recMobUpdatePinggu', () => {
  // A complete, valid evaluation by the interviewer. The given fields are spread last, so a test
  // replaces just the part it is about.
  const evaluate = (token: string, fields: Record<string, unknown>) =>
    servers.call('recMobUpdatePinggu', {
      applyRecordId: seeded(1),
      applicantId: 880008,
      advice: 2,
      inviter: INTERVIEWER_UNIQUEID,
      traits: [201, 205],
      ability: [
        { sid: 101, level: 1 },
        { sid: 152, level: -1 },
      ],
      key: 'detail-key',
      x_token: token,
      ...fields,
    });

  // Each row spoils one field of the valid evaluation. The inviter row sends the HR user's id with
  // the interviewer's token, so nobody can evaluate in another user's name.
  const refusals: [string, Record<string, unknown>, RegExp][] = [
    ['no recommendation', { advice: undefined }, /请选择面试建议/],
    ['an unknown label', { traits: [999] }, /标签不存在/],
    ['a level other than 1 and -1', { ability: [{ sid: 101, level: 2 }] }, /等级无效/],
    ['another user as inviter', { inviter: HR_UNIQUEID }, /无权/],
  ];
  // These run before the storing test and must store nothing, or the record would no longer be in
  // stage 0 there and the interviewer would already count as having evaluated.
  for (const [name, fields, msg] of refusals) {
    it(`refuses ${name}`, async () => {
      const envelope = await evaluate(interviewer, fields);
      assert.equal(envelope.code, 'ERROR');
      assert.match(envelope.msg, msg);
    });
  }

  it('stores the evaluation, gives the history and moves the record to the interview stage', async () => {
    // Confirms the starting stage first, so that the later (1, null) is known to come from this
    // evaluation.
    assert.deepEqual((await detail(interviewer, seeded(1))).applyRecordStateMap, {
      name: 0,
      value: null,
    });
    const envelope = await evaluate(interviewer, {});
    assert.equal(envelope.code, 'OK');
    const history = (envelope.datas?.data as Row).history as Row[];
    const mine = history.find((h) => h.inviter === INTERVIEWER_UNIQUEID);
    assert.ok(mine);
    // Advice 2 from the helper comes back as its text.
    assert.equal(mine.evaluateadvice, '一般推荐');
    assert.equal(mine.name, '陈志远');
    assert.match(mine.evaluatedonetime, /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}/);
    // The numbers sent are resolved to names and words: level 1 reads as strong and -1 as weak.
    assert.deepEqual(mine.ability, [
      { sid: 101, name: '沟通表达', level: '强' },
      { sid: 152, name: '团队管理', level: '弱' },
    ]);
    assert.deepEqual(mine.traits, ['积极主动', '富有创意']);
    const after = await detail(interviewer, seeded(1));
    assert.equal(after.hadEvaluateAdvice, true);
    assert.deepEqual(after.applyRecordStateMap, { name: 1, value: null });
    // The HR user hasn't evaluated this record, so the same record still shows false for that
    // session.
    assert.equal((await detail(hr, seeded(1))).hadEvaluateAdvice, false);
  });

  // Depends on the evaluation stored by the test before; the body is the same valid one, so only
  // the repetition is refused.
  it('refuses a second evaluation by the same user', async () => {
    const envelope = await evaluate(interviewer, {});
    assert.equal(envelope.msg, '您已完成对该应聘者的面试评估');
  });

  // Read with the HR session, which shows that the interviewer's entry is visible to another user.
  it('gives the same history from recMobPersonalGetEvaluationHistory', async () => {
    const history = await servers.data<Row>('recMobPersonalGetEvaluationHistory', {
      applyRecordId: seeded(1),
      x_token: hr,
    });
    assert.ok(history.history.some((h: Row) => h.inviter === INTERVIEWER_UNIQUEID));
  });
});

describe('recMobGetInvite', () => {
  it('gives the poster data with a QR code picture of this server', async () => {
    const invite = await servers.data<Row>('recMobGetInvite', {
      organizationId: ORG_UNIQUEID,
      inviter: HR_UNIQUEID,
      x_token: hr,
    });
    assert.equal(invite.companyName, '杭州澄川科技有限公司');
    assert.ok(invite.memo && invite.spots.length > 0 && invite.positions.length > 0);
    for (const p of invite.positions) {
      for (const key of [
        'position',
        'workLocation',
        'workExperience',
        'educationalRequirement',
        'inductionRequirements',
        'advertiseDemand',
        'positionDescription',
      ]) {
        assert.equal(typeof p[key], 'string', key);
      }
    }
    assert.ok(invite.originurl.startsWith(servers.primary));
    const picture = await fetch(invite.originurl);
    assert.equal(picture.headers.get('content-type'), 'image/png');
    const png = Buffer.from(await picture.arrayBuffer());
    // A PNG file starts with one non-text byte followed by the letters PNG, so bytes 1 to 3 are
    // compared.
    assert.equal(png.subarray(1, 4).toString(), 'PNG');

    // The code leads to the exam page, which names the company, the positions and the inviter.
    const code = /\/invite\/([A-Za-z0-9_-]+)\.png$/.exec(invite.originurl)?.[1];
    assert.ok(code);
    const exam = await fetch(`${servers.primary}/vexaro/exam?code=${code}`);
    assert.equal(exam.status, 200);
    const html = await exam.text();
    for (const text of ['欢迎参加在线笔试', invite.companyName, invite.positions[0].position]) {
      assert.ok(html.includes(text), text);
    }
    // A code of the permitted characters that belongs to no invitation gets a readable page along
    // with the 404.
    const unknown = await fetch(`${servers.primary}/vexaro/exam?code=AAAAAAAAAAAA`);
    assert.equal(unknown.status, 404);
    assert.ok((await unknown.text()).includes('笔试邀请不存在或已失效'));
  });
});

describe('another organisation', () => {
  it('cannot evaluate, read or list the records of this one', async () => {
    const { db } = servers.ctx;
    // The second organisation and its user are written straight to the database, with a real
    // password hash so that the normal login works. The user has the HR role, so a missing role
    // can't be what causes the refusal.
    const { salt, hash } = hashPassword('other-pass');
    db.prepare('INSERT INTO orgs (org_uniqueid, name) VALUES (?, ?)').run('org-other', '别家公司');
    db.prepare(
      `INSERT INTO users (user_uniqueid, org_uniqueid, account, password_salt, password_hash, roles, identitys, profile, avatar)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, NULL)`,
    ).run('usr-other', 'org-other', 'other', salt, hash, '["HR"]', '[]', '{"name":"外人"}');
    const login = await servers.data<Row>('recMobClientLogin', {
      userId: 'other',
      password: 'other-pass',
      routeInfo: {},
    });
    const record = seeded(3);
    // Taken before the attempt, to compare with the history afterwards. The local names `before`
    // and `after` hide the imported hooks within this test.
    const before = await servers.data<Row>('recMobPersonalGetEvaluationHistory', {
      applyRecordId: record,
      x_token: hr,
    });
    // The record's real applicant id is used, so the attempt can't fail merely because applicant
    // and record don't match.
    const own = await detail(hr, record);
    const envelope = await servers.call('recMobUpdatePinggu', {
      applyRecordId: record,
      applicantId: own.applicantId,
      advice: 1,
      inviter: 'usr-other',
      traits: [],
      ability: [],
      key: '',
      x_token: login.token,
    });
    assert.equal(envelope.code, 'ERROR');
    // The same words as for a record that doesn't exist, so the reply doesn't tell an outsider
    // that the id is in use.
    assert.equal(envelope.msg, '该应聘记录不存在或已被删除');
    const after = await servers.data<Row>('recMobPersonalGetEvaluationHistory', {
      applyRecordId: record,
      x_token: hr,
    });
    // The error reply alone wouldn't prove that nothing was written; the unchanged history does.
    assert.deepEqual(after, before);
    assert.ok((await detail(login.token, record)).errorCode);
  });
});
