import type { RouteName, RouteRef } from './routeNames';

/** A route's parameters as the stack holds them: those of one route or a screen's own merge. */
export type RouteParamValues = Record<string, unknown>;

/** A route of a reset, with the key it keeps when it is one already on the stack. */
export type KeyedRouteRef = RouteRef & { key?: string };

/** One route instance on the stack. */
export interface NavRoute {
  /** One of the navigator's route names (a test's stack may have names of its own). */
  routeName: string;
  /** Unique per route instance; made by the stack. */
  key: string;
  params?: RouteParamValues;
}

/** The `nav` slice: the stack from bottom to top, `index` on the current route. */
export interface NavState {
  index: number;
  routes: NavRoute[];
}

/** An action as it travels through the store; navigator actions carry their fields flat. */
export interface NavigatorAction {
  type: string;
  routeName?: RouteName;
  params?: object;
  key?: string | null;
  index?: number;
  actions?: readonly KeyedRouteRef[];
  n?: number;
  uri?: string;
  [field: string]: unknown;
}

export type NavDispatch = (action: { type: string; [field: string]: unknown }) => unknown;
