/*
 * Handles composing and sending offers and reject letters for an application. Each handler first
 * goes through hrCall, which settles who is calling and which record is meant. The record's stage,
 * a pair of state_name and state_value, then decides what is still allowed. Saving a draft leaves
 * the stage alone, while sending marks the document, moves the stage to 2 and posts a notice in
 * one transaction. A document must be stored before it can be sent.
 */
import { profileOf, setState, type ApplyRecordRow } from '../db/applyRecords';
import {
  letterOf,
  markLetterSent,
  markOfferSent,
  offerOf,
  offerTemplate,
  saveLetter,
  saveOffer,
} from '../db/offers';
import { addNotice } from '../db/tweets';
import { orgName, type SessionUser } from '../db/users';
import { ServiceFailure } from '../http/envelope';
import { checkOwnIfGiven } from '../http/fields';
import { requireUser, type ServiceCall, type ServiceDef } from '../http/serviceTypes';
import { rejectLetterText } from '../letters';
import { applicantTransfer } from '../transfer';
import { isRecord, readJson } from '../util/json';
import { formatDate } from '../util/time';
import { checkOfferData } from './offerChecks';
import { ownRecord } from './recruitment';

export const HR_ONLY = '只有HR可以处理offer和拒信';

/**
 * The role is checked before the ids and the record, so a user who isn't HR gets the same refusal
 * whatever else the body holds.
 */
function hrCall(call: ServiceCall): { user: SessionUser; row: ApplyRecordRow } {
  const user = requireUser(call);
  if (!user.isHr) throw new ServiceFailure(HR_ONLY);
  checkOwnIfGiven(call.body, 'userUniqueid', user.userUniqueid, '用户');
  checkOwnIfGiven(call.body, 'orgUniqueid', user.orgUniqueid, '组织');
  return { user, row: ownRecord(call, user) };
}

/**
 * True for (2, 0), (2, 1) and any value of stage 3. (2, 2) is a sent letter, and (2, null) still
 * counts as the interview stage.
 */
const offerGone = (row: ApplyRecordRow) =>
  (row.state_name === 2 && (row.state_value === 0 || row.state_value === 1)) ||
  row.state_name === 3;
const letterGone = (row: ApplyRecordRow) => row.state_name === 2 && row.state_value === 2;
const inInterview = (row: ApplyRecordRow) =>
  row.state_name === 1 || (row.state_name === 2 && row.state_value === null);

/** Why no offer may be composed or sent for this application now, if there is a reason. */
function offerRefusal(row: ApplyRecordRow): string | null {
  // The sent cases come before the interview check because they fail that one too: (2, 2) would
  // otherwise be reported as not having reached the interview.
  if (letterGone(row)) return '已向该应聘者发送拒信，不能再发offer';
  if (offerGone(row)) return '已向该应聘者发送offer';
  if (!inInterview(row)) return '应聘者尚未进入面试阶段';
  return null;
}

/**
 * A letter already sent is let through, so that it can be opened again later. A caller that must
 * not repeat the sending has to test letterGone itself.
 */
function letterRefusal(row: ApplyRecordRow): string | null {
  if (offerGone(row)) return '已向该应聘者发送offer，不能发送拒信';
  if (!inInterview(row) && !letterGone(row)) return '应聘者尚未进入面试阶段';
  return null;
}

/**
 * Missing name or job becomes an empty string in the text. Both senders call this inside their
 * transaction, so a notice can't remain for a sending that was rolled back.
 */
function notify(
  call: ServiceCall,
  row: ApplyRecordRow,
  text: (name: string, job: string) => string,
) {
  const profile = profileOf(row);
  const name = String(profile.name ?? '');
  addNotice(
    call.ctx.db,
    row.org_uniqueid,
    {
      content: text(name, String(profile.job ?? '')),
      transferInfo: applicantTransfer({
        applyRecordId: row.apply_record_id,
        applicantId: row.applicant_id,
        name,
      }),
    },
    call.ctx.now(),
  );
}

