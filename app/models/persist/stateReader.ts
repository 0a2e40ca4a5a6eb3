import type { KeyValueStore } from '../../platform/kvStore/types';
import { firstLayoutKey, type FirstManifest, type Manifest, type Parts } from './manifest';
import { applyPatch, type Chunk } from './recordChunks';
import type { Saved, StagedState, Written } from './savedSlices';

/** The text that the saved state holds in `parts`; a missing entry fails the read. */
async function joined(kv: KeyValueStore, parts: Parts): Promise<string> {
  const values = await Promise.all(parts.map((k) => kv.getItem(k)));
  if (values.some((v) => v === null)) throw new Error('missing entry');
  return values.join('');
}

export async function readFirstLayout(kv: KeyValueStore, key: string, manifest: FirstManifest) {
  const state: StagedState = {};
  for (const [slice, { gen, count }] of Object.entries(manifest.slices)) {
    const keys = Array.from({ length: count }, (_, i) => firstLayoutKey(key, slice, gen, i));
    state[slice] = JSON.parse(await joined(kv, keys));
  }
  return state;
}

/** A chunk: its records (a JSON array) with its patches laid over them. */
function chunkOf(
  base: Parts,
  [text, patchTexts]: [string, string[]],
  patches: Parts[],
  keyOf: (record: unknown) => unknown,
): Chunk {
  const records: unknown = JSON.parse(text);
  if (!Array.isArray(records)) throw new Error('broken chunk');
  for (const patch of patchTexts) applyPatch(records, JSON.parse(patch));
  return {
    keys: records.map(keyOf),
    records,
    base,
    baseLength: text.length,
    patches: patches.map((parts, i) => ({ parts, length: patchTexts[i].length })),
  };
}

/** The state that a numbered manifest names, and what the writer needs to know of it. */
export async function readNumbered(
  kv: KeyValueStore,
  manifest: Manifest,
  keyOf: (slice: string) => (record: unknown) => unknown,
): Promise<{ state: StagedState; saved: Saved }> {
  // Every entry at once: the store serves them together faster than one by one.
  const slices = Object.entries(manifest.slices);
  const texts = await Promise.all(
    slices.map(([, entry]) => {
      const list = entry.list;
      const chunks = (list?.chunks ?? []).map((base, i) =>
        Promise.all([
          joined(kv, base),
          Promise.all((list?.patches?.[i] ?? []).map((patch) => joined(kv, patch))),
        ]),
      );
      return Promise.all([joined(kv, entry.parts), Promise.all(chunks)]);
    }),
  );
  const state: StagedState = {};
  const written = new Map<string, Written>();
  slices.forEach(([slice, entry], at) => {
    const [text, chunkTexts] = texts[at];
    const value: unknown = JSON.parse(text);
    const chunks: Chunk[] = [];
    if (entry.list) {
      const { list } = entry;
      // The list goes back into its slice, which only an object can hold.
      if (typeof value !== 'object' || value === null) throw new Error('broken slice');
      const records: unknown[] = [];
      list.chunks.forEach((base, i) => {
        const patches = list.patches?.[i] ?? [];
        const chunk = chunkOf(base, chunkTexts[i], patches, keyOf(slice));
        chunks.push(chunk);
        for (const record of chunk.records) records.push(record);
      });
      Reflect.set(value, list.field, records);
    }
    state[slice] = value;
    written.set(slice, { value, entry, restText: entry.list ? text : undefined, chunks });
  });
  return { state, saved: { manifest, written } };
}
