import type { Effect, Model, WatcherEffect } from '../types';

export const isWatcher = (e: Effect | WatcherEffect): e is WatcherEffect =>
  Array.isArray(e) && e[1]?.type === 'watcher';

/** The action types that start an effect run (`namespace/name`); watchers start with the store. */
export function effectTypesOf(models: readonly Model[]): ReadonlySet<string> {
  const types = new Set<string>();
  for (const model of models) {
    for (const [name, effect] of Object.entries(model.effects ?? {})) {
      if (!isWatcher(effect)) types.add(`${model.namespace}/${name}`);
    }
  }
  return types;
}
