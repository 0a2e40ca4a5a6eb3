import { isRecord, listOf, numberOf, orNull, textOf, type Decoder } from './decoders';

/**
 * Records of the shares with colleagues who have no account: an applicant's profile behind a
 * share token for a while, with some fields held back, answered with a verdict. Shared by the
 * app and the local server.
 */

export const COLLEAGUE_SHARE_SERVICE_NAMES = {
  /** A new share of the applicant's profile for one named colleague. */
  create: 'recMobCreateColleagueShare',
  /** The shares of one application, with who opened them and what they answered. */
  list: 'recMobColleagueShares',
  /** Ends a share at once: its page then says it is no longer valid. */
  revoke: 'recMobRevokeColleagueShare',
} as const;

/** How long a share may be opened, in hours: 24 小时, 72 小时, 7 天. */
export const SHARE_VALIDITIES = [24, 72, 168] as const;
export type ShareValidity = (typeof SHARE_VALIDITIES)[number];

export const VALIDITY_TEXTS: Record<ShareValidity, string> = {
  24: '24 小时',
  72: '72 小时',
  168: '7 天',
};

/** What a share may hold back: the contact details, the salary expectation. */
export type HiddenPart = 'contact' | 'salary';
export const HIDDEN_PART_TEXTS: Record<HiddenPart, string> = {
  contact: '联系方式',
  salary: '期望薪酬',
};

export type ColleagueVerdict = 'advance' | 'hold' | 'reject';
export const VERDICT_TEXTS: Record<ColleagueVerdict, string> = {
  advance: '推进',
  hold: '待定',
  reject: '不合适',
};

/** The longest recipient name and comment a share takes. */
export const MOST_RECIPIENT_LENGTH = 20;
export const MOST_COMMENT_LENGTH = 100;

export const SHARE_GONE_TEXT = '该分享已失效';

/** The page's address below the platform's root: `?t=` and the share token. */
export const COLLEAGUE_PAGE_PATH = '/colleagueShare';
export const COLLEAGUE_TOKEN_FIELD = 't';

export interface ColleagueShare {
  shareId: number;
  applyRecordId: number;
  recipient: string;
  hidden: HiddenPart[];
  createdAt: number;
  expiresAt: number;
  revokedAt: number | null;
  openCount: number;
  firstOpenedAt: number | null;
  lastOpenedAt: number | null;
  verdict: ColleagueVerdict | null;
  comment: string;
  answeredAt: number | null;
}

export interface ColleagueSharesReply {
  shares: ColleagueShare[];
}

export interface ColleagueShareCreated {
  share: ColleagueShare;
  /** Goes into the page's address; the server keeps only its hash. */
  shareToken: string;
}

export const BAD_COLLEAGUE_REPLY = '同事评估分享数据有误';

const badReply = () => new Error(BAD_COLLEAGUE_REPLY);
const timeOf = orNull(numberOf);
const isVerdict = (value: unknown): value is ColleagueVerdict =>
  value === 'advance' || value === 'hold' || value === 'reject';

const shareOf: Decoder<ColleagueShare> = (value) => {
  if (!isRecord(value)) return undefined;
  const shareId = numberOf(value.shareId);
  const applyRecordId = numberOf(value.applyRecordId);
  const createdAt = numberOf(value.createdAt);
  const expiresAt = numberOf(value.expiresAt);
  if ([shareId, applyRecordId, createdAt, expiresAt].some((n) => n === undefined)) return undefined;
  const hidden = Array.isArray(value.hidden)
    ? value.hidden.filter((h): h is HiddenPart => h === 'contact' || h === 'salary')
    : [];
  return {
    shareId: shareId!,
    applyRecordId: applyRecordId!,
    recipient: textOf(value.recipient) ?? '',
    hidden,
    createdAt: createdAt!,
    expiresAt: expiresAt!,
    revokedAt: timeOf(value.revokedAt) ?? null,
    openCount: numberOf(value.openCount) ?? 0,
    firstOpenedAt: timeOf(value.firstOpenedAt) ?? null,
    lastOpenedAt: timeOf(value.lastOpenedAt) ?? null,
    verdict: isVerdict(value.verdict) ? value.verdict : null,
    comment: textOf(value.comment) ?? '',
    answeredAt: timeOf(value.answeredAt) ?? null,
  };
};

export function decodeColleagueShares(value: unknown): ColleagueSharesReply {
  const shares = isRecord(value) ? listOf(shareOf)(value.shares) : undefined;
  if (!shares) throw badReply();
  return { shares };
}

export function decodeColleagueShareCreated(value: unknown): ColleagueShareCreated {
  if (!isRecord(value)) throw badReply();
  const share = shareOf(value.share);
  const shareToken = textOf(value.shareToken);
  if (!share || !shareToken) throw badReply();
  return { share, shareToken };
}

/** The reply of a revocation: the share as it now is. */
export function decodeColleagueShareReply(value: unknown): ColleagueShare {
  const share = isRecord(value) ? shareOf(value.share) : undefined;
  if (!share) throw badReply();
  return share;
}
