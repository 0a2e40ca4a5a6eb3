import { useEffect, useId, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { backButton } from '../backButton';
import { alertQueue, type QueuedAlert } from './alertQueue';

function AlertCard({ alert }: { alert: QueuedAlert }) {
  const horizontal = alert.buttons.length <= 2;
  // While an alert is up the back button belongs to it, as to a system dialog: it closes a
  // cancelable alert and otherwise does nothing, never the screen underneath.
  useEffect(
    () =>
      backButton.onBack(() => {
        if (alert.cancelable) alertQueue.dismiss(alert.id);
      }),
    [alert],
  );
  return (
    <View style={styles.backdrop} testID="alert-layer">
      <Pressable
        style={StyleSheet.absoluteFill}
        testID="alert-backdrop"
        accessibilityRole="none"
        onPress={() => alert.cancelable && alertQueue.dismiss(alert.id)}
      />
      <View style={styles.card} accessibilityRole="alert" testID="alert">
        <Text style={styles.title} testID="alert-title">
          {alert.title}
        </Text>
        {alert.message ? (
          <Text style={styles.message} testID="alert-message">
            {alert.message}
          </Text>
        ) : null}
        <View style={[styles.buttons, horizontal ? styles.row : styles.column]}>
          {alert.buttons.map((button, index) => (
            <Pressable
              key={`${index}-${button.text}`}
              testID={`alert-button-${button.text}`}
              accessibilityRole="button"
              onPress={() => alertQueue.dismiss(alert.id, button)}
              style={({ pressed }) => [
                styles.button,
                horizontal && index > 0 && styles.divider,
                !horizontal && styles.dividerTop,
                pressed && styles.pressed,
              ]}
            >
              <Text
                style={[
                  styles.buttonText,
                  button.style === 'cancel' && styles.cancelText,
                  button.style === 'destructive' && styles.destructiveText,
                ]}
              >
                {button.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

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
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  card: {
    width: 280,
    backgroundColor: '#fff',
    borderRadius: 12,
    overflow: 'hidden',
  },
  title: {
    fontSize: 17,
    fontWeight: '600',
    color: '#1f2329',
    textAlign: 'center',
    paddingTop: 20,
    paddingHorizontal: 16,
  },
  message: {
    fontSize: 14,
    color: '#4e5969',
    textAlign: 'center',
    lineHeight: 20,
    paddingTop: 8,
    paddingHorizontal: 20,
  },
  buttons: { marginTop: 20, borderTopWidth: StyleSheet.hairlineWidth, borderColor: '#dcdfe6' },
  row: { flexDirection: 'row' },
  column: { flexDirection: 'column' },
  button: { flex: 1, minHeight: 46, alignItems: 'center', justifyContent: 'center' },
  divider: { borderLeftWidth: StyleSheet.hairlineWidth, borderColor: '#dcdfe6' },
  dividerTop: { borderTopWidth: StyleSheet.hairlineWidth, borderColor: '#dcdfe6' },
  pressed: { backgroundColor: '#f2f3f5' },
  buttonText: { fontSize: 16, color: '#2f6bff' },
  cancelText: { fontWeight: '600' },
  destructiveText: { color: '#f53f3f' },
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
