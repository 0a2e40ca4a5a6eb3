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

class TrackingShapeError extends Error {
  constructor() {
    super(BAD_TRACKING_REPLY);
    this.name = 'Failure';
  }
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const time = (value: unknown): number | null => {
  if (value === null || value === undefined) return null;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  throw new TrackingShapeError();
};

function decodeTrack(value: unknown): OfferTrack {
  if (!isObject(value)) throw new TrackingShapeError();
  const { applyRecordId, kind, sentAt, viewCount, answer, reason } = value;
  if (typeof applyRecordId !== 'number' || !Number.isSafeInteger(applyRecordId)) {
    throw new TrackingShapeError();
  }
  if (kind !== 'offer' && kind !== 'letter') throw new TrackingShapeError();
  const sent = time(sentAt);
  if (sent === null) throw new TrackingShapeError();
  if (!Number.isInteger(viewCount) || (viewCount as number) < 0) throw new TrackingShapeError();
  if (answer !== null && answer !== undefined && answer !== 'accepted' && answer !== 'declined') {
    throw new TrackingShapeError();
  }
  return {
    applyRecordId,
    kind,
    sentAt: sent,
    viewCount: viewCount as number,
    firstViewedAt: time(value.firstViewedAt),
    lastViewedAt: time(value.lastViewedAt),
    answer: answer ?? null,
    reason: typeof reason === 'string' ? reason : '',
    answeredAt: time(value.answeredAt),
    deadlineAt: time(value.deadlineAt),
  };
}

/** The list reply as records, or a failure with {@link BAD_TRACKING_REPLY}. */
export function decodeOfferTrackingReply(value: unknown): OfferTrackingReply {
  if (!isObject(value) || !Array.isArray(value.tracks)) throw new TrackingShapeError();
  const settings = isOfferTrackingSettings(value.settings)
    ? { unseenWarnDays: value.settings.unseenWarnDays, replyDays: value.settings.replyDays }
    : DEFAULT_OFFER_TRACKING_SETTINGS;
  return { tracks: value.tracks.map(decodeTrack), settings };
}

/** The share reply's token, or a failure with {@link BAD_TRACKING_REPLY}. */
export function decodeOfferShareReply(value: unknown): OfferShareReply {
  if (!isObject(value) || typeof value.shareToken !== 'string' || value.shareToken === '') {
    throw new TrackingShapeError();
  }
  return { shareToken: value.shareToken };
}
