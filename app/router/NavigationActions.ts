import type { KeyedRouteRef, NavigatorAction, RouteParamValues } from './navTypes';
import type { RouteArgs, RouteName, RouteParams, RouteRef as NamedRoute } from './routeNames';

/** The navigator's own action types. */
export const NavigationActionTypes = {
  BACK: 'Navigation/BACK',
  INIT: 'Navigation/INIT',
  NAVIGATE: 'Navigation/NAVIGATE',
  POP: 'Navigation/POP',
  POP_TO_TOP: 'Navigation/POP_TO_TOP',
  PUSH: 'Navigation/PUSH',
  RESET: 'Navigation/RESET',
  REPLACE: 'Navigation/REPLACE',
  SET_PARAMS: 'Navigation/SET_PARAMS',
  URI: 'Navigation/URI',
  COMPLETE_TRANSITION: 'Navigation/COMPLETE_TRANSITION',
} as const;

export type NavigatorActionType =
  (typeof NavigationActionTypes)[keyof typeof NavigationActionTypes];

export const navigatorActionTypes: readonly NavigatorActionType[] =
  Object.values(NavigationActionTypes);

export const isNavigatorAction = (action: { type?: unknown }): boolean =>
  typeof action?.type === 'string' &&
  (navigatorActionTypes as readonly string[]).includes(action.type);

/** A route and what it is opened with, each name with its own parameters. */
export type NavigateRequest = {
  [N in RouteName]: { routeName: N; params?: RouteParams[N] };
}[RouteName];

/** A route to open and what it is opened with (left out where it takes none). */
type RouteOptions<N extends RouteName> = { routeName: N; params?: RouteParams[N] };

/** Creators of the navigator's own actions (what screens' navigation objects dispatch). */
export const NavigationActions = {
  back: (options: { key?: string | null } = {}): NavigatorAction => ({
    type: NavigationActionTypes.BACK,
    key: options.key ?? null,
  }),
  init: (): NavigatorAction => ({ type: NavigationActionTypes.INIT }),
  navigate: <N extends RouteName>(options: RouteOptions<N>): NavigatorAction => ({
    type: NavigationActionTypes.NAVIGATE,
    routeName: options.routeName,
    ...(options.params !== undefined ? { params: options.params } : {}),
  }),
  push: <N extends RouteName>(options: RouteOptions<N>): NavigatorAction => ({
    type: NavigationActionTypes.PUSH,
    routeName: options.routeName,
    ...(options.params !== undefined ? { params: options.params } : {}),
  }),
  pop: (options: { n?: number } = {}): NavigatorAction => ({
    type: NavigationActionTypes.POP,
    n: options.n ?? 1,
  }),
  popToTop: (): NavigatorAction => ({ type: NavigationActionTypes.POP_TO_TOP }),
  replace: <N extends RouteName>(options: RouteOptions<N> & { key?: string }): NavigatorAction => ({
    type: NavigationActionTypes.REPLACE,
    routeName: options.routeName,
    ...(options.params !== undefined ? { params: options.params } : {}),
    ...(options.key !== undefined ? { key: options.key } : {}),
  }),
  reset: (options: { index: number; actions: readonly KeyedRouteRef[] }): NavigatorAction => ({
    type: NavigationActionTypes.RESET,
    index: options.index,
    actions: options.actions,
  }),
  setParams: (options: {
    key?: string;
    params: RouteParamValues | undefined;
  }): NavigatorAction => ({
    type: NavigationActionTypes.SET_PARAMS,
    params: options.params,
    ...(options.key !== undefined ? { key: options.key } : {}),
  }),
  uri: (options: { uri: string }): NavigatorAction => ({
    type: NavigationActionTypes.URI,
    uri: options.uri,
  }),
  completeTransition: (): NavigatorAction => ({ type: NavigationActionTypes.COMPLETE_TRANSITION }),
};

/** The `nav` model's own actions, for effects and screens that move through the store. */
export const NavModelActionTypes = {
  navigate: 'nav/navigate',
  back: 'nav/back',
  reset: 'nav/reset',
  setParams: 'nav/setParams',
} as const;

export const navActions = {
  navigate: <N extends RouteName>(...[routeName, params]: RouteArgs<N>) => ({
    type: NavModelActionTypes.navigate,
    // `RouteArgs` pairs the name with its own parameters; a generic pair is not seen as one
    // member of the union.
    payload: { routeName, params } as NavigateRequest,
  }),
  back: (key?: string) => ({
    type: NavModelActionTypes.back,
    payload: key !== undefined ? { key } : undefined,
  }),
  reset: (actions: NamedRoute[], index = actions.length - 1) => ({
    type: NavModelActionTypes.reset,
    payload: { index, actions },
  }),
  setParams: (key: string, params: RouteParamValues | undefined) => ({
    type: NavModelActionTypes.setParams,
    payload: { key, params },
  }),
};
