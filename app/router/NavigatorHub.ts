import {
  createScreenNavigation,
  type NavigationContext,
  type ScreenEvent,
  type ScreenEventHandler,
  type ScreenEventPayload,
  type ScreenNavigation,
  type Subscription,
} from './createScreenNavigation';
import type { NavDispatch, NavRoute, NavState } from './navTypes';

/**
 * What the navigator keeps between renders outside React: the screens' navigation
 * objects, their event listeners and the focused route.
 */
export class NavigatorHub implements NavigationContext {
  private state: NavState;
  private focusedKey: string | undefined;
  private readonly navigations = new WeakMap<NavRoute, ScreenNavigation>();
  private readonly handlers = new Map<string, Map<ScreenEvent, Set<ScreenEventHandler>>>();

  constructor(
    state: NavState,
    private store: NavDispatch,
  ) {
    this.state = state;
  }

  readonly dispatch: NavDispatch = (action) => this.store(action);

  /** Takes the stack and dispatch of the last committed render. */
  sync(state: NavState, dispatch: NavDispatch) {
    this.state = state;
    this.store = dispatch;
  }

  /** The same object for a route until its record changes. */
  navigationFor(route: NavRoute): ScreenNavigation {
    let navigation = this.navigations.get(route);
    if (!navigation) {
      navigation = createScreenNavigation(route, this);
      this.navigations.set(route, navigation);
    }
    return navigation;
  }

  isFocused(key: string) {
    return this.state.routes[this.state.index]?.key === key;
  }

  addListener(key: string, event: ScreenEvent, handler: ScreenEventHandler): Subscription {
    const byEvent = this.handlers.get(key) ?? new Map<ScreenEvent, Set<ScreenEventHandler>>();
    this.handlers.set(key, byEvent);
    const set = byEvent.get(event) ?? new Set<ScreenEventHandler>();
    byEvent.set(event, set);
    set.add(handler);
    return { remove: () => void set.delete(handler) };
  }

  emit(key: string, payload: ScreenEventPayload) {
    this.handlers
      .get(key)
      ?.get(payload.type)
      ?.forEach((handler) => handler(payload));
  }

  /** didBlur for the route that had the focus, didFocus for the new top route. */
  focusTop() {
    const top = this.state.routes[this.state.index]?.key;
    if (top === this.focusedKey) return;
    const previous = this.focusedKey;
    this.focusedKey = top;
    if (previous) this.emit(previous, { type: 'didBlur', state: this.state });
    if (top) this.emit(top, { type: 'didFocus', state: this.state });
  }

  /** The store's notification of a new stack, for every screen's `action` listeners. */
  relay(navState: NavState, action: unknown) {
    for (const key of [...this.handlers.keys()]) {
      this.emit(key, { type: 'action', state: navState, action });
    }
  }

  /** Forgets the listeners of routes that are no longer drawn. */
  prune(alive: Set<string>) {
    for (const key of [...this.handlers.keys()]) {
      if (!alive.has(key)) this.handlers.delete(key);
    }
  }
}
