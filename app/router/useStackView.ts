import { useState } from 'react';
import type { NavState } from './navTypes';
import { planTransition, type Transition } from './stackTransition';

/**
 * The stack as drawn: the store's stack and the slide between it and the one before.
 * Also the card being swiped from its left edge (the card below it shows meanwhile), and the one
 * swiped away, whose pop needs no slide: it has left already.
 */
export function useStackView(state: NavState, initialRoute: string | undefined) {
  const [view, setView] = useState<{ state: NavState; transition: Transition | null }>({
    state,
    transition: null,
  });
  const [dragged, setDragged] = useState<string | null>(null);
  const [swipedAway, setSwipedAway] = useState<string | null>(null);

  // A new stack from the store is taken while rendering, so the first frame already
  // shows the entering card off-screen or the leaving card still in place.
  let current = view;
  if (view.state !== state) {
    const sameTop = view.state.routes[view.state.index]?.key === state.routes[state.index]?.key;
    let transition = sameTop ? view.transition : planTransition(view.state, state, initialRoute);
    if (transition?.kind === 'pop' && transition.key === swipedAway) {
      transition = null;
      setSwipedAway(null);
    }
    current = { state, transition };
    setView(current);
  }

  const endTransition = (id: number) =>
    setView((v) => (v.transition?.id === id ? { ...v, transition: null } : v));

  return { transition: current.transition, endTransition, dragged, setDragged, setSwipedAway };
}
