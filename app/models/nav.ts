/*
 * Keeps the navigation stack as the state of the `nav` model and lets a single watcher effect
 * drive it. Screens and effects dispatch `nav/...` moves or the navigator's own actions; the
 * watcher takes them one after another, drops those the guard calls a double navigation, and puts
 * the matching reducer action. The reducers hold no stack logic: they hand over to one stack
 * reducer, so both kinds of action follow the same rules.
 */
import { devLog } from '../platform/devLog';
import { createNavGuard } from '../router/createNavGuard';
import { createStackReducer } from '../router/createStackReducer';
import {
  isNavigatorAction,
  NavigationActions,
  navigatorActionTypes,
  NavModelActionTypes,
  type NavigateRequest,
} from '../router/NavigationActions';
import type {
  KeyedRouteRef,
  NavigatorAction,
  NavState,
  RouteParamValues,
} from '../router/navTypes';
import { initialRouteName, routeNames, type RouteName } from '../router/routeNames';
import type { ActionsOf, Model, OpsOf, TakenType } from './types';

export type { NavState, NavRoute } from '../router/navTypes';

/** What the `nav` model's reducers are dispatched with (by its watcher). */
export interface NavReducers {
  apply: NavigatorAction;
  /**
   * The payload types are borrowed from `NavMoves`, so a change to a move's payload reaches its
   * reducer as well.
   */
  nav_navigate: NavMoves['navigate'];
  nav_back: NavMoves['back'];
  nav_reset: NavMoves['reset'];
  nav_setParams: NavMoves['setParams'];
}

/** The moves that screens and effects dispatch to the `nav` model; its watcher takes them. */
export interface NavMoves {
  navigate: NavigateRequest;
  back: { key?: string | null } | undefined;
  reset: { index: number; actions: readonly KeyedRouteRef[] };
  setParams: { key?: string; params: RouteParamValues | undefined };
}

export interface NavEffects {
  watch: never;
}

declare module './types' {
  interface ModelPayloads {
    nav: NavMoves;
  }
}

/** Every action that the watcher takes: the navigator's own and the model's four. */
export const watchedNavTypes: readonly TakenType[] = [
  ...navigatorActionTypes,
  ...Object.values(NavModelActionTypes),
];

export interface NavModelOptions {
  initialRouteName?: RouteName;
  /** Clock of the double-navigation guard. */
  now?: () => number;
}

type NavMoveAction = ActionsOf<NavMoves, 'nav/'>;

/** A move of the model as the reducer of its name takes it (`nav/back` to `nav_back`). */
function moveOf(action: NavMoveAction): ActionsOf<NavReducers> {
  // There is no default case: under strict null checks a move added to `NavMoves` but not here
  // fails to compile.
  switch (action.type) {
    case 'nav/navigate':
      return { type: 'nav_navigate', payload: action.payload };
    case 'nav/back':
      return { type: 'nav_back', payload: action.payload };
    case 'nav/reset':
      return { type: 'nav_reset', payload: action.payload };
    case 'nav/setParams':
      return { type: 'nav_setParams', payload: action.payload };
  }
}

export function createNavModel(
  names: readonly RouteName[],
  options: NavModelOptions = {},
): Model<NavState, NavReducers, NavEffects> {
  const stack = createStackReducer(names, options.initialRouteName ?? names[0]);
  // Created once per model, outside the watcher's loop, so successive actions are put to the same
  // guard.
  const isDoubleNavigation = createNavGuard(options.now);

  return {
    namespace: 'nav',
    state: stack.initialState(),
    reducers: {
      apply: (state, { payload }) =>
        payload && isNavigatorAction(payload) ? stack.reduce(state, payload) : state,
      // Without a payload there is no route to open: the stack stays as it is.
      nav_navigate: (state, { payload }) =>
        payload
          ? stack.reduce(
              state,
              NavigationActions.navigate({ routeName: payload.routeName, params: payload.params }),
            )
          : state,
      // A missing or null payload counts as a back without a key.
      nav_back: (state, { payload }) => stack.reduce(state, NavigationActions.back(payload ?? {})),
      nav_reset: (state, { payload }) => {
        devLog('nav_reset', payload);
        return payload
          ? stack.reduce(
              state,
              NavigationActions.reset({ index: payload.index, actions: payload.actions }),
            )
          : state;
      },
      // Unlike navigate and reset, this reaches the stack reducer even without a payload, with
      // `key` and `params` undefined.
      nav_setParams: (state, { payload }) =>
        stack.reduce(
          state,
          NavigationActions.setParams({ key: payload?.key, params: payload?.params }),
        ),
    },
    effects: {
      watch: [
        function* watch({ take, select, put }: OpsOf<NavReducers>) {
          while (true) {
            const action: NavigatorAction = yield take([...watchedNavTypes]);
            // The `try` sits inside the loop: an error in one action is logged and the next one is
            // still taken. Around the loop, the first error would end the watcher, and later moves
            // would go unanswered.
            try {
              // Read after the take, so the guard compares the action with the stack as it stands
              // now.
              const nav: NavState = yield select((state) => state.nav);
              if (isDoubleNavigation(action, nav)) continue;
              if (isNavigatorAction(action)) {
                yield put({ type: 'apply', payload: action });
              } else {
                yield put(moveOf(action as NavMoveAction));
              }
            } catch (error) {
              devLog('nav watcher', error);
            }
          }
        },
        { type: 'watcher' },
      ],
    },
  };
}

const nav = createNavModel(routeNames, { initialRouteName });

export default nav;
