import type { ServerContext } from '../context';
import { profileOf, type ApplyRecordRow } from '../db/applyRecords';
import { addNotice } from '../db/tweets';
import { toSessionUser, usersOfOrg } from '../db/users';
import { applicantTransfer } from '../transfer';

/**
 * Tells the organisation's HR users what an applicant did: a notice in the message centre and a
 * push notification to each of them, both opening the applicant's detail.
 */
export function alertHr(
  ctx: ServerContext,
  row: ApplyRecordRow,
  text: (name: string, job: string) => string,
  push = true,
): void {
  const profile = profileOf(row);
  const name = String(profile.name ?? '');
  const content = text(name, String(profile.job ?? ''));
  const transferInfo = applicantTransfer({
    applyRecordId: row.apply_record_id,
    applicantId: row.applicant_id,
    name,
  });
  addNotice(ctx.db, row.org_uniqueid, { content, transferInfo }, ctx.now());
  const message = { title: 'Kestrova', content, custom_content: JSON.stringify(transferInfo) };
  if (!push) return;
  for (const user of usersOfOrg(ctx.db, row.org_uniqueid).map(toSessionUser)) {
    if (user.isHr) ctx.dev.push.deliver(user.userUniqueid, message);
  }
}
