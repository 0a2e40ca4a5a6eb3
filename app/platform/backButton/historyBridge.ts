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

/** The bridge's state and steps; `createHistoryBridge` hands out its three calls. */
class HistoryBridge {
  private readonly handlers: (() => void)[] = [];
  private started = false;
  private position = 0;
  private depth = 0;
  /** A move of our own through the history is on its way. */
  private moving = false;
  /** The app asked to be left and waits to see whether the browser did. */
  private leaving = false;

  constructor(private readonly win: HistoryWindow | undefined) {}

  private entry(n: number) {
    const state = this.win?.history.state;
    const base = state && typeof state === 'object' ? state : {};
    return { ...base, [ENTRY_KEY]: n };
  }

  /** Brings the history to the entry that stands for the current stack. */
  private follow() {
    const { win } = this;
    if (!win || !this.started || this.moving || this.leaving) return;
    const wanted = this.depth + 1;
    if (this.position < wanted) {
      for (let n = this.position + 1; n <= wanted; n += 1) win.history.pushState(this.entry(n), '');
      this.position = wanted;
    } else if (this.position > wanted) {
      this.moving = true;
      win.history.go(wanted - this.position);
    }
  }

  /**
   * One press of Back: the handler added last takes it (an open modal or alert over the app's
   * own handler), as a phone gives its back button to the topmost layer.
   */
  private back() {
    this.handlers[this.handlers.length - 1]?.();
  }

  private readonly onPopState = (event: { state: unknown }) => {
    const landed = entryOf(event.state) ?? 0;
    if (this.moving) {
      this.moving = false;
      this.position = landed;
      this.follow();
      return;
    }
    if (this.leaving) return;
    const pressed = this.depth + 1 - landed;
    this.position = landed;
    // One back for every entry the browser went back by (a long press on Back can skip several).
    for (let i = 0; i < pressed && !this.leaving; i += 1) this.back();
    this.follow();
  };

  private start() {
    const { win } = this;
    if (!win || this.started) return;
    this.started = true;
    const here = entryOf(win.history.state);
    // After a reload the page stands on an entry of the run before; the stack starts again.
    if (here === undefined) win.history.replaceState(this.entry(0), '');
    this.position = here ?? 0;
    win.addEventListener('popstate', this.onPopState);
    this.follow();
  }

  onBack(handler: () => void) {
    this.handlers.push(handler);
    this.start();
    return () => {
      const at = this.handlers.lastIndexOf(handler);
      if (at >= 0) this.handlers.splice(at, 1);
    };
  }

  exitApp() {
    const { win } = this;
    if (!win || !this.started) return;
    this.leaving = true;
    win.history.go(-(this.position + 1));
    // Still here: there was no page before the app, so it keeps the Back button.
    win.setTimeout(() => {
      this.leaving = false;
      this.follow();
    }, LEAVE_WAIT);
  }

  setDepth(next: number) {
    const wanted = Number.isInteger(next) && next > 0 ? next : 0;
    if (wanted === this.depth) return;
    this.depth = wanted;
    this.follow();
  }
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
  const bridge = new HistoryBridge(win);
  return {
    onBack: (handler) => bridge.onBack(handler),
    exitApp: () => bridge.exitApp(),
    setDepth: (depth) => bridge.setDepth(depth),
  };
}
