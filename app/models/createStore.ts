import {
  applyMiddleware,
  combineReducers,
  legacy_createStore,
  type Reducer,
  type UnknownAction,
} from 'redux';
import { persistReducer } from 'redux-persist';
import createSagaMiddleware from 'redux-saga';
import type { KeyValueStore } from '../platform/kvStore/types';
import type { SecureStore } from '../platform/secureStore/types';
import { createChunkedStorage } from './persist/chunkedStorage';
import { createSecretsWriter } from './persist/secrets';
import { clearStep } from './store/clearStep';
import { createCompletionStep } from './store/completionStep';
import { effectTypesOf } from './store/effectTypes';
import { modelReducer } from './store/modelReducer';
import { createNavListeners } from './store/navListeners';
import { createPersistConfig, PERSIST_KEY, recordListsOf } from './store/persistConfig';
import { createRootSaga } from './store/rootSaga';
import { startPersisting } from './store/startPersisting';
import type { RootState } from './rootState';
import type { Action, Dispatch, Model, StoreAction } from './types';

export { CLEAR, CLEARED_MODELS } from './store/clearStep';
export { DISCARD_DATA, DISCARDED_MODELS } from './store/modelReducer';
export type { NavListener } from './store/navListeners';
export { PERSIST_KEY, PERSIST_VERSION } from './store/persistConfig';

export interface CreateStoreOptions {
  models: Model[];
  kv: KeyValueStore;
  secure: SecureStore;
  /** Where failures that escape an effect are reported. */
  onError?: (error: unknown) => void;
  throttleMs?: number;
}

/** The models' reducers, each over its own slice, saved and read back through `persistConfig`. */
function rootReducerOf(
  models: readonly Model[],
  persistConfig: ReturnType<typeof createPersistConfig>,
) {
  // Each model's slice under its namespace, of the state type that its model declares.
  const reducers: Record<string, Reducer<Model['state']>> = {};
  for (const model of models) reducers[model.namespace] = modelReducer(model);
  return persistReducer(persistConfig, combineReducers(reducers));
}

/**
 * The store of `options.models`. Its state is a slice per model, of the type its own model
 * declares, which one list of models cannot tell apart: `S` says what they make (the app's
 * models make `RootState`), `A` what may be dispatched to them.
 */
export function createModelStore<S = RootState, A extends Action = StoreAction>(
  options: CreateStoreOptions,
) {
  const { models, kv, secure, onError = () => undefined } = options;
  const completions = createCompletionStep(effectTypesOf(models));
  const nav = createNavListeners(PERSIST_KEY);
  const sagaMiddleware = createSagaMiddleware({ onError });
  const chunked = createChunkedStorage(kv, {
    throttleMs: options.throttleMs,
    ...recordListsOf(models),
  });
  const rootReducer = rootReducerOf(models, createPersistConfig(models, chunked, secure));
  const store = legacy_createStore(
    rootReducer as Reducer<S, UnknownAction>,
    applyMiddleware(completions.step, sagaMiddleware, nav.step, clearStep),
  );
  sagaMiddleware.run(createRootSaga(models, completions.completionOf, onError));
  const secrets = createSecretsWriter(secure);
  const { persistor, ready } = startPersisting(store, secrets);
  // The completion step makes every dispatch give back a promise.
  const dispatch = store.dispatch as unknown as Dispatch<A>;

  return {
    store,
    dispatch,
    persistor,
    /** Resolves once the saved state is back. */
    ready,
    getStore: () => store,
    addListener: nav.addListener,
    /** Writes everything pending now (the app is going to the background). */
    async flush() {
      await persistor.flush();
      await chunked.flush();
      await secrets.flush();
    },
  };
}

export type ModelStore<S = RootState, A extends Action = StoreAction> = ReturnType<
  typeof createModelStore<S, A>
>;
