import type { Database } from 'better-sqlite3';
import { recordById, type ApplyRecordRow, type ListRow } from '../db/applyRecords';
import { evaluationsOf, evaluatedRecordIds, hasEvaluated } from '../db/evaluations';
import {
  activeInvites,
  deadlineHours,
  interviewEndedAt,
  invitesOfUser,
  lastNudge,
} from '../db/interviewRounds';
import { blindEvaluation } from '../db/orgs';
import { pictureUrl, toSessionUser, userByUniqueid, type SessionUser } from '../db/users';
import { requireUser, type ServiceCall, type ServiceDef } from '../http/serviceTypes';
import { formatDateTime } from '../util/time';
import {
  evaluationLoopServiceNames as names,
  type AwaitingEvaluation,
  type EvaluationLoopReplies,
  type EvaluationLoopServiceName,
  type PendingInterviewer,
} from '../../app/protocol/evaluationLoop';
import { overdueHours, panelLine } from './evaluationRules';
import { listItem } from './recordViews';
import { isDecided, ownRecord } from './recruitment';

/** A follow-up service whose reply must be the protocol's record for its name. */
export const evaluationLoopService = <N extends EvaluationLoopServiceName>(
  name: N,
  handler: (call: ServiceCall) => EvaluationLoopReplies[N],
): ServiceDef => ({ name, token: 'x_token', handler });

/**
 * The invited interviewers who still owe an evaluation. Once an offer or reject letter has gone
 * out nobody can evaluate any more, so nobody is waited for.
 */
export function waitingInvites(db: Database, row: ApplyRecordRow) {
  const endedAt = interviewEndedAt(db, row.apply_record_id);
  if (endedAt === null || isDecided(row)) return { endedAt, invites: [] };
  const invites = activeInvites(db, row.apply_record_id).filter(
    (invite) => !hasEvaluated(db, row.apply_record_id, invite.inviter),
  );
  return { endedAt, invites };
}

/** Whether the viewer may read every evaluation of the record (the blind rule of the history). */
export function seesEveryEvaluation(db: Database, row: ApplyRecordRow, user: SessionUser) {
  if (user.isHr || !blindEvaluation(db, user.orgUniqueid)) return true;
  return hasEvaluated(db, row.apply_record_id, user.userUniqueid);
}

function pendingRow(
  db: Database,
  base: string,
  row: ApplyRecordRow,
  inviter: string,
  late: number | null,
  viewer: SessionUser,
): PendingInterviewer {
  const userRow = userByUniqueid(db, inviter);
  const user = userRow ? toSessionUser(userRow) : null;
  return {
    inviter,
    name: user?.profile.name ?? '',
    position: user?.profile.technicalTitle ?? '',
    avatorurl: user ? pictureUrl(base, user.avatar) : '',
    sex: user?.profile.sex === '女' ? '1' : '0',
    overdueHours: late,
    // Only HR nudges, so only HR learns when the last nudge went out.
    nudgedAt: viewer.isHr ? lastNudge(db, row.apply_record_id, inviter) : null,
    mine: inviter === viewer.userUniqueid,
  };
}

function getPanel(call: ServiceCall) {
  const user = requireUser(call);
  const row = ownRecord(call, user);
  const { db } = call.ctx;
  const hours = deadlineHours(db, row.org_uniqueid);
  const now = call.ctx.now();
  const { endedAt, invites } = waitingInvites(db, row);
  const lateness = invites.map((invite) =>
    endedAt === null ? null : overdueHours(now, endedAt, hours),
  );
  const pending = invites.map((invite, i) =>
    pendingRow(db, call.listener.baseUrl, row, invite.inviter, lateness[i], user),
  );
  // The line counts recommendations, so it is only for a viewer who may read them all.
  const panel = seesEveryEvaluation(db, row, user)
    ? panelLine({
        advices: evaluationsOf(db, row.apply_record_id).map((e) => e.advice),
        waiting: invites.length,
        late: lateness.filter((l) => l !== null).length,
      })
    : null;
  return { deadlineHours: hours, pending, panel };
}

/** The applications the caller was invited to and has not evaluated, the longest waiting first. */
function getAwaiting(call: ServiceCall) {
  const user = requireUser(call);
  const { db } = call.ctx;
  const hours = deadlineHours(db, user.orgUniqueid);
  const now = call.ctx.now();
  const evaluated = evaluatedRecordIds(db, user.userUniqueid);
  const items: AwaitingEvaluation[] = [];
  for (const invite of invitesOfUser(db, user.userUniqueid, user.orgUniqueid)) {
    if (evaluated.has(invite.apply_record_id)) continue;
    // The whole row carries the list's own fields too (a column the database derives).
    const row = recordById(db, invite.apply_record_id) as
      (ApplyRecordRow & Partial<Pick<ListRow, 'list_fields'>>) | undefined;
    if (!row || isDecided(row)) continue;
    items.push({
      ...listItem({ ...row, list_fields: row.list_fields ?? '{}' }, false),
      interviewEndedAt: formatDateTime(new Date(invite.ended_at)),
      overdueHours: overdueHours(now, invite.ended_at, hours),
    });
  }
  return { items };
}

export const evaluationPanelServices: ServiceDef[] = [
  evaluationLoopService(names.getEvaluationPanel, getPanel),
  evaluationLoopService(names.getAwaitingEvaluations, getAwaiting),
];
