import {
  applyMiddleware,
  combineReducers,
  createStore,
  type Middleware,
  type Reducer,
} from 'redux';
import { createTransform, persistReducer, persistStore, type PersistConfig } from 'redux-persist';
import autoMergeLevel1 from 'redux-persist/lib/stateReconciler/autoMergeLevel1';
import createSagaMiddleware from 'redux-saga';
import { call, fork, takeEvery } from 'redux-saga/effects';
import type { KeyValueStore } from '../platform/kvStore/types';
import type { SecureStore } from '../platform/secureStore/types';
import { createEffectOps } from './effectOps';
import { createChunkedStorage } from './persist/chunkedStorage';
import { createSecretsWriter, restoreSecrets, stripSecrets } from './persist/secrets';
import type { Action, Effect, Model, WatcherEffect } from './types';

export const PERSIST_KEY = 'root';
export const PERSIST_VERSION = 1;
export const CLEAR = 'ALL/CLEAR';
/** The slices that the logout step resets, in this order; the offer template holds salaries. */
export const CLEARED_MODELS = ['tweets', 'app', 'user', 'kestrova', 'offerInfo'] as const;
/**
 * Throws away the saved server data that a screen draws (applicants, notices, an offer template)
 * but never the login, nor evaluations kept to be sent (the user's own work, read back field by
 * field): used when that data keeps breaking the screens.
 */
export const DISCARD_DATA = 'ALL/DISCARD_DATA';
export const DISCARDED_MODELS: readonly string[] = [
  'kestrova',
  'tweets',
  'tweetNotReadInfo',
  'offerInfo',
];

export type NavListener = (navState: unknown, action: Action) => void;

export interface CreateStoreOptions {
  models: Model[];
  kv: KeyValueStore;
  secure: SecureStore;
  /** Where failures that escape an effect are reported. */
  onError?: (error: unknown) => void;
  throttleMs?: number;
}

interface Completion {
  resolve: (value: unknown) => void;
  reject: (error: unknown) => void;
}

const isWatcher = (e: Effect | WatcherEffect): e is WatcherEffect =>
  Array.isArray(e) && e[1]?.type === 'watcher';

/** A model's reducers as one redux reducer; unknown names leave the slice as it is. */
function modelReducer(model: Model): Reducer {
  const prefix = `${model.namespace}/`;
  const discarded = DISCARDED_MODELS.includes(model.namespace);
  return (state = model.state, action: Action) => {
    if (action.type === DISCARD_DATA) return discarded ? model.state : state;
    if (typeof action.type !== 'string' || !action.type.startsWith(prefix)) return state;
    const reducer = model.reducers?.[action.type.slice(prefix.length)];
    return reducer ? reducer(state, action) : state;
  };
}

