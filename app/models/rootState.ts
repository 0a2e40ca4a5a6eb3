import type { AppState } from './app';
import type { ColleagueSharesState } from './colleagueShares';
import type { ConnectionState } from './connection';
import type { EvaluationDraftsState } from './evaluationDraftEntries';
import type { EvaluationLoopState } from './evaluationLoop';
import type { KestrovaState } from './kestrovaReducers';
import type { LoadingState } from './Loading';
import type { NavState } from './nav';
import type { OfferInfoState } from './offerInfo';
import type { OfferTrackingState } from './offerTracking';
import type { ShowErrorState } from './showError';
import type { TweetNotReadInfoState } from './tweetNotReadInfo';
import type { TweetsState } from './tweetsReducers';
import type { UnlockState } from './unlock';
import type { UserState } from './user';

/** The whole store state, one slice per model; what screens receive as `pageModel`. */
export interface RootState {
  showError: ShowErrorState;
  app: AppState;
  user: UserState;
  kestrova: KestrovaState;
  nav: NavState;
  offerInfo: OfferInfoState;
  Loading: LoadingState;
  tweetNotReadInfo: TweetNotReadInfoState;
  tweets: TweetsState;
  connection: ConnectionState;
  unlock: UnlockState;
  evaluationDrafts: EvaluationDraftsState;
  offerTracking: OfferTrackingState;
  colleagueShares: ColleagueSharesState;
  evaluationLoop: EvaluationLoopState;
}
