/*
 * Two POST handlers adjust how sent offers are followed up: one changes an organisation's
 * settings, the other moves the time an offer was sent. Both check the parsed body first and use
 * the result of the write to tell a missing target, answered with 404, from success.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { offerSettings, setOfferSettings } from '../db/letterShares';
import { readJsonObject } from '../http/bodies';
import { ORG_UNIQUEID } from '../seed/ids';
import { isOfferTrackingSettings } from '../../app/protocol/offerTracking';

/**
 * The organisation's choices about sent offers (unopened warning after 2 days, no reply
 * deadline until set); the seed's organisation unless named. Left-out fields keep their value.
 */
export function registerOfferSettingsRoute(app: FastifyInstance, ctx: ServerContext): void {
  app.post('/control/offer-settings', async (request, reply) => {
    const given = readJsonObject(request, true);
    if (!given.ok) return reply.code(400).send({ ok: false, msg: given.msg });
    const org = given.value.orgUniqueid ?? ORG_UNIQUEID;
    if (typeof org !== 'string') {
      return reply.code(400).send({ ok: false, msg: 'orgUniqueid must be a text' });
    }
    // The body is spread last, so it wins over the stored values: stored 2 and null with a body of
    // {replyDays: 5} gives 2 and 5. An explicit null also wins, which is how a reply deadline is
    // taken away again.
    const settings = { ...offerSettings(ctx.db, org), ...given.value };
    // Only these two fields go on, so `orgUniqueid` and any other key of the body stay out of the
    // check, the write and the answer.
    const chosen = { unseenWarnDays: settings.unseenWarnDays, replyDays: settings.replyDays };
    if (!isOfferTrackingSettings(chosen)) {
      return reply.code(400).send({
        ok: false,
        msg: 'unseenWarnDays must be whole days from 1 to 365; replyDays the same or null',
      });
    }
    if (!setOfferSettings(ctx.db, org, chosen)) {
      return reply.code(404).send({ ok: false, msg: `no such organisation: ${org}` });
    }
    return { ok: true, settings: chosen };
  });

  // When a sent offer went out (ms), to see an old one's follow-up; its earlier addresses lapse.
  app.post('/control/offer-sent-at', async (request, reply) => {
    const given = readJsonObject(request);
    if (!given.ok) return reply.code(400).send({ ok: false, msg: given.msg });
    const { applyRecordId, sentAt } = given.value;
    // `Number.isSafeInteger` is false for anything that is not a number, so texts and missing
    // fields are refused here too.
    if (!Number.isSafeInteger(applyRecordId) || !Number.isSafeInteger(sentAt)) {
      return reply
        .code(400)
        .send({ ok: false, msg: 'applyRecordId and sentAt must be whole numbers' });
    }
    // The `IS NOT NULL` condition keeps this from turning an unsent offer into a sent one; such an
    // offer changes no row and gets the 404.
    const changed = ctx.db
      .prepare('UPDATE offers SET sent_at = ? WHERE apply_record_id = ? AND sent_at IS NOT NULL')
      .run(sentAt, applyRecordId).changes;
    if (changed !== 1)
      return reply.code(404).send({ ok: false, msg: 'no sent offer for that record' });
    return { ok: true };
  });
}
