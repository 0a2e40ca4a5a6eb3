/**
 * Whether the screens are covered (the app is locked). Modal layers open themselves in a window
 * of their own above everything, so they read this to stay out of sight while it is on.
 */
let covered = false;
const listeners = new Set<() => void>();

export const screenCover = {
  set(next: boolean) {
    if (next === covered) return;
    covered = next;
    listeners.forEach((listener) => listener());
  },
  subscribe(listener: () => void) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  getSnapshot: () => covered,
};
