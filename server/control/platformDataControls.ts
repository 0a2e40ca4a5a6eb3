/*
 * Four POST handlers change stored platform data: they expire tokens, delete an apply record, and
 * set an organisation's blind evaluation and waiting days. Each checks its body before writing,
 * and a target that is not found ends in a 404. The two organisation settings fall back to the
 * seed's organisation when `orgUniqueid` is missing or null.
 */
import type { FastifyInstance } from 'fastify';
import { expireTokens } from '../auth/tokens';
import type { ServerContext } from '../context';
import { deleteRecord } from '../db/applyRecords';
import { setBlindEvaluation, setWaitingDays } from '../db/orgs';
import { userByAccount, userByUniqueid } from '../db/users';
import { ORG_UNIQUEID } from '../seed/ids';
import { isWaitingDays } from '../../app/protocol/waiting';
import { controlBody, refuse } from './controlBody';

/** Control routes of what the platform holds: tokens, apply records, organisation settings. */
export function installPlatformDataControls(app: FastifyInstance, ctx: ServerContext): void {
  app.post('/control/expire-token', async (request, reply) => {
    const given = controlBody(request, reply);
    if (!given) return reply;
    const account = given.account;
    // This has to come before the type check, which would refuse a missing account with a 400.
    // Here no account means that `expireTokens` runs without being given a user.
    if (account === undefined || account === null || account === '') {
      return { ok: true, expired: expireTokens(ctx.db) };
    }
    if (typeof account !== 'string') return refuse(reply, 400, 'account must be a text');
    // The text is tried as an account first and as a user's unique id second, so the account wins
    // if both would match.
    const user = userByAccount(ctx.db, account) ?? userByUniqueid(ctx.db, account);
    if (!user) return refuse(reply, 404, `no such account: ${account}`);
    return { ok: true, expired: expireTokens(ctx.db, user.id) };
  });

  // An application removed on the platform while the app still lists it.
  app.post('/control/delete-record', async (request, reply) => {
    const given = controlBody(request, reply);
    if (!given) return reply;
    const id = given.applyRecordId;
    if (typeof id !== 'number' || !Number.isSafeInteger(id)) {
      return refuse(reply, 400, 'applyRecordId must be a whole number');
    }
    // True only when a row was really removed, so deleting the same record twice gives a 404 the
    // second time.
    if (!deleteRecord(ctx.db, id)) return refuse(reply, 404, 'no such apply record');
    return { ok: true };
  });

  // The organisation's blind evaluation (off in the seed); the seed's organisation unless named.
  app.post('/control/blind-evaluation', async (request, reply) => {
    const given = controlBody(request, reply);
    if (!given) return reply;
    // Only a real boolean passes; 1 or "true" is refused and not read as on.
    if (typeof given.on !== 'boolean') return refuse(reply, 400, 'on must be true or false');
    const org = given.orgUniqueid ?? ORG_UNIQUEID;
    if (typeof org !== 'string') return refuse(reply, 400, 'orgUniqueid must be a text');
    if (!setBlindEvaluation(ctx.db, org, given.on)) {
      return refuse(reply, 404, `no such organisation: ${org}`);
    }
    return { ok: true, blindEvaluation: given.on };
  });

  // The organisation's waiting marks (3 and 7 days in the seed); the seed's organisation unless named.
  app.post('/control/waiting-days', async (request, reply) => {
    const given = controlBody(request, reply);
    if (!given) return reply;
    // Both marks come from the body and nothing is filled in from the stored ones, so a caller
    // changing one must send the other as well.
    const days = { warn: given.warn, alarm: given.alarm };
    if (!isWaitingDays(days)) {
      return refuse(reply, 400, 'warn and alarm must be whole days, 1 <= warn <= alarm <= 365');
    }
    const org = given.orgUniqueid ?? ORG_UNIQUEID;
    if (typeof org !== 'string') return refuse(reply, 400, 'orgUniqueid must be a text');
    if (!setWaitingDays(ctx.db, org, days))
      return refuse(reply, 404, `no such organisation: ${org}`);
    return { ok: true, waitingDays: days };
  });
}
