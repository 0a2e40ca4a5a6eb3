import { CommonActions, StackActions, type StackRouter } from '@react-navigation/routers';
import { isRecord } from '../protocol/decoders';
import { NavigationActionTypes as T } from './NavigationActions';
import type { NavigatorAction } from './navTypes';
import { STACK_KEY, type RouterState } from './stackRouterState';

/** An action as the stack router takes it. */
export type RouterAction = Parameters<ReturnType<typeof StackRouter>['getStateForAction']>[1];

/** The router's reset to the routes a reset action lists; null when it lists none. */
function resetActionOf(action: NavigatorAction, names: string[]): RouterAction | null {
  if (!Array.isArray(action.actions)) return null;
  const routes = action.actions.map((a) => ({
    name: a?.routeName,
    ...(a?.key ? { key: a.key } : {}),
    ...(a?.params !== undefined ? { params: a.params } : {}),
  }));
  return CommonActions.reset({
    stale: false,
    type: 'stack',
    key: STACK_KEY,
    index: action.index as number,
    routeNames: names,
    preloadedRoutes: [],
    routes,
  } as RouterState);
}

/** Translates one navigator action for the stack router; null when it changes nothing. */
export function routerActionOf(
  current: RouterState,
  action: NavigatorAction,
  names: string[],
): RouterAction | null {
  switch (action.type) {
    case T.NAVIGATE:
    case T.PUSH:
      // A navigate always opens a new instance on top of the stack.
      if (typeof action.routeName !== 'string') return null;
      return StackActions.push(action.routeName, action.params);
    case T.BACK: {
      if (action.key == null) return CommonActions.goBack();
      // With a key: that route and everything above it go.
      const at = current.routes.findIndex((r) => r.key === action.key);
      if (at <= 0) return null;
      return StackActions.pop(current.index - at + 1);
    }
    case T.POP:
      return StackActions.pop(typeof action.n === 'number' ? action.n : 1);
    case T.POP_TO_TOP:
      return StackActions.popToTop();
    case T.REPLACE:
      if (typeof action.routeName !== 'string') return null;
      return {
        ...StackActions.replace(action.routeName, action.params),
        ...(action.key ? { source: action.key, target: STACK_KEY } : {}),
      };
    case T.RESET:
      return resetActionOf(action, names);
    case T.SET_PARAMS:
      if (!isRecord(action.params)) return null;
      return {
        ...CommonActions.setParams(action.params),
        ...(action.key ? { source: action.key } : {}),
      };
    default:
      // INIT, URI and COMPLETE_TRANSITION leave a running stack as it is.
      return null;
  }
}
