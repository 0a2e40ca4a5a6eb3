import {
  StackRouter,
  type PartialState,
  type RouterConfigOptions,
} from '@react-navigation/routers';
import type { NavigatorAction, NavState } from './navTypes';
import { routerActionOf } from './routerActionOf';
import { routerStateBridge, type RouterState } from './stackRouterState';

/**
 * The stack's transitions as a pure function over the plain `nav` slice. The work is
 * done by the stack router of @react-navigation/routers; the slice keeps only
 * `index` and `routes` with `routeName`, `key` and `params`.
 */
export function createStackReducer(routeNames: readonly string[], initialRouteName?: string) {
  const names = [...routeNames];
  const router = StackRouter({ initialRouteName });
  const options: RouterConfigOptions = {
    routeNames: names,
    routeParamList: {},
    routeGetIdList: {},
  };
  const { toRouterState, fromRouterState } = routerStateBridge(names);

  const initialState = (): NavState => fromRouterState(router.getInitialState(options));

  /** The stack after a navigator action; the very same object when nothing changes. */
  function reduce(state: NavState | undefined, action: NavigatorAction): NavState {
    if (!state) return initialState();
    const current = toRouterState(state);
    const routerAction = routerActionOf(current, action, names);
    if (!routerAction) return state;
    const result = router.getStateForAction(current, routerAction, options) as
      RouterState | PartialState<RouterState> | null;
    if (!result || result.stale !== false) return state;
    return fromRouterState(result as RouterState);
  }

  return { routeNames: names, initialState, reduce };
}

export type StackReducer = ReturnType<typeof createStackReducer>;
