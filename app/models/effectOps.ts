import { call, put, select, take } from 'redux-saga/effects';
import type { RootState } from './rootState';
import type { Action, EffectOps, Model } from './types';

/** Prefixes a bare name with the model's namespace when it names one of the model's own steps. */
export function addressFor(model: Model) {
  return (type: string) =>
    !type.includes('/') && (model.reducers?.[type] || model.effects?.[type])
      ? `${model.namespace}/${type}`
      : type;
}

export function createEffectOps(model: Model): EffectOps<Action> {
  const address = addressFor(model);
  return {
    call,
    put: (action: Action) => put({ ...action, type: address(action.type) }),
    select: <T>(selector?: (state: RootState) => T) => (selector ? select(selector) : select()),
    take: (types: string | readonly string[]) =>
      take(typeof types === 'string' ? address(types) : types.map(address)),
  };
}
