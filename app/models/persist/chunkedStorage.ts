import type { KeyValueStore } from '../../platform/kvStore/types';

/**
 * Keeps the saved state as one small manifest plus every slice in its own
 * entries, large slices split into chunks, so that no stored value gets near
 * the platform limits (Android refuses entries over about 2 MB). Only slices
 * whose object changed since the last write are serialised again, and writes
 * are throttled: `setItem` stages the state, the write follows `throttleMs` later
 * or at `flush()`.
 *
 * Chunk keys carry a generation, and the manifest is written after the chunks it
 * names, so a write cut short leaves the previous state readable.
 */

export type StagedState = Record<string, unknown>;

interface SliceEntry {
  /** Generation of the slice's chunk keys; a changed slice gets a new one. */
  gen: number;
  count: number;
}

interface Manifest {
  generation: number;
  slices: Record<string, SliceEntry>;
}

interface Written {
  value: unknown;
  entry: SliceEntry;
}

export interface ChunkedStorageOptions {
  /** Characters per chunk; at most 3 bytes each in UTF-8. */
  chunkSize?: number;
  throttleMs?: number;
}

export const DEFAULT_CHUNK_SIZE = 256 * 1024;

export function createChunkedStorage(kv: KeyValueStore, options: ChunkedStorageOptions = {}) {
  const chunkSize = options.chunkSize ?? DEFAULT_CHUNK_SIZE;
  const throttleMs = options.throttleMs ?? 1000;
  const written = new Map<string, Map<string, Written>>();
  const staged = new Map<string, StagedState>();
  let timer: ReturnType<typeof setTimeout> | null = null;
  let writing: Promise<void> = Promise.resolve();

  const chunkKey = (key: string, slice: string, generation: number, index: number) =>
    `${key}:${slice}:${generation}:${index}`;

  async function readManifest(key: string): Promise<Manifest | null> {
    const text = await kv.getItem(key);
    if (!text) return null;
    try {
      const manifest = JSON.parse(text) as Manifest;
      return typeof manifest?.generation === 'number' && manifest.slices ? manifest : null;
    } catch {
      return null;
    }
  }

  async function writeKey(key: string, state: StagedState) {
    const previous = await readManifest(key);
    const generation = (previous?.generation ?? 0) + 1;
    const cache = written.get(key) ?? new Map<string, Written>();
    const slices: Record<string, SliceEntry> = {};
    const next = new Map<string, Written>();
    for (const [slice, value] of Object.entries(state)) {
      if (value === undefined) continue;
      const cached = cache.get(slice);
      const kept = previous?.slices[slice];
      if (cached && cached.value === value && kept && kept.gen === cached.entry.gen) {
        // Unchanged since the last write: its chunks stay where they are.
        slices[slice] = kept;
        next.set(slice, cached);
        continue;
      }
      const chunks = split(JSON.stringify(value), chunkSize);
      const entry = { gen: generation, count: chunks.length };
      await Promise.all(chunks.map((c, i) => kv.setItem(chunkKey(key, slice, generation, i), c)));
      slices[slice] = entry;
      next.set(slice, { value, entry });
    }
    await kv.setItem(key, JSON.stringify({ generation, slices } satisfies Manifest));
    written.set(key, next);
    if (previous) await removeChunks(key, previous, slices);
  }

  /** Removes the chunks of `manifest` that `keep` no longer names. */
  async function removeChunks(
    key: string,
    manifest: Manifest,
    keep: Record<string, SliceEntry> = {},
  ) {
    const keys: string[] = [];
    for (const [slice, entry] of Object.entries(manifest.slices)) {
      if (keep[slice]?.gen === entry.gen) continue;
      for (let i = 0; i < entry.count; i++) keys.push(chunkKey(key, slice, entry.gen, i));
    }
    await Promise.all(keys.map((k) => kv.removeItem(k)));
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
        // Keep the app running; the next change is written again.
        written.clear();
        throw error;
      });
    return writing;
  }

  return {
    /** Stages the state for the next write. */
    setItem(key: string, state: StagedState): Promise<void> {
      staged.set(key, state);
      if (!timer) timer = setTimeout(() => void writeStaged().catch(() => {}), throttleMs);
      return Promise.resolve();
    },
    /** The saved state under `key`, or undefined when there is none or it is unreadable. */
    async getItem(key: string): Promise<StagedState | undefined> {
      const manifest = await readManifest(key);
      if (!manifest) return undefined;
      const state: StagedState = {};
      const cache = new Map<string, Written>();
      for (const [slice, entry] of Object.entries(manifest.slices)) {
        const chunks = await Promise.all(
          Array.from({ length: entry.count }, (_, i) =>
            kv.getItem(chunkKey(key, slice, entry.gen, i)),
          ),
        );
        if (chunks.some((c) => c === null)) return undefined;
        try {
          state[slice] = JSON.parse(chunks.join(''));
        } catch {
          return undefined;
        }
        cache.set(slice, { value: state[slice], entry });
      }
      written.set(key, cache);
      return state;
    },
    async removeItem(key: string): Promise<void> {
      staged.delete(key);
      const manifest = await readManifest(key);
      if (manifest) await removeChunks(key, manifest);
      await kv.removeItem(key);
      written.delete(key);
    },
    /** Writes what is staged now. */
    flush(): Promise<void> {
      return staged.size > 0 ? writeStaged() : writing;
    },
  };
}

export type ChunkedStorage = ReturnType<typeof createChunkedStorage>;

function split(text: string, size: number): string[] {
  if (text.length <= size) return [text];
  const chunks: string[] = [];
  for (let i = 0; i < text.length; i += size) {
    let end = Math.min(i + size, text.length);
    // Never cut a surrogate pair in two.
    const code = text.charCodeAt(end - 1);
    if (end < text.length && code >= 0xd800 && code <= 0xdbff) end -= 1;
    chunks.push(text.slice(i, end));
    i = end - size;
  }
  return chunks;
}
