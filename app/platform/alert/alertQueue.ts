/*
 * Holds the open alerts and the current toast in one module-level snapshot, which React reads
 * through subscribe and getSnapshot. Each change goes through set, which replaces the snapshot
 * object before it calls the listeners, so they already read the new state. Alerts stay until
 * dismissed or cleared, while a toast also ends by its timer.
 */
import type { AlertButton, AlertOptions } from './types';

export interface QueuedAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  cancelable: boolean;
}

export interface QueuedToast {
  id: number;
  message: string;
}

interface Snapshot {
  alerts: readonly QueuedAlert[];
  toast: QueuedToast | null;
}

// The in-app alert layer's state: alerts stack (the newest on top), one toast at a time.
let snapshot: Snapshot = { alerts: [], toast: null };
/**
 * Shared by alerts and toasts and not reset by clear: a push, a toast and a push get 1, 2 and 3.
 */
let nextId = 1;
const listeners = new Set<() => void>();
let toastTimer: ReturnType<typeof setTimeout> | null = null;

function set(next: Snapshot) {
  snapshot = next;
  listeners.forEach((l) => l());
}

export const alertQueue = {
  subscribe(listener: () => void) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  getSnapshot: () => snapshot,
  push(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions) {
    const alert: QueuedAlert = {
      id: nextId++,
      title,
      message,
      buttons: buttons && buttons.length > 0 ? buttons : [{ text: '确定' }],
      cancelable: options?.cancelable === true,
    };
    set({ ...snapshot, alerts: [...snapshot.alerts, alert] });
  },
  /** Closes an alert; the pressed button's handler runs after it is gone. */
  dismiss(id: number, button?: AlertButton) {
    set({ ...snapshot, alerts: snapshot.alerts.filter((a) => a.id !== id) });
    button?.onPress?.();
  },
  toast(message: string, durationMs = 2000) {
    // Otherwise the older timer would end the newer toast early: one shown at 1500 ms would go at
    // 2000.
    if (toastTimer) clearTimeout(toastTimer);
    set({ ...snapshot, toast: { id: nextId++, message } });
    toastTimer = setTimeout(() => {
      toastTimer = null;
      set({ ...snapshot, toast: null });
    }, durationMs);
  },
  clear() {
    if (toastTimer) clearTimeout(toastTimer);
    toastTimer = null;
    set({ alerts: [], toast: null });
  },
};
