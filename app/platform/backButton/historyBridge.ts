import type { BackButton } from './types';

/** The part of a browser window that the bridge uses. */
export interface HistoryWindow {
  history: Pick<History, 'state' | 'pushState' | 'replaceState' | 'go' | 'back'>;
  addEventListener(type: 'popstate', listener: (event: { state: unknown }) => void): void;
  removeEventListener(type: 'popstate', listener: (event: { state: unknown }) => void): void;
  setTimeout(callback: () => void, ms: number): unknown;
}

/** Where the bridge notes, in each history entry it makes, how many screens it stands for. */
export const ENTRY_KEY = 'kestrovaEntry';
/** How long a page that could not be left waits before it takes the Back button again. */
export const LEAVE_WAIT = 600;

function entryOf(state: unknown): number | undefined {
  if (!state || typeof state !== 'object') return undefined;
  const value = (state as Record<string, unknown>)[ENTRY_KEY];
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : undefined;
}

/**
 * Keeps the browser's history in step with the screen stack: entry 0 is the page as it was
 * opened, and entry n + 1 stands for a stack with n screens above the first. So the browser's
 * Back always lands on an entry of the app, which runs the app's back handling; the handler's
 * change of the stack then moves the history to match. A screen closed inside the app takes
 * its entry away (history.go), and an entry ahead of the stack (the browser's Forward) is gone
 * back from, since the screen it stood for is closed.
 */
export function createHistoryBridge(win: HistoryWindow | undefined): BackButton {
  const handlers: (() => void)[] = [];
  let started = false;
  let position = 0;
  let depth = 0;
  /** A move of our own through the history is on its way. */
  let moving = false;
  /** The app asked to be left and waits to see whether the browser did. */
  let leaving = false;

  const entry = (n: number) => {
    const state = win?.history.state;
    const base = state && typeof state === 'object' ? state : {};
    return { ...base, [ENTRY_KEY]: n };
  };

  /** Brings the history to the entry that stands for the current stack. */
  function follow() {
    if (!win || !started || moving || leaving) return;
    const wanted = depth + 1;
    if (position < wanted) {
      for (let n = position + 1; n <= wanted; n += 1) win.history.pushState(entry(n), '');
      position = wanted;
    } else if (position > wanted) {
      moving = true;
      win.history.go(wanted - position);
    }
  }

  /**
   * One press of Back: the handler added last takes it (an open modal or alert over the app's
   * own handler), as a phone gives its back button to the topmost layer.
   */
  function back() {
    handlers[handlers.length - 1]?.();
  }

  function onPopState(event: { state: unknown }) {
    const landed = entryOf(event.state) ?? 0;
    if (moving) {
      moving = false;
      position = landed;
      follow();
      return;
    }
    if (leaving) return;
    const pressed = depth + 1 - landed;
    position = landed;
    // One back for every entry the browser went back by (a long press on Back can skip several).
    for (let i = 0; i < pressed && !leaving; i += 1) back();
    follow();
  }

  function start() {
    if (!win || started) return;
    started = true;
    const here = entryOf(win.history.state);
    // After a reload the page stands on an entry of the run before; the stack starts again.
    if (here === undefined) win.history.replaceState(entry(0), '');
    position = here ?? 0;
    win.addEventListener('popstate', onPopState);
    follow();
  }

  return {
    onBack(handler) {
      handlers.push(handler);
      start();
      return () => {
        const at = handlers.lastIndexOf(handler);
        if (at >= 0) handlers.splice(at, 1);
      };
    },
    exitApp() {
      if (!win || !started) return;
      leaving = true;
      win.history.go(-(position + 1));
      // Still here: there was no page before the app, so it keeps the Back button.
      win.setTimeout(() => {
        leaving = false;
        follow();
      }, LEAVE_WAIT);
    },
    setDepth(next) {
      const wanted = Number.isInteger(next) && next > 0 ? next : 0;
      if (wanted === depth) return;
      depth = wanted;
      follow();
    },
  };
}
