/*
 * Gives HR three services around sent offers and reject letters: listing their tracks, creating a
 * share address and withdrawing an offer. Each handler starts with hrUser, and those working on
 * one record then load it with ownRecord. Share rows store the sent_at of the send they belong to,
 * which ties an address to one particular send. Withdrawing clears that time on the offer, after
 * which share and withdraw both refuse until it is sent again.
 */
import { randomBytes } from 'node:crypto';
import { setState, type ApplyRecordRow } from '../db/applyRecords';
import {
  addLetterShare,
  answerOf,
  hashShareToken,
  offerSettings,
  tracksOfOrg,
  withdrawShares,
} from '../db/letterShares';
import { letterOf, offerOf } from '../db/offers';
import type { SessionUser } from '../db/users';
import { ServiceFailure } from '../http/envelope';
import { checkOwnIfGiven } from '../http/fields';
import { requireUser, type ServiceCall, type ServiceDef } from '../http/serviceTypes';
import {
  OFFER_TRACKING_SERVICE_NAMES as names,
  type LetterKindName,
  type OfferShareReply,
  type OfferTrackingReply,
} from '../../app/protocol/offerTracking';
import { alertHr } from './hrAlerts';
import { HR_ONLY } from './offers';
import { ownRecord } from './recruitment';

/** Only HR follows offers up; the ids the request names must be the caller's own. */
export function hrUser(call: ServiceCall): SessionUser {
  const user = requireUser(call);
  // The role is checked before the ids, so an interviewer gets this refusal whatever ids the
  // request names.
  if (!user.isHr) throw new ServiceFailure(HR_ONLY);
  checkOwnIfGiven(call.body, 'userUniqueid', user.userUniqueid, '用户');
  checkOwnIfGiven(call.body, 'orgUniqueid', user.orgUniqueid, '组织');
  return user;
}

/** 128 bits from the system's random source, as URL-safe text. */
export const newShareToken = () => randomBytes(16).toString('base64url');

function readKind(value: unknown): LetterKindName {
  // A request without a kind means the offer; an unknown kind is refused rather than treated as
  // one.
  if (value === undefined || value === null || value === '' || value === 'offer') return 'offer';
  if (value === 'letter') return 'letter';
  throw new ServiceFailure('参数 kind 无效');
}

/** An offer that went out and that the applicant has not answered yet. */
export const offerOpen = (row: ApplyRecordRow) =>
  row.state_name === 2 && (row.state_value === 0 || row.state_value === 1);

function list(call: ServiceCall): OfferTrackingReply {
  const user = hrUser(call);
  return {
    tracks: tracksOfOrg(call.ctx.db, user.orgUniqueid),
    settings: offerSettings(call.ctx.db, user.orgUniqueid),
  };
}

/** When the send that a new address would belong to happened, or a refusal. */
function sentAtOf(call: ServiceCall, row: ApplyRecordRow, kind: LetterKindName): number {
  const sent =
    kind === 'offer'
      ? offerOf(call.ctx.db, row.apply_record_id)?.sent_at
      : letterOf(call.ctx.db, row.apply_record_id)?.sent_at;
  // Undefined means there is no saved row at all, null that one is saved but not currently sent.
  // Both are refused alike.
  if (sent === null || sent === undefined) {
    throw new ServiceFailure(
      kind === 'offer' ? '该应聘者没有已发送的offer' : '该应聘者没有已发送的拒信',
    );
  }
  return sent;
}

function share(call: ServiceCall): OfferShareReply {
  const user = hrUser(call);
  const row = ownRecord(call, user);
  const kind = readKind(call.body.kind);
  const sentAt = sentAtOf(call, row, kind);
  const shareToken = newShareToken();
  // Only the hash is stored, so the plain token exists in this reply alone and can't be looked up
  // later. Sharing again adds another row with a new token.
  addLetterShare(call.ctx.db, {
    hash: hashShareToken(shareToken),
    apply_record_id: row.apply_record_id,
    kind,
    sent_at: sentAt,
    shared_by: user.userUniqueid,
    created_at: call.ctx.now(),
    withdrawn_at: null,
  });
  return { shareToken };
}

function withdraw(call: ServiceCall) {
  const user = hrUser(call);
  const row = ownRecord(call, user);
  const { db } = call.ctx;
  // Runs before the answer check, so an offer that was never sent gets its own message instead of
  // being reported as answered.
  const sentAt = sentAtOf(call, row, 'offer');
  // Both sources must agree that nothing was answered: the record's state, and the answer stored
  // for this particular send.
  if (!offerOpen(row) || answerOf(db, row.apply_record_id, sentAt).answer !== null) {
    throw new ServiceFailure('应聘者已答复该offer，不能撤回');
  }
  // The cleared send time, the withdrawn shares and the record's state change together or not at
  // all. A partial result could leave a working address to an offer that is no longer out.
  db.transaction(() => {
    // The offer stays saved as it was written, to be changed and sent again.
    db.prepare('UPDATE offers SET sent_at = NULL WHERE apply_record_id = ?').run(
      row.apply_record_id,
    );
    withdrawShares(db, row.apply_record_id, call.ctx.now());
    // Puts the record back in the interview stage with no state value, so offerOpen no longer
    // holds for it.
    setState(db, row.apply_record_id, 1, null);
    alertHr(call.ctx, row, (name, job) => `已撤回给${name}的「${job}」岗位offer。`, false);
  })();
  return { status: 'OK', msg: 'offer已撤回' };
}

export const offerTrackingServices: ServiceDef[] = [
  { name: names.list, token: 'token', handler: list },
  { name: names.share, token: 'token', handler: share },
  { name: names.withdraw, token: 'token', handler: withdraw },
];
