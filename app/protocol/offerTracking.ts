import { isRecord, listOf, numberOf, orNull, recordOf, textOf, type Decoder } from './decoders';

/**
 * Records of the offer follow-up: who opened a sent offer or reject letter, how the applicant
 * answered, and the organisation's reply deadline. Shared by the app and the local server.
 */

export const OFFER_TRACKING_SERVICE_NAMES = {
  /** Every sent offer and letter of the caller's organisation, with what the applicant did. */
  list: 'recMobOfferTracking',
  /** A new address of a sent offer or letter for the applicant, with its own share token. */
  share: 'recMobShareOffer',
  /** Takes a sent offer back: its pages say so, the application returns to the interview stage. */
  withdraw: 'recMobWithdrawOffer',
} as const;

export type LetterKindName = 'offer' | 'letter';

export type OfferAnswer = 'accepted' | 'declined';

/** What the applicant did with one sent offer or reject letter. Times are epoch milliseconds. */
export interface OfferTrack {
  applyRecordId: number;
  kind: LetterKindName;
  sentAt: number;
  viewCount: number;
  firstViewedAt: number | null;
  lastViewedAt: number | null;
  answer: OfferAnswer | null;
  /** The reason the applicant gave with a decline, "" for none. */
  reason: string;
  answeredAt: number | null;
  /** After this the applicant can no longer answer; null: no deadline. */
  deadlineAt: number | null;
}

/** The organisation's own choices about sent offers. */
export interface OfferTrackingSettings {
  /** Days an offer may stay unopened before the line turns amber. */
  unseenWarnDays: number;
  /** Days the applicant has to answer after the offer was sent; null: no deadline. */
  replyDays: number | null;
}

export const DEFAULT_OFFER_TRACKING_SETTINGS: OfferTrackingSettings = {
  unseenWarnDays: 2,
  replyDays: null,
};

/** The longest reply time or warning an organisation may set. */
export const MOST_OFFER_DAYS = 365;

export interface OfferTrackingReply {
  tracks: OfferTrack[];
  settings: OfferTrackingSettings;
}

export interface OfferShareReply {
  /** Goes into the page's address as `share`; the server keeps only its hash. */
  shareToken: string;
}

/** The query field of a letter's page address that carries a share token. */
export const SHARE_QUERY_FIELD = 'share';

/** Texts of the applicant's page. */
export const OFFER_PAGE_TEXTS = {
  accept: '接受',
  decline: '婉拒',
  expired: '此 offer 已过期',
  withdrawn: '此 offer 已撤回',
  reasonPlaceholder: '婉拒理由（选填）',
} as const;

/** The longest reason a decline may carry. */
export const MOST_REASON_LENGTH = 200;

const isWholeDays = (value: unknown, least: number) =>
  Number.isInteger(value) && (value as number) >= least && (value as number) <= MOST_OFFER_DAYS;

/** Whether `value` is a setting the app and server can use. */
export function isOfferTrackingSettings(value: unknown): value is OfferTrackingSettings {
  if (typeof value !== 'object' || value === null) return false;
  const { unseenWarnDays, replyDays } = value as Record<string, unknown>;
  return isWholeDays(unseenWarnDays, 1) && (replyDays === null || isWholeDays(replyDays, 1));
}

/** The failure text of a follow-up reply the app cannot read. */
export const BAD_TRACKING_REPLY = 'offer跟进数据有误';

const badReply = () => new Error(BAD_TRACKING_REPLY);

const timeOf = orNull(numberOf);
const kindOf: Decoder<LetterKindName> = (value) =>
  value === 'offer' || value === 'letter' ? value : undefined;
const answerOf: Decoder<OfferAnswer | null> = (value) =>
  value === null || value === undefined || value === 'accepted' || value === 'declined'
    ? (value ?? null)
    : undefined;
const countOf: Decoder<number> = (value) => {
  const count = numberOf(value);
  return count !== undefined && Number.isInteger(count) && count >= 0 ? count : undefined;
};

/** One follow-up; an entry without its record, kind or send time is left out. */
const trackOf: Decoder<OfferTrack> = (value) => {
  if (!isRecord(value)) return undefined;
  const applyRecordId = numberOf(value.applyRecordId);
  const kind = kindOf(value.kind);
  const sentAt = numberOf(value.sentAt);
  const answer = answerOf(value.answer);
  if (applyRecordId === undefined || !kind || sentAt === undefined || answer === undefined) {
    return undefined;
  }
  return {
    applyRecordId,
    kind,
    sentAt,
    viewCount: countOf(value.viewCount) ?? 0,
    firstViewedAt: timeOf(value.firstViewedAt) ?? null,
    lastViewedAt: timeOf(value.lastViewedAt) ?? null,
    answer,
    reason: textOf(value.reason) ?? '',
    answeredAt: timeOf(value.answeredAt) ?? null,
    deadlineAt: timeOf(value.deadlineAt) ?? null,
  };
};

/** The list reply as records (entries that cannot be read left out), or a failure. */
export function decodeOfferTrackingReply(value: unknown): OfferTrackingReply {
  const tracks = isRecord(value) ? listOf(trackOf)(value.tracks) : undefined;
  if (!isRecord(value) || !tracks) throw badReply();
  const settings = isOfferTrackingSettings(value.settings)
    ? { unseenWarnDays: value.settings.unseenWarnDays, replyDays: value.settings.replyDays }
    : DEFAULT_OFFER_TRACKING_SETTINGS;
  return { tracks, settings };
}

/** The share reply's token, or a failure. */
export function decodeOfferShareReply(value: unknown): OfferShareReply {
  const shareToken = isRecord(value) ? textOf(value.shareToken) : undefined;
  if (!shareToken) throw badReply();
  return { shareToken };
}

/** What the withdrawal answers; the app reads neither field. */
export interface WithdrawReply {
  status?: string;
  msg?: string;
}

const withdrawFields = recordOf<WithdrawReply>({ status: textOf, msg: textOf });

/**
 * The withdrawal's reply. The offer is taken back by the time any reply comes, so a reply of
 * another shape reads as an empty one rather than as a failure that would ask for it again.
 */
export const decodeWithdrawReply: Decoder<WithdrawReply> = (value) => withdrawFields(value) ?? {};
