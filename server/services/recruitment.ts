/*
 * Answers the app's recruitment calls: the applicant list, a record's detail and culture identity,
 * the evaluation labels, and interview evaluations. Handlers resolve the session user first, and
 * records are looked up within that user's organisation before the record views turn rows into
 * replies. The list goes through the reply cache under a key built from organisation, user and
 * day. Submitting an evaluation is the one write; it runs in a transaction and answers with the
 * same history that the read service gives.
 */
import type { Database } from 'better-sqlite3';
import { listRowsOfOrg, recordOfOrg, setState, type ApplyRecordRow } from '../db/applyRecords';
import { addEvaluation, evaluatedRecordIds, hasEvaluated } from '../db/evaluations';
import { labelCatalogue, labelsOfOrg } from '../db/labels';
import { blindEvaluation, waitingDays } from '../db/orgs';
import type { SessionUser } from '../db/users';
import { ServiceFailure } from '../http/envelope';
import type { PreparedReply } from '../http/preparedReply';
import { keptReply } from '../http/replyCache';
import { requireId, requireOwn } from '../http/fields';
import { requireUser, type ServiceCall, type ServiceDef } from '../http/serviceTypes';
import { formatDate, formatDateTime } from '../util/time';
import {
  recruitmentServiceNames as names,
  type ApplyRecord,
  type RecruitmentReplies,
  type RecruitmentServiceName,
} from '../../app/protocol/recruitment';
import { cultureIdentity, detailRecord, evaluationHistory, listItem } from './recordViews';

/**
 * Reaches the app in two ways: thrown by ownRecord, and as the errorCode field of getDetail's
 * reply.
 */
export const RECORD_GONE = '该应聘记录不存在或已被删除';

/** A record of the caller's organisation, or a refusal. */
export function ownRecord(call: ServiceCall, user: SessionUser): ApplyRecordRow {
  // The organisation is part of the lookup, so an id belonging to another organisation is refused
  // just like one that does not exist.
  const row = recordOfOrg(call.ctx.db, requireId(call.body, 'applyRecordId'), user.orgUniqueid);
  if (!row) throw new ServiceFailure(RECORD_GONE);
  return row;
}

/**
 * Guards against a record id paired with the wrong applicant. Both sides are compared as strings,
 * so 17 and "17" count as equal.
 */
function checkApplicant(call: ServiceCall, row: ApplyRecordRow): void {
  if (String(requireId(call.body, 'applicantId')) !== String(row.applicant_id)) {
    throw new ServiceFailure('应聘者与应聘记录不一致');
  }
}

/** An offer or reject letter has gone out, or the applicant has answered. */
export function isDecided(row: ApplyRecordRow): boolean {
  // The state alone does not decide: a record with state_name 2 and a null state_value can still
  // be evaluated.
  return (row.state_name === 2 || row.state_name === 3) && row.state_value !== null;
}

function listOf(db: Database, user: SessionUser, today: string) {
  // Loaded once as a set, so marking the rows takes one query for the whole list instead of one
  // per row.
  const evaluated = evaluatedRecordIds(db, user.userUniqueid);
  const rows = listRowsOfOrg(db, user.orgUniqueid);
  const todayUser: ApplyRecord[] = [];
  const others: ApplyRecord[] = [];
  for (const row of rows) {
    const item = listItem(row, evaluated.has(row.apply_record_id));
    // Compares only the date part of the exam's end. A null exam_end_time gives undefined, which
    // never equals today, so the record goes to the others.
    if (row.exam_end_time?.slice(0, 10) === today) todayUser.push(item);
    else others.push(item);
  }
  // The organisation's own marks for applicants kept waiting, beside the two lists.
  return { todayUser, user: others, waitingDays: waitingDays(db, user.orgUniqueid) };
}

/**
 * Every refresh of every device asks for the list, and it changes far less often: the reply is
 * kept until the next write. It is the organisation's, with the user's own evaluation marks,
 * split by the day, so that is its key.
 */
function getApplicants(call: ServiceCall) {
  const user = requireUser(call);
  requireOwn(call.body, 'orgid', user.orgUniqueid, '组织');
  const { db } = call.ctx;
  const today = formatDate(new Date(call.ctx.now()));
  // The day is in the key because the split changes at midnight without any write. The user is in
  // it because the evaluated marks differ between colleagues of one organisation.
  const key = `list\n${user.orgUniqueid}\n${user.userUniqueid}\n${today}`;
  return keptReply(db, key, () => listOf(db, user, today));
}

function getDetail(call: ServiceCall) {
  const user = requireUser(call);
  const id = requireId(call.body, 'applyRecordId');
  const row = recordOfOrg(call.ctx.db, id, user.orgUniqueid);
  // Answered as data with the id that was asked for, not thrown as a ServiceFailure, which is why
  // ownRecord is not used here.
  if (!row) return { applyRecordId: id, errorCode: RECORD_GONE };
  const evaluated = hasEvaluated(call.ctx.db, id, user.userUniqueid);
  return detailRecord(row, evaluated, call.listener.baseUrl);
}

function getIdentify(call: ServiceCall) {
  const row = ownRecord(call, requireUser(call));
  checkApplicant(call, row);
  return cultureIdentity(call.ctx.db, row);
}

