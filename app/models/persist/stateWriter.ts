import type { KeyValueStore } from '../../platform/kvStore/types';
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
import { isObject, type Saved, type StagedState, type Written } from './savedSlices';
import { byteChunks } from './utf8';

export interface WriterOptions {
  limit: number;
  /** Slices with a long list of records: the name of the field that holds it. */
  recordLists: Record<string, string>;
  /** The key of a record of the slice's list. */
  keyOf: (slice: string) => ChunkingOptions['keyOf'];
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
  let next = isNumbered(previous) ? previous.next : 0;
  const writes: [string, string][] = [];
  const store = (text: string, bytes?: number): Parts =>
    byteChunks(text, options.limit, bytes).map((part) => {
      const k = entryKey(key, next++);
      writes.push([k, part]);
      return k;
    });

  const slices: Record<string, SliceEntry> = {};
  const written = new Map<string, Written>();
  for (const [slice, value] of Object.entries(state)) {
    if (value === undefined) continue;
    const last = known.written.get(slice);
    const field = options.recordLists[slice];
    const records = field && isObject(value) ? value[field] : undefined;
    let now: Written;
    if (last && last.value === value) now = last;
    else if (!Array.isArray(records)) {
      now = { value, entry: { parts: store(JSON.stringify(value)) }, chunks: [] };
    } else {
      const rest = { ...(value as Record<string, unknown>) };
      delete rest[field];
      const restText = JSON.stringify(rest);
      const parts = last && last.restText === restText ? last.entry.parts : store(restText);
      const chunking = { limit: options.limit, keyOf: options.keyOf(slice), store };
      const chunks = await chunkRecords(records, last?.chunks ?? [], chunking);
      const list: SliceEntry['list'] = { field, chunks: chunks.map((c) => c.base) };
      if (chunks.some((c) => c.patches.length > 0)) {
        list.patches = chunks.map((c) => c.patches.map((p) => p.parts));
      }
      now = { value, entry: { parts, list }, restText, chunks };
    }
    slices[slice] = now.entry;
    written.set(slice, now);
  }

  const manifest: Manifest = { format: FORMAT, next, slices };
  const stale = staleAfter(key, previous, manifest);
  if (stale.length > 0) manifest.stale = stale;
  await Promise.all(writes.map(([k, text]) => kv.setItem(k, text)));
  await kv.setItem(key, JSON.stringify(manifest));
  committed({ manifest, written });
  await Promise.all(stale.map((k) => kv.removeItem(k)));
}
