/*
 * Lets HR remind an interviewer to submit an evaluation, and lets an interviewer leave a panel.
 * Both handlers run the same course: identify the caller, take the record through openRecord,
 * require a standing invitation with no evaluation yet, then write the change and its notice in
 * one transaction and send pushes afterwards. Refusals are thrown as ServiceFailure before the
 * handler's first write, so a refused call records no reminder and no withdrawal. The notice and
 * the push carry the same text and the same transfer.
 */
import { profileOf, type ApplyRecordRow } from '../db/applyRecords';
import { hasEvaluated } from '../db/evaluations';
import { addNudge, inviteOf, lastNudge, markDeclined } from '../db/interviewRounds';
import { addNotice } from '../db/tweets';
import { toSessionUser, usersOfOrg, type SessionUser } from '../db/users';
import type { ServerContext } from '../context';
import { ServiceFailure } from '../http/envelope';
import { checkOwnIfGiven, requireText } from '../http/fields';
import { requireUser, type ServiceCall, type ServiceDef } from '../http/serviceTypes';
import { applicantTransfer } from '../transfer';
import {
  evaluationLoopServiceNames as names,
  NUDGE_REFUSED,
} from '../../app/protocol/evaluationLoop';
import { evaluationLoopService } from './evaluationPanel';
import { nudgeTooSoon } from './evaluationRules';
import { isDecided, ownRecord } from './recruitment';

export const HR_ONLY_NUDGE = '只有HR可以提醒面试官评估';
export const NOT_INVITED = '该面试官未受邀参加这场面试';
export const ALREADY_EVALUATED = '该面试官已提交面试评估';
export const DECIDED = '该应聘者已进入录用决策，无需再评估';
export const YOU_NOT_INVITED = '您未受邀参加这场面试';
export const YOU_EVALUATED = '您已提交对该应聘者的面试评估';

/**
 * What a reminder opens: the applicant's interview history, where the evaluation button is.
 * Never the evaluation screen itself: a transfer does not open it.
 */
function historyTransfer(row: ApplyRecordRow, name: string) {
  const transfer = applicantTransfer({
    applyRecordId: row.apply_record_id,
    applicantId: row.applicant_id,
    name,
  });
  // Both levels are copied and toTabIndex comes last, so it wins over a tab that applicantTransfer
  // may have set, while the other params are kept.
  return { ...transfer, params: { ...transfer.params, toTabIndex: 2 } };
}

/** A push to the user's registered devices through the push service's stand-in. */
function push(
  ctx: ServerContext,
  account: string,
  title: string,
  content: string,
  custom: unknown,
) {
  // custom_content travels as JSON text, so whoever receives the message has to parse it to get
  // the transfer back.
  ctx.dev.push.deliver(account, { title, content, custom_content: JSON.stringify(custom) });
}

function applicantName(row: ApplyRecordRow): { name: string; job: string } {
  const profile = profileOf(row);
  // A missing or null field becomes an empty string, so the messages never show "undefined" or
  // "null" to a reader.
  return { name: String(profile.name ?? ''), job: String(profile.job ?? '') };
}

/** The record, checked to be of the caller's organisation and still waiting for evaluations. */
function openRecord(call: ServiceCall, user: SessionUser): ApplyRecordRow {
  checkOwnIfGiven(call.body, 'userUniqueid', user.userUniqueid, '用户');
  checkOwnIfGiven(call.body, 'orgUniqueid', user.orgUniqueid, '组织');
  const row = ownRecord(call, user);
  // The decision check needs the loaded row, so it follows ownRecord. After a decision, neither a
  // reminder nor a withdrawal from the panel is accepted.
  if (isDecided(row)) throw new ServiceFailure(DECIDED);
  return row;
}

function nudge(call: ServiceCall) {
  const user = requireUser(call);
  if (!user.isHr) throw new ServiceFailure(HR_ONLY_NUDGE);
  const row = openRecord(call, user);
  const inviter = requireText(call.body, 'inviter', 100);
  const { db } = call.ctx;
  const invite = inviteOf(db, row.apply_record_id, inviter);
  // A declined invitation counts as no invitation: someone who left the panel can't be reminded.
  if (!invite || invite.declined_at !== null) throw new ServiceFailure(NOT_INVITED);
  if (hasEvaluated(db, row.apply_record_id, inviter)) throw new ServiceFailure(ALREADY_EVALUATED);
  // Read once, so the interval check, the stored nudge, the notice and the returned nudgedAt all
  // agree on one moment.
  const now = call.ctx.now();
  // The lookup takes the record and the interviewer but not the caller, so the waiting time isn't
  // tied to one HR user.
  if (nudgeTooSoon(now, lastNudge(db, row.apply_record_id, inviter))) {
    throw new ServiceFailure(NUDGE_REFUSED);
  }
  const { name, job } = applicantName(row);
  const text = `${user.profile.name}提醒您尽快提交对${name}（${job}）的面试评估。`;
  const transfer = historyTransfer(row, name);
  db.transaction(() => {
    addNudge(db, row.apply_record_id, inviter, user.userUniqueid, now);
    addNotice(db, row.org_uniqueid, { content: text, transferInfo: transfer }, now, inviter);
  })();
  // Sent after the commit: if the transaction throws, the interviewer gets no push for a reminder
  // that was not stored.
  push(call.ctx, inviter, '面试评估提醒', text, transfer);
  return { status: 'OK' as const, msg: '已提醒', nudgedAt: now };
}

/** "我未参加": the caller leaves the interview's panel, and HR hears of it. */
function decline(call: ServiceCall) {
  const user = requireUser(call);
  const row = openRecord(call, user);
  const { db } = call.ctx;
  // The interviewer is taken from the session, so callers can only remove themselves.
  const invite = inviteOf(db, row.apply_record_id, user.userUniqueid);
  if (!invite || invite.declined_at !== null) throw new ServiceFailure(YOU_NOT_INVITED);
  if (hasEvaluated(db, row.apply_record_id, user.userUniqueid)) {
    throw new ServiceFailure(YOU_EVALUATED);
  }
  const now = call.ctx.now();
  const { name, job } = applicantName(row);
  const text = `${user.profile.name}表示未参加${name}（${job}）的面试，已从面试评估名单中移除。`;
  const transfer = historyTransfer(row, name);
  db.transaction(() => {
    // Once declined_at is set, the invitation checks refuse both a second decline and a later
    // nudge for this person.
    markDeclined(db, row.apply_record_id, user.userUniqueid, now);
    addNotice(db, row.org_uniqueid, { content: text, transferInfo: transfer }, now);
  })();
  // HR is picked by isHr after the conversion to session users. The caller is not left out, so an
  // HR user who declines gets the push too.
  for (const colleague of usersOfOrg(db, row.org_uniqueid).map(toSessionUser)) {
    if (colleague.isHr) push(call.ctx, colleague.userUniqueid, '面试评估名单变更', text, transfer);
  }
  return { status: 'OK' as const, msg: '已告知HR' };
}

export const nudgeServices: ServiceDef[] = [
  evaluationLoopService(names.nudgeInterviewer, nudge),
  evaluationLoopService(names.declineInterview, decline),
];
