import type { KeyValueStore } from '../../platform/kvStore/types';
import { FORMAT, parseManifest } from './manifest';
import type { Saved, StagedState } from './savedSlices';
import { writeState, type WriterOptions } from './stateWriter';

/**
 * The throttled writes of the saved state: `stage` keeps the newest state of a key, written
 * `throttleMs` later or at `flush()`, one write after the other. `saved` is what the store holds
 * as far as the last write or read knows, shared with the reader.
 */
export function createStagedWrites(
  kv: KeyValueStore,
  saved: Map<string, Saved>,
  writer: WriterOptions,
  throttleMs: number,
) {
  const staged = new Map<string, StagedState>();
  let timer: ReturnType<typeof setTimeout> | null = null;
  let writing: Promise<void> = Promise.resolve();

  async function writeKey(key: string, state: StagedState) {
    // Without a write or read of this key since the start, only its manifest is read: what it
    // names is replaced, not compared.
    const known = saved.get(key) ?? {
      manifest: parseManifest(await kv.getItem(key)) ?? { format: FORMAT, next: 0, slices: {} },
      written: new Map(),
    };
    await writeState(kv, key, state, known, writer, (now) => saved.set(key, now));
  }

  function writeStaged(): Promise<void> {
    if (timer) clearTimeout(timer);
    timer = null;
    const batch = [...staged.entries()];
    staged.clear();
    writing = writing
      .then(async () => {
        for (const [key, state] of batch) await writeKey(key, state);
      })
      .catch((error) => {
        // Keep the app running; the next write starts again from what is saved.
        saved.clear();
        throw error;
      });
    return writing;
  }

  return {
    stage(key: string, state: StagedState) {
      staged.set(key, state);
      if (!timer) timer = setTimeout(() => void writeStaged().catch(() => {}), throttleMs);
    },
    /** Forgets what is staged for `key`. */
    drop: (key: string) => staged.delete(key),
    /** Writes what is staged now, or waits for the write under way. */
    flush: (): Promise<void> => (staged.size > 0 ? writeStaged() : writing),
  };
}
