import { memo, useEffect, useLayoutEffect, useState, type ComponentType } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSelector } from 'react-redux';
import { useNativeDriver } from '../platform/animation';
import type { ScreenNavigation } from './createScreenNavigation';
import { NavigatorHub } from './NavigatorHub';
import type { NavDispatch, NavRoute, NavState } from './navTypes';
import type { StackRouteConfig, StackRoutes } from './routeTable';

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
}

interface Transition {
  id: number;
  kind: 'push' | 'pop';
  /** The card that slides. */
  key: string;
  /** A route no longer on the stack that stays drawn until the slide ends. */
  ghost?: NavRoute;
  progress: Animated.Value;
}

let transitionIds = 0;

/** The slide between two stacks: a new top slides in, a removed top slides out. */
function planTransition(prev: NavState, next: NavState): Transition | null {
  const prevTop = prev.routes[prev.index];
  const nextTop = next.routes[next.index];
  if (!prevTop || !nextTop || prevTop.key === nextTop.key) return null;
  const prevStays = next.routes.some((r) => r.key === prevTop.key);
  const nextIsNew = !prev.routes.some((r) => r.key === nextTop.key);
  const id = ++transitionIds;
  if (nextIsNew) {
    return {
      id,
      kind: 'push',
      key: nextTop.key,
      ghost: prevStays ? undefined : prevTop,
      progress: new Animated.Value(1),
    };
  }
  if (!prevStays) {
    return { id, kind: 'pop', key: prevTop.key, ghost: prevTop, progress: new Animated.Value(0) };
  }
  return null;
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
  const pageModel = useSelector(selectWholeState, NO_IDENTITY_CHECK);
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

const ScreenHost = memo(function ScreenHost(props: ScreenHostProps) {
  return props.config.connected === false ? (
    <PlainScreen {...props} />
  ) : (
    <ConnectedScreen {...props} />
  );
});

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
}: StackNavigatorProps) {
  const { width } = useWindowDimensions();
  const [view, setView] = useState<{ state: NavState; transition: Transition | null }>({
    state,
    transition: null,
  });

  // A new stack from the store is taken while rendering, so the first frame already
  // shows the entering card off-screen or the leaving card still in place.
  let current = view;
  if (view.state !== state) {
    const sameTop = view.state.routes[view.state.index]?.key === state.routes[state.index]?.key;
    current = { state, transition: sameTop ? view.transition : planTransition(view.state, state) };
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

  useEffect(() => {
    if (!transition) return;
    Animated.timing(transition.progress, {
      toValue: transition.kind === 'push' ? 0 : 1,
      duration: transitionDuration,
      easing: Easing.out(Easing.cubic),
      useNativeDriver,
    }).start(({ finished }) => {
      if (!finished) return;
      setView((v) => (v.transition?.id === transition.id ? { ...v, transition: null } : v));
    });
  }, [transition, transitionDuration]);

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
        const visible = isTop || moving || under;
        const ghost = transition?.ghost?.key === route.key;
        const cardStyle: StyleProp<ViewStyle> = [
          styles.card,
          config.cardStyle,
          !visible && styles.hidden,
          (!visible || ghost) && styles.untouchable,
        ];
        const translateX =
          transition && moving
            ? transition.progress.interpolate({ inputRange: [0, 1], outputRange: [0, width] })
            : transition && under
              ? transition.progress.interpolate({
                  inputRange: [0, 1],
                  outputRange: [-width * 0.3, 0],
                })
              : 0;
        return (
          <Animated.View
            key={route.key}
            style={[cardStyle, { transform: [{ translateX }] }]}
            testID={`stack-card-${route.routeName}`}
          >
            <ScreenHost
              config={config}
              navigation={hub.navigationFor(route)}
              topRoute={topRoute}
              dispatch={dispatch}
            />
          </Animated.View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
  card: { ...StyleSheet.absoluteFill, backgroundColor: '#fff' },
  hidden: { display: 'none' },
  untouchable: { pointerEvents: 'none' },
});