function getLabels(call: ServiceCall) {
  const user = requireUser(call);
  requireOwn(call.body, 'organizationId', user.orgUniqueid, '组织');
  return labelCatalogue(call.ctx.db, user.orgUniqueid);
}

/**
 * A missing list counts as empty. Entries are rebuilt with only sid and level, so extra fields
 * never reach the stored JSON. A null entry turns into NaN, which is refused as an unknown label.
 */
function readAbility(value: unknown, known: Set<number>): { sid: number; level: number }[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new ServiceFailure('参数 ability 必须是列表');
  return value.map((entry) => {
    const sid = Number((entry as { sid?: unknown })?.sid);
    const level = Number((entry as { level?: unknown })?.level);
    if (!known.has(sid)) throw new ServiceFailure('能力评估标签不存在');
    if (level !== 1 && level !== -1) throw new ServiceFailure('能力评估等级无效');
    return { sid, level };
  });
}

function readTraits(value: unknown, known: Set<number>): number[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new ServiceFailure('参数 traits 必须是列表');
  // Entries are plain label ids here, not objects; a numeric string such as "5" is stored as 5.
  return value.map((entry) => {
    const sid = Number(entry);
    if (!known.has(sid)) throw new ServiceFailure('特质评估标签不存在');
    return sid;
  });
}

function updatePinggu(call: ServiceCall) {
  const user = requireUser(call);
  const { db } = call.ctx;
  const row = ownRecord(call, user);
  checkApplicant(call, row);
  requireOwn(call.body, 'inviter', user.userUniqueid, '用户');
  // A missing advice becomes NaN, which is not in the list and so is refused like 0 or 5.
  const advice = Number(call.body.advice);
  if (![1, 2, 3, 4].includes(advice)) throw new ServiceFailure('请选择面试建议');
  const labels = labelsOfOrg(db, user.orgUniqueid);
  // Ids are split by part, so a trait's id sent under ability is refused as unknown unless ability
  // has that id too.
  const ids = (part: string) => new Set(labels.filter((l) => l.part === part).map((l) => l.sid));
  const ability = readAbility(call.body.ability, ids('ability'));
  const traits = readTraits(call.body.traits, ids('traits'));
  if (isDecided(row)) throw new ServiceFailure('该应聘者已进入录用决策，不能再评估');
  // One evaluation per user and record. The handler has no await between this check and the
  // insert, so no other call in this process can slip in between.
  if (hasEvaluated(db, row.apply_record_id, user.userUniqueid)) {
    throw new ServiceFailure('您已完成对该应聘者的面试评估');
  }
  // Keeps the evaluation and the stage move together: if setState throws, the insert is rolled
  // back as well. better-sqlite3 returns a function here, hence the call at the end.
  db.transaction(() => {
    addEvaluation(db, {
      apply_record_id: row.apply_record_id,
      inviter: user.userUniqueid,
      advice,
      ability: JSON.stringify(ability),
      traits: JSON.stringify(traits),
      created_at: formatDateTime(new Date(call.ctx.now())),
    });
    // The first interview evaluation moves a finished written exam on to the interview stage.
    if (row.state_name === null || row.state_name === 0) {
      // Later evaluations find state 1 and leave the state alone.
      setState(db, row.apply_record_id, 1, null);
    }
  })();
  // foldsFor must run after the insert: by now the caller has evaluated, so colleagues'
  // evaluations come back unfolded even in a blind organisation.
  return evaluationHistory(db, row, call.listener.baseUrl, foldsFor(db, row, user));
}

/**
 * While the organisation evaluates blind, an interviewer who has not evaluated the record gets
 * colleagues' evaluations folded; HR always reads them all.
 */
function foldsFor(db: Database, row: ApplyRecordRow, user: SessionUser) {
  // Undefined means nothing is folded; otherwise the returned id tells evaluationHistory whose
  // view to fold for.
  if (user.isHr || !blindEvaluation(db, user.orgUniqueid)) return undefined;
  return hasEvaluated(db, row.apply_record_id, user.userUniqueid) ? undefined : user.userUniqueid;
}

function getHistory(call: ServiceCall) {
  const user = requireUser(call);
  const row = ownRecord(call, user);
  const { db } = call.ctx;
  return evaluationHistory(db, row, call.listener.baseUrl, foldsFor(db, row, user));
}

/** A recruitment service whose reply must be the protocol's record for its name. */
export const recruitmentService = <N extends RecruitmentServiceName>(
  name: N,
  handler: (call: ServiceCall) => RecruitmentReplies[N] | PreparedReply<RecruitmentReplies[N]>,
): ServiceDef => ({ name, token: 'x_token', handler });

/**
 * Going through the helper ties each name to its reply type, so a handler returning the wrong
 * shape fails to compile.
 */
export const recruitmentServices: ServiceDef[] = [
  recruitmentService(names.getApplyRecords, getApplicants),
  recruitmentService(names.getApplyRecordDetail, getDetail),
  recruitmentService(names.getCulturalIdentity, getIdentify),
  recruitmentService(names.getEvaluateLabel, getLabels),
  recruitmentService(names.completeInterviewEvaluation, updatePinggu),
  recruitmentService(names.getPinggu, getHistory),
];
