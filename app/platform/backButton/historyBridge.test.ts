/*
 * Runs the history bridge against a fake tab that queues its moves, so a test decides when
 * popstate arrives by calling flush. The app helper ties the bridge to a screen depth, and the
 * tests compare that depth with the entry the tab stands on: at rest inside the app, the entry is
 * depth + 1. Window timers are held back too, until runTimers.
 */
import { createHistoryBridge, ENTRY_KEY, LEAVE_WAIT, type HistoryWindow } from './historyBridge';

/**
 * A browser tab in miniature: a list of entries of which `before` belong to earlier pages, and
 * popstate delivered later, as browsers do, when `flush` runs.
 */
function fakeTab(before = 1) {
  // With one earlier page the list starts as that page and a null state, at index 1. The bridge's
  // entry 0 is then index 1, and its guard entry is index 2.
  const entries: unknown[] = Array.from({ length: before }, () => ({ earlierPage: true }));
  entries.push(null);
  let index = before;
  let left = false;
  const queue: (() => void)[] = [];
  const listeners = new Set<(event: { state: unknown }) => void>();
  const timers: (() => void)[] = [];
  const traverse = (delta: number) => {
    const target = index + delta;
    // A move past either end sends no popstate. That is what exitApp meets when no page lies
    // before the app.
    if (target < 0 || target >= entries.length || delta === 0) return;
    // The target is fixed when the move is asked for, but the index changes only at flush, so code
    // that runs in between still sees the old entry.
    queue.push(() => {
      index = target;
      if (index < before) {
        left = true;
        return;
      }
      listeners.forEach((l) => l({ state: entries[index] }));
    });
  };
  const win: HistoryWindow = {
    history: {
      get state() {
        return entries[index];
      },
      pushState(state: unknown) {
        // A push cuts off the entries ahead, as in a browser: with 4 entries and index 1, it
        // leaves 3.
        entries.splice(index + 1, entries.length, state);
        index += 1;
      },
      replaceState(state: unknown) {
        entries[index] = state;
      },
      go: (delta = 0) => traverse(delta),
      back: () => traverse(-1),
    } as HistoryWindow['history'],
    addEventListener: (_type, l) => listeners.add(l),
    removeEventListener: (_type, l) => listeners.delete(l),
    setTimeout: (callback, ms) => {
      expect(ms).toBe(LEAVE_WAIT);
      timers.push(callback);
      return 0;
    },
  };
  return {
    win,
    /** The browser's Back (or Forward) button. */
    press: (delta = -1) => traverse(delta),
    flush() {
      // A listener may queue another move while one is delivered; the loop runs that as well.
      while (queue.length > 0) queue.shift()?.();
    },
    /** A reload: the page's listeners are gone, the entries stay. */
    reload() {
      listeners.clear();
      queue.length = 0;
    },
    runTimers() {
      // Emptied before the callbacks run, so a timer set by one of them waits for the next call.
      timers.splice(0).forEach((t) => t());
    },
    /** How many entries of the app lie behind the current one, and whether the tab left it. */
    get place() {
      return { entry: left ? -1 : (entries[index] as any)?.[ENTRY_KEY], length: entries.length };
    },
    get left() {
      return left;
    },
  };
}

/** A stack and a back handler like the app's: back closes a screen, on the first one it exits. */
function app(tab: ReturnType<typeof fakeTab>) {
  const bridge = createHistoryBridge(tab.win);
  let depth = 0;
  const backs: number[] = [];
  let exitOnFirst = false;
  // The first handler starts the bridge. In a fresh tab this marks the opened page as entry 0 and
  // pushes the guard, entry 1.
  bridge.onBack(() => {
    backs.push(depth);
    if (depth > 0) open(depth - 1);
    else if (exitOnFirst) bridge.exitApp();
  });
  const open = (next: number) => {
    depth = next;
    bridge.setDepth(next);
  };
  return {
    bridge,
    open,
    backs,
    get depth() {
      return depth;
    },
    exitOnNextBack() {
      exitOnFirst = true;
    },
  };
}

