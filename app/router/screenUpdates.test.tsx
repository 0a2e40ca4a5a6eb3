/*
 * Mounts the real navigator over a small redux store and counts how often each screen draws.
 * Dispatched actions change either the `nav` stack or one of two counters, and the draw counts
 * then show which changes reached which screen. The last tests swap ready-made screens for ones
 * with a `load`, to follow a screen from its module's arrival to its drawing.
 */
import { Text } from 'react-native';
import { Provider, useSelector } from 'react-redux';
import { legacy_createStore } from 'redux';
import { act, render, screen } from '@testing-library/react-native';
import { createStackReducer } from './createStackReducer';
import { NavigationActions, isNavigatorAction } from './NavigationActions';
import type { NavigatorAction, NavState } from './navTypes';
import type { RouteName } from './routeNames';
import { buildStackRoutes, type RouteTable } from './routeTable';
import { StackNavigator } from './StackNavigator';

/** How often each screen was drawn. */
const draws: Record<string, number> = {};

/**
 * Counts are kept by name, so several instances of one route on the stack add to the same number.
 */
const counted = (name: string) =>
  function Counted({ pageModel }: { pageModel: State }) {
    draws[name] = (draws[name] ?? 0) + 1;
    return <Text testID={`${name}-text`}>{`${name} ${pageModel.a} ${pageModel.b}`}</Text>;
  };

type State = { nav: NavState; a: number; b: number };

/** The navigator's table of the last `setup`. */
let lastRoutes: ReturnType<typeof buildStackRoutes>;

function setup(common: RouteTable<string, string>, others: RouteTable<string, string> = {}) {
  const routes = buildStackRoutes(common, others);
  // Kept so a test can preload through the very table being drawn; a second table would hold its
  // own loaded module.
  lastRoutes = routes;
  const stack = createStackReducer(Object.keys(routes));
  const store = legacy_createStore((state: State | undefined, action: NavigatorAction): State => {
    // Redux first calls the reducer with an undefined state, which is when the starting stack is
    // made.
    const current = state ?? { nav: stack.initialState(), a: 0, b: 0 };
    if (isNavigatorAction(action)) return { ...current, nav: stack.reduce(current.nav, action) };
    if (action.type === 'a' || action.type === 'b') {
      // Replaces one counter and keeps the `nav` reference, so a screen that redraws does so for
      // the slice and not for a stack move.
      return { ...current, [action.type]: current[action.type] + 1 };
    }
    return current;
  });
  function Harness() {
    const nav = useSelector((s: State) => s.nav);
    return (
      <StackNavigator
        routes={routes}
        state={nav}
        dispatch={store.dispatch as any}
        transitionDuration={0}
        preloadAfterMs={null}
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

// The counts live at module level and would otherwise carry over from one test to the next.
beforeEach(() => {
  for (const key of Object.keys(draws)) delete draws[key];
});

it('draws a screen again only for the slices it reads', () => {
  const store = setup(
    { Home: { screen: counted('Home'), reads: ['a'] } },
    {
      Other: { screen: counted('Other') },
    },
  );
  act(() => void store.dispatch(NavigationActions.navigate({ routeName: 'Other' as RouteName })));
  // Copied, because `draws` itself goes on changing as the screens draw.
  const before = { ...draws };
  act(() => void store.dispatch({ type: 'b' }));
  expect(draws.Home).toBe(before.Home);
  // Other names no `reads`, so it follows every slice but `nav`, and one change of `b` costs it
  // exactly one more draw.
  expect(draws.Other).toBe(before.Other + 1);
  act(() => void store.dispatch({ type: 'a' }));
  expect(draws.Home).toBe(before.Home + 1);
});

it('does not draw a screen again for a move on the stack that leaves its properties', () => {
  const store = setup(
    { Home: { screen: counted('Home') } },
    { A: { screen: counted('A') }, B: { screen: counted('B') } },
  );
  act(() => void store.dispatch(NavigationActions.navigate({ routeName: 'A' as RouteName })));
  act(() => void store.dispatch(NavigationActions.navigate({ routeName: 'B' as RouteName })));
  const drawn = draws.A;
  // A navigate pushes a new instance even for the same route, so this puts a second B on the stack
  // while A, already covered, keeps its properties.
  act(() => void store.dispatch(NavigationActions.navigate({ routeName: 'B' as RouteName })));
  expect(draws.A).toBe(drawn);
});

it('loads a screen module when its route is first opened', async () => {
  const load = jest.fn(async () => ({ default: counted('Later') }));
  const store = setup({ Home: { screen: counted('Home') } }, { Later: { load } });
  expect(load).not.toHaveBeenCalled();
  // The async form of `act` lets the load's promise settle and the waiting screen draw before the
  // test goes on.
  await act(
    async () =>
      void store.dispatch(NavigationActions.navigate({ routeName: 'Later' as RouteName })),
  );
  expect(await screen.findByTestId('Later-text')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});

describe('a screen whose code loads apart', () => {
  const later = () =>
    Promise.resolve({
      default: ({ pageModel }: { pageModel: State }) => <Text>{`later ${pageModel.a}`}</Text>,
    });

  it('is drawn in the same frame as the navigation once its code is in', async () => {
    // Sets the loaded module before any card mounts, so the new card picks the screen itself and
    // not its lazy form.
    const store = setup({ Home: { screen: counted('Home') } }, { Later: { load: later } });
    // What the splash does before opening the guide: the module is in first.
    await act(() => lastRoutes.Later.preload!());
    act(() => void store.dispatch(NavigationActions.navigate({ routeName: 'Later' as RouteName })));
    // A synchronous query on purpose: waiting for the text would also pass if the screen appeared
    // a turn late.
    expect(screen.getByText('later 0')).toBeTruthy();
  });

  it('keeps its drawing when its code came in after it was first shown', async () => {
    const store = setup({ Home: { screen: counted('Home') } }, { Later: { load: later } });
    // The card mounts before the module is in and so starts with the lazy form.
    act(() => void store.dispatch(NavigationActions.navigate({ routeName: 'Later' as RouteName })));
    expect(await screen.findByText('later 0')).toBeTruthy();
    // Forces a redraw once the module is loaded; the card must stay on its lazy form, as a change
    // of component type would make React mount the screen anew.
    act(() => void store.dispatch({ type: 'a' }));
    expect(screen.getByText('later 1')).toBeTruthy();
  });
});
