// Every service of the platform in one table: its name, what its request carries and what its
// reply reads as once decoded. The app calls services through this table (`callService`) and
// the local server registers its services by the same names, so a service renamed here breaks
// the type check of both sides; `serviceDecoders` is keyed by name, so a service without a
// decoder does not compile.

import { ignoredReply, type Decoder } from './decoders';
import {
  decodeOfferShareReply,
  decodeOfferTrackingReply,
  decodeWithdrawReply,
  BAD_TRACKING_REPLY,
  OFFER_TRACKING_SERVICE_NAMES,
  type OfferShareReply,
  type OfferTrackingReply,
  type WithdrawReply,
} from './offerTracking';
import { OFFER_SERVICE_NAMES, type OfferRequestIds } from './offers';
import {
  decodeOfferStepReply,
  decodeOfferTemplateReply,
  type OfferStepReply,
  type OfferTemplateReply,
} from './offerDecoders';
import {
  BAD_COLLEAGUE_REPLY,
  COLLEAGUE_SHARE_SERVICE_NAMES,
  decodeColleagueShareCreated,
  decodeColleagueShareReply,
  decodeColleagueShares,
  type ColleagueShare,
  type ColleagueShareCreated,
  type ColleagueSharesReply,
} from './colleagueShares';
import {
  BAD_FOLLOW_UP_REPLY,
  decodeAwaitingEvaluations,
  decodeEvaluationPanel,
  decodeNudgeReply,
  evaluationLoopServiceNames,
  type AwaitingItem,
  type EvaluationPanel,
  type NudgedReply,
} from './evaluationLoop';
import { decodeUnreadCounts, noticeServiceNames, type UnreadCountsReply } from './notices';
import {
  decodeFeedPage,
  decodeFeedRecord,
  decodeGroups,
  decodeMentions,
  type FeedPage,
  type FeedRecord,
  type GroupsReply,
  type MentionsReply,
} from './noticeFeed';
import {
  recruitmentServiceNames,
  type CultureIdentity,
  type EvaluationHistory,
  type Invitation,
  type LabelCatalogue,
  type RecruitmentRequests,
} from './recruitment';
import {
  decodeApplicantsReply,
  decodeCultureIdentity,
  decodeDetailReply,
  decodeEvaluationHistory,
  decodeInvitation,
  decodeLabelCatalogue,
  type ApplicantsList,
  type DetailReply,
} from './recruitmentDecoders';
import {
  decodeLoginReply,
  decodeSelfCenterReply,
  decodeStatusReply,
  sessionServiceNames,
  userServiceNames,
  type LoginReply,
  type LoginRequest,
  type PasswordChangeRequest,
  type SelfCenterReply,
  type SelfCenterRequest,
  type StatusReply,
} from './user';

/** The fields of a request that the protocol leaves to the caller. */
export type ServiceParams = Record<string, unknown>;

/** What every call may carry: the login token, where a service takes it under this name. */
type WithToken<T> = T & { x_token?: string | null };

