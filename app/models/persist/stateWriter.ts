import type { KeyValueStore } from '../../platform/kvStore/types';
import { isRecord } from '../../protocol/decoders';
import {
  entryKey,
  FORMAT,
  isNumbered,
  staleAfter,
  type Manifest,
  type Parts,
  type SliceEntry,
} from './manifest';
import { chunkRecords, type ChunkingOptions } from './recordChunks';
import type { Saved, StagedState, Written } from './savedSlices';
import { byteChunks } from './utf8';

export interface WriterOptions {
  limit: number;
  /** Slices with a long list of records: the name of the field that holds it. */
  recordLists: Record<string, string>;
  /** The key of a record of the slice's list. */
  keyOf: (slice: string) => ChunkingOptions['keyOf'];
}

/** New entries of one write: numbered on from `next`, their texts kept for the write. */
function newEntries(key: string, first: number, limit: number) {
  const entries = {
    next: first,
    writes: [] as [string, string][],
    store: (text: string, bytes?: number): Parts =>
      byteChunks(text, limit, bytes).map((part) => {
        const k = entryKey(key, entries.next++);
        entries.writes.push([k, part]);
        return k;
      }),
  };
  return entries;
}

type Store = ReturnType<typeof newEntries>['store'];

/** A slice with a record list: the rest of it in entries of its own, the list in chunks. */
async function listSlice(
  slice: string,
  value: Record<string, unknown>,
  records: readonly unknown[],
  last: Written | undefined,
  field: string,
  store: Store,
  options: WriterOptions,
): Promise<Written> {
  const rest = { ...value };
  delete rest[field];
  const restText = JSON.stringify(rest);
  const parts = last && last.restText === restText ? last.entry.parts : store(restText);
  const chunking = { limit: options.limit, keyOf: options.keyOf(slice), store };
  const chunks = await chunkRecords(records, last?.chunks ?? [], chunking);
  const list: SliceEntry['list'] = { field, chunks: chunks.map((c) => c.base) };
  if (chunks.some((c) => c.patches.length > 0)) {
    list.patches = chunks.map((c) => c.patches.map((p) => p.parts));
  }
  return { value, entry: { parts, list }, restText, chunks };
}

/** What a slice is saved as: the entries last written for it when it is the same object. */
function sliceWritten(
  slice: string,
  value: unknown,
  last: Written | undefined,
  store: Store,
  options: WriterOptions,
): Written | Promise<Written> {
  if (last && last.value === value) return last;
  const field = options.recordLists[slice];
  const records = field && isRecord(value) ? value[field] : undefined;
  if (!Array.isArray(records)) {
    return { value, entry: { parts: store(JSON.stringify(value)) }, chunks: [] };
  }
  return listSlice(slice, value as Record<string, unknown>, records, last, field, store, options);
}

/**
 * Writes `state` under `key` after `known` (what the saved state holds): only the entries of
 * what changed, numbered after the ones the saved manifest names so that none of those is
 * overwritten; then the manifest that names the new ones; then the old ones go. A write cut
 * short leaves the previous state readable. Nothing is read back: what is saved is known from
 * the last write or read.
 */
export async function writeState(
  kv: KeyValueStore,
  key: string,
  state: StagedState,
  known: Saved,
  options: WriterOptions,
  /** Told what the saved state holds once its manifest is written, before old entries go. */
  committed: (saved: Saved) => void,
): Promise<void> {
  const previous = known.manifest;
  const entries = newEntries(key, isNumbered(previous) ? previous.next : 0, options.limit);
  const slices: Record<string, SliceEntry> = {};
  const written = new Map<string, Written>();
  for (const [slice, value] of Object.entries(state)) {
    if (value === undefined) continue;
    const now = await sliceWritten(slice, value, known.written.get(slice), entries.store, options);
    slices[slice] = now.entry;
    written.set(slice, now);
  }

  const manifest: Manifest = { format: FORMAT, next: entries.next, slices };
  const stale = staleAfter(key, previous, manifest);
  if (stale.length > 0) manifest.stale = stale;
  await Promise.all(entries.writes.map(([k, text]) => kv.setItem(k, text)));
  await kv.setItem(key, JSON.stringify(manifest));
  committed({ manifest, written });
  await Promise.all(stale.map((k) => kv.removeItem(k)));
}
