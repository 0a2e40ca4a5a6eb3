/*
 * Lets HR create, list and revoke links that show one applicant's profile to a colleague. Each
 * handler first asks hrUser for the caller, which refuses anyone but HR, and then makes sure the
 * record or share belongs to the caller's organisation before it touches the table. Bad input ends
 * in a ServiceFailure whose text is the message the client receives.
 */
import {
  addColleagueShare,
  colleagueShareById,
  colleagueSharesOf,
  revokeColleagueShare,
  shareRecord,
} from '../db/colleagueShares';
import { ServiceFailure } from '../http/envelope';
import { requireId, requireText } from '../http/fields';
import type { ServiceCall, ServiceDef } from '../http/serviceTypes';
import {
  COLLEAGUE_SHARE_SERVICE_NAMES as names,
  MOST_RECIPIENT_LENGTH,
  SHARE_VALIDITIES,
  type ColleagueShareCreated,
  type ColleagueSharesReply,
  type HiddenPart,
} from '../../app/protocol/colleagueShares';
import { hrUser, newShareToken } from './offerTracking';
import { ownRecord } from './recruitment';

const HOUR = 3600 * 1000;

function readValidity(value: unknown): number {
  // Number also accepts a numeric string, so '24' works; null becomes 0 and text becomes NaN, and
  // the list of offered hours then decides.
  const hours = Number(value);
  if (!(SHARE_VALIDITIES as readonly number[]).includes(hours)) {
    throw new ServiceFailure('请选择分享的有效期');
  }
  return hours;
}

function readHidden(value: unknown): HiddenPart[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value) || value.some((v) => v !== 'contact' && v !== 'salary')) {
    throw new ServiceFailure('参数 hidden 无效');
  }
  // Drops duplicates, so ['salary', 'salary'] is kept as a single part.
  return [...new Set(value as HiddenPart[])];
}

function create(call: ServiceCall): ColleagueShareCreated {
  const user = hrUser(call);
  const row = ownRecord(call, user);
  // A wider limit applies to the raw text, because spaces around the name are trimmed before the
  // exact check below.
  const recipient = requireText(call.body, 'recipient', MOST_RECIPIENT_LENGTH * 4).trim();
  if (recipient === '') throw new ServiceFailure('请填写同事的称呼');
  // Spreading counts code points, so a character that takes two units in a string's length counts
  // as one.
  if ([...recipient].length > MOST_RECIPIENT_LENGTH) {
    throw new ServiceFailure(`同事的称呼不能超过${MOST_RECIPIENT_LENGTH}个字`);
  }
  const hours = readValidity(call.body.validHours);
  const hidden = readHidden(call.body.hidden);
  // Made only after all input has passed, so a refused request stores nothing.
  const shareToken = newShareToken();
  const now = call.ctx.now();
  const share = addColleagueShare(call.ctx.db, {
    token: shareToken,
    applyRecordId: row.apply_record_id,
    orgUniqueid: row.org_uniqueid,
    sharedBy: user.userUniqueid,
    recipient,
    hidden,
    createdAt: now,
    expiresAt: now + hours * HOUR,
  });
  // The token is handed out in this reply only; list and revoke return the share record without
  // it.
  return { share: shareRecord(share), shareToken };
}

function list(call: ServiceCall): ColleagueSharesReply {
  const row = ownRecord(call, hrUser(call));
  return { shares: colleagueSharesOf(call.ctx.db, row.apply_record_id).map(shareRecord) };
}

function revoke(call: ServiceCall) {
  const user = hrUser(call);
  const share = colleagueShareById(call.ctx.db, requireId(call.body, 'shareId'));
  // A share of another organisation gets the same answer as one that doesn't exist, so the reply
  // doesn't tell the two apart.
  if (!share || share.org_uniqueid !== user.orgUniqueid) {
    throw new ServiceFailure('该分享不存在');
  }
  revokeColleagueShare(call.ctx.db, share.id, call.ctx.now());
  // Read again after the update, because the row fetched above lacks the time of revoking.
  return { share: shareRecord(colleagueShareById(call.ctx.db, share.id)!) };
}

export const colleagueShareServices: ServiceDef[] = [
  { name: names.create, token: 'token', handler: create },
  { name: names.list, token: 'token', handler: list },
  { name: names.revoke, token: 'token', handler: revoke },
];
