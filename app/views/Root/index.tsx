import { useEffect, useRef } from 'react';
import { AppState, Keyboard, StyleSheet, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { useSelector, useStore } from 'react-redux';
import { config } from '../../config';
import { BACKUP_TEXT } from '../../models/Loading';
import type { RootState } from '../../models/rootState';
import { AlertHost, alert } from '../../platform/alert';
import { backButton } from '../../platform/backButton';
import { devLog } from '../../platform/devLog';
import { links } from '../../platform/links';
import { orientation } from '../../platform/orientation';
import { push } from '../../platform/push';
import { wechat } from '../../platform/wechat';
import { OverlayHost } from '../../lib/components/common/overlay';
import { AppNavigator, type AppNavigatorProps } from '../../router/AppNavigator';
import { backPress, EXIT_HINT } from './backPress';
import { LoadingIndicator } from './LoadingIndicator';
import { createTransferManager } from './transferManager';
import { UnlockGate } from './UnlockGate';
import { checkForUpdate } from './updatePrompt';

export const UNREAD_POLL = 15000;

interface Props {
  /** Writes the saved state at once (the app goes to the background). */
  flushSavedState?: () => Promise<void>;
  /** The store's navigation-listener subscription. */
  addListener?: AppNavigatorProps['addListener'];
}

/** Holds the navigator, the loading layer and the alert layer, and runs the start-up steps. */
export default function Root({ flushSavedState, addListener }: Props) {
  const store = useStore<RootState>();
  const showLoading = useSelector((state: RootState) => state.Loading?.showLoading === true);
  const atBackup = useSelector((state: RootState) => (state.Loading?.backupCalls ?? 0) > 0);
  const lastBackPressed = useRef(0);

  useEffect(() => {
    const { getState, dispatch } = store;
    const manager = createTransferManager({ getState, dispatch: dispatch as (a: any) => unknown });
    const removers: (() => void)[] = [];

    manager._initPush();
    void wechat.registerApp(config.open.wechat.AppID, config.open.wechat.universalLink);
    void checkForUpdate();

    orientation.lockPortrait();
    removers.push(orientation.onChange(() => undefined));
    void manager._getInitialNotification();
    manager._setApplicationIconBadgeNumber(0);
    removers.push(push.addListener('register', (token: string) => manager._onRegister(token)));
    removers.push(push.addListener('notification', (n: unknown) => manager._onNotification(n)));

    const getTweetNumTimer = setInterval(() => {
      dispatch({ type: 'tweetNotReadInfo/getTweetNum', payload: {} });
      // A device that opened offline logs in again in the background (it does nothing otherwise).
      dispatch({ type: 'app/retryLogin' });
    }, UNREAD_POLL);

    removers.push(links.onUrl((event) => manager._handleOpenURL(event)));
    links
      .getInitialURL()
      .then((url) => url && manager._handleOpenURL(url))
      .catch((error) => devLog('An error occurred', error));

    removers.push(
      backButton.onBack(() => {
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
      }),
    );
    // The browser keeps a history entry per screen, so its Back stays inside the app.
    const followStack = () => backButton.setDepth(getState().nav?.index ?? 0);
    followStack();
    removers.push(store.subscribe(followStack));

    const appState = AppState.addEventListener('change', (next) => {
      if (next === 'active') manager._setApplicationIconBadgeNumber(0);
      else if (next === 'background') void flushSavedState?.().catch(() => undefined);
    });
    removers.push(() => appState.remove());

    removers.push(store.subscribe(() => manager._setApplicationIconBadgeNumber(0)));

    return () => {
      clearInterval(getTweetNumTimer);
      manager.stop();
      removers.forEach((remove) => remove());
    };
  }, [store, flushSavedState]);

  return (
    <View style={styles.root}>
      <StatusBar />
      <UnlockGate>
        <AppNavigator addListener={addListener} />
        <OverlayHost />
      </UnlockGate>
      <LoadingIndicator
        showLoading={showLoading || atBackup}
        note={atBackup ? BACKUP_TEXT : undefined}
      />
      <AlertHost />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#f5f6f8' },
});