/** What each service's request carries (besides `x_version`, which the client adds). */
export interface ServiceRequests {
  recMobClientLogin: LoginRequest;
  recMobClientLogout: { x_token: string };
  recMobGetApplicants: WithToken<RecruitmentRequests['recMobGetApplicants']>;
  recMobRecuitmentControlPersonalInfo: WithToken<
    RecruitmentRequests['recMobRecuitmentControlPersonalInfo']
  >;
  recMobPersonalControlIdentify: WithToken<RecruitmentRequests['recMobPersonalControlIdentify']>;
  recMobGetEvaluLabel: WithToken<RecruitmentRequests['recMobGetEvaluLabel']>;
  recMobUpdatePinggu: WithToken<RecruitmentRequests['recMobUpdatePinggu']>;
  recMobPersonalGetEvaluationHistory: WithToken<
    RecruitmentRequests['recMobPersonalGetEvaluationHistory']
  >;
  recMobGetInvite: WithToken<RecruitmentRequests['recMobGetInvite']>;
  clientSelfCenter: SelfCenterRequest;
  clientUpdateUserPassword: PasswordChangeRequest;
  recMobGetOfferTemplate: OfferRequestIds & ServiceParams;
  recMobAddOffer: OfferRequestIds & ServiceParams;
  recMobSendOffer: OfferRequestIds & ServiceParams;
  recMobAddRejectLetter: OfferRequestIds & ServiceParams;
  recMobSendRejectLetter: OfferRequestIds & ServiceParams;
  recMobOfferTracking: ServiceParams;
  recMobShareOffer: ServiceParams;
  recMobWithdrawOffer: ServiceParams;
  fetch: ServiceParams;
  create: ServiceParams;
  recall: ServiceParams;
  tweestar_comment: ServiceParams;
  tweestar_support: ServiceParams;
  item: ServiceParams;
  CellMomentsMentions: ServiceParams;
  CellMomentsGroups: ServiceParams;
  newestCount: ServiceParams;
  recMobGetEvaluationPanel: ServiceParams;
  recMobNudgeInterviewer: ServiceParams;
  recMobDeclineInterview: ServiceParams;
  recMobGetAwaitingEvaluations: ServiceParams;
  recMobCreateColleagueShare: ServiceParams;
  recMobColleagueShares: ServiceParams;
  recMobRevokeColleagueShare: ServiceParams;
}

/** What each service's reply reads as, once decoded. */
export interface ServiceReplies {
  recMobClientLogin: LoginReply;
  recMobClientLogout: null;
  recMobGetApplicants: ApplicantsList;
  recMobRecuitmentControlPersonalInfo: DetailReply;
  recMobPersonalControlIdentify: CultureIdentity;
  recMobGetEvaluLabel: LabelCatalogue;
  recMobUpdatePinggu: EvaluationHistory;
  recMobPersonalGetEvaluationHistory: EvaluationHistory;
  recMobGetInvite: Invitation;
  clientSelfCenter: SelfCenterReply;
  clientUpdateUserPassword: StatusReply;
  recMobGetOfferTemplate: OfferTemplateReply;
  recMobAddOffer: OfferStepReply;
  recMobSendOffer: OfferStepReply;
  recMobAddRejectLetter: OfferStepReply;
  recMobSendRejectLetter: OfferStepReply;
  recMobOfferTracking: OfferTrackingReply;
  recMobShareOffer: OfferShareReply;
  recMobWithdrawOffer: WithdrawReply;
  fetch: FeedPage;
  create: FeedRecord;
  recall: null;
  tweestar_comment: null;
  tweestar_support: null;
  item: FeedRecord;
  CellMomentsMentions: MentionsReply | null;
  CellMomentsGroups: GroupsReply | null;
  newestCount: UnreadCountsReply;
  recMobGetEvaluationPanel: EvaluationPanel | null;
  recMobNudgeInterviewer: NudgedReply;
  recMobDeclineInterview: null;
  recMobGetAwaitingEvaluations: AwaitingItem[] | null;
  recMobCreateColleagueShare: ColleagueShareCreated;
  recMobColleagueShares: ColleagueSharesReply;
  recMobRevokeColleagueShare: ColleagueShare;
}

export type ServiceName = keyof ServiceReplies & keyof ServiceRequests;

// The names the models know the services by are names of this table.
({
  ...sessionServiceNames,
  ...recruitmentServiceNames,
  ...userServiceNames,
  ...OFFER_SERVICE_NAMES,
  ...OFFER_TRACKING_SERVICE_NAMES,
  ...noticeServiceNames,
  ...evaluationLoopServiceNames,
  ...COLLEAGUE_SHARE_SERVICE_NAMES,
}) satisfies Record<string, ServiceName>;

