/*
 * Exercises the offer and reject-letter services end to end, against servers started once for the
 * whole run. The tests share that state and depend on their order: sending must fail while nothing
 * is saved, the refused forms must leave no draft, and only then is an offer saved and sent. One
 * record goes through the offer path and another through the letter path. The feed test at the end
 * looks for the notice left by the letter sent just before it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { HR_UNIQUEID, ORG_UNIQUEID } from '../seed/ids';
import { startTestServers, type TestServers } from '../testing/testServers';

let servers: TestServers;
let token: string;

// The record ids are assigned after awaits, so the module body has already run and the `let`
// declarations further down are initialised by then.
before(async () => {
  servers = await startTestServers();
  token = (await servers.login('hr')).token;
  OFFER_RECORD = servers.recordId(3);
  LETTER_RECORD = servers.recordId(5);
});
after(() => servers.stop());

type Field = Record<string, any>;

/** Records of the seed in the interview stage (1, null), not yet decided. */
let OFFER_RECORD: number;
/**
 * A second record is needed because the two paths exclude each other: once an offer is sent the
 * letter is refused, and once a letter is sent the offer is refused.
 */
let LETTER_RECORD: number;

/**
 * Ids that agree with the HR user behind the token. Tests that want a mismatch spread this first
 * and put their own value after it, so the later one wins.
 */
const ids = (applyRecordId: number) => ({
  applyRecordId,
  token,
  userUniqueid: HR_UNIQUEID,
  orgUniqueid: ORG_UNIQUEID,
});

/**
 * Reads the stage back through the applicant detail service, which takes the session under
 * `x_token`, where the offer services take `token`.
 */
const state = async (applyRecordId: number) =>
  (
    await servers.data<Field>('recMobRecuitmentControlPersonalInfo', {
      applyRecordId,
      x_token: token,
    })
  ).applyRecordStateMap;

/**
 * Asks the server again on each call, so defaults that come from a newly saved offer show up in
 * the result.
 */
const template = async (applyRecordId: number) =>
  (
    await servers.data<{ offerTemplate: Record<string, Field> }>(
      'recMobGetOfferTemplate',
      ids(applyRecordId),
    )
  ).offerTemplate;

/** The form data the app would send: every field without options, with `data`. */
function filledIn(fields: Record<string, Field>, values: Record<string, unknown>) {
  const offerData: Record<string, Field> = {};
  for (const [name, field] of Object.entries(fields)) {
    // The template's default wins unless it is null or undefined; otherwise the empty value has
    // the shape of the field type: a list, an object or a string.
    const initial =
      field.defaultValue ??
      (field.type === 'multiSelect' ? [] : field.type === 'singleSelect' ? {} : '');
    // The test is `name in values`, not a truthiness check, so a deliberately empty '' or {}
    // replaces the default and reaches the server's check.
    offerData[name] = { ...field, options: null, data: name in values ? values[name] : initial };
  }
  return offerData;
}

/**
 * Builds a form the server accepts. Choices are taken from the template's own options, since an
 * option that is in no list is refused. The probation wage is a percentage of an amount carried by
 * the wage option: an amount of 10000 with a content of 80 gives 10000 * 80 / 100 = 8000.
 */
function goodValues(fields: Record<string, Field>) {
  const post = fields.employPost.options[0];
  const wage = fields.wage.options[3];
  return {
    employPost: post,
    employDepartment: post.employDepartment,
    wage,
    probationWage: (wage.probationWage * fields.probationWage.content) / 100,
    welfare: [fields.welfare.options[2], fields.welfare.options[0]],
    // The 24-hour clock and a 19x mobile number are both taken as they are.
    registerTime: '2031-03-02 14:30',
    telephone: '19912345678',
    replyDeadline: '2031-02-20',
  };
}

