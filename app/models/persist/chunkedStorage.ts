import type { KeyValueStore } from '../../platform/kvStore/types';
import { nextTurn } from '../../lib/nextTurn';
import { byteChunks, utf8Length } from './utf8';

/**
 * Keeps the saved state as one small manifest plus entries of at most
 * `chunkBytes` bytes each (UTF-8), so that no stored value gets near the
 * platform limits (Android refuses entries over about 2 MB). Writes are
 * throttled: `setItem` stages the state, the write follows `throttleMs` later or
 * at `flush()`.
 *
 * Only what changed is written. A slice whose object is the one written last
 * time keeps its entries. A long list of records (`recordLists`: slice name to
 * field) is kept apart from its slice, in chunks of whole records whose ends are
 * picked by the records' ids, so that the chunks of untouched records stay as
 * they were and a change of one record writes only the chunk that holds it.
 *
 * Entries are numbered, and a write never overwrites an entry that the saved
 * manifest names: the new entries come first, then the manifest that names them,
 * then the old ones go. A write cut short leaves the previous state readable; its
 * leftovers are overwritten or removed by the next one.
 */

export type StagedState = Record<string, unknown>;

const FORMAT = 2;

/** A JSON text stored over several entries, in order. */
type Parts = string[];

interface SliceEntry {
  /** The slice, without its record list when it has one. */
  parts: Parts;
  list?: { field: string; chunks: Parts[] };
}

interface Manifest {
  format: typeof FORMAT;
  /** Number of the next entry to write. */
  next: number;
  slices: Record<string, SliceEntry>;
  /** Entries of an earlier state still to remove, should a removal have been cut short. */
  stale?: string[];
}

/** The manifest of the first release: every slice in `count` chunks of generation `gen`. */
interface FirstManifest {
  generation: number;
  slices: Record<string, { gen: number; count: number }>;
}

interface Chunk {
  records: readonly unknown[];
  parts: Parts;
}

interface Written {
  value: unknown;
  entry: SliceEntry;
  /** The JSON of the slice without its record list. */
  restText?: string;
  /** The chunks of the record list, by their first record. */
  chunks: Map<unknown, Chunk>;
  /** The same, by the id of their first record. */
  byFirstId: Map<unknown, Chunk>;
}

interface Saved {
  manifest: Manifest | FirstManifest;
  written: Map<string, Written>;
}

export interface ChunkedStorageOptions {
  /** Bytes per stored entry at most, in UTF-8. */
  chunkBytes?: number;
  throttleMs?: number;
  /** Slices with a long list of records: the name of the field that holds it. */
  recordLists?: Record<string, string>;
}

export const DEFAULT_CHUNK_BYTES = 256 * 1024;

const isFormat2 = (m: Manifest | FirstManifest): m is Manifest => (m as Manifest).format === FORMAT;
const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A small, stable hash of a text (FNV-1a). */
function hashOf(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash >>> 0;
}

/** Work of a write done in one go at most, before the app gets its turn again. */
const SLICE_MS = 8;
const now = () => (typeof performance === 'undefined' ? Date.now() : performance.now());

/**
 * Pauses for long loops: `due()` tells when SLICE_MS have passed since the last
 * pause, and `pause()` then waits for the next turn of the event loop, so that a
 * large write never holds the thread long enough to stall a frame or a tap.
 */
function pauser() {
  let since = now();
  return {
    due: () => now() - since >= SLICE_MS,
    async pause() {
      await nextTurn();
      since = now();
    },
  };
}

/** How often a read starts again when the saved state changed under it. */
const READ_ATTEMPTS = 5;

/** About one record in this many ends a chunk (once the chunk holds an eighth of its room). */
const CUT_EVERY = 32;