describe('history bridge', () => {
  it('keeps a guard entry on the first screen, so Back reaches the app', () => {
    const tab = fakeTab();
    const a = app(tab);
    expect(tab.place).toEqual({ entry: 1, length: 3 });
    tab.press();
    tab.flush();
    expect(a.backs).toEqual([0]);
    expect(tab.left).toBe(false);
    // the guard is back for the next press
    expect(tab.place.entry).toBe(1);
  });

  it.each([
    ['one screen', 1],
    ['three screens', 3],
  ])('adds an entry per screen and Back closes them one by one (%s)', (_name, screens) => {
    const tab = fakeTab();
    const a = app(tab);
    for (let n = 1; n <= screens; n += 1) a.open(n);
    expect(tab.place.entry).toBe(screens + 1);
    for (let n = screens; n >= 1; n -= 1) {
      tab.press();
      tab.flush();
      expect(a.depth).toBe(n - 1);
      expect(tab.place.entry).toBe(n);
    }
    expect(a.backs).toEqual(Array.from({ length: screens }, (_, i) => screens - i));
  });

  it('takes the entries away when the app closes screens itself', () => {
    const tab = fakeTab();
    const a = app(tab);
    a.open(1);
    a.open(2);
    a.open(0);
    tab.flush();
    expect(tab.place.entry).toBe(1);
    expect(a.backs).toEqual([]);
    tab.press();
    tab.flush();
    expect(a.backs).toEqual([0]);
  });

  it('follows stack changes that come while it is moving', () => {
    const tab = fakeTab();
    const a = app(tab);
    a.open(3);
    a.open(1);
    // The move from entry 4 to entry 2 is still queued here, so the bridge only notes the new
    // depth. On landing at 2 it pushes entry 3.
    a.open(2);
    tab.flush();
    expect(tab.place.entry).toBe(3);
    expect(a.backs).toEqual([]);
  });

  it('goes back from an entry ahead of the stack (Forward)', () => {
    const tab = fakeTab();
    const a = app(tab);
    a.open(2);
    a.open(0);
    tab.flush();
    // Landing on entry 2 at depth 0 gives 0 + 1 - 2 = -1 presses: no handler runs, and the bridge
    // goes back by one.
    tab.press(+1);
    tab.flush();
    expect(tab.place.entry).toBe(1);
    expect(a.backs).toEqual([]);
    expect(a.depth).toBe(0);
  });

  it('runs the handler once per entry skipped by a long press on Back', () => {
    const tab = fakeTab();
    const a = app(tab);
    a.open(1);
    a.open(2);
    // From entry 3 to entry 1 counts as 2 + 1 - 1 = 2 presses. The first handler leaves depth 1,
    // for which entry 2 is pushed again; the second leaves depth 0, and the same flush delivers
    // the move back to entry 1.
    tab.press(-2);
    tab.flush();
    expect(a.backs).toEqual([2, 1]);
    expect(tab.place.entry).toBe(1);
  });

  it('leaves the app when asked, to the page before it', () => {
    const tab = fakeTab();
    const a = app(tab);
    a.exitOnNextBack();
    tab.press();
    tab.flush();
    expect(tab.left).toBe(true);
  });

  it('keeps the Back button when there is no page before the app', () => {
    const tab = fakeTab(0);
    const a = app(tab);
    a.exitOnNextBack();
    tab.press();
    tab.flush();
    expect(tab.left).toBe(false);
    // Ends the wait for leaving, so the guard is pushed again and the next press can reach the
    // handler.
    tab.runTimers();
    expect(tab.place.entry).toBe(1);
    tab.press();
    tab.flush();
    expect(a.backs).toEqual([0, 0]);
  });

  it('after a reload, goes back to the entry of the fresh stack', () => {
    const tab = fakeTab();
    const first = app(tab);
    first.open(2);
    tab.reload();
    // The new bridge reads entry 3 from the state that was kept, while its own depth is 0, so it
    // goes back by two.
    const second = app(tab);
    tab.flush();
    expect(tab.place.entry).toBe(1);
    tab.press();
    tab.flush();
    expect(second.backs).toEqual([0]);
  });

  it('gives Back to the handler added last while it is there', () => {
    const tab = fakeTab();
    const a = app(tab);
    const dialog = jest.fn();
    const remove = a.bridge.onBack(dialog);
    tab.press();
    tab.flush();
    expect(dialog).toHaveBeenCalledTimes(1);
    expect(a.backs).toEqual([]);
    // The dialog left the depth alone, so the guard was pushed again after it and the next press
    // has an entry to leave.
    remove();
    tab.press();
    tab.flush();
    expect(a.backs).toEqual([0]);
  });

  it('does nothing without a window', () => {
    const bridge = createHistoryBridge(undefined);
    const remove = bridge.onBack(() => undefined);
    expect(() => {
      bridge.setDepth(2);
      bridge.exitApp();
      remove();
    }).not.toThrow();
  });
});
