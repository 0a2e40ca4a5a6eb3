import {
  CommonActions,
  StackActions,
  StackRouter,
  type ParamListBase,
  type PartialState,
  type RouterConfigOptions,
  type StackNavigationState,
} from '@react-navigation/routers';
import { NavigationActionTypes as T } from './NavigationActions';
import type { NavigatorAction, NavRoute, NavState, RouteParamValues } from './navTypes';
import { isRecord } from '../protocol/decoders';

type RouterState = StackNavigationState<ParamListBase>;

const STACK_KEY = 'nav-stack';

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

  // Routes that the router hands back untouched keep their identity in the slice.
  const origins = new WeakMap<object, NavRoute>();

  const toRouterState = (state: NavState): RouterState => ({
    stale: false,
    type: 'stack',
    key: STACK_KEY,
    index: state.index,
    routeNames: names,
    preloadedRoutes: [],
    routes: state.routes.map((r) => {
      const route = { key: r.key, name: r.routeName, params: r.params };
      origins.set(route, r);
      return route;
    }),
  });

  const fromRouterState = (state: RouterState): NavState => ({
    index: state.index,
    routes: state.routes.map((r): NavRoute => {
      const origin = origins.get(r);
      if (origin) return origin;
      const route: NavRoute = { routeName: r.name, key: r.key };
      if (r.params !== undefined) route.params = r.params as RouteParamValues;
      return route;
    }),
  });

  const initialState = (): NavState => fromRouterState(router.getInitialState(options));

  /** Translates one navigator action for the stack router; null when it changes nothing. */
  function next(current: RouterState, action: NavigatorAction) {
    const apply = (a: Parameters<typeof router.getStateForAction>[1]) =>
      router.getStateForAction(current, a, options);

    switch (action.type) {
      case T.NAVIGATE:
      case T.PUSH:
        // A navigate always opens a new instance on top of the stack.
        if (typeof action.routeName !== 'string') return null;
        return apply(StackActions.push(action.routeName, action.params));
      case T.BACK: {
        if (action.key == null) return apply(CommonActions.goBack());
        // With a key: that route and everything above it go.
        const at = current.routes.findIndex((r) => r.key === action.key);
        if (at <= 0) return null;
        return apply(StackActions.pop(current.index - at + 1));
      }
      case T.POP:
        return apply(StackActions.pop(typeof action.n === 'number' ? action.n : 1));
      case T.POP_TO_TOP:
        return apply(StackActions.popToTop());
      case T.REPLACE:
        if (typeof action.routeName !== 'string') return null;
        return apply({
          ...StackActions.replace(action.routeName, action.params),
          ...(action.key ? { source: action.key, target: STACK_KEY } : {}),
        });
      case T.RESET: {
        if (!Array.isArray(action.actions)) return null;
        const routes = action.actions.map((a) => ({
          name: a?.routeName,
          ...(a?.key ? { key: a.key } : {}),
          ...(a?.params !== undefined ? { params: a.params } : {}),
        }));
        return apply(
          CommonActions.reset({
            stale: false,
            type: 'stack',
            key: STACK_KEY,
            index: action.index as number,
            routeNames: names,
            preloadedRoutes: [],
            routes,
          } as RouterState),
        );
      }
      case T.SET_PARAMS:
        if (!isRecord(action.params)) return null;
        return apply({
          ...CommonActions.setParams(action.params),
          ...(action.key ? { source: action.key } : {}),
        });
      default:
        // INIT, URI and COMPLETE_TRANSITION leave a running stack as it is.
        return null;
    }
  }

  /** The stack after a navigator action; the very same object when nothing changes. */
  function reduce(state: NavState | undefined, action: NavigatorAction): NavState {
    if (!state) return initialState();
    const result = next(toRouterState(state), action) as RouterState | PartialState<RouterState>;
    if (!result || result.stale !== false) return state;
    return fromRouterState(result as RouterState);
  }

  return { routeNames: names, initialState, reduce };
}

export type StackReducer = ReturnType<typeof createStackReducer>;
