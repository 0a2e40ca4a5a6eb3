import type { Middleware } from 'redux';

export interface Completion {
  resolve: (value: unknown) => void;
  reject: (error: unknown) => void;
}

/**
 * Effect actions give back a completion that settles when their run ends: the step hands out
 * the promise, and the run finds how to settle it through `completionOf` its action.
 */
export function createCompletionStep(effectTypes: ReadonlySet<string>) {
  const completions = new WeakMap<object, Completion>();
  const isEffectAction = (action: unknown): action is { type: string } =>
    typeof action === 'object' &&
    action !== null &&
    'type' in action &&
    typeof action.type === 'string' &&
    effectTypes.has(action.type);

  const step: Middleware = () => (next) => (action) => {
    if (!isEffectAction(action)) {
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
  return { step, completionOf: (action: object) => completions.get(action) };
}
