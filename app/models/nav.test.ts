/*
 * Tests the navigation model on two levels. First its reducers are called directly on frozen
 * slices, to fix which changes of the stack they make and which requests give back the very same
 * slice. Then a small Redux store runs the model's watcher saga, so that `nav/...` and navigator
 * actions take the whole way through the guard against opening a screen twice. The store reads its
 * time from a clock object the tests move by hand, and the developer log is a mock whose calls
 * show what was dropped or failed.
 */
import { applyMiddleware, legacy_createStore, type Reducer } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { devLog } from '../platform/devLog';
import { NavigationActions } from '../router/NavigationActions';
import type { NavState } from '../router/navTypes';
import type { InterviewEvaluationParams, RouteName } from '../router/routeNames';
import { createEffectOps } from './effectOps';
import { createNavModel } from './nav';
import type { Action, Model, ReducerTable, WatcherEffect } from './types';

// The model is tested over its own list of routes, without loading the screens.
jest.mock('../router/routes', () => ({
  routeNames: ['Splash', 'Login', 'KestrovaHome', 'Mine', 'InterviewEvaluation'],
  initialRouteName: 'Splash',
}));
jest.mock('../platform/devLog', () => ({ devLog: jest.fn() }));

/**
 * The same names as in the mocked table. `Nowhere`, used further down, is in neither, which makes
 * it an unknown route.
 */
const NAMES: RouteName[] = ['Splash', 'Login', 'KestrovaHome', 'Mine', 'InterviewEvaluation'];

// The mock is shared by the whole file: a call left from an earlier test would satisfy a later
// `toHaveBeenCalledWith`.
beforeEach(() => jest.mocked(devLog).mockClear());

function deepFreeze<T>(value: T): T {
  // The check for frozen objects ends the recursion on values that refer to themselves, since an
  // object is frozen before its inner values are visited. Inside an object that came in frozen
  // already, nothing more is frozen.
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const inner of Object.values(value)) deepFreeze(inner);
  }
  return value;
}

const names = (state: NavState) => state.routes.map((r) => r.routeName);
const top = (state: NavState) => state.routes[state.routes.length - 1];

/** Runs one reducer of the model on a frozen slice. */
function reduce(model: Model<NavState>, state: NavState, name: string, payload?: unknown) {
  // Both the slice and the action are frozen, so a reducer that writes into either throws instead
  // of passing unnoticed. The reducer is looked up by its bare name, such as `nav_back`.
  return model.reducers![name](deepFreeze(state), deepFreeze({ type: `nav/${name}`, payload }));
}

/** A stack built from the initial slice by navigating to each route in turn. */
function stackOf(model: Model<NavState>, ...routes: (string | [string, object])[]) {
  // Starts at the initial slice, so `stackOf(model, 'Login', 'Mine')` gives Splash, Login, Mine; a
  // pair such as `['Mine', { a: 1 }]` adds parameters.
  return routes.reduce(
    (state, r) =>
      typeof r === 'string'
        ? reduce(model, state, 'nav_navigate', { routeName: r })
        : reduce(model, state, 'nav_navigate', { routeName: r[0], params: r[1] }),
    model.state,
  );
}

describe('nav model state', () => {
  it('starts with the single route Splash', () => {
    const model = createNavModel(NAMES);
    expect(model.namespace).toBe('nav');
    expect(model.state).toEqual({
      index: 0,
      routes: [{ routeName: 'Splash', key: expect.any(String) }],
    });
    // Nothing in the slice may get lost on the way through JSON, as a function or a Map would.
    expect(JSON.parse(JSON.stringify(model.state))).toEqual(model.state);
  });
});

