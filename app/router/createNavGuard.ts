import { devLog } from '../platform/devLog';
import { NavigationActionTypes } from './NavigationActions';
import type { NavigatorAction, NavState } from './navTypes';

export const DOUBLE_NAVIGATION_WINDOW_MS = 2500;

const NAVIGATE_TYPES: readonly string[] = ['nav/navigate', NavigationActionTypes.NAVIGATE];

const paramsText = (params: unknown) => JSON.stringify(params ?? {});

/**
 * Drops a second navigation to the screen that is already on top with the same
 * parameters when it comes within 2500 ms of the previous watched action.
 * Returns true when the action is to be dropped.
 */
export function createNavGuard(now: () => number = Date.now, log: typeof devLog = devLog) {
  let lastTime = now();
  let lastType = '';

  return function isDoubleNavigation(action: NavigatorAction, nav: NavState | undefined): boolean {
    const time = now();
    const payload = action.payload as { routeName?: string; params?: unknown } | undefined;
    const target = action.routeName ?? payload?.routeName;
    // A store navigate carries its parameters in the payload; compared like the navigator's own,
    // so a double tap that opens a screen with parameters is caught as well.
    const params = action.params ?? payload?.params;
    const top = nav?.routes?.[nav.routes.length - 1];

    const repeat =
      NAVIGATE_TYPES.includes(action.type) &&
      action.type === lastType &&
      top !== undefined &&
      target === top.routeName &&
      paramsText(params) === paramsText(top.params);
    const drop = repeat && time - lastTime < DOUBLE_NAVIGATION_WINDOW_MS;

    lastTime = time;
    lastType = action.type;
    if (drop) log('Avoid double render ', target);
    return drop;
  };
}
