import { devLog } from '../platform/devLog';
import { createNavGuard } from '../router/createNavGuard';
import { createStackReducer } from '../router/createStackReducer';
import {
  isNavigatorAction,
  NavigationActions,
  navigatorActionTypes,
  NavModelActionTypes,
} from '../router/NavigationActions';
import type { NavigatorAction, NavState } from '../router/navTypes';
import { initialRouteName, routeNames } from '../router/routeNames';
import type { Action, EffectOps, Model } from './types';

export type { NavState, NavRoute } from '../router/navTypes';

/** Every action that the watcher takes: the navigator's own and the model's four. */
export const watchedNavTypes: readonly string[] = [
  ...navigatorActionTypes,
  ...Object.values(NavModelActionTypes),
];

export interface NavModelOptions {
  initialRouteName?: string;
  /** Clock of the double-navigation guard. */
  now?: () => number;
}

export function createNavModel(
  names: readonly string[],
  options: NavModelOptions = {},
): Model<NavState> {
  const stack = createStackReducer(names, options.initialRouteName ?? names[0]);
  const isDoubleNavigation = createNavGuard(options.now);

  return {
    namespace: 'nav',
    state: stack.initialState(),
    reducers: {
      apply: (state, { payload }: Action<NavigatorAction>) =>
        payload && isNavigatorAction(payload) ? stack.reduce(state, payload) : state,
      nav_navigate: (state, { payload }) =>
        stack.reduce(
          state,
          NavigationActions.navigate({ routeName: payload?.routeName, params: payload?.params }),
        ),
      nav_back: (state, { payload }) => stack.reduce(state, NavigationActions.back(payload ?? {})),
      nav_reset: (state, { payload }) => {
        devLog('nav_reset', payload);
        return stack.reduce(
          state,
          NavigationActions.reset({ index: payload?.index, actions: payload?.actions }),
        );
      },
      nav_setParams: (state, { payload }) =>
        stack.reduce(
          state,
          NavigationActions.setParams({ key: payload?.key, params: payload?.params }),
        ),
    },
    effects: {
      watch: [
        function* watch({ take, select, put }: EffectOps) {
          while (true) {
            const action: NavigatorAction = yield take([...watchedNavTypes]);
            try {
              const nav: NavState = yield select((state) => state.nav);
              if (isDoubleNavigation(action, nav)) continue;
              if (isNavigatorAction(action)) {
                yield put({ type: 'apply', payload: action });
              } else {
                const name = action.type.slice(action.type.indexOf('/') + 1);
                yield put({ type: `nav_${name}`, payload: action.payload });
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