describe('nav reducers', () => {
  const model = createNavModel(NAMES);

  // `payload` is a function of the slice built from `from`, because the keys of its routes are
  // known only once they were pushed. `expected` lists route names from the bottom of the stack to
  // the top.
  type Case = {
    name: string;
    from: (string | [string, object])[];
    reducer: string;
    payload: (state: NavState) => unknown;
    expected: string[];
    topParams?: object;
  };

  const changes: Case[] = [
    {
      name: 'navigate pushes the route with its parameters',
      from: [],
      reducer: 'nav_navigate',
      payload: () => ({ routeName: 'Mine', params: { a: 1 } }),
      expected: ['Splash', 'Mine'],
      topParams: { a: 1 },
    },
    {
      name: 'navigate to the route on top pushes another instance',
      from: ['Mine'],
      reducer: 'nav_navigate',
      // The reducer itself does not drop repeats; that is left to the watcher, tested further
      // down.
      payload: () => ({ routeName: 'Mine' }),
      expected: ['Splash', 'Mine', 'Mine'],
    },
    {
      name: 'navigate to a route lower in the stack still pushes',
      from: ['Login', 'Mine'],
      reducer: 'nav_navigate',
      payload: () => ({ routeName: 'Login' }),
      expected: ['Splash', 'Login', 'Mine', 'Login'],
    },
    {
      name: 'back without a key pops the top route',
      from: ['Login', 'Mine'],
      reducer: 'nav_back',
      payload: () => undefined,
      expected: ['Splash', 'Login'],
    },
    {
      name: 'back with an empty payload pops the top route',
      from: ['Login'],
      reducer: 'nav_back',
      payload: () => ({}),
      expected: ['Splash'],
    },
    {
      name: 'back with a key pops that route and everything above it',
      from: ['Login', 'Mine', 'KestrovaHome'],
      reducer: 'nav_back',
      // The key names the lowest route to go, not the one to return to: `routes[1]` is Login, so
      // Login, Mine and KestrovaHome are all popped.
      payload: (s) => ({ key: s.routes[1].key }),
      expected: ['Splash'],
    },
    {
      name: 'reset replaces the whole stack',
      from: ['Login', 'Mine'],
      reducer: 'nav_reset',
      payload: () => ({ index: 0, actions: [{ routeName: 'KestrovaHome' }] }),
      expected: ['KestrovaHome'],
    },
    {
      name: 'reset to several routes keeps their parameters',
      from: [],
      reducer: 'nav_reset',
      payload: () => ({
        index: 1,
        actions: [{ routeName: 'KestrovaHome' }, { routeName: 'Mine', params: { b: 2 } }],
      }),
      expected: ['KestrovaHome', 'Mine'],
      topParams: { b: 2 },
    },
    {
      name: 'setParams merges into the parameters of the keyed route',
      from: [['Mine', { a: 1 }], 'Login'],
      reducer: 'nav_setParams',
      // Mine lies below Login here, so the change must reach a route that is not on top. The names
      // stay as they are; the merged parameters are checked in a test of their own.
      payload: (s) => ({ key: s.routes[1].key, params: { b: 2 } }),
      expected: ['Splash', 'Mine', 'Login'],
    },
    {
      name: 'a navigator replace puts the route in place of the top one',
      from: ['InterviewEvaluation'],
      reducer: 'apply',
      // `apply` takes a whole navigator action as its payload, where the `nav_` reducers take only
      // the fields.
      payload: () => NavigationActions.replace({ routeName: 'Login' }),
      expected: ['Splash', 'Login'],
    },
    {
      name: 'a navigator pop to top leaves the first route',
      from: ['Login', 'Mine'],
      reducer: 'apply',
      payload: () => NavigationActions.popToTop(),
      expected: ['Splash'],
    },
    {
      name: 'a navigator navigate pushes with its own parameters',
      from: [],
      reducer: 'apply',
      // Parameters that the route does not take still travel with it.
      payload: () =>
        NavigationActions.navigate({ routeName: 'Mine', params: { page: 'Mine' } as never }),
      expected: ['Splash', 'Mine'],
      topParams: { page: 'Mine' },
    },
  ];

  it.each(changes)('$name', ({ from, reducer, payload, expected, topParams }) => {
    const before = stackOf(model, ...from);
    const after = reduce(model, before, reducer, payload(before));
    expect(after).not.toBe(before);
    expect(names(after)).toEqual(expected);
    expect(after.index).toBe(expected.length - 1);
    if (topParams) expect(top(after).params).toEqual(topParams);
    // Routes that stay keep their keys.
    const kept = after.routes.filter((r) => before.routes.some((b) => b.key === r.key));
    // A kept key must still stand for the same route name; a key handed out again for another
    // screen would be caught here.
    for (const r of kept)
      expect(before.routes.find((b) => b.key === r.key)?.routeName).toBe(r.routeName);
    // Two routes with one key would make a `back` or `setParams` by key ambiguous, also when the
    // same route is open twice.
    expect(new Set(after.routes.map((r) => r.key)).size).toBe(after.routes.length);
  });

  it('setParams leaves other routes and keeps the earlier parameters', () => {
    const before = stackOf(model, ['Mine', { a: 1 }], ['Login', { c: 3 }]);
    const after = reduce(model, before, 'nav_setParams', {
      key: before.routes[1].key,
      params: { b: 2 },
    });
    // The new parameters are added to `a: 1` instead of replacing them, and the key and name of
    // the route stay.
    expect(after.routes[1]).toEqual({ ...before.routes[1], params: { a: 1, b: 2 } });
    expect(after.routes[2]).toBe(before.routes[2]);
  });

  it('reset writes its payload to the developer log', () => {
    const payload = { index: 0, actions: [{ routeName: 'Login' }] };
    reduce(model, model.state, 'nav_reset', payload);
    expect(devLog).toHaveBeenCalledWith(expect.any(String), payload);
  });

  // Requests the reducers must turn down. None may throw or half apply: the test asks for the same
  // slice object, as an equal copy would count as a change for code that compares by identity.
  const noChanges: Omit<Case, 'expected' | 'topParams'>[] = [
    {
      name: 'navigate to a route that the table does not hold',
      from: ['Login'],
      reducer: 'nav_navigate',
      payload: () => ({ routeName: 'Nowhere', params: { a: 1 } }),
    },
    {
      name: 'navigate without a route name',
      from: [],
      reducer: 'nav_navigate',
      payload: () => ({}),
    },
    { name: 'back on the last route', from: [], reducer: 'nav_back', payload: () => undefined },
    {
      name: 'back with the key of the first route',
      from: ['Login'],
      reducer: 'nav_back',
      // Popping the first route and all above it would leave an empty stack.
      payload: (s) => ({ key: s.routes[0].key }),
    },
    {
      name: 'back with an unknown key',
      from: ['Login'],
      reducer: 'nav_back',
      payload: () => ({ key: 'gone' }),
    },
    {
      name: 'reset naming an unknown route',
      from: ['Login'],
      reducer: 'nav_reset',
      payload: () => ({ index: 0, actions: [{ routeName: 'Nowhere' }] }),
    },
    {
      name: 'reset with an index outside the routes',
      from: ['Login'],
      reducer: 'nav_reset',
      // With one route the only valid index is 0.
      payload: () => ({ index: 1, actions: [{ routeName: 'Mine' }] }),
    },
    {
      name: 'reset without routes',
      from: ['Login'],
      reducer: 'nav_reset',
      payload: () => ({ index: 0, actions: [] }),
    },
    { name: 'reset without a payload', from: [], reducer: 'nav_reset', payload: () => undefined },
    {
      name: 'setParams with an unknown key',
      from: ['Login'],
      reducer: 'nav_setParams',
      payload: () => ({ key: 'gone', params: { a: 1 } }),
    },
    {
      name: 'a navigator init on a running stack',
      from: ['Login'],
      reducer: 'apply',
      payload: () => NavigationActions.init(),
    },
    {
      name: 'a navigator open URI',
      from: [],
      reducer: 'apply',
      payload: () => NavigationActions.uri({ uri: 'kestrova://x?page=Mine' }),
    },
    {
      name: 'a navigator complete transition',
      from: ['Login'],
      reducer: 'apply',
      payload: () => NavigationActions.completeTransition(),
    },
    {
      name: 'apply with an action that is not the navigator’s',
      from: ['Login'],
      reducer: 'apply',
      // It looks like a navigation, but its type is the model's own, not one of the navigator's.
      payload: () => ({ type: 'nav/navigate', routeName: 'Mine' }),
    },
  ];

  it.each(noChanges)('$name gives back the same slice', ({ from, reducer, payload }) => {
    const before = stackOf(model, ...from);
    expect(reduce(model, before, reducer, payload(before))).toBe(before);
  });
});

