import { useEffect, useId, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AlertCard } from './AlertCard';
import { alertQueue } from './alertQueue';

// Every mounted host, the newest last. A modal layer covers the root's host, so one inside a
// modal draws the alerts while it is open; only the newest host draws, so nothing shows twice.
let hosts: readonly string[] = [];
const hostListeners = new Set<() => void>();
const setHosts = (next: readonly string[]) => {
  hosts = next;
  hostListeners.forEach((listener) => listener());
};
const subscribeHosts = (listener: () => void) => {
  hostListeners.add(listener);
  return () => {
    hostListeners.delete(listener);
  };
};
const getHosts = () => hosts;

/** Draws alerts and toasts above every screen. Mounted once by the root, and inside modals. */
export function AlertHost() {
  const id = useId();
  useEffect(() => {
    setHosts([...hosts, id]);
    return () => setHosts(hosts.filter((h) => h !== id));
  }, [id]);
  const current = useSyncExternalStore(subscribeHosts, getHosts, getHosts);
  const { alerts, toast } = useSyncExternalStore(
    alertQueue.subscribe,
    alertQueue.getSnapshot,
    alertQueue.getSnapshot,
  );
  // Until it is registered a host draws as well, so an alert is never hidden in between.
  if (current.includes(id) && current[current.length - 1] !== id) return null;
  const top = alerts[alerts.length - 1];
  return (
    <>
      {toast ? (
        <View pointerEvents="none" style={styles.toastWrap}>
          <Text style={styles.toast} testID="toast">
            {toast.message}
          </Text>
        </View>
      ) : null}
      {top ? <AlertCard key={top.id} alert={top} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  toastWrap: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 80,
    alignItems: 'center',
    zIndex: 1001,
  },
  toast: {
    backgroundColor: 'rgba(0,0,0,0.75)',
    color: '#fff',
    fontSize: 14,
    paddingVertical: 8,
    paddingHorizontal: 16,
    borderRadius: 18,
    overflow: 'hidden',
    maxWidth: 300,
    textAlign: 'center',
  },
});