export function createModelStore(options: CreateStoreOptions) {
  const { models, kv, secure, onError = () => undefined } = options;
  const effectTypes = new Set<string>();
  for (const model of models) {
    for (const [name, effect] of Object.entries(model.effects ?? {})) {
      if (!isWatcher(effect)) effectTypes.add(`${model.namespace}/${name}`);
    }
  }

  const completions = new WeakMap<object, Completion>();
  const navListeners = new Map<string, Set<NavListener>>();

  // Effect actions give back a completion that settles when their run ends.
  const completionStep: Middleware = () => (next) => (action: any) => {
    if (!action || !effectTypes.has(action.type)) {
      next(action);
      return Promise.resolve(undefined);
    }
    const promise = new Promise((resolve, reject) => {
      completions.set(action, { resolve, reject });
      next(action);
    });
    // A caller that does not wait for the outcome must not raise an unhandled rejection.
    promise.catch(() => undefined);
    return promise;
  };

  // Tells the navigator's listeners after an action changed the navigation slice.
  const navStep: Middleware = (api) => (next) => (action: any) => {
    const before = api.getState()?.nav;
    const result = next(action);
    const after = api.getState()?.nav;
    if (after !== before) {
      navListeners.get(PERSIST_KEY)?.forEach((listener) => listener(after, action));
    }
    return result;
  };

  // The logout action becomes a reset of each cleared model that only the reducers see.
  const clearStep: Middleware = () => (next) => (action: any) => {
    if (action?.type !== CLEAR) return next(action);
    for (const namespace of CLEARED_MODELS) next({ type: `${namespace}/reset` });
    return action;
  };

  const sagaMiddleware = createSagaMiddleware({ onError });

  const savers = new Map<string, (slice: any) => unknown>();
  const recordLists: Record<string, string> = {};
  const recordKeys: Record<string, string> = {};
  for (const { namespace, persist } of models) {
    if (persist?.save) savers.set(namespace, persist.save);
    if (persist?.recordList) recordLists[namespace] = persist.recordList;
    if (persist?.recordKey) recordKeys[namespace] = persist.recordKey;
  }
  const chunked = createChunkedStorage(kv, {
    throttleMs: options.throttleMs,
    recordLists,
    recordKeys,
  });
  const secrets = createSecretsWriter(secure);
  const restorers = new Map(
    models.flatMap((model) => (model.restore ? [[model.namespace, model.restore] as const] : [])),
  );
  const persistConfig: PersistConfig<any> = {
    key: PERSIST_KEY,
    keyPrefix: '',
    version: PERSIST_VERSION,
    storage: chunked as any,
    serialize: false as any,
    timeout: 0,
    throttle: 0,
    // The busy layer is not brought back: nothing would be running to hide it.
    blacklist: ['nav', 'Loading'],
    stateReconciler: autoMergeLevel1,
    transforms: [
      createTransform(
        (inbound, key) => {
          const save = savers.get(String(key));
          return stripSecrets(String(key), save ? save(inbound) : inbound);
        },
        // Read back through `getStoredState` below: redux-persist only runs this
        // way of a transform for its own reading.
        (out) => out,
      ),
    ],
    getStoredState: async () => {
      const saved = await chunked.getItem(PERSIST_KEY);
      if (!saved) return undefined as any;
      const state = await restoreSecrets(secure, saved);
      for (const [namespace, restore] of restorers) {
        if (state[namespace] !== undefined) state[namespace] = restore(state[namespace]);
      }
      return state as any;
    },
    migrate: async (state: any) => {
      if (!state) return state;
      const version = state._persist?.version;
      return typeof version === 'number' && version >= PERSIST_VERSION ? state : ({} as any);
    },
  };

  const reducers: Record<string, Reducer> = {};
  for (const model of models) reducers[model.namespace] = modelReducer(model);
  const rootReducer = persistReducer(persistConfig, combineReducers(reducers));

  const store = createStore(
    rootReducer as Reducer,
    {},
    applyMiddleware(completionStep, sagaMiddleware, navStep, clearStep),
  );

  function* runEffect(effect: Effect, ops: ReturnType<typeof createEffectOps>, action: Action) {
    const completion = completions.get(action);
    try {
      const result: unknown = yield call(effect, action, ops);
      if (result instanceof Error) completion?.reject(result);
      else completion?.resolve(result);
    } catch (error) {
      onError(error);
      completion?.reject(error);
    }
  }

  function* rootSaga() {
    for (const model of models) {
      const ops = createEffectOps(model);
      for (const [name, effect] of Object.entries(model.effects ?? {})) {
        if (isWatcher(effect)) {
          yield fork(function* watcher() {
            try {
              yield call(effect[0], ops);
            } catch (error) {
              onError(error);
            }
          });
        } else {
          yield takeEvery(`${model.namespace}/${name}`, runEffect, effect, ops);
        }
      }
    }
  }
  sagaMiddleware.run(rootSaga);

  let resolveReady: () => void = () => undefined;
  const ready = new Promise<void>((resolve) => (resolveReady = resolve));
  const persistor = persistStore(store, null, () => {
    secrets.prime(store.getState());
    store.subscribe(() => secrets.update(store.getState()));
    resolveReady();
  });

  const dispatch = store.dispatch as unknown as <R = unknown>(action: Action) => Promise<R>;

  return {
    store,
    dispatch,
    persistor,
    /** Resolves once the saved state is back. */
    ready,
    getStore: () => store,
    addListener(key: string, listener: NavListener) {
      const set = navListeners.get(key) ?? new Set();
      set.add(listener);
      navListeners.set(key, set);
      return () => set.delete(listener);
    },
    /** Writes everything pending now (the app is going to the background). */
    async flush() {
      await persistor.flush();
      await chunked.flush();
      await secrets.flush();
    },
  };
}

export type ModelStore = ReturnType<typeof createModelStore>;
