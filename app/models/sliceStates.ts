// The state of each slice of the store. The slices' types live here, apart from their models,
// so that the store's own types (which name the whole state) and the models (which name those
// types) never import each other.

import type { ColleagueShare } from '../protocol/colleagueShares';
import type { AwaitingItem, EvaluationPanel } from '../protocol/evaluationLoop';
import type { FeedCursors } from '../protocol/noticeFeed';
import type { UnreadCountsReply } from '../protocol/notices';
import type { OfferTrack, OfferTrackingSettings } from '../protocol/offerTracking';
import type { OfferTemplate } from '../protocol/offers';
import type { Invitation, LabelCatalogue } from '../protocol/recruitment';
import type { StoredApplyRecord } from '../protocol/recruitmentDecoders';
import type { LoginUserInfo } from '../protocol/user';
import type { WaitingDays } from '../protocol/waiting';
import type { TweetRecord } from './tweetEntities';

export interface AppState {
  token: string | null;
  isLogin: boolean;
  userId: string;
  password: string;
  x_token?: string | null;
  ERROR?: string;
  /** Which run of the app the login belongs to (the slice is saved, so `isLogin` may be older). */
  loginRun?: string;
}

/** The shares of each application with colleagues who have no account, newest first. */
export interface ColleagueSharesState {
  byRecord: Record<string, ColleagueShare[]>;
}

/**
 * How fresh what the app shows is. Only `listUpdatedAt` is kept across restarts; the rest
 * describes this run.
 */
export interface ConnectionState {
  /** When the applicant list last came from a server (ms since 1970), in any run. */
  listUpdatedAt: number | null;
  /** The list has come from a server in this run (until then it is the saved one). */
  refreshedThisRun: boolean;
  /** The server that answered the last call, or null before the first call. */
  server: 'primary' | 'backup' | null;
  /** The last call reached no server. */
  offline: boolean;
  /** Opened on the saved list because no server could be reached at start: nothing is sent. */
  readOnly: boolean;
}

/** An application the user owes an evaluation for, as the home list draws it. */
export type AwaitingRecord = AwaitingItem;

/**
 * The follow-up of interview evaluations: per application who is still awaited and the panel
 * line, and the applications the user owes an evaluation for. Each part names the user it was
 * fetched for, so that after a logout nobody sees another user's list.
 */
export interface EvaluationLoopState {
  owner: string | null;
  panels: Readonly<Record<string, EvaluationPanel>>;
  awaiting: readonly AwaitingRecord[] | null;
}

export interface KestrovaState {
  persons: StoredApplyRecord[];
  todaypersons: StoredApplyRecord[];
  historyPersons?: StoredApplyRecord[];
  evaluateLabel?: LabelCatalogue;
  invitationInfo?: Invitation;
  /** The organisation's waiting marks, from its last list. */
  waitingDays?: WaitingDays;
}

export interface LoadingState {
  showLoading: boolean;
  /** Calls waiting for the backup server; while there are any, the layer says so. */
  backupCalls?: number;
}

export interface OfferInfoState {
  sendOfferSuccess: boolean;
  sendRejectLetterSuccess: boolean;
  offerTemplate: OfferTemplate;
  /** The application whose template `offerTemplate` is. */
  templateApplyRecordId?: number | string;
  /** The application whose template the composition screen waits for; none once it closed. */
  awaitedApplyRecordId?: number | string;
  /** The job applied for, as the opener passed it with the template or the letter. */
  job?: string;
}

/** What HR knows of the sent offers and letters: by kind and record, `offer:12`. */
export interface OfferTrackingState {
  tracks: Record<string, OfferTrack>;
  settings: OfferTrackingSettings;
}

export type ShowErrorState = Record<string, unknown>;

/** Unread counts per category as the server counts them, and two sums of them. */
export interface TweetNotReadInfoState {
  tweetNum: number;
  target_focus: number;
  country: number;
  tweestar_support: number;
  world: number;
  tweet: number;
  notice: number;
  tweestar_comment: number;
  'zelt.system': number;
  allNotice: number;
  recruitment?: number;
  /** Notices addressed to this user alone. */
  ownNotices?: number;
}

export type FetchAction = 'init' | 'up' | 'down';

export interface TweetList {
  fetching: boolean;
  /** The page the screen last asked for, as it asked: `FetchAction`, "init" at first. */
  fetchAction: unknown;
  /** The server's paging cursors, only ever sent back. */
  index: FeedCursors;
  entities: TweetRecord[];
}

/** A group to post to, as the groups' reply named it: its fields are shown as they came. */
export interface TweetCategory {
  type: unknown;
  label: unknown;
  value: string;
}

export interface TweetsExtra {
  category: Record<string, unknown>;
  categories: TweetCategory[];
  atUsers: unknown[];
  /** The last notice counts, with their sum `_count`. */
  notice?: UnreadCountsReply;
}

export interface TweetsState {
  ALL: TweetList;
  extra: TweetsExtra;
  [dataIndex: string]: TweetList | TweetsExtra;
}

/**
 * Which users turned on the unlock by fingerprint, face or device passcode on this device. It is
 * a choice of this device's owner, so it is kept beside the saved state and survives a logout;
 * it holds only user ids, nothing secret.
 */
export interface UnlockState {
  /** The `userUniqueid`s that asked for it. */
  users: string[];
  /**
   * The lock screen covers the app now (set by the unlock gate). Never saved: each start decides
   * it again. While it is on, modal layers stay out of sight and nothing about an applicant is
   * shown, not even a note that a kept evaluation went out.
   */
  locked: boolean;
}

export interface UserState {
  orgUniqueid: string | null;
  userUniqueid: string | null;
  loginUserInfo: LoginUserInfo | null;
  identitys: unknown;
  userRoles: unknown[];
  orgName?: string;
  userName?: string;
  /** The login result merged into the slice carries the token too (kept as a secret). */
  token?: string | null;
}
