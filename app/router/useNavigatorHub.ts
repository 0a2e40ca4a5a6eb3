import { useEffect, useLayoutEffect, useState } from 'react';
import { NavigatorHub } from './NavigatorHub';
import type { NavDispatch, NavState } from './navTypes';
import { cardsOf, type Transition } from './stackTransition';
import type { NavListenerSubscription } from './navListenerSubscription';

/**
 * The hub that hands each card its navigation: kept in step with the store's stack, focusing
 * the top card, dropping the cards no longer drawn and relaying the store's notifications.
 */
export function useNavigatorHub(
  state: NavState,
  dispatch: NavDispatch,
  transition: Transition | null,
  addListener: NavListenerSubscription | undefined,
  listenerKey: string,
): NavigatorHub {
  const [hub] = useState(() => new NavigatorHub(state, dispatch));
  const topKey = state.routes[state.index]?.key;

  useLayoutEffect(() => {
    hub.sync(state, dispatch);
  }, [hub, state, dispatch]);

  useEffect(() => {
    hub.focusTop();
  }, [hub, topKey]);

  useEffect(() => {
    hub.prune(new Set(cardsOf(state, transition).map((r) => r.key)));
  }, [hub, state, transition]);

  // The store's notifications go to every screen's `action` listeners.
  useEffect(() => {
    if (!addListener) return undefined;
    const off = addListener(listenerKey, (navState: NavState, action: unknown) =>
      hub.relay(navState, action),
    );
    return () => {
      if (typeof off === 'function') off();
      else off?.remove();
    };
  }, [hub, addListener, listenerKey]);

  return hub;
}
