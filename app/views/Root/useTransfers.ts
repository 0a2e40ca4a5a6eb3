/*
 * Connects one transfer manager to the push, link and app state events for as long as the calling
 * component is mounted. Each subscription leaves its remover in a shared list, which the cleanup
 * empties out after stopping the manager's waits.
 */
import { useEffect } from 'react';
import { AppState } from 'react-native';
import type { Store } from 'redux';
import type { RootState } from '../../models/rootState';
import { devLog } from '../../platform/devLog';
import { links } from '../../platform/links';
import { push } from '../../platform/push';
import { createTransferManager } from './transferManager';

/**
 * Push notifications and links: registered at start, each one opened as its screen (after a
 * login of this run), and the app icon's badge cleared whenever the app is seen.
 */
export function useTransfers(store: Store<RootState>) {
  useEffect(() => {
    const { getState, dispatch } = store;
    const manager = createTransferManager({ getState, dispatch });
    const removers: (() => void)[] = [];

    manager._initPush();
    // Not awaited, so the listeners below are registered in the same pass and events arriving
    // meanwhile are not missed.
    void manager._getInitialNotification();
    manager._setApplicationIconBadgeNumber(0);
    removers.push(push.addListener('register', (token: string) => manager._onRegister(token)));
    removers.push(push.addListener('notification', (n: unknown) => manager._onNotification(n)));

    removers.push(links.onUrl((event) => manager._handleOpenURL(event)));
    links
      .getInitialURL()
      .then((url) => url && manager._handleOpenURL(url))
      .catch((error) => devLog('An error occurred', error));

    const appState = AppState.addEventListener('change', (next) => {
      if (next === 'active') manager._setApplicationIconBadgeNumber(0);
    });
    removers.push(() => appState.remove());
    // Store changes clear the badge too, not just a return to the foreground.
    removers.push(store.subscribe(() => manager._setApplicationIconBadgeNumber(0)));

    return () => {
      // Ends the waits first, so nothing held can navigate after the component has gone.
      manager.stop();
      removers.forEach((remove) => remove());
    };
  }, [store]);
}