describe('recMobGetOfferTemplate', () => {
  it('describes a form with every kind of field, keyed by field name', async () => {
    const fields = await template(OFFER_RECORD);
    for (const [name, field] of Object.entries(fields)) assert.equal(field.name, name);
    // A field without a dataType gives a key ending in the slash, so 'textInput/' stands for a
    // plain text input and 'textInput/phone' for a phone number.
    const kinds = new Set(Object.values(fields).map((f) => `${f.type}/${f.dataType ?? ''}`));
    for (const kind of [
      'singleSelect/',
      'multiSelect/',
      'checkbox/',
      'textInput/phone',
      'textInput/price',
      'textInput/',
      'datePicker/date',
      'datePicker/datetime',
      'text/',
    ]) {
      assert.ok(kinds.has(kind), kind);
    }
    // A 'rate' field points through relatedName at a second field. That field's content is the
    // percentage, and each option of the first carries its base amount under the second field's
    // name; goodValues relies on this link.
    const rate = Object.values(fields).find((f) => f.relatedMethod === 'rate');
    assert.ok(rate && rate.type === 'singleSelect');
    assert.equal(typeof fields[rate.relatedName].content, 'number');
    assert.ok(rate.options.every((o: Field) => typeof o[rate.relatedName] === 'number'));
    // The post is left to the app, which preselects the applicant's job.
    assert.equal(fields.employPost.defaultValue, null);
    assert.ok(fields.employPost.options.every((o: Field) => o.id !== undefined && o.name));
  });

  it('is refused to an interviewer, like every offer and letter service', async () => {
    // The interviewer sends a matching token and user id, so the missing HR role is what gets the
    // call refused.
    const other = await servers.login('interviewer');
    for (const name of [
      'recMobGetOfferTemplate',
      'recMobAddOffer',
      'recMobSendOffer',
      'recMobAddRejectLetter',
      'recMobSendRejectLetter',
    ]) {
      // The empty offerData does no harm here: the role is checked before a handler looks at its
      // form data.
      const envelope = await servers.call(name, {
        ...ids(OFFER_RECORD),
        offerData: {},
        token: other.token,
        userUniqueid: other.userUniqueid,
      });
      assert.equal(envelope.msg, '只有HR可以处理offer和拒信', name);
    }
  });

  it('is refused for the ids of another organisation', async () => {
    // The token is a valid HR one; only the organisation id, placed after the spread, is foreign.
    const envelope = await servers.call('recMobGetOfferTemplate', {
      ...ids(OFFER_RECORD),
      orgUniqueid: 'org-of-someone-else',
    });
    assert.equal(envelope.msg, '无权访问其他组织的数据');
  });
});

describe('offer', () => {
  // Has to run before the saving test below, because it needs a record in the interview stage with
  // no stored offer.
  it('cannot be sent before one is saved', async () => {
    const envelope = await servers.call('recMobSendOffer', ids(OFFER_RECORD));
    assert.equal(envelope.msg, '请先填写并保存offer');
  });

  // Each row holds a test name, a function giving the one value to spoil, and the expected
  // message. The rest of the form stays good, so the message can only come from the spoiled field.
  const refusals: [string, (fields: Record<string, Field>) => Record<string, unknown>, string][] = [
    ['an empty required field', () => ({ registerTime: '' }), '报到时间不能为空'],
    ['an empty required choice', () => ({ employPost: {} }), '录用岗位不能为空'],
    ['an option of no list', () => ({ employPost: { id: 1, name: 'x' } }), '录用岗位的选项无效'],
    ['a wrong phone number', () => ({ telephone: '12812345678' }), '请正确填写联系电话'],
    ['a zero price', () => ({ probationWage: '0.00' }), '请正确填写试用期薪资'],
    ['a date-time of another form', () => ({ registerTime: '2031-03-02' }), '请正确填写报到时间'],
  ];
  for (const [name, change, msg] of refusals) {
    it(`is not saved with ${name}`, async () => {
      // A refused form stops before the save, so these tests leave no draft behind for the next
      // one.
      const fields = await template(OFFER_RECORD);
      const offerData = filledIn(fields, { ...goodValues(fields), ...change(fields) });
      const envelope = await servers.call('recMobAddOffer', { ...ids(OFFER_RECORD), offerData });
      assert.equal(envelope.code, 'ERROR');
      assert.equal(envelope.msg, msg);
    });
  }

  it('is saved, shown as a draft, sent, and moves the status to "offer sent"', async () => {
    const fields = await template(OFFER_RECORD);
    const values = goodValues(fields);
    const saved = await servers.call('recMobAddOffer', {
      applyRecordId: OFFER_RECORD,
      offerData: filledIn(fields, values),
      token,
      userUniqueid: HR_UNIQUEID,
      orgUniqueid: ORG_UNIQUEID,
    });
    assert.equal(saved.code, 'OK');
    // Saving alone doesn't move the stage; only sending does.
    assert.deepEqual(await state(OFFER_RECORD), { name: 1, value: null });

    // The prefix goes in front of the record id, so it must end in '&' or be empty.
    const page = (query: string) =>
      fetch(`${servers.primary}/vexaro/offer-html?${query}applyRecordId=${OFFER_RECORD}`).then(
        (r) => r.text(),
      );
    const draft = await page('showBtn=no&');
    assert.match(draft, /尚未发送/);
    // The post's name is used as a pattern, which works as long as the seed's names hold no
    // regular expression characters.
    assert.match(draft, new RegExp(values.employPost.name));
    assert.match(draft, /2031-03-02 14:30/);

    // A saved offer fills the template's defaults next time.
    assert.deepEqual((await template(OFFER_RECORD)).employPost.defaultValue, values.employPost);

    const sent = await servers.call('recMobSendOffer', ids(OFFER_RECORD));
    assert.equal(sent.code, 'OK');
    assert.deepEqual(await state(OFFER_RECORD), { name: 2, value: 0 });
    assert.doesNotMatch(await page('showBtn=no&'), /尚未发送/);
    // The accept button shows on the plain page and is left out with showBtn=no.
    assert.match(await page(''), /接受offer/);
    assert.doesNotMatch(await page('showBtn=no&'), /接受offer/);

    // The stage is now (2, 0), which counts as an offer already gone, so a second send is refused.
    const again = await servers.call('recMobSendOffer', ids(OFFER_RECORD));
    assert.equal(again.msg, '已向该应聘者发送offer');
    // This service reports its refusal as ordinary data with a status, not as a failed envelope,
    // hence `data` here and `call` above.
    const letter = await servers.data<Field>('recMobAddRejectLetter', ids(OFFER_RECORD));
    assert.deepEqual(letter, { status: 'ERROR', msg: '已向该应聘者发送offer，不能发送拒信' });
  });
});

