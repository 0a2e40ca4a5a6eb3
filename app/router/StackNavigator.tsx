import { useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import type { NavListenerSubscription } from './navListenerSubscription';
import type { NavDispatch, NavRoute, NavState } from './navTypes';
import { preloadScreens, type StackRoutes } from './routeTable';
import { StackCard, type CardPlace } from './StackCard';
import { cardsOf, type Transition } from './stackTransition';
import { useNavigatorHub } from './useNavigatorHub';
import { useStackView } from './useStackView';

export type { NavListenerSubscription } from './navListenerSubscription';

export interface StackNavigatorProps {
  routes: StackRoutes;
  /** The store's `nav` slice. */
  state: NavState;
  /** The store's dispatch; navigation objects dispatch the navigator's actions into it. */
  dispatch: NavDispatch;
  /** Relays the store's navigation notifications to the screens' `action` listeners. */
  addListener?: NavListenerSubscription;
  /** Key under which the navigator subscribes; `root` by default. */
  listenerKey?: string;
  /** Length of the slide in ms. */
  transitionDuration?: number;
  /** After this many ms the screens not loaded yet are loaded in the background; null: never. */
  preloadAfterMs?: number | null;
}

/** Where the `i`th of the drawn cards stands while the card at `movingAt` slides. */
function placeOf(
  cards: NavRoute[],
  i: number,
  movingAt: number,
  dragged: string | null,
  transition: Transition | null,
): CardPlace {
  const isTop = i === cards.length - 1;
  const moving = i === movingAt;
  const under = movingAt >= 0 && i === movingAt - 1;
  const belowDragged = dragged !== null && cards[i + 1]?.key === dragged;
  const visible = isTop || moving || under || belowDragged;
  return { isTop, moving, under, visible, ghost: transition?.ghost?.key === cards[i].key };
}

/**
 * A stack navigator drawn from the store's `nav` slice. Each route is a full-window
 * card; the cards below the top stay mounted but hidden. A pushed card slides in from
 * the right, a popped one slides out to the right.
 */
export function StackNavigator({
  routes,
  state,
  dispatch,
  addListener,
  listenerKey = 'root',
  transitionDuration = 300,
  preloadAfterMs = 1000,
}: StackNavigatorProps) {
  const { width } = useWindowDimensions();
  const [initialRoute] = useState(() => Object.keys(routes)[0]);
  const { transition, endTransition, dragged, setDragged, setSwipedAway } = useStackView(
    state,
    initialRoute,
  );
  const hub = useNavigatorHub(state, dispatch, transition, addListener, listenerKey);

  // The screens that start-up did not need are loaded once the first one is up.
  useEffect(() => {
    if (preloadAfterMs === null) return undefined;
    const timer = setTimeout(() => void preloadScreens(routes), preloadAfterMs);
    return () => clearTimeout(timer);
  }, [routes, preloadAfterMs]);

  const cards = cardsOf(state, transition);
  const topRoute = state.routes[state.index];
  const movingAt = transition ? cards.findIndex((r) => r.key === transition.key) : -1;

  return (
    <View style={styles.container} testID="stack-navigator">
      {cards.map((route, i) => {
        const config = routes[route.routeName];
        if (!config || !topRoute) return null;
        return (
          <StackCard
            key={route.key}
            route={route}
            config={config}
            topRoute={topRoute}
            place={placeOf(cards, i, movingAt, dragged, transition)}
            transition={transition}
            canGoBack={state.index > 0}
            dragging={dragged === route.key}
            width={width}
            duration={transitionDuration}
            navigation={hub.navigationFor(route)}
            dispatch={dispatch}
            onEndTransition={endTransition}
            onDrag={(dragging) =>
              setDragged((d) => (dragging ? route.key : d === route.key ? null : d))
            }
            onSwipedAway={() => setSwipedAway(route.key)}
            onStayed={() => setSwipedAway((k) => (k === route.key ? null : k))}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
});
