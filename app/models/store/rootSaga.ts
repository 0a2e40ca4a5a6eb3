import { call, fork, takeEvery } from 'redux-saga/effects';
import { createEffectOps } from '../effectOps';
import type { Action, Effect, EffectOps, Model, Saga, WatcherEffect } from '../types';
import type { Completion } from './completionStep';
import { isWatcher } from './effectTypes';

/**
 * The saga that runs every model's effects: each watcher from the start, each other effect on
 * every action of its type. A failure that escapes an effect goes to `onError`; the run's result
 * (an `Error` fails it) settles the completion that its dispatch gave back.
 */
export function createRootSaga(
  models: readonly Model[],
  completionOf: (action: Action) => Completion | undefined,
  onError: (error: unknown) => void,
) {
  function* runEffect(effect: Effect, ops: EffectOps, action: Action): Saga {
    const completion = completionOf(action);
    try {
      const result: unknown = yield call(effect, action, ops);
      if (result instanceof Error) completion?.reject(result);
      else completion?.resolve(result);
    } catch (error) {
      onError(error);
      completion?.reject(error);
    }
  }

  function* runWatcher([watcher]: WatcherEffect, ops: EffectOps): Saga {
    try {
      yield call(watcher, ops);
    } catch (error) {
      onError(error);
    }
  }

  return function* rootSaga(): Saga {
    for (const model of models) {
      const ops = createEffectOps(model);
      for (const [name, effect] of Object.entries(model.effects ?? {})) {
        if (isWatcher(effect)) yield fork(runWatcher, effect, ops);
        else yield takeEvery(`${model.namespace}/${name}`, runEffect, effect, ops);
      }
    }
  };
}
