import { isRecord } from '../../protocol/decoders';
/**
 * The layout of the saved state: one small manifest under the state's key naming numbered
 * entries (`<key>:<n>`), each at most the entry limit in bytes.
 *
 * - Format 3, written now: a record list is stored in chunks of whole records (JSON arrays); a
 *   chunk may have patches, entries of the records that changed since it was written (JSON
 *   arrays of [place in the chunk, record]), laid over it in order.
 * - Format 2 (earlier builds): the same without patches.
 * - The first layout: every slice in `count` entries of generation `gen`.
 * The earlier two are still read and replaced at the next write.
 */

/** A text stored over several entries, in order. */
export type Parts = string[];

export interface ListEntry {
  field: string;
  chunks: Parts[];
  /** For each chunk, its patches in the order they apply; left out when no chunk has any. */
  patches?: Parts[][];
}

export interface SliceEntry {
  /** The slice, without its record list when it has one. */
  parts: Parts;
  list?: ListEntry;
}

export const FORMAT = 3;

export interface Manifest {
  format: typeof FORMAT | 2;
  /** Number of the next entry to write. */
  next: number;
  slices: Record<string, SliceEntry>;
  /** Entries of an earlier state still to remove, should a removal have been cut short. */
  stale?: string[];
}

/** The manifest of the first layout: every slice in `count` chunks of generation `gen`. */
export interface FirstManifest {
  generation: number;
  slices: Record<string, { gen: number; count: number }>;
}

export type AnyManifest = Manifest | FirstManifest;

export const isNumbered = (m: AnyManifest): m is Manifest =>
  (m as Manifest).format === FORMAT || (m as Manifest).format === 2;

export const entryKey = (key: string, n: number) => `${key}:${n}`;
export const firstLayoutKey = (key: string, slice: string, gen: number, index: number) =>
  `${key}:${slice}:${gen}:${index}`;

export function parseManifest(text: string | null): AnyManifest | null {
  if (!text) return null;
  try {
    const manifest: unknown = JSON.parse(text);
    if (!isRecord(manifest) || !isRecord(manifest.slices)) return null;
    if (isNumbered(manifest as unknown as AnyManifest) && typeof manifest.next === 'number') {
      return manifest as unknown as Manifest;
    }
    return typeof manifest.generation === 'number' ? (manifest as unknown as FirstManifest) : null;
  } catch {
    return null;
  }
}

/** Every entry that a manifest names, itself aside. */
export function entriesOf(key: string, manifest: AnyManifest): string[] {
  if (!isNumbered(manifest)) {
    return Object.entries(manifest.slices).flatMap(([slice, { gen, count }]) =>
      Array.from({ length: count }, (_, i) => firstLayoutKey(key, slice, gen, i)),
    );
  }
  const keys: string[] = [];
  for (const entry of Object.values(manifest.slices)) {
    keys.push(...entry.parts);
    for (const chunk of entry.list?.chunks ?? []) keys.push(...chunk);
    for (const patches of entry.list?.patches ?? [])
      for (const patch of patches) keys.push(...patch);
  }
  return keys;
}

/** The entries of the previous state that the next one no longer names. */
export function staleAfter(key: string, previous: AnyManifest, next: Manifest): string[] {
  const keep = new Set(entriesOf(key, next));
  const earlier = [
    ...entriesOf(key, previous),
    ...((isNumbered(previous) && previous.stale) || []),
  ];
  return [...new Set(earlier.filter((k) => !keep.has(k)))];
}
