import type { KeyValueStore } from '../../platform/kvStore/types';
import { entriesOf, isNumbered, parseManifest } from './manifest';
import type { Saved, StagedState } from './savedSlices';
import { createStagedWrites } from './stagedWrites';
import { readFirstLayout, readNumbered } from './stateReader';
import type { WriterOptions } from './stateWriter';

export type { StagedState } from './savedSlices';

/**
 * Keeps the saved state as one small manifest plus entries of at most `chunkBytes` bytes each
 * (UTF-8), so that no stored value gets near the platform limits (Android refuses entries over
 * about 2 MB). Writes are throttled: `setItem` stages the state, the write follows `throttleMs`
 * later or at `flush()`.
 *
 * Only what changed is written: a slice whose object is the one written last time keeps its
 * entries, and a long list of records (`recordLists`: slice name to field) is kept apart from
 * its slice in chunks of whole records (see `recordChunks.ts`), so that a change of a few
 * records writes about those records. The layout is in `manifest.ts`, the writes in
 * `stateWriter.ts`, their throttling in `stagedWrites.ts`.
 */

export interface ChunkedStorageOptions {
  /** Bytes per stored entry at most, in UTF-8. */
  chunkBytes?: number;
  throttleMs?: number;
  /** Slices with a long list of records: the name of the field that holds it. */
  recordLists?: Record<string, string>;
  /** For each of those slices, the field that tells a record of its list from the others. */
  recordKeys?: Record<string, string>;
}

export const DEFAULT_CHUNK_BYTES = 256 * 1024;

/** How often a read starts again when the saved state changed under it. */
const READ_ATTEMPTS = 5;

/** The key of a record of a slice's list; without a key of its own, a list is of apply records. */
function recordKeyOf(recordKeys: Record<string, string>): WriterOptions['keyOf'] {
  return (slice: string) => {
    const field = recordKeys[slice] ?? 'applyRecordId';
    return (record: unknown) =>
      typeof record === 'object' && record !== null
        ? (record as Record<string, unknown>)[field]
        : undefined;
  };
}

/**
 * What `read` gives for the manifest under `key`. Another writer of the same store (the page
 * being left on a reload, a second window) may replace the state while it is read, removing
 * entries the manifest read first still names: the manifest is then read again, and so is the
 * state it names.
 */
async function readNewest(
  kv: KeyValueStore,
  key: string,
  read: (manifest: string | null) => Promise<StagedState | undefined>,
): Promise<StagedState | undefined> {
  let text = await kv.getItem(key);
  for (let attempt = 0; attempt < READ_ATTEMPTS; attempt++) {
    try {
      return await read(text);
    } catch {
      const now = await kv.getItem(key);
      // The same manifest with an entry missing or broken: nothing better to read.
      if (now === text) return undefined;
      text = now;
    }
  }
  return undefined;
}

export function createChunkedStorage(kv: KeyValueStore, options: ChunkedStorageOptions = {}) {
  const writer: WriterOptions = {
    limit: options.chunkBytes ?? DEFAULT_CHUNK_BYTES,
    recordLists: options.recordLists ?? {},
    keyOf: recordKeyOf(options.recordKeys ?? {}),
  };
  const saved = new Map<string, Saved>();
  const writes = createStagedWrites(kv, saved, writer, options.throttleMs ?? 1000);

  async function readKey(key: string, text: string | null): Promise<StagedState | undefined> {
    const manifest = parseManifest(text);
    if (!manifest) return undefined;
    if (!isNumbered(manifest)) return readFirstLayout(kv, key, manifest);
    const { state, saved: read } = await readNumbered(kv, manifest, writer.keyOf);
    saved.set(key, read);
    return state;
  }

  return {
    /** Stages the state for the next write. */
    setItem(key: string, state: StagedState): Promise<void> {
      writes.stage(key, state);
      return Promise.resolve();
    },
    /** The saved state under `key`, or undefined when there is none or it is unreadable. */
    getItem: (key: string): Promise<StagedState | undefined> =>
      readNewest(kv, key, (text) => readKey(key, text)),
    async removeItem(key: string): Promise<void> {
      writes.drop(key);
      const manifest = parseManifest(await kv.getItem(key));
      if (manifest) {
        const stale = isNumbered(manifest) ? (manifest.stale ?? []) : [];
        await Promise.all([...entriesOf(key, manifest), ...stale].map((k) => kv.removeItem(k)));
      }
      await kv.removeItem(key);
      saved.delete(key);
    },
    /** Writes what is staged now. */
    flush: (): Promise<void> => writes.flush(),
  };
}

export type ChunkedStorage = ReturnType<typeof createChunkedStorage>;
