import { loadPictures } from '../lib/components/Images';
import KestrovaHome from '../views/KestrovaHome';
import Login from '../views/Login';
import Splash from '../views/Splash';
import { routeNames, type CommonRouteName, type KestrovaRouteName } from './routeNames';
import { registerPreloads, registerRoutes } from './routeRegistry';
import { buildStackRoutes, type RouteTable } from './routeTable';

// A new screen is one row in one of the two tables: `Name: { load: later(() => import('../views/Name')) }`.
// Its module is then loaded when it is first opened (or while the app is idle after the
// first screen), not at start, together with the pictures that the first screens do not draw.
// Only the screens of the first paint are imported here. `reads` names the store slices that a
// screen draws from: a change of any other slice does not draw it again.

// The pictures come first: a screen module may read them as it is evaluated.
const later =
  <M,>(load: () => Promise<M>) =>
  (): Promise<M> =>
    loadPictures().then(load);

/** Screens of every user, in the order of `commonRouteNames`. */
export const NavigatorStack_Common = {
  Splash: { screen: Splash, reads: [] },
  InitPage: { load: later(() => import('../views/InitPage')), reads: [] },
  Login: { screen: Login, connected: false },
  AboutUs: { load: later(() => import('../views/AboutUs')), reads: [] },
  PersonalizedSignature: {
    load: later(() => import('../views/PersonalizedSignature')),
    reads: ['user', 'app'],
  },
  SelfInfo: { load: later(() => import('../views/SelfInfo')), reads: ['user', 'app'] },
  UpdatePassword1: { load: later(() => import('../views/UpdatePassword1')), reads: ['app'] },
  UpdatePassword2: { load: later(() => import('../views/UpdatePassword2')), reads: [] },
  Mine: {
    load: later(() => import('../views/Mine')),
    reads: ['user', 'tweetNotReadInfo', 'unlock'],
  },
  UpdateAvatar: { load: later(() => import('../views/UpdateAvatar')), reads: ['user'] },
  AddOffer: {
    load: later(() => import('../views/AddOffer')),
    reads: ['user', 'offerInfo', 'Loading'],
  },
  OfferWebView: { load: later(() => import('../views/OfferWebView')), reads: ['user'] },
  RejectLetterWebView: {
    load: later(() => import('../views/RejectLetterWebView')),
    reads: ['user'],
  },
  SystemNotice: { load: later(() => import('../views/SystemNotice')), connected: false },
} satisfies RouteTable<CommonRouteName>;

/** The applicant screens. */
export const KestrovaNavigation = {
  KestrovaHome: {
    screen: KestrovaHome,
    reads: [
      'kestrova',
      'user',
      'connection',
      'tweetNotReadInfo',
      'offerTracking',
      'evaluationLoop',
      'colleagueShares',
    ],
  },
  ApplyRecordDetail: {
    load: later(() => import('../views/ApplyRecordDetail')),
    reads: [
      'kestrova',
      'user',
      'evaluationDrafts',
      'connection',
      'offerTracking',
      'evaluationLoop',
      'colleagueShares',
    ],
  },
  WrittenExamInvitation: {
    load: later(() => import('../views/WrittenExamInvitation')),
    reads: ['kestrova', 'user'],
  },
  InterviewEvaluation: {
    load: later(() => import('../views/InterviewEvaluation')),
    reads: ['kestrova', 'user'],
  },
  ColleagueShare: {
    load: later(() => import('../views/ColleagueShare')),
    reads: ['colleagueShares', 'user', 'connection'],
  },
} satisfies RouteTable<KestrovaRouteName>;

export const AppRoutes = buildStackRoutes(NavigatorStack_Common, KestrovaNavigation);

registerRoutes(routeNames);
registerPreloads(AppRoutes);
