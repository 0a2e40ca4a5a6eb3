import { useEffect, useRef } from 'react';
import { Keyboard } from 'react-native';
import type { Store } from 'redux';
import type { RootState } from '../../models/rootState';
import { alert } from '../../platform/alert';
import { backButton } from '../../platform/backButton';
import { backPress, EXIT_HINT } from './backPress';

/** The phone's Back: one screen back, or on the first screen a hint and then leaving the app. */
export function useBackButton(store: Store<RootState>) {
  const lastBackPressed = useRef(0);

  useEffect(() => {
    const { getState, dispatch } = store;
    const remove = backButton.onBack(() => {
      const now = Date.now();
      const outcome = backPress(getState().nav, lastBackPressed.current, now);
      if (outcome === 'back') {
        Keyboard.dismiss();
        dispatch({ type: 'nav/back', payload: {} });
      } else if (outcome === 'exit') {
        backButton.exitApp();
      } else {
        lastBackPressed.current = now;
        alert.toast(EXIT_HINT);
      }
    });
    // The browser keeps a history entry per screen, so its Back stays inside the app.
    const followStack = () => backButton.setDepth(getState().nav?.index ?? 0);
    followStack();
    const unsubscribe = store.subscribe(followStack);
    return () => {
      remove();
      unsubscribe();
    };
  }, [store]);
}
