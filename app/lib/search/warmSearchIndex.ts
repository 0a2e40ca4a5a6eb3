import { loadPinyin } from './pinyinReader';
import { buildSearchEntries, hasSearchEntry, searchEntryOf, type Searchable } from './searchIndex';

/** Work done in one go before the thread is given back, well inside a frame. */
const SLICE_MS = 6;

type Schedule = (run: () => void) => () => void;

// Idle time where the platform offers it, else the next turn of the event loop.
const scheduleIdle: Schedule =
  typeof requestIdleCallback === 'function'
    ? (run) => {
        const handle = requestIdleCallback(run, { timeout: 500 });
        return () => cancelIdleCallback(handle);
      }
    : (run) => {
        const handle = setTimeout(run, 0);
        return () => clearTimeout(handle);
      };

/**
 * Builds the search entries of `lists` in short slices while the app is idle, once
 * the dictionary is in, so that the first letter typed finds them ready; `onDone`
 * then, as a search typed meanwhile may find more now. Gives a function that stops it.
 */
export function warmSearchIndex(
  lists: readonly (readonly Searchable[])[],
  onDone: () => void = () => undefined,
  schedule: Schedule = scheduleIdle,
  now: () => number = () => Date.now(),
): () => void {
  let list = 0;
  let at = 0;
  let stopped = false;
  let cancel: (() => void) | undefined;
  const step = () => {
    const until = now() + SLICE_MS;
    while (list < lists.length) {
      const records = lists[list];
      while (at < records.length) {
        const record = records[at++];
        if (!hasSearchEntry(record)) searchEntryOf(record);
        if ((at & 31) === 0 && now() >= until) {
          cancel = schedule(step);
          return;
        }
      }
      buildSearchEntries(records);
      list += 1;
      at = 0;
    }
    cancel = undefined;
    onDone();
  };
  void loadPinyin().then((loaded) => {
    if (loaded && !stopped) cancel = schedule(step);
  });
  return () => {
    stopped = true;
    cancel?.();
  };
}
