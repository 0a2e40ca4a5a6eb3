import type { ServerContext } from '../context';
import { profileOf, type ApplyRecordRow } from '../db/applyRecords';
import type { OfferRow } from '../db/offers';
import { orgName } from '../db/users';
import { readJson } from '../util/json';

/** What the offer page shows of a record's saved offer, shared or previewed alike. */
export function offerFacts(ctx: ServerContext, row: ApplyRecordRow, offer: OfferRow) {
  const profile = profileOf(row);
  return {
    name: String(profile.name ?? ''),
    job: String(profile.job ?? ''),
    orgName: orgName(ctx.db, row.org_uniqueid),
    offerData: readJson(offer.offer_data, {}),
    savedAt: offer.saved_at,
    sentAt: offer.sent_at,
    state: { name: row.state_name, value: row.state_value },
  };
}
