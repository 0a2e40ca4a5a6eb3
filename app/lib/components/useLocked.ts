import { useContext, useSyncExternalStore } from 'react';
import { ReactReduxContext } from 'react-redux';
import { isLocked } from '../../models/unlock';

const noSubscription = () => () => undefined;
const notLocked = () => false;

/**
 * Whether the lock screen covers the app. Modal layers open in a window of their own above
 * everything, so they ask this to stay out of sight with the screens. A layer drawn outside the
 * store (on its own, as in a component's test) is never covered.
 */
export function useLocked(): boolean {
  const store = useContext(ReactReduxContext)?.store;
  const snapshot = store ? () => isLocked(store.getState()) : notLocked;
  return useSyncExternalStore(store ? store.subscribe : noSubscription, snapshot, snapshot);
}
