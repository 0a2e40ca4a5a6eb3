/*
 * Translates the app's navigation slice into the state that React Navigation's stack router works
 * on, and back. Both directions share one map from router route objects to slice routes, so the
 * same bridge must serve both.
 */
import type { ParamListBase, StackNavigationState } from '@react-navigation/routers';
import type { NavRoute, NavState, RouteParamValues } from './navTypes';

export type RouterState = StackNavigationState<ParamListBase>;

export const STACK_KEY = 'nav-stack';

/**
 * The `nav` slice in the stack router's form and back. Routes that the router hands back
 * untouched keep their identity in the slice.
 */
export function routerStateBridge(names: string[]) {
  // Looked up by object identity, not by route key: a route the router rebuilt, for example with
  // new params, misses here and is built afresh from its current values.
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

  return { toRouterState, fromRouterState };
}