describe('reject letter', () => {
  it('must be generated before it is sent', async () => {
    const envelope = await servers.call('recMobSendRejectLetter', ids(LETTER_RECORD));
    assert.equal(envelope.msg, '请先生成拒信');
  });

  it('is generated, sent, and moves the status to "reject letter sent"', async () => {
    const generated = await servers.data<Field>('recMobAddRejectLetter', ids(LETTER_RECORD));
    assert.equal(generated.status, 'OK');
    const url = `${servers.primary}/vexaro/offer-html/rejectLetter.html?applyRecordId=${LETTER_RECORD}`;
    assert.match(await (await fetch(url)).text(), /尚未发送/);
    const sent = await servers.call('recMobSendRejectLetter', ids(LETTER_RECORD));
    assert.equal(sent.code, 'OK');
    // The value tells the two outcomes of stage 2 apart: 0 after an offer, 2 after a letter.
    assert.deepEqual(await state(LETTER_RECORD), { name: 2, value: 2 });
    const page = await (await fetch(url)).text();
    assert.doesNotMatch(page, /尚未发送/);
    assert.match(page, /感谢您对杭州澄川科技有限公司的关注/);
    // Viewing the sent letter later generates it again without complaint.
    assert.equal(
      (await servers.data<Field>('recMobAddRejectLetter', ids(LETTER_RECORD))).status,
      'OK',
    );
    // The empty form is never checked, because the sent letter refuses the call first.
    const offer = await servers.call('recMobAddOffer', { ...ids(LETTER_RECORD), offerData: {} });
    assert.equal(offer.msg, '已向该应聘者发送拒信，不能再发offer');
  });

  it('leaves a notice in the recruiting feed', async () => {
    const feed = await servers.data<{ items: Field[] }>('fetch', {
      x_token: token,
      user: HR_UNIQUEID,
      type: 'recruitment',
      num: 20,
      index: '',
    });
    // Expects the newest notice first, so nothing else may post to this feed between sending the
    // letter and this test.
    const notice = feed.items[0];
    assert.match(notice.content.content, /已向.+发送拒信/);
    assert.equal(notice.content.transferInfo.name, 'ApplyRecordDetail');
    assert.equal(notice.content.transferInfo.params.person.applyRecordId, LETTER_RECORD);
  });
});
