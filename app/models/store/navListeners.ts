import type { Middleware } from 'redux';
import type { Action } from '../types';

export type NavListener = (navState: unknown, action: Action) => void;

interface WithNav {
  nav?: unknown;
}

/** The navigator's listeners, and the step that tells them after an action changed `nav`. */
export function createNavListeners(key: string) {
  const listeners = new Map<string, Set<NavListener>>();

  const step: Middleware<object, WithNav> = (api) => (next) => (action) => {
    const before = api.getState()?.nav;
    const result = next(action);
    const after = api.getState()?.nav;
    if (after !== before) {
      // The store's own dispatch has just taken it, and it takes plain actions only.
      const taken = action as Action;
      listeners.get(key)?.forEach((listener) => listener(after, taken));
    }
    return result;
  };

  function addListener(of: string, listener: NavListener) {
    const set = listeners.get(of) ?? new Set();
    set.add(listener);
    listeners.set(of, set);
    return () => set.delete(listener);
  }
  return { step, addListener };
}
