import { memo, Suspense, useEffect, useLayoutEffect, useState, type ComponentType } from 'react';
import {
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSelector } from 'react-redux';
import { edgeSwipe } from '../platform/edgeSwipe';
import SlideCard from '../platform/stackSlide';
import type { ScreenNavigation } from './createScreenNavigation';
import { NavigatorHub } from './NavigatorHub';
import type { NavDispatch, NavRoute, NavState } from './navTypes';
import { preloadScreens, type StackRouteConfig, type StackRoutes } from './routeTable';
import { SwipeBackCard } from './SwipeBackCard';

/** The store's navigation-listener subscription: `addListener(key, listener)`. */
export type NavListenerSubscription = (
  key: string,
  listener: (navState: any, action: any) => void,
) => (() => unknown) | { remove(): unknown } | void;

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

interface Transition {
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
function planTransition(prev: NavState, next: NavState, initialRoute?: string): Transition | null {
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
function slideOf(transition: Transition | null, moving: boolean, under: boolean) {
  if (!transition || (!moving && !under)) return { from: 0, to: 0 };
  const push = transition.kind === 'push';
  if (moving) return push ? { from: 1, to: 0 } : { from: 0, to: 1 };
  return push ? { from: 0, to: -0.3 } : { from: -0.3, to: 0 };
}

/** The cards to draw, bottom to top. */
function cardsOf(state: NavState, transition: Transition | null): NavRoute[] {
  const stack = state.routes.slice(0, state.index + 1);
  if (!transition?.ghost) return stack;
  if (transition.kind === 'pop') return [...stack, transition.ghost];
  return [...stack.slice(0, -1), transition.ghost, ...stack.slice(-1)];
}

const selectWholeState = (state: unknown) => state;
const NO_IDENTITY_CHECK = { devModeChecks: { identityFunctionCheck: 'never' as const } };

/**
 * Whether two store states hold the same slices for a screen: those it reads, or
 * every slice but the navigation (a screen gets its route from the navigator).
 */
function sameSlices(reads: readonly string[] | undefined) {
  return (a: unknown, b: unknown) => {
    if (a === b) return true;
    const x = a as Record<string, unknown>;
    const y = b as Record<string, unknown>;
    if (reads) return reads.every((slice) => x[slice] === y[slice]);
    const keys = Object.keys(x);
    if (keys.length !== Object.keys(y).length) return false;
    return keys.every((slice) => slice === 'nav' || x[slice] === y[slice]);
  };
}

interface ScreenHostProps {
  config: StackRouteConfig;
  navigation: ScreenNavigation;
  topRoute: NavRoute;
  dispatch: NavDispatch;
}

/** A screen that reads the store itself gets only its navigation. */
function PlainScreen({ config, navigation }: ScreenHostProps) {
  const Screen = config.screen as ComponentType<{ navigation: ScreenNavigation }>;
  return <Screen navigation={navigation} />;
}

/** The store state, the dispatch and the top route's parameters as properties. */
function ConnectedScreen({ config, navigation, topRoute, dispatch }: ScreenHostProps) {
  const [isSame] = useState(() => sameSlices(config.reads));
  // The whole state, taken again only when a slice that the screen reads has changed.
  const pageModel = useSelector(selectWholeState, { equalityFn: isSame, ...NO_IDENTITY_CHECK });
  const Screen = config.screen;
  // The navigator's own properties win over route parameters of the same name.
  const props: Record<string, unknown> = {
    ...(topRoute.params ?? {}),
    navigation,
    pageModel,
    ...(config.withRouteKey ? { currentRouteKey: topRoute.key } : {}),
    dispatch,
  };
  return <Screen {...props} />;
}

const sameParams = (a: NavRoute['params'], b: NavRoute['params']) => {
  if (a === b) return true;
  const x = a ?? {};
  const y = b ?? {};
  const keys = Object.keys(x);
  return keys.length === Object.keys(y).length && keys.every((k) => Object.is(x[k], y[k]));
};

/** A screen is drawn again for a new top route only when what it gets of it differs. */
const sameHost = (a: ScreenHostProps, b: ScreenHostProps) =>
  a.config === b.config &&
  a.navigation === b.navigation &&
  a.dispatch === b.dispatch &&
  (a.topRoute === b.topRoute ||
    ((!a.config.withRouteKey || a.topRoute.key === b.topRoute.key) &&
      sameParams(a.topRoute.params, b.topRoute.params)));

const ScreenHost = memo(function ScreenHost(props: ScreenHostProps) {
  // A screen whose module is still loading shows its empty card meanwhile.
  return (
    <Suspense fallback={null}>
      {props.config.connected === false ? (
        <PlainScreen {...props} />
      ) : (
        <ConnectedScreen {...props} />
      )}
    </Suspense>
  );
}, sameHost);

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
  const [view, setView] = useState<{ state: NavState; transition: Transition | null }>({
    state,
    transition: null,
  });

  // The card being swiped from its left edge (the card below it shows meanwhile), and the one
  // swiped away, whose pop needs no slide: it has left already.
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
  const { transition } = current;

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

  // The screens that start-up did not need are loaded once the first one is up.
  useEffect(() => {
    if (preloadAfterMs === null) return undefined;
    const timer = setTimeout(() => void preloadScreens(routes), preloadAfterMs);
    return () => clearTimeout(timer);
  }, [routes, preloadAfterMs]);

  const endTransition = (id: number) =>
    setView((v) => (v.transition?.id === id ? { ...v, transition: null } : v));

  const cards = cardsOf(state, transition);
  const topRoute = state.routes[state.index];
  const movingAt = transition ? cards.findIndex((r) => r.key === transition.key) : -1;

  return (
    <View style={styles.container} testID="stack-navigator">
      {cards.map((route, i) => {
        const config = routes[route.routeName];
        if (!config || !topRoute) return null;
        const isTop = i === cards.length - 1;
        const moving = i === movingAt;
        const under = movingAt >= 0 && i === movingAt - 1;
        const belowDragged = dragged !== null && cards[i + 1]?.key === dragged;
        const visible = isTop || moving || under || belowDragged;
        const ghost = transition?.ghost?.key === route.key;
        const cardStyle: StyleProp<ViewStyle> = [
          styles.card,
          config.cardStyle,
          dragged === route.key && styles.clear,
          !visible && styles.hidden,
          (!visible || ghost) && styles.untouchable,
        ];
        const swipeable = edgeSwipe.enabled && isTop && !transition && state.index > 0;
        const { from, to } = slideOf(transition, moving, under);
        return (
          <SlideCard
            key={route.key}
            from={from}
            to={to}
            slideId={from === to ? 0 : transition!.id}
            width={width}
            duration={transitionDuration}
            onEnd={moving && transition ? () => endTransition(transition.id) : undefined}
            style={cardStyle}
            testID={`stack-card-${route.routeName}`}
          >
            <SwipeBackCard
              enabled={swipeable}
              dragging={dragged === route.key}
              width={width}
              onDrag={(dragging) =>
                setDragged((d) => (dragging ? route.key : d === route.key ? null : d))
              }
              onSwipedAway={() => setSwipedAway(route.key)}
              onStayed={() => setSwipedAway((k) => (k === route.key ? null : k))}
            >
              <ScreenHost
                config={config}
                navigation={hub.navigationFor(route)}
                topRoute={topRoute}
                dispatch={dispatch}
              />
            </SwipeBackCard>
          </SlideCard>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
  card: { ...StyleSheet.absoluteFill, backgroundColor: '#fff' },
  clear: { backgroundColor: 'transparent' },
  hidden: { display: 'none' },
  untouchable: { pointerEvents: 'none' },
});
