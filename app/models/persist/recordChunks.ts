import { nextTurn } from '../../lib/nextTurn';
import { sameData } from '../applyRecordMerge';
import type { Parts } from './manifest';

/**
 * A record list is kept in chunks of whole records, each a JSON array. Chunk ends are picked by
 * the records' keys, so that the chunks around an inserted or removed record stay as they were;
 * a chunk whose records are the same ones (by key) gets a patch holding only those that
 * changed, until its patches would outgrow half the chunk, when it is written again whole.
 */

/** A chunk as the saved state holds it now. */
export interface Chunk {
  keys: unknown[];
  /** The records as last written or read, patches applied. */
  records: unknown[];
  base: Parts;
  /** Length of the base entry's text, in characters. */
  baseLength: number;
  patches: { parts: Parts; length: number }[];
}

export interface ChunkingOptions {
  /** Bytes per entry at most, in UTF-8. */
  limit: number;
  keyOf: (record: unknown) => unknown;
  /** Stores a text in new entries (their writes to follow) and names them. */
  store: (text: string, bytes?: number) => Parts;
}

/** About one record in this many ends a chunk, once it holds MIN_RUN records... */
const CUT_EVERY = 32;
const MIN_RUN = 8;
/** ...and none holds more than this. */
const MAX_RUN = 64;
/** Patches a chunk may have before it is written again whole. */
const MAX_PATCHES = 8;
/** Work of a write done in one go at most, before the app gets its turn again. */
const SLICE_MS = 8;

const now = () => (typeof performance === 'undefined' ? Date.now() : performance.now());

/** A small, stable hash of a text (FNV-1a). */
function hashOf(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash >>> 0;
}

const cutsAfter = (key: unknown) => hashOf(String(key)) % CUT_EVERY === 0;

/**
 * Pauses for long loops: `due()` tells when SLICE_MS have passed since the last pause, so that
 * a large write never holds the thread long enough to stall a frame or a tap.
 */
export function pauser() {
  let since = now();
  return {
    due: () => now() - since >= SLICE_MS,
    async pause() {
      await nextTurn();
      since = now();
    },
  };
}

/** Stores a JSON text; one that cannot reach the limit even at three bytes a character is not measured. */
function storeText(text: string, options: ChunkingOptions): Parts {
  const bound = text.length * 3;
  return options.store(text, bound <= options.limit ? bound : undefined);
}

/** The patches laid over a chunk's records, in order: each holds [place, record] pairs. */
export function applyPatch(records: unknown[], patch: unknown): void {
  if (!Array.isArray(patch)) throw new Error('broken patch');
  for (const pair of patch) {
    const at = Array.isArray(pair) ? pair[0] : undefined;
    if (!Number.isInteger(at) || at < 0 || at >= records.length) throw new Error('broken patch');
    records[at] = pair[1];
  }
}

function sameKeys(
  chunk: Chunk,
  records: readonly unknown[],
  at: number,
  keyOf: ChunkingOptions['keyOf'],
) {
  if (at + chunk.keys.length > records.length) return false;
  for (let j = 0; j < chunk.keys.length; j++) {
    if (keyOf(records[at + j]) !== chunk.keys[j]) return false;
  }
  return true;
}

function whole(keys: unknown[], records: unknown[], options: ChunkingOptions): Chunk {
  const text = JSON.stringify(records);
  return { keys, records, base: storeText(text, options), baseLength: text.length, patches: [] };
}

/** The chunk with `records` (the same keys) in it: kept, patched or written again. */
function carried(chunk: Chunk, records: unknown[], options: ChunkingOptions): Chunk {
  const changed: number[] = [];
  records.forEach((record, j) => {
    // A record decoded again (after a restart) may hold the same data as a new object.
    if (record !== chunk.records[j] && !sameData(record, chunk.records[j])) changed.push(j);
  });
  if (changed.length === 0) return { ...chunk, records };
  const patch = JSON.stringify(changed.map((j) => [j, records[j]]));
  const patched = chunk.patches.reduce((sum, p) => sum + p.length, patch.length);
  if (chunk.patches.length < MAX_PATCHES && patched * 2 <= chunk.baseLength) {
    const parts = storeText(patch, options);
    return { ...chunk, records, patches: [...chunk.patches, { parts, length: patch.length }] };
  }
  return whole(chunk.keys, records, options);
}

/**
 * The chunks of `records` after `previous` (the chunks the saved state holds): the entries of
 * new and changed chunks are stored through `options.store`; unchanged ones are named again.
 */
export async function chunkRecords(
  records: readonly unknown[],
  previous: readonly Chunk[],
  options: ChunkingOptions,
): Promise<Chunk[]> {
  const { keyOf } = options;
  const byFirstKey = new Map<unknown, Chunk>();
  for (const chunk of previous) {
    if (!byFirstKey.has(chunk.keys[0])) byFirstKey.set(chunk.keys[0], chunk);
  }
  const chunks: Chunk[] = [];
  // The records of a new chunk run from `start` up to the one at hand; their keys are kept.
  let start = 0;
  let keys: unknown[] = [];
  const close = (end: number) => {
    if (end > start) chunks.push(whole(keys, records.slice(start, end), options));
    start = end;
    keys = [];
  };
  const slices = pauser();
  for (let i = 0; i < records.length;) {
    if (slices.due()) await slices.pause();
    const key = keyOf(records[i]);
    const earlier = byFirstKey.get(key);
    if (earlier && sameKeys(earlier, records, i, keyOf)) {
      close(i);
      start = i + earlier.keys.length;
      chunks.push(carried(earlier, records.slice(i, start), options));
      i = start;
      continue;
    }
    keys.push(key);
    i++;
    if ((keys.length >= MIN_RUN && cutsAfter(key)) || keys.length >= MAX_RUN) close(i);
  }
  close(records.length);
  return chunks;
}
