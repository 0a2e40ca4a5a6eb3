// The records of the notice feed and the unread counts, as the platform sends them and as the
// message centre reads them; the local server builds its feed from the same shapes.

import { isRecord, numberOf, type Decoder } from './decoders';

/** The names of the notice services, by the effect that calls each. */
export const noticeServiceNames = {
  fetch: 'fetch',
  getTweetNum: 'newestCount',
} as const;

/** The feed of the system notices about recruiting. */
export const RECRUITMENT_CATEGORY = 'recruitment';

/** The longest notice text, and the most characters a notice's data may take as JSON. */
export const NOTICE_TEXT_MAX = 2000;
export const NOTICE_DATA_MAX = 20000;
/** Notices one user may publish in a minute. */
export const NOTICES_PER_MINUTE = 20;

/** What opens a screen: `type` 1, "1" or 2, a route `name` and its `params`. */
export interface TransferInfo {
  type: number | string;
  name: string;
  path: string;
  params: Record<string, unknown>;
}

export interface NoticeContent {
  /** The text shown. */
  content: string;
  transferInfo: TransferInfo;
}

export interface NoticeRecord {
  id: number;
  /** -1: recalled, never shown. */
  version: number;
  /** Milliseconds since the epoch. */
  date: number;
  content: NoticeContent;
}

export interface FetchRequest {
  x_token: string;
  user: string;
  type: string;
  num: number;
  /** A cursor of an earlier reply, or "" for the newest page. */
  index: string;
}

export interface FetchReply {
  items: NoticeRecord[];
  /** Opaque cursors: `top` asks for newer, `bottom` for older. */
  index: { top: string; bottom: string };
}

/** The unread counts per kind; `recruitment` is the message centre's. */
export interface UnreadCounts {
  notice: number;
  tweestar_comment: number;
  tweestar_support: number;
  target_focus: number;
  country: number;
  world: number;
  tweet: number;
  'zelt.system': number;
  recruitment: number;
  /** Notices addressed to this user alone (reminders to evaluate); a user who has some has a message centre. */
  ownNotices?: number;
}

/** The counts as the app reads them: every kind the server counted, each a number. */
export type UnreadCountsReply = Record<string, number>;

/**
 * Every count of the reply as a number; a count that is no number counts 0, as the sums count
 * it. A reply that is no record holds no counts.
 */
export const decodeUnreadCounts: Decoder<UnreadCountsReply> = (value) => {
  const counts: UnreadCountsReply = {};
  if (!isRecord(value)) return counts;
  for (const [kind, count] of Object.entries(value)) counts[kind] = numberOf(count) ?? 0;
  return counts;
};
