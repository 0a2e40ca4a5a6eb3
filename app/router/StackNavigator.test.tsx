/*
 * Drives the navigator end to end: a real redux store runs the stack reducer, and small probe
 * screens stand in for the app's. Pressing a probe's button calls its navigation object, which
 * dispatches into the store; the new `nav` slice then redraws the navigator, and running the fake
 * timers ends the slide. The tests check both the stored routes and what reached the screens.
 * Probes report through two module-level records, `seen` and `events`, which are emptied before
 * each test.
 */
import { useEffect } from 'react';
import { Pressable, Text, View } from 'react-native';
import { Provider, useSelector } from 'react-redux';
import { legacy_createStore } from 'redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createStackReducer } from './createStackReducer';
import type { ScreenNavigation, ScreenEventPayload } from './createScreenNavigation';
import { isNavigatorAction } from './NavigationActions';
import type { NavigatorAction, NavState } from './navTypes';
import { buildStackRoutes } from './routeTable';
import { StackNavigator, type NavListenerSubscription } from './StackNavigator';

// The probes navigate between routes of their own, not the app's.
type ProbeNavigation = Omit<ScreenNavigation, 'navigate' | 'replace'> & {
  navigate(routeName: string, params?: object): unknown;
  replace(routeName: string): unknown;
};
/**
 * Route parameters are spread into a connected screen's properties, so any name can turn up here.
 */
type Props = Record<string, any> & { navigation: ProbeNavigation };

/** The last properties each screen was drawn with. */
const seen: Record<string, Props> = {};
/**
 * Entries such as `Home:didFocus`, in the order the handlers ran.
 */
const events: string[] = [];

/**
 * Makes a separate component for each name. It records its properties while it renders, so `seen`
 * also follows a screen that is mounted but hidden.
 */
function probe(name: string) {
  return function Probe(props: Props) {
    seen[name] = props;
    const { navigation } = props;
    useEffect(() => {
      // A new navigation object means a new subscription; the cleanup removes the old ones first,
      // or one event would be recorded twice.
      const subs = (['didFocus', 'didBlur', 'action'] as const).map((event) =>
        navigation.addListener(event, (e: ScreenEventPayload) => events.push(`${name}:${e.type}`)),
      );
      return () => subs.forEach((s) => s.remove());
    }, [navigation]);
    return (
      <View>
        <Text testID={`${name}-title`}>{name}</Text>
        <Pressable
          testID={`${name}-open`}
          onPress={() =>
            navigation.navigate('Detail', { person: { applyRecordId: 3 }, pageModel: 'param' })
          }
        />
        <Pressable testID={`${name}-plain`} onPress={() => navigation.navigate('Plain')} />
        <Pressable testID={`${name}-back`} onPress={() => navigation.goBack()} />
        <Pressable testID={`${name}-replace`} onPress={() => navigation.replace('Plain')} />
        <Pressable testID={`${name}-params`} onPress={() => navigation.setParams({ mark: 1 })} />
      </View>
    );
  };
}

/**
 * Home is listed first and no initial route is named to the reducer, so the stack starts there.
 * Plain has `connected: false`, which sends it through the branch that hands over navigation
 * alone.
 */
const routes = buildStackRoutes(
  { Home: { screen: probe('Home') }, Plain: { screen: probe('Plain'), connected: false } },
  { Detail: { screen: probe('Detail') } },
);

/**
 * Builds a fresh store and draws the navigator from it. The store is returned so that a test can
 * compare the routes it holds with what the screens were given.
 */
function setup(addListener?: NavListenerSubscription) {
  const stack = createStackReducer(Object.keys(routes));
  type State = { nav: NavState; app: { userId: string } };
  // The first call has no state and starts from the reducer's initial stack. Actions that are not
  // the navigator's return the current state unchanged.
  const store = legacy_createStore((state: State | undefined, action: NavigatorAction): State => {
    const current = state ?? { nav: stack.initialState(), app: { userId: 'u1' } };
    return isNavigatorAction(action)
      ? { ...current, nav: stack.reduce(current.nav, action) }
      : current;
  });
  // Reads only the `nav` slice, so a dispatch that leaves the stack as it was does not redraw the
  // navigator.
  function Harness() {
    const nav = useSelector((s: State) => s.nav);
    return (
      <StackNavigator
        routes={routes}
        state={nav}
        dispatch={store.dispatch as any}
        addListener={addListener}
      />
    );
  }
  render(
    <Provider store={store}>
      <Harness />
    </Provider>,
  );
  return store;
}

/** Lets the slide run to its end. */
const finishSlide = () => act(() => jest.runAllTimers());

beforeEach(() => {
  // Must come before the render, because the navigator starts its preload timer on mount.
  jest.useFakeTimers();
  // An entry left by an earlier test could satisfy an assertion about a screen that was not drawn
  // in this one.
  for (const key of Object.keys(seen)) delete seen[key];
  events.length = 0;
});
afterEach(() => jest.useRealTimers());

