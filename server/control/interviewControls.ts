/*
 * Two POST handlers write interview data straight to the database: one replaces a record's
 * interview, the other sets an organisation's deadline. Each takes its body from `controlBody`,
 * checks it field by field and leaves through `refuse` at the first bad value, so a write happens
 * only after all checks have passed.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { recordById } from '../db/applyRecords';
import { setDeadlineHours, setInterview } from '../db/interviewRounds';
import { userByUniqueid } from '../db/users';
import { ORG_UNIQUEID } from '../seed/ids';
import { MOST_DEADLINE_HOURS } from '../../app/protocol/evaluationLoop';
import { controlBody, refuse } from './controlBody';

/** Control routes of the interviews: who was invited and when it ended, and the deadline. */
export function installInterviewControls(app: FastifyInstance, ctx: ServerContext): void {
  // {applyRecordId, inviters: [userUniqueid...], endedAt: ms} replaces what the record had,
  // its nudges and "我未参加" answers included.
  app.post('/control/interview', async (request, reply) => {
    const given = controlBody(request, reply);
    // Returning `reply` itself tells Fastify that the answer goes out through that object and not
    // through the handler's return value.
    if (!given) return reply;
    const { applyRecordId, inviters, endedAt } = given;
    if (typeof applyRecordId !== 'number' || !Number.isSafeInteger(applyRecordId)) {
      return refuse(reply, 400, 'applyRecordId must be a whole number');
    }
    if (typeof endedAt !== 'number' || !Number.isSafeInteger(endedAt) || endedAt < 0) {
      return refuse(reply, 400, 'endedAt must be a time in milliseconds');
    }
    if (!Array.isArray(inviters) || !inviters.every((i) => typeof i === 'string')) {
      return refuse(reply, 400, 'inviters must be a list of user ids');
    }
    const record = recordById(ctx.db, applyRecordId);
    if (!record) return refuse(reply, 404, 'no such apply record');
    // All inviters are looked up before anything is written, so one unknown or foreign id leaves
    // the earlier interview, its invites and its nudges untouched. An empty list passes and
    // records an interview with nobody invited.
    for (const inviter of inviters as string[]) {
      const user = userByUniqueid(ctx.db, inviter);
      if (!user || user.org_uniqueid !== record.org_uniqueid) {
        return refuse(reply, 400, `no such user in the record's organisation: ${inviter}`);
      }
    }
    setInterview(ctx.db, applyRecordId, endedAt, inviters as string[]);
    return { ok: true };
  });

  // The organisation's evaluation deadline in hours (24 in the seed); the seed's organisation unless named.
  app.post('/control/evaluation-deadline', async (request, reply) => {
    const given = controlBody(request, reply);
    if (!given) return reply;
    const { hours } = given;
    if (
      typeof hours !== 'number' ||
      !Number.isInteger(hours) ||
      hours < 1 ||
      hours > MOST_DEADLINE_HOURS
    ) {
      return refuse(reply, 400, `hours must be a whole number from 1 to ${MOST_DEADLINE_HOURS}`);
    }
    // A null counts as unnamed, just like a missing field.
    const org = given.orgUniqueid ?? ORG_UNIQUEID;
    if (typeof org !== 'string') return refuse(reply, 400, 'orgUniqueid must be a text');
    // SQLite counts a matched row as changed even when the value is the same, so sending the same
    // hours twice succeeds both times.
    if (!setDeadlineHours(ctx.db, org, hours)) {
      return refuse(reply, 404, `no such organisation: ${org}`);
    }
    return { ok: true, deadlineHours: hours };
  });
}
