import { loadPictures } from '../lib/components/Images';
import KestrovaHome from '../views/KestrovaHome';
import Login from '../views/Login';
import Splash from '../views/Splash';
import { routeNames, type CommonRouteName, type KestrovaRouteName } from './routeNames';
import { registerPreloads, registerRoutes } from './routeRegistry';
import { buildStackRoutes, type RouteTable } from './routeTable';

// A new screen is one row in one of the two tables, `Name: { load: later('Name') }`, and its line
// in laterScreens.ts. The code of those screens is loaded when the first of them is opened (or
// while the app is idle after the first screen), not at start, together with the pictures that
// the first screens do not draw. Only the screens of the first paint are imported here; the
// guide, drawn only on a first start, comes on its own. `reads` names the store slices that a
// screen draws from: a change of any other slice does not draw it again.

// The pictures come first: a screen module may read them as it is evaluated.
const withPictures =
  <M,>(load: () => Promise<M>) =>
  (): Promise<M> =>
    loadPictures().then(load);

const laterScreens = () => import('./laterScreens');
type LaterScreen = keyof Awaited<ReturnType<typeof laterScreens>>['laterScreens'];
const later = (name: LaterScreen) =>
  withPictures(() => laterScreens().then((piece) => ({ default: piece.laterScreens[name] })));

/** Screens of every user, in the order of `commonRouteNames`. */
export const NavigatorStack_Common = {
  Splash: { screen: Splash, reads: [] },
  InitPage: { load: withPictures(() => import('../views/InitPage')), reads: [] },
  Login: { screen: Login, connected: false },
  AboutUs: { load: later('AboutUs'), reads: [] },
  PersonalizedSignature: {
    load: later('PersonalizedSignature'),
    reads: ['user', 'app'],
  },
  SelfInfo: { load: later('SelfInfo'), reads: ['user', 'app'] },
  UpdatePassword1: { load: later('UpdatePassword1'), reads: ['app'] },
  UpdatePassword2: { load: later('UpdatePassword2'), reads: [] },
  Mine: {
    load: later('Mine'),
    reads: ['user', 'tweetNotReadInfo', 'unlock'],
  },
  UpdateAvatar: { load: later('UpdateAvatar'), reads: ['user'] },
  AddOffer: {
    load: later('AddOffer'),
    reads: ['user', 'offerInfo', 'Loading'],
  },
  OfferWebView: { load: later('OfferWebView'), reads: ['user'] },
  RejectLetterWebView: {
    load: later('RejectLetterWebView'),
    reads: ['user'],
  },
  SystemNotice: { load: later('SystemNotice'), connected: false },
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
    load: later('ApplyRecordDetail'),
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
    load: later('WrittenExamInvitation'),
    reads: ['kestrova', 'user'],
  },
  InterviewEvaluation: {
    load: later('InterviewEvaluation'),
    reads: ['kestrova', 'user'],
  },
  ColleagueShare: {
    load: later('ColleagueShare'),
    reads: ['colleagueShares', 'user', 'connection'],
  },
} satisfies RouteTable<KestrovaRouteName>;

export const AppRoutes = buildStackRoutes(NavigatorStack_Common, KestrovaNavigation);

registerRoutes(routeNames);
registerPreloads(AppRoutes);
