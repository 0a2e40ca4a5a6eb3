import { NavigationActions } from './NavigationActions';
import type { RouteArgs, RouteName, RouteRef } from './routeNames';
import type { NavDispatch, NavRoute, NavState, RouteParamValues } from './navTypes';

/** Events a screen can listen to through its navigation object. */
export type ScreenEvent = 'didFocus' | 'didBlur' | 'action';

export interface ScreenEventPayload {
  type: ScreenEvent;
  /** The stack when the event happened. */
  state: NavState;
  /** For `action`: the action that changed the stack. */
  action?: unknown;
}

export type ScreenEventHandler = (payload: ScreenEventPayload) => void;

export interface Subscription {
  remove(): void;
}

/** The navigation object that every screen gets for its own route. */
export interface ScreenNavigation {
  /** The screen's own route with its `params`. */
  state: NavRoute;
  dispatch: NavDispatch;
  navigate<N extends RouteName>(...route: RouteArgs<N>): unknown;
  push<N extends RouteName>(...route: RouteArgs<N>): unknown;
  /** Without a key: pop the top route; with a key: pop that route and everything above it. */
  goBack(key?: string | null): unknown;
  pop(n?: number): unknown;
  popToTop(): unknown;
  /** Puts a route in place of the top one. */
  replace<N extends RouteName>(...route: RouteArgs<N>): unknown;
  reset(actions: RouteRef[], index?: number): unknown;
  /** Merges into this screen's own route parameters. */
  setParams(params: RouteParamValues | undefined): unknown;
  getParam<T = unknown>(name: string, fallback?: T): T;
  isFocused(): boolean;
  addListener(event: ScreenEvent, handler: ScreenEventHandler): Subscription;
}

export interface NavigationContext {
  dispatch: NavDispatch;
  isFocused(key: string): boolean;
  addListener(key: string, event: ScreenEvent, handler: ScreenEventHandler): Subscription;
}

export function createScreenNavigation(route: NavRoute, ctx: NavigationContext): ScreenNavigation {
  const { dispatch } = ctx;
  return {
    state: route,
    dispatch,
    navigate: (...[routeName, params]) =>
      dispatch(NavigationActions.navigate({ routeName, params })),
    push: (...[routeName, params]) => dispatch(NavigationActions.push({ routeName, params })),
    goBack: (key) => dispatch(NavigationActions.back({ key })),
    pop: (n) => dispatch(NavigationActions.pop({ n })),
    popToTop: () => dispatch(NavigationActions.popToTop()),
    replace: (...[routeName, params]) => dispatch(NavigationActions.replace({ routeName, params })),
    reset: (actions, index = actions.length - 1) =>
      dispatch(NavigationActions.reset({ index, actions })),
    setParams: (params) => dispatch(NavigationActions.setParams({ key: route.key, params })),
    getParam: <T>(name: string, fallback?: T) =>
      (route.params && name in route.params ? route.params[name] : fallback) as T,
    isFocused: () => ctx.isFocused(route.key),
    addListener: (event, handler) => ctx.addListener(route.key, event, handler),
  };
}

/** The root's navigation: `state` is the whole stack (for the transfer functions). */
export function createRootNavigation(state: NavState, dispatch: NavDispatch) {
  return {
    state,
    dispatch,
    navigate: <N extends RouteName>(...[routeName, params]: RouteArgs<N>) =>
      dispatch(NavigationActions.navigate({ routeName, params })),
    goBack: (key?: string | null) => dispatch(NavigationActions.back({ key })),
  };
}
