import AboutUs from '../views/AboutUs';
import AddOffer from '../views/AddOffer';
import ApplyRecordDetail from '../views/ApplyRecordDetail';
import InitPage from '../views/InitPage';
import InterviewEvaluation from '../views/InterviewEvaluation';
import KestrovaHome from '../views/KestrovaHome';
import Login from '../views/Login';
import Mine from '../views/Mine';
import OfferWebView from '../views/OfferWebView';
import PersonalizedSignature from '../views/PersonalizedSignature';
import RejectLetterWebView from '../views/RejectLetterWebView';
import SelfInfo from '../views/SelfInfo';
import Splash from '../views/Splash';
import SystemNotice from '../views/SystemNotice';
import UpdateAvatar from '../views/UpdateAvatar';
import UpdatePassword1 from '../views/UpdatePassword1';
import UpdatePassword2 from '../views/UpdatePassword2';
import WrittenExamInvitation from '../views/WrittenExamInvitation';
import { registerRoutes } from './routeRegistry';
import { buildStackRoutes, type RouteTable } from './routeTable';

// A new screen is one row in one of the two tables (plus its import).

/** Screens of every user; the first row is the navigator's initial route. */
export const NavigatorStack_Common = {
  Splash: { screen: Splash },
  InitPage: { screen: InitPage },
  Login: { screen: Login, connected: false },
  AboutUs: { screen: AboutUs },
  PersonalizedSignature: { screen: PersonalizedSignature },
  SelfInfo: { screen: SelfInfo },
  UpdatePassword1: { screen: UpdatePassword1 },
  UpdatePassword2: { screen: UpdatePassword2 },
  Mine: { screen: Mine },
  UpdateAvatar: { screen: UpdateAvatar },
  SystemNotice: { screen: SystemNotice, connected: false },
} satisfies RouteTable;

/** The applicant screens. */
export const KestrovaNavigation = {
  KestrovaHome: { screen: KestrovaHome },
  WrittenExamInvitation: { screen: WrittenExamInvitation },
  AddOffer: { screen: AddOffer },
  OfferWebView: { screen: OfferWebView },
  RejectLetterWebView: { screen: RejectLetterWebView },
  ApplyRecordDetail: { screen: ApplyRecordDetail },
  InterviewEvaluation: { screen: InterviewEvaluation },
} satisfies RouteTable;

export const AppRoutes = buildStackRoutes(NavigatorStack_Common, KestrovaNavigation);

export type RouteName = keyof typeof NavigatorStack_Common | keyof typeof KestrovaNavigation;

export const routeNames = Object.keys(AppRoutes) as RouteName[];
registerRoutes(routeNames);

export const initialRouteName: RouteName = 'Splash';
