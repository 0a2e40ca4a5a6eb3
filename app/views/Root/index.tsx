/*
 * Lays out the top of the app and starts the hooks that work beside the screens. The navigator and
 * the overlays are inside the unlock gate, so a lock hides them together. The loading layer and
 * the alerts are outside it, so they can still show while the gate is locked. The hooks are called
 * here and not in a screen, so they run even before the gate has let any screen mount.
 */
import { StyleSheet, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { useSelector, useStore } from 'react-redux';
import { BACKUP_TEXT } from '../../models/Loading';
import type { RootState } from '../../models/rootState';
import { AlertHost } from '../../platform/alert';
import { OverlayHost } from '../../lib/components/common/overlay';
import { AppNavigator, type AppNavigatorProps } from '../../router/AppNavigator';
import { LoadingIndicator } from './LoadingIndicator';
import { UnlockGate } from './UnlockGate';
import { useBackButton } from './useBackButton';
import { useDeviceSetup } from './useDeviceSetup';
import { useFlushInBackground } from './useFlushInBackground';
import { useTransfers } from './useTransfers';
import { useUnreadPoll } from './useUnreadPoll';

export { UNREAD_POLL } from './useUnreadPoll';

interface Props {
  /** Writes the saved state at once (the app goes to the background). */
  flushSavedState?: () => Promise<void>;
  /** The store's navigation-listener subscription. */
  addListener?: AppNavigatorProps['addListener'];
}

/** Holds the navigator, the loading layer and the alert layer, and runs the start-up steps. */
export default function Root({ flushSavedState, addListener }: Props) {
  // The store itself is handed to the hooks, so reading it later gives the state of that moment
  // without redrawing this component on each change.
  const store = useStore<RootState>();
  const showLoading = useSelector((state: RootState) => state.Loading?.showLoading === true);
  // A count above 0 shows the loading layer with its note, even when `showLoading` is false.
  const atBackup = useSelector((state: RootState) => (state.Loading?.backupCalls ?? 0) > 0);

  useTransfers(store);
  useDeviceSetup();
  useUnreadPoll(store.dispatch);
  useBackButton(store);
  useFlushInBackground(flushSavedState);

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
