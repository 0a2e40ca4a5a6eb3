import app from './app';
import colleagueShares from './colleagueShares';
import connection from './connection';
import evaluationDrafts from './evaluationDrafts';
import evaluationLoop from './evaluationLoop';
import kestrova from './kestrova';
import Loading from './Loading';
import nav from './nav';
import offerInfo from './offerInfo';
import offerTracking from './offerTracking';
import showError from './showError';
import tweetNotReadInfo from './tweetNotReadInfo';
import tweets from './tweets';
import unlock from './unlock';
import user from './user';
import type { Model } from './types';

/** The application's models, in the order they are registered. */
export const models: Model[] = [
  showError,
  app,
  user,
  kestrova,
  nav,
  offerInfo,
  Loading,
  tweetNotReadInfo,
  tweets,
  // Beside the nine models above: how fresh what is shown is.
  connection,
  // Which users of this device unlock the app by fingerprint, face or passcode.
  unlock,
  // Evaluations that wait for a server.
  evaluationDrafts,
  // What applicants did with the offers and letters sent to them.
  offerTracking,
  // Who is still awaited for an evaluation, the panel line and the user's own list.
  evaluationLoop,
  // The shares of applicants with colleagues who have no account.
  colleagueShares,
];
