import { runSaga } from 'redux-saga';
import { createEffectOps } from './effectOps';
import type { Action, Effect, Model } from './types';

export interface EffectRun {
  result: unknown;
  puts: Action[];
  error?: unknown;
}

/**
 * Runs one effect of a model against a fixed state and records what it puts.
 * For unit tests of effects; the service list is mocked by the test.
 */
export async function runEffect(
  model: Model,
  effectName: string,
  payload?: unknown,
  state: Record<string, unknown> = {},
): Promise<EffectRun> {
  const effect = model.effects?.[effectName];
  if (typeof effect !== 'function')
    throw new Error(`${model.namespace} has no effect ${effectName}`);
  const puts: Action[] = [];
  const action: Action = { type: `${model.namespace}/${effectName}`, payload };
  const task = runSaga(
    {
      dispatch: (a: Action) => {
        puts.push(a);
      },
      getState: () => state,
      onError: () => undefined,
    },
    effect as Effect,
    action,
    createEffectOps(model),
  );
  try {
    const result = await task.toPromise();
    return result instanceof Error ? { result, puts, error: result } : { result, puts };
  } catch (error) {
    return { result: undefined, puts, error };
  }
}
