import KestrovaHome from '../views/KestrovaHome';
import Login from '../views/Login';
import Splash from '../views/Splash';
import { registerRoutes } from './routeRegistry';
import { buildStackRoutes, type RouteTable } from './routeTable';

// A new screen is one row in one of the two tables: `Name: { load: () => import('../views/Name') }`.
// Its module is then loaded when it is first opened (or while the app is idle after the
// first screen), not at start. Only the screens of the first paint are imported here.

/** Screens of every user; the first row is the navigator's initial route. */
export const NavigatorStack_Common = {
  Splash: { screen: Splash },
  InitPage: { load: () => import('../views/InitPage') },
  Login: { screen: Login, connected: false },
  AboutUs: { load: () => import('../views/AboutUs') },
  PersonalizedSignature: { load: () => import('../views/PersonalizedSignature') },
  SelfInfo: { load: () => import('../views/SelfInfo') },
  UpdatePassword1: { load: () => import('../views/UpdatePassword1') },
  UpdatePassword2: { load: () => import('../views/UpdatePassword2') },
  Mine: { load: () => import('../views/Mine') },
  UpdateAvatar: { load: () => import('../views/UpdateAvatar') },
  AddOffer: { load: () => import('../views/AddOffer') },
  OfferWebView: { load: () => import('../views/OfferWebView') },
  RejectLetterWebView: { load: () => import('../views/RejectLetterWebView') },
  SystemNotice: { load: () => import('../views/SystemNotice'), connected: false },
} satisfies RouteTable;

/** The applicant screens. */
export const KestrovaNavigation = {
  KestrovaHome: { screen: KestrovaHome },
  ApplyRecordDetail: { load: () => import('../views/ApplyRecordDetail') },
  WrittenExamInvitation: { load: () => import('../views/WrittenExamInvitation') },
  InterviewEvaluation: { load: () => import('../views/InterviewEvaluation') },
} satisfies RouteTable;

export const AppRoutes = buildStackRoutes(NavigatorStack_Common, KestrovaNavigation);

export type RouteName = keyof typeof NavigatorStack_Common | keyof typeof KestrovaNavigation;

export const routeNames = Object.keys(AppRoutes) as RouteName[];
registerRoutes(routeNames);

export const initialRouteName: RouteName = 'Splash';
