import type { NavRoute, NavState } from './navTypes';

export interface Transition {
  id: number;
  kind: 'push' | 'pop';
  /** The card that slides. */
  key: string;
  /** A route no longer on the stack that stays drawn until the slide ends. */
  ghost?: NavRoute;
}

let transitionIds = 0;

/**
 * The slide between two stacks: a new top slides in, a removed top slides out.
 * The first screen after the initial route, which it replaces, appears at once.
 */
export function planTransition(
  prev: NavState,
  next: NavState,
  initialRoute?: string,
): Transition | null {
  const prevTop = prev.routes[prev.index];
  const nextTop = next.routes[next.index];
  if (!prevTop || !nextTop || prevTop.key === nextTop.key) return null;
  const prevStays = next.routes.some((r) => r.key === prevTop.key);
  const nextIsNew = !prev.routes.some((r) => r.key === nextTop.key);
  const id = ++transitionIds;
  if (nextIsNew) {
    const leavingStart =
      !prevStays && prev.routes.length === 1 && prevTop.routeName === initialRoute;
    if (leavingStart) return null;
    return { id, kind: 'push', key: nextTop.key, ghost: prevStays ? undefined : prevTop };
  }
  if (!prevStays) return { id, kind: 'pop', key: prevTop.key, ghost: prevTop };
  return null;
}
/** Where a card slides from and to, in window widths. */
export function slideOf(transition: Transition | null, moving: boolean, under: boolean) {
  if (!transition || (!moving && !under)) return { from: 0, to: 0 };
  const push = transition.kind === 'push';
  if (moving) return push ? { from: 1, to: 0 } : { from: 0, to: 1 };
  return push ? { from: 0, to: -0.3 } : { from: -0.3, to: 0 };
}
/** The cards to draw, bottom to top. */
export function cardsOf(state: NavState, transition: Transition | null): NavRoute[] {
  const stack = state.routes.slice(0, state.index + 1);
  if (!transition?.ghost) return stack;
  if (transition.kind === 'pop') return [...stack, transition.ghost];
  return [...stack.slice(0, -1), transition.ghost, ...stack.slice(-1)];
}