export function createChunkedStorage(kv: KeyValueStore, options: ChunkedStorageOptions = {}) {
  const limit = options.chunkBytes ?? DEFAULT_CHUNK_BYTES;
  const throttleMs = options.throttleMs ?? 1000;
  const recordLists = options.recordLists ?? {};
  const saved = new Map<string, Saved>();
  const staged = new Map<string, StagedState>();
  const texts = new WeakMap<object, { text: string; bytes: number }>();
  let timer: ReturnType<typeof setTimeout> | null = null;
  let writing: Promise<void> = Promise.resolve();

  const entryKey = (key: string, n: number) => `${key}:${n}`;
  const firstKey = (key: string, slice: string, gen: number, index: number) =>
    `${key}:${slice}:${gen}:${index}`;

  async function readManifest(key: string): Promise<Manifest | FirstManifest | null> {
    return parseManifest(await kv.getItem(key));
  }

  function parseManifest(text: string | null): Manifest | FirstManifest | null {
    if (!text) return null;
    try {
      const manifest = JSON.parse(text);
      if (!isObject(manifest) || !isObject(manifest.slices)) return null;
      if (manifest.format === FORMAT && typeof manifest.next === 'number') return manifest as any;
      return typeof manifest.generation === 'number' ? (manifest as any) : null;
    } catch {
      return null;
    }
  }

  /** Every entry that a manifest names, itself aside. */
  function entriesOf(key: string, manifest: Manifest | FirstManifest): string[] {
    if (!isFormat2(manifest)) {
      return Object.entries(manifest.slices).flatMap(([slice, { gen, count }]) =>
        Array.from({ length: count }, (_, i) => firstKey(key, slice, gen, i)),
      );
    }
    const keys: string[] = [];
    for (const entry of Object.values(manifest.slices)) {
      keys.push(...entry.parts);
      for (const chunk of entry.list?.chunks ?? []) keys.push(...chunk);
    }
    return keys;
  }

  function recordText(record: unknown) {
    if (typeof record !== 'object' || record === null) {
      const text = JSON.stringify(record) ?? 'null';
      return { text, bytes: utf8Length(text) };
    }
    let known = texts.get(record);
    if (!known) {
      const text = JSON.stringify(record) ?? 'null';
      known = { text, bytes: utf8Length(text) };
      texts.set(record, known);
    }
    return known;
  }

  const cutsAfter = (record: unknown) =>
    isObject(record) && hashOf(String(record.applyRecordId)) % CUT_EVERY === 0;

  /** The record list in runs of whole records of at most `limit` bytes as JSON arrays. */
  async function runsOf(records: readonly unknown[]) {
    const runs: { records: unknown[]; texts: string[]; bytes: number }[] = [];
    let run = { records: [] as unknown[], texts: [] as string[], bytes: 1 };
    const slices = pauser();
    for (const record of records) {
      if (slices.due()) await slices.pause();
      const { text, bytes } = recordText(record);
      if (run.records.length > 0 && run.bytes + bytes + 1 > limit) {
        runs.push(run);
        run = { records: [], texts: [], bytes: 1 };
      }
      run.records.push(record);
      run.texts.push(text);
      run.bytes += bytes + 1;
      if (run.bytes >= limit / 8 && cutsAfter(record)) {
        runs.push(run);
        run = { records: [], texts: [], bytes: 1 };
      }
    }
    if (run.records.length > 0) runs.push(run);
    return runs;
  }

  const idOf = (record: unknown) => (isObject(record) ? record.applyRecordId : undefined);

  function byFirstIdOf(chunks: Map<unknown, Chunk>) {
    const byId = new Map<unknown, Chunk>();
    for (const [first, chunk] of chunks) {
      const id = idOf(first);
      if (id !== undefined && !byId.has(id)) byId.set(id, chunk);
    }
    return byId;
  }

  const sameRun = (a: readonly unknown[], b: readonly unknown[]) =>
    a.length === b.length && a.every((record, i) => record === b[i]);

  async function writeKey(key: string, state: StagedState) {
    const known = saved.get(key) ?? {
      manifest: (await readManifest(key)) ?? { format: FORMAT, next: 0, slices: {} },
      written: new Map<string, Written>(),
    };
    const previous = known.manifest;
    let next = isFormat2(previous) ? previous.next : 0;
    const writes: [string, string][] = [];
    const store = (text: string, bytes?: number): Parts =>
      byteChunks(text, limit, bytes).map((part) => {
        const k = entryKey(key, next++);
        writes.push([k, part]);
        return k;
      });

    const slices: Record<string, SliceEntry> = {};
    const written = new Map<string, Written>();
    for (const [slice, value] of Object.entries(state)) {
      if (value === undefined) continue;
      const last = known.written.get(slice);
      if (last && last.value === value) {
        slices[slice] = last.entry;
        written.set(slice, last);
        continue;
      }
      const field = recordLists[slice];
      const records = field && isObject(value) ? value[field] : undefined;
      if (!Array.isArray(records)) {
        const entry = { parts: store(JSON.stringify(value)) };
        slices[slice] = entry;
        written.set(slice, { value, entry, chunks: new Map(), byFirstId: new Map() });
        continue;
      }
      const rest = { ...(value as Record<string, unknown>) };
      delete rest[field];
      const restText = JSON.stringify(rest);
      const parts = last && last.restText === restText ? last.entry.parts : store(restText);
      const chunks = new Map<unknown, Chunk>();
      const listParts: Parts[] = [];
      for (const run of await runsOf(records)) {
        const first = run.records[0];
        const before = last?.chunks.get(first);
        let chunkParts = before && sameRun(before.records, run.records) ? before.parts : undefined;
        if (!chunkParts) {
          const text = `[${run.texts.join(',')}]`;
          // Records read back are new objects: a chunk that starts with the same
          // record may still hold the same text, and then it stays as it is.
          const candidate = last?.byFirstId.get(idOf(first));
          if (candidate && (await joined(candidate.parts)) === text) chunkParts = candidate.parts;
          else chunkParts = store(text, run.bytes);
        }
        chunks.set(first, { records: run.records, parts: chunkParts });
        listParts.push(chunkParts);
      }
      const entry = { parts, list: { field, chunks: listParts } };
      slices[slice] = entry;
      written.set(slice, { value, entry, restText, chunks, byFirstId: byFirstIdOf(chunks) });
    }

    const manifest: Manifest = { format: FORMAT, next, slices };
    const keep = new Set(entriesOf(key, manifest));
    const stale = [
      ...entriesOf(key, previous),
      ...((isFormat2(previous) && previous.stale) || []),
    ].filter((k) => !keep.has(k));
    if (stale.length > 0) manifest.stale = [...new Set(stale)];

    await Promise.all(writes.map(([k, text]) => kv.setItem(k, text)));
    await kv.setItem(key, JSON.stringify(manifest));
    saved.set(key, { manifest, written });
    await Promise.all(stale.map((k) => kv.removeItem(k)));
  }

  /** The text that the saved state holds in `parts`, or null when an entry is missing. */
  async function joined(parts: Parts): Promise<string | null> {
    const values = await Promise.all(parts.map((k) => kv.getItem(k)));
    return values.some((v) => v === null) ? null : values.join('');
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

  async function readFirstFormat(key: string, manifest: FirstManifest) {
    const state: StagedState = {};
    for (const [slice, { gen, count }] of Object.entries(manifest.slices)) {
      const keys = Array.from({ length: count }, (_, i) => firstKey(key, slice, gen, i));
      const text = await joined(keys);
      if (text === null) throw new Error('missing entry');
      state[slice] = JSON.parse(text);
    }
    return state;
  }

  async function read(key: string, manifest: Manifest) {
    // Every entry at once: the store serves them together faster than one by one.
    const slices = Object.entries(manifest.slices);
    const texts = await Promise.all(
      slices.map(([, entry]) =>
        Promise.all([joined(entry.parts), Promise.all((entry.list?.chunks ?? []).map(joined))]),
      ),
    );
    const state: StagedState = {};
    const written = new Map<string, Written>();
    slices.forEach(([slice, entry], at) => {
      const [text, runs] = texts[at];
      if (text === null || runs.some((run) => run === null)) throw new Error('missing entry');
      const value = JSON.parse(text);
      const chunks = new Map<unknown, Chunk>();
      if (entry.list) {
        const records: unknown[] = [];
        entry.list.chunks.forEach((parts, i) => {
          const run = JSON.parse(runs[i]!) as unknown[];
          if (run.length > 0) chunks.set(run[0], { records: run, parts });
          for (const record of run) records.push(record);
        });
        value[entry.list.field] = records;
      }
      state[slice] = value;
      const restText = entry.list ? text : undefined;
      written.set(slice, { value, entry, restText, chunks, byFirstId: byFirstIdOf(chunks) });
    });
    saved.set(key, { manifest, written });
    return state;
  }

  return {
    /** Stages the state for the next write. */
    setItem(key: string, state: StagedState): Promise<void> {
      staged.set(key, state);
      if (!timer) timer = setTimeout(() => void writeStaged().catch(() => {}), throttleMs);
      return Promise.resolve();
    },
    /**
     * The saved state under `key`, or undefined when there is none or it is unreadable. Another
     * writer of the same store (the page being left on a reload, a second window) may replace
     * the state while it is read, removing entries the manifest read first still names: the
     * manifest is then read again, and so is the state it names.
     */
    async getItem(key: string): Promise<StagedState | undefined> {
      let text = await kv.getItem(key);
      for (let attempt = 0; attempt < READ_ATTEMPTS; attempt++) {
        const manifest = parseManifest(text);
        if (!manifest) return undefined;
        try {
          return isFormat2(manifest)
            ? await read(key, manifest)
            : await readFirstFormat(key, manifest);
        } catch {
          const now = await kv.getItem(key);
          // The same manifest with an entry missing or broken: nothing better to read.
          if (now === text) return undefined;
          text = now;
        }
      }
      return undefined;
    },
    async removeItem(key: string): Promise<void> {
      staged.delete(key);
      const manifest = await readManifest(key);
      if (manifest) {
        const stale = isFormat2(manifest) ? (manifest.stale ?? []) : [];
        await Promise.all([...entriesOf(key, manifest), ...stale].map((k) => kv.removeItem(k)));
      }
      await kv.removeItem(key);
      saved.delete(key);
    },
    /** Writes what is staged now. */
    flush(): Promise<void> {
      return staged.size > 0 ? writeStaged() : writing;
    },
  };
}

export type ChunkedStorage = ReturnType<typeof createChunkedStorage>;
