/*
 * Keeps the lock state in a reducer and feeds it the app's moves to and from the background. The
 * caller gets the state together with send, so its own events pass through the same reducer.
 */
import { useEffect, useReducer } from 'react';
import { AppState } from 'react-native';
import { useStore } from 'react-redux';
import type { RootState } from '../../models/rootState';
import { unlockApplies } from '../../models/unlock';
import { gateAtStart, gateReducer } from './gateRules';

/** The gate's state, locked at start when the unlock guards a saved login, told of each return. */
export function useGate() {
  const store = useStore<RootState>();
  // The initialiser runs on the first render only; later changes of the store reach the gate
  // through events.
  const [gate, send] = useReducer(gateReducer, undefined, () =>
    gateAtStart(unlockApplies(store.getState())),
  );

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'background') send({ type: 'background', at: Date.now() });
      else if (next === 'active') {
        // Read from the store at the moment of return, because the login may have changed since
        // the effect was set up.
        send({ type: 'active', at: Date.now(), applies: unlockApplies(store.getState()) });
      }
    });
    return () => subscription.remove();
  }, [store]);

  return [gate, send] as const;
}
