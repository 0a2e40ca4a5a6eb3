import type { Dispatch } from '../models/types';
import type { RootState } from '../models/rootState';
import type { ScreenNavigation } from './createScreenNavigation';

/**
 * What a connected screen receives: the whole store state, the store's dispatch, its
 * navigation and, as properties of their own, the parameters of its route (`Params`).
 */
export type ScreenProps<Params extends object = object> = Partial<Params> & {
  pageModel: RootState;
  dispatch: Dispatch;
  navigation: ScreenNavigation;
  /** The key of the screen's route, for the screens of every user. */
  currentRouteKey?: string;
};