/** A store with only the nav model and its watcher; the guard reads `clock.now`. */
function startNavStore() {
  // An object, so that a test can move the time after the model was created; the model calls `now`
  // and sees the new value.
  const clock = { now: 1_000_000 };
  const model = createNavModel(NAMES, { now: () => clock.now });
  const reducers: ReducerTable<NavState> | undefined = model.reducers;
  const slice = (state: NavState | undefined = model.state, action: Action): NavState => {
    // `nav/nav_back` becomes `nav_back` and finds its reducer; an action without the `nav/` prefix
    // finds none and leaves the slice as it is.
    const name = action.type.startsWith('nav/') ? action.type.slice(4) : '';
    const reducer = reducers?.[name];
    return reducer ? reducer(state, action) : state;
  };
  const reducer: Reducer<{ nav: NavState }, Action> = (state, action) => ({
    nav: slice(state?.nav, action),
  });
  const saga = createSagaMiddleware();
  const store = legacy_createStore(reducer, applyMiddleware(saga));
  const [watch] = model.effects!.watch as WatcherEffect;
  // Only possible once the store exists: redux-saga refuses to run a saga before its middleware is
  // mounted.
  saga.run(watch, createEffectOps(model));
  return { store, clock, model };
}

describe('nav watcher and the double-navigation guard', () => {
  const person = { applyRecordId: 12 };
  const openEvaluation = () =>
    NavigationActions.navigate({ routeName: 'InterviewEvaluation', params: { person } });
  const navModelNavigate = (routeName: string, params?: object) => ({
    type: 'nav/navigate',
    payload: { routeName, params },
  });

  // The time counts from the start of the case, not from the step before.
  type Step = [ms: number, action: () => Action | { type: string; [f: string]: unknown }];
  // For navigator actions a repeat is one that comes less than 2500 ms after the previous tap,
  // even if that one was dropped: taps at 0, 2000 and 4000 open one screen, while at 0, 2000 and
  // 4500 the last gap is exactly 2500 and a second one opens. For `nav/navigate` the cases compare
  // the route and its parameters with the top of the stack. A `back` in between ends the repeat.
  const cases: { name: string; steps: Step[]; expected: string[] }[] = [
    {
      name: 'two navigator navigates with equal parameters 1 s apart: the second is dropped',
      steps: [
        [0, openEvaluation],
        [1000, openEvaluation],
      ],
      expected: ['Splash', 'InterviewEvaluation'],
    },
    {
      name: 'the same two navigates 3 s apart are both applied',
      steps: [
        [0, openEvaluation],
        [3000, openEvaluation],
      ],
      expected: ['Splash', 'InterviewEvaluation', 'InterviewEvaluation'],
    },
    {
      name: 'a navigate with other parameters is applied',
      steps: [
        [0, openEvaluation],
        [
          100,
          () =>
            NavigationActions.navigate({
              routeName: 'InterviewEvaluation',
              params: { person: { applyRecordId: 13 } },
            }),
        ],
      ],
      expected: ['Splash', 'InterviewEvaluation', 'InterviewEvaluation'],
    },
    {
      name: 'nav/navigate to a top route with equal parameters is dropped',
      steps: [
        [0, () => navModelNavigate('Mine', { lastTimeReadItem: '1700000000000' })],
        [500, () => navModelNavigate('Mine', { lastTimeReadItem: '1700000000000' })],
      ],
      expected: ['Splash', 'Mine'],
    },
    {
      name: 'nav/navigate to a top route with other parameters is applied',
      steps: [
        [0, () => navModelNavigate('Mine', { lastTimeReadItem: '1700000000000' })],
        [500, () => navModelNavigate('Mine', { lastTimeReadItem: '1700000000001' })],
      ],
      expected: ['Splash', 'Mine', 'Mine'],
    },
    {
      name: 'nav/navigate with parameters to a top route without them is applied',
      steps: [
        [0, () => navModelNavigate('Mine')],
        [500, () => navModelNavigate('Mine', { a: 1 })],
      ],
      expected: ['Splash', 'Mine', 'Mine'],
    },
    {
      name: 'nav/navigate to a top route without parameters is dropped',
      steps: [
        [0, () => navModelNavigate('Mine')],
        [500, () => navModelNavigate('Mine')],
      ],
      expected: ['Splash', 'Mine'],
    },
    {
      name: 'navigate, back, navigate within 2500 ms: nothing is dropped',
      steps: [
        [0, openEvaluation],
        [300, () => NavigationActions.back()],
        [600, openEvaluation],
      ],
      expected: ['Splash', 'InterviewEvaluation'],
    },
    {
      name: 'every tap within 2500 ms of the previous one is dropped',
      steps: [
        [0, openEvaluation],
        [2000, openEvaluation],
        [4000, openEvaluation],
      ],
      expected: ['Splash', 'InterviewEvaluation'],
    },
    {
      name: 'a tap 2500 ms after the previous one is applied',
      steps: [
        [0, openEvaluation],
        [2000, openEvaluation],
        [4500, openEvaluation],
      ],
      expected: ['Splash', 'InterviewEvaluation', 'InterviewEvaluation'],
    },
    {
      name: 'a navigate of the other kind is not a repeat',
      steps: [
        [0, () => navModelNavigate('Mine')],
        [100, () => NavigationActions.navigate({ routeName: 'Mine' })],
      ],
      expected: ['Splash', 'Mine', 'Mine'],
    },
    {
      name: 'the model actions reach their reducers',
      steps: [
        [0, () => navModelNavigate('Login')],
        [
          10,
          () => ({ type: 'nav/reset', payload: { index: 0, actions: [{ routeName: 'Mine' }] } }),
        ],
        [20, () => navModelNavigate('Login')],
        [30, () => ({ type: 'nav/back', payload: {} })],
      ],
      expected: ['Mine'],
    },
  ];

  it.each(cases)('$name', ({ steps, expected }) => {
    // A new store for each case, so the guard remembers nothing from the one before.
    const { store, clock } = startNavStore();
    const start = clock.now;
    for (const [at, action] of steps) {
      clock.now = start + at;
      store.dispatch(action() as Action);
    }
    // Read without waiting: the watcher has to finish its work within `dispatch`.
    expect(names(store.getState().nav)).toEqual(expected);
  });

  it('logs the dropped target', () => {
    const { store } = startNavStore();
    store.dispatch(openEvaluation() as Action);
    // The clock stands still, so the second one comes 0 ms after the first.
    store.dispatch(openEvaluation() as Action);
    expect(devLog).toHaveBeenCalledWith('Avoid double render ', 'InterviewEvaluation');
  });

  it('nav/setParams through the watcher merges into the keyed route', () => {
    const { store } = startNavStore();
    store.dispatch(navModelNavigate('Mine', { a: 1 }));
    const key = store.getState().nav.routes[1].key;
    store.dispatch({ type: 'nav/setParams', payload: { key, params: { b: 2 } } });
    expect(store.getState().nav.routes[1].params).toEqual({ a: 1, b: 2 });
  });

  it('keeps watching after a failure inside one round', () => {
    const { store } = startNavStore();
    const circular: Record<string, unknown> = {};
    // An object that contains itself makes `JSON.stringify` throw a TypeError.
    circular.self = circular;
    const open = () =>
      NavigationActions.navigate({
        routeName: 'InterviewEvaluation',
        params: circular as unknown as InterviewEvaluationParams,
      });
    store.dispatch(open() as Action);
    // The guard cannot write these parameters as JSON: the round fails and is logged.
    store.dispatch(open() as Action);
    expect(devLog).toHaveBeenCalledWith(expect.any(String), expect.any(TypeError));
    store.dispatch(navModelNavigate('Login'));
    // InterviewEvaluation appears once, so the failed round opened nothing, and Login shows that
    // the watcher took the next action.
    expect(names(store.getState().nav)).toEqual(['Splash', 'InterviewEvaluation', 'Login']);
  });

  it('ignores actions of other models', () => {
    const { store } = startNavStore();
    const before = store.getState().nav;
    // One type has the prefix of another model, the other no prefix at all; neither may push Mine,
    // though both name it.
    store.dispatch({ type: 'app/login', payload: { routeName: 'Mine' } });
    store.dispatch({ type: 'NAVIGATE', payload: { name: 'Mine' } });
    expect(store.getState().nav).toBe(before);
  });
});