/** The template, with what was saved for this application as the fields' defaults. */
function getOfferTemplate(call: ServiceCall) {
  const { row } = hrCall(call);
  const template = offerTemplate(call.ctx.db, row.org_uniqueid);
  const saved = offerOf(call.ctx.db, row.apply_record_id);
  if (!saved) return { offerTemplate: template };
  const data = readJson<Record<string, unknown>>(saved.offer_data, {});
  const filled: Record<string, Record<string, unknown>> = {};
  // Walks the template, not the saved data, so a saved field the template no longer has is dropped
  // and a new field keeps its own default.
  for (const [name, field] of Object.entries(template)) {
    const entry = data[name];
    filled[name] =
      isRecord(entry) && entry.data !== undefined ? { ...field, defaultValue: entry.data } : field;
  }
  return { offerTemplate: filled };
}

function addOffer(call: ServiceCall) {
  const { user, row } = hrCall(call);
  const refusal = offerRefusal(row);
  if (refusal) throw new ServiceFailure(refusal);
  const offerData = call.body.offerData;
  if (!isRecord(offerData)) throw new ServiceFailure('缺少参数 offerData');
  const template = offerTemplate(call.ctx.db, row.org_uniqueid);
  // The check runs before anything is written, and its result is what gets stored, not the raw
  // body. Saving again is possible until an offer or letter is sent.
  const checked = checkOfferData(template, offerData);
  saveOffer(call.ctx.db, row.apply_record_id, checked, user.userUniqueid, call.ctx.now());
  return { status: 'OK', msg: 'offer已保存' };
}

function sendOffer(call: ServiceCall) {
  const { row } = hrCall(call);
  const refusal = offerRefusal(row);
  if (refusal) throw new ServiceFailure(refusal);
  if (!offerOf(call.ctx.db, row.apply_record_id)) throw new ServiceFailure('请先填写并保存offer');
  const { db } = call.ctx;
  // `transaction` only wraps the function; the trailing call runs it. If a step throws, the sent
  // mark, the stage and the notice are all undone.
  db.transaction(() => {
    markOfferSent(db, row.apply_record_id, call.ctx.now());
    setState(db, row.apply_record_id, 2, 0);
    notify(call, row, (name, job) => `已向${name}发送「${job}」岗位的offer。`);
  })();
  return { status: 'OK', msg: 'offer发送成功' };
}

function addRejectLetter(call: ServiceCall) {
  const { row } = hrCall(call);
  const refusal = letterRefusal(row);
  // Returned as data instead of thrown, so the envelope itself still succeeds and the caller has
  // to look at status.
  if (refusal) return { status: 'ERROR', msg: refusal };
  // An existing letter is kept as it is, so opening it on a later day doesn't change its text or
  // its date.
  if (!letterOf(call.ctx.db, row.apply_record_id)) {
    const profile = profileOf(row);
    const text = rejectLetterText(
      String(profile.name ?? ''),
      String(profile.job ?? ''),
      orgName(call.ctx.db, row.org_uniqueid),
      formatDate(new Date(call.ctx.now())),
    );
    saveLetter(call.ctx.db, row.apply_record_id, text, call.ctx.now());
  }
  return { status: 'OK', msg: '' };
}

function sendRejectLetter(call: ServiceCall) {
  const { row } = hrCall(call);
  // Needed before letterRefusal, which accepts a sent letter; without it the letter could be sent
  // and announced twice.
  if (letterGone(row)) throw new ServiceFailure('已向该应聘者发送拒信');
  const refusal = letterRefusal(row);
  if (refusal) throw new ServiceFailure(refusal);
  if (!letterOf(call.ctx.db, row.apply_record_id)) throw new ServiceFailure('请先生成拒信');
  const { db } = call.ctx;
  db.transaction(() => {
    markLetterSent(db, row.apply_record_id, call.ctx.now());
    setState(db, row.apply_record_id, 2, 2);
    notify(call, row, (name) => `已向${name}发送拒信。`);
  })();
  return { status: 'OK', msg: '拒信发送成功' };
}

export const offerServices: ServiceDef[] = [
  { name: 'recMobGetOfferTemplate', token: 'token', handler: getOfferTemplate },
  { name: 'recMobAddOffer', token: 'token', handler: addOffer },
  { name: 'recMobSendOffer', token: 'token', handler: sendOffer },
  { name: 'recMobAddRejectLetter', token: 'token', handler: addRejectLetter },
  { name: 'recMobSendRejectLetter', token: 'token', handler: sendRejectLetter },
];
