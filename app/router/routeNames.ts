import type { StoredApplyRecord } from '../protocol/recruitmentDecoders';

// The routes the navigator knows and what each one is opened with. Kept apart from the route
// table (which imports every screen) so that the nav model, effects and screens can name a
// route without importing the screens.

/** What the offer and the reject-letter previews are opened with. */
export interface LetterParams {
  applyRecordId?: number | string;
  name?: string;
  orgName?: string;
  applicantSid?: number | string;
  /** Exactly true: the letter has gone out, open in share mode. */
  showShare?: boolean;
  title?: string;
}

/** What the offer form is opened with: the application, the applicant and the job applied for. */
export interface AddOfferParams {
  applyRecordId?: number | string;
  name?: string;
  orgName?: string;
  applicantSid?: number | string;
  job?: string;
}

export interface ApplyRecordDetailParams {
  person: StoredApplyRecord;
  /** The tab to show first: 1 the test results, 2 the interview history. */
  toTabIndex?: number;
  /** Exactly true: the interview history opens with every evaluation unfolded. */
  spreadOut?: boolean;
}

/** What the share with a colleague is opened with: the application shown on the detail. */
export interface ColleagueShareParams {
  person: StoredApplyRecord;
}

export interface InterviewEvaluationParams {
  person: StoredApplyRecord;
}

/** Each route's parameters; `undefined` where a route is opened without any. */
export interface RouteParams {
  Splash: undefined;
  InitPage: undefined;
  /** `notice`: why the user is back at the login (a session that ended elsewhere). */
  Login: { notice?: string } | undefined;
  AboutUs: undefined;
  PersonalizedSignature: undefined;
  SelfInfo: undefined;
  UpdatePassword1: undefined;
  /** `ticket`: the first step's hold on the checked current password. */
  UpdatePassword2: { ticket?: string } | undefined;
  Mine: undefined;
  UpdateAvatar: undefined;
  AddOffer: AddOfferParams | undefined;
  OfferWebView: LetterParams | undefined;
  RejectLetterWebView: LetterParams | undefined;
  /** `lastTimeReadItem`: the notices read before this visit (the saved read mark). */
  SystemNotice: { lastTimeReadItem?: string } | undefined;
  KestrovaHome: undefined;
  ApplyRecordDetail: ApplyRecordDetailParams;
  WrittenExamInvitation: undefined;
  InterviewEvaluation: InterviewEvaluationParams;
  ColleagueShare: ColleagueShareParams;
}

export type RouteName = keyof RouteParams;

/**
 * A route and its parameters as a navigate call gives them: optional where a route may go
 * without. Not spread over a union of names, so a call whose name is one of several routes
 * takes the parameters of any of them.
 */
export type RouteArgs<N extends RouteName> = [undefined] extends [RouteParams[N]]
  ? [routeName: N, params?: RouteParams[N]]
  : [routeName: N, params: RouteParams[N]];

/** A route with its parameters, for a list of routes such as a reset's. */
export type RouteRef = {
  [N in RouteName]: undefined extends RouteParams[N]
    ? { routeName: N; params?: RouteParams[N] }
    : { routeName: N; params: RouteParams[N] };
}[RouteName];

/** The screens of every user; they get their route's key as `currentRouteKey`. */
export const commonRouteNames = [
  'Splash',
  'InitPage',
  'Login',
  'AboutUs',
  'PersonalizedSignature',
  'SelfInfo',
  'UpdatePassword1',
  'UpdatePassword2',
  'Mine',
  'UpdateAvatar',
  'AddOffer',
  'OfferWebView',
  'RejectLetterWebView',
  'SystemNotice',
] as const satisfies readonly RouteName[];

/** The applicant screens. */
export const kestrovaRouteNames = [
  'KestrovaHome',
  'ApplyRecordDetail',
  'WrittenExamInvitation',
  'InterviewEvaluation',
  'ColleagueShare',
] as const satisfies readonly RouteName[];

export type CommonRouteName = (typeof commonRouteNames)[number];
export type KestrovaRouteName = (typeof kestrovaRouteNames)[number];

// A route added to `RouteParams` but to neither list makes the list below fail to compile.
type Unlisted = Exclude<RouteName, CommonRouteName | KestrovaRouteName>;

/** Every route, the screens of every user first. */
export const routeNames: readonly RouteName[] = [
  ...commonRouteNames,
  ...kestrovaRouteNames,
] satisfies readonly ([Unlisted] extends [never] ? RouteName : never)[];

export const initialRouteName: RouteName = 'Splash';

export const isRouteName = (name: unknown): name is RouteName =>
  typeof name === 'string' && (routeNames as readonly string[]).includes(name);