describe('StackNavigator', () => {
  it('shows the initial route with the store state, dispatch and its route key', () => {
    const store = setup();
    expect(screen.getByTestId('Home-title')).toBeTruthy();
    const { nav } = store.getState();
    expect(seen.Home).toMatchObject({
      pageModel: store.getState(),
      dispatch: store.dispatch,
      currentRouteKey: nav.routes[0].key,
    });
    // Identity, not just equality: the screen's `state` is the very route object held in the
    // slice.
    expect(seen.Home.navigation.state).toBe(nav.routes[0]);
    expect(seen.Home.navigation.isFocused()).toBe(true);
  });

  it('pushes a screen with the top route’s parameters and goes back', () => {
    const store = setup();
    fireEvent.press(screen.getByTestId('Home-open'));
    finishSlide();

    const { nav } = store.getState();
    expect(nav.routes.map((r) => r.routeName)).toEqual(['Home', 'Detail']);
    expect(screen.getByTestId('Detail-title')).toBeTruthy();
    expect(seen.Detail.person).toEqual({ applyRecordId: 3 });
    // pageModel wins over a parameter of the same name; Detail is not a common screen.
    expect(seen.Detail.pageModel).toBe(store.getState());
    expect(seen.Detail).not.toHaveProperty('currentRouteKey');
    // The route keeps its own `pageModel: 'param'`; only the property of that name is overridden.
    expect(seen.Detail.navigation.state.params).toEqual(nav.routes[1].params);

    // The screen below stays mounted, hidden, and sees the top route's parameters.
    expect(screen.queryByTestId('Home-title')).toBeNull();
    // Queries skip hidden elements by default, so the pair of checks tells a hidden card from an
    // unmounted one.
    expect(screen.getByTestId('Home-title', { includeHiddenElements: true })).toBeTruthy();
    expect(seen.Home.person).toEqual({ applyRecordId: 3 });
    expect(seen.Home.currentRouteKey).toBe(nav.routes[1].key);
    // Although Home now receives Detail's parameters and key, focus is still judged by its own
    // route.
    expect(seen.Home.navigation.isFocused()).toBe(false);

    fireEvent.press(screen.getByTestId('Detail-back'));
    finishSlide();
    expect(store.getState().nav.routes.map((r) => r.routeName)).toEqual(['Home']);
    expect(screen.queryByTestId('Detail-title', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByTestId('Home-title')).toBeTruthy();
    // Home is the top route again and has no parameters, so `person` disappears instead of
    // lingering from Detail.
    expect(seen.Home).not.toHaveProperty('person');
    expect(seen.Home.currentRouteKey).toBe(store.getState().nav.routes[0].key);
  });

  it('keeps a popped screen drawn until its slide has ended', () => {
    setup();
    fireEvent.press(screen.getByTestId('Home-open'));
    finishSlide();
    fireEvent.press(screen.getByTestId('Detail-back'));
    // No timer has run since the press: the route has already left the store, but its card is
    // still drawn as a ghost.
    expect(screen.getByTestId('Detail-title', { includeHiddenElements: true })).toBeTruthy();
    finishSlide();
    expect(screen.queryByTestId('Detail-title', { includeHiddenElements: true })).toBeNull();
  });

  it('gives a screen that reads the store itself only its navigation', () => {
    setup();
    fireEvent.press(screen.getByTestId('Home-plain'));
    finishSlide();
    // The exact key list proves that neither `dispatch` nor `pageModel` was passed.
    expect(Object.keys(seen.Plain)).toEqual(['navigation']);
    expect(seen.Plain.navigation.state.routeName).toBe('Plain');
  });

  it('replaces the top screen and sets its own parameters', () => {
    const store = setup();
    fireEvent.press(screen.getByTestId('Home-open'));
    finishSlide();
    fireEvent.press(screen.getByTestId('Detail-params'));
    // `setParams` merges by the screen's own route key: `person` and `pageModel` stay and `mark`
    // joins them.
    expect(store.getState().nav.routes[1].params).toEqual({
      person: { applyRecordId: 3 },
      pageModel: 'param',
      mark: 1,
    });
    // Two parameters became three, so the host's comparison fails and Detail is drawn with the new
    // one.
    expect(seen.Detail.mark).toBe(1);

    fireEvent.press(screen.getByTestId('Detail-replace'));
    finishSlide();
    // Replacing keeps the depth at two; Plain takes Detail's position and Home is untouched.
    expect(store.getState().nav.routes.map((r) => r.routeName)).toEqual(['Home', 'Plain']);
    expect(screen.queryByTestId('Detail-title', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByTestId('Plain-title')).toBeTruthy();
  });

  it('tells screens of focus changes and relays the store’s notifications', () => {
    let relay: ((navState: NavState, action: unknown) => void) | undefined;
    const remove = jest.fn();
    // Keeps the navigator's listener so the test can send a notification itself, and checks the
    // default key.
    const store = setup((key, listener) => {
      expect(key).toBe('root');
      relay = listener;
      return remove;
    });
    expect(events).toEqual(['Home:didFocus']);

    fireEvent.press(screen.getByTestId('Home-open'));
    finishSlide();
    // The blur of the old screen is expected before the focus of the new one.
    expect(events).toEqual(['Home:didFocus', 'Home:didBlur', 'Detail:didFocus']);

    events.length = 0;
    act(() => relay?.(store.getState().nav, { type: 'x' }));
    // Both mounted screens hear the action, even the hidden one. Sorting leaves their relative
    // order open.
    expect(events.sort()).toEqual(['Detail:action', 'Home:action']);

    screen.unmount();
    expect(remove).toHaveBeenCalled();
  });
});
