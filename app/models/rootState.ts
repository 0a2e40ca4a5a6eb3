/*
 * Joins the slice types into one type with a field per slice; every import is type-only, so
 * nothing of it remains at run time.
 */
import type { NavState } from '../router/navTypes';
import type { EvaluationDraftsState } from './evaluationDraftEntries';
import type {
  AppState,
  ColleagueSharesState,
  ConnectionState,
  EvaluationLoopState,
  KestrovaState,
  LoadingState,
  OfferInfoState,
  OfferTrackingState,
  ShowErrorState,
  TweetNotReadInfoState,
  TweetsState,
  UnlockState,
  UserState,
} from './sliceStates';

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
  /**
   * In neither `CLEARED_MODELS` nor `DISCARDED_MODELS`, so the resets of `clearStep` and
   * `DISCARD_DATA` leave the kept evaluations alone.
   */
  evaluationDrafts: EvaluationDraftsState;
  offerTracking: OfferTrackingState;
  colleagueShares: ColleagueSharesState;
  evaluationLoop: EvaluationLoopState;
}
