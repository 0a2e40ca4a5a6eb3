import AddOffer from '../views/AddOffer';
import InitPage from '../views/InitPage';
import KestrovaHome from '../views/KestrovaHome';
import Login from '../views/Login';
import OfferWebView from '../views/OfferWebView';
import RejectLetterWebView from '../views/RejectLetterWebView';
import Splash from '../views/Splash';
import WrittenExamInvitation from '../views/WrittenExamInvitation';
import { buildStackRoutes, type RouteTable } from './routeTable';

// A new screen is one row in one of the two tables (plus its import).

/** Screens of every user; the first row is the navigator's initial route. */
export const NavigatorStack_Common = {
  Splash: { screen: Splash },
  InitPage: { screen: InitPage },
  Login: { screen: Login, connected: false },
} satisfies RouteTable;

/** The applicant screens. */
export const KestrovaNavigation = {
  KestrovaHome: { screen: KestrovaHome },
  WrittenExamInvitation: { screen: WrittenExamInvitation },
  AddOffer: { screen: AddOffer },
  OfferWebView: { screen: OfferWebView },
  RejectLetterWebView: { screen: RejectLetterWebView },
} satisfies RouteTable;

export const AppRoutes = buildStackRoutes(NavigatorStack_Common, KestrovaNavigation);

export type RouteName = keyof typeof NavigatorStack_Common | keyof typeof KestrovaNavigation;

export const routeNames = Object.keys(AppRoutes) as RouteName[];

export const initialRouteName: RouteName = 'Splash';