/** A decoder of the follow-up replies, which fail by throwing: `undefined` instead. */
const orUndefined =
  <T>(decode: (value: unknown) => T): Decoder<T> =>
  (value) => {
    try {
      return decode(value);
    } catch {
      return undefined;
    }
  };

/** How each service's reply is read; `undefined` is a reply the app cannot read. */
export const serviceDecoders: { [N in ServiceName]: Decoder<ServiceReplies[N]> } = {
  recMobClientLogin: decodeLoginReply,
  recMobClientLogout: ignoredReply,
  recMobGetApplicants: decodeApplicantsReply,
  recMobRecuitmentControlPersonalInfo: decodeDetailReply,
  recMobPersonalControlIdentify: decodeCultureIdentity,
  recMobGetEvaluLabel: decodeLabelCatalogue,
  recMobUpdatePinggu: decodeEvaluationHistory,
  recMobPersonalGetEvaluationHistory: decodeEvaluationHistory,
  recMobGetInvite: decodeInvitation,
  clientSelfCenter: decodeSelfCenterReply,
  clientUpdateUserPassword: decodeStatusReply,
  recMobGetOfferTemplate: decodeOfferTemplateReply,
  recMobAddOffer: decodeOfferStepReply,
  recMobSendOffer: decodeOfferStepReply,
  recMobAddRejectLetter: decodeOfferStepReply,
  recMobSendRejectLetter: decodeOfferStepReply,
  recMobOfferTracking: orUndefined(decodeOfferTrackingReply),
  recMobShareOffer: orUndefined(decodeOfferShareReply),
  recMobWithdrawOffer: decodeWithdrawReply,
  fetch: decodeFeedPage,
  create: decodeFeedRecord,
  recall: ignoredReply,
  tweestar_comment: ignoredReply,
  tweestar_support: ignoredReply,
  item: decodeFeedRecord,
  CellMomentsMentions: decodeMentions,
  CellMomentsGroups: decodeGroups,
  newestCount: decodeUnreadCounts,
  recMobGetEvaluationPanel: decodeEvaluationPanel,
  recMobNudgeInterviewer: decodeNudgeReply,
  recMobDeclineInterview: ignoredReply,
  recMobGetAwaitingEvaluations: decodeAwaitingEvaluations,
  recMobCreateColleagueShare: orUndefined(decodeColleagueShareCreated),
  recMobColleagueShares: orUndefined(decodeColleagueShares),
  recMobRevokeColleagueShare: orUndefined(decodeColleagueShareReply),
};

/** What the user reads when a reply cannot be read. */
export const UNREADABLE_REPLY_TEXT = '服务器返回的数据有误，请稍后重试';
export const BAD_LIST_REPLY = '应聘者列表数据有误';
export const EMPTY_DETAIL_REPLY = '应聘者详情数据为空';

const UNREADABLE_TEXTS: Partial<Record<ServiceName, string>> = {
  recMobGetApplicants: BAD_LIST_REPLY,
  recMobRecuitmentControlPersonalInfo: EMPTY_DETAIL_REPLY,
  recMobOfferTracking: BAD_TRACKING_REPLY,
  recMobShareOffer: BAD_TRACKING_REPLY,
  recMobCreateColleagueShare: BAD_COLLEAGUE_REPLY,
  recMobColleagueShares: BAD_COLLEAGUE_REPLY,
  recMobRevokeColleagueShare: BAD_COLLEAGUE_REPLY,
  recMobNudgeInterviewer: BAD_FOLLOW_UP_REPLY,
};

/** The failure text of a reply of `name` that cannot be read. */
export const unreadableReplyText = (name: ServiceName): string =>
  UNREADABLE_TEXTS[name] ?? UNREADABLE_REPLY_TEXT;

/** Whether a text names a service of the table (a name from outside, such as a test's). */
export const isServiceName = (name: unknown): name is ServiceName =>
  typeof name === 'string' && Object.prototype.hasOwnProperty.call(serviceDecoders, name);
