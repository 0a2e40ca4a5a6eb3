import { mergeById, mergeInto, type ApplyRecord, type MergedList } from './applyRecordMerge';

// A refresh brings the list in the server's order, which is the order the app keeps: record
// after record, the fresh list and the held one name the same ids, with a few new applicants
// and a few gone in between. Walking both side by side pairs them without a map of every id;
// only the records that found no partner are looked up, in a map of the few fresh ones. The
// result is exactly that of `mergeById`, provided no two held records share an id: then each
// fresh position takes at most one held record, and a pair found side by side is the one the
// map would give unless the same id also stands, unpaired, earlier in the fresh list (checked).

/** Whether no two records of `list` share an id (NaN ids, which never match, aside). */
export function idsDistinct(list: readonly ApplyRecord[]): boolean {
  const seen = new Set<unknown>();
  for (const { applyRecordId: id } of list) {
    if (id !== id) continue;
    if (seen.has(id)) return false;
    seen.add(id);
  }
  return true;
}

/** How far ahead the walk looks for the partner of a held record before giving it up. */
const WINDOW = 32;

/** Beyond this many unpaired records the map of every id is cheaper. */
const unpairedLimit = (length: number) => 16 + (length >> 4);

/** The distance from `from` to the next fresh record of `id` within the window, or 0. */
function distanceTo(fresh: readonly ApplyRecord[], from: number, id: unknown): number {
  const end = Math.min(fresh.length, from + WINDOW);
  for (let k = from + 1; k < end; k++) if (fresh[k].applyRecordId === id) return k - from;
  return 0;
}

interface Walk {
  /** For each held record, the fresh position it was paired with, or -1. */
  pairedAt: Int32Array;
  /** Fresh positions left unpaired, in order. */
  unpaired: number[];
}

/** Pairs side by side; undefined when too many records stay unpaired. */
function walk(current: readonly ApplyRecord[], fresh: readonly ApplyRecord[]): Walk | undefined {
  const pairedAt = new Int32Array(current.length).fill(-1);
  const unpaired: number[] = [];
  const limit = unpairedLimit(current.length + fresh.length);
  let misses = 0;
  let i = 0;
  let j = 0;
  while (i < fresh.length && j < current.length) {
    const id = current[j].applyRecordId;
    if (fresh[i].applyRecordId === id) {
      pairedAt[j++] = i++;
      continue;
    }
    const ahead = distanceTo(fresh, i, id);
    misses += Math.max(ahead, 1);
    if (misses > limit) return undefined;
    if (ahead === 0) j++;
    else for (const end = i + ahead; i < end; i++) unpaired.push(i);
  }
  if (misses + (fresh.length - i) > limit) return undefined;
  for (; i < fresh.length; i++) unpaired.push(i);
  return { pairedAt, unpaired };
}

/**
 * Pairs the unpaired held records with the first unpaired fresh record of their id; false when
 * a pair found side by side has its id earlier in the fresh list (the map would pair that one).
 * Tells through `result.distinct` whether the fresh ids are distinct.
 */
function pairTheRest(
  current: readonly ApplyRecord[],
  fresh: readonly ApplyRecord[],
  { pairedAt, unpaired }: Walk,
  result: { distinct: boolean },
): boolean {
  if (unpaired.length === 0) return true;
  const firstAt = new Map<unknown, number>();
  for (const at of unpaired) {
    const id = fresh[at].applyRecordId;
    if (id !== id) continue;
    if (firstAt.has(id)) result.distinct = false;
    else firstAt.set(id, at);
  }
  for (let j = 0; j < current.length; j++) {
    const at = firstAt.get(current[j].applyRecordId);
    if (at === undefined) continue;
    if (pairedAt[j] < 0) pairedAt[j] = at;
    else if (at < pairedAt[j]) return false;
    else result.distinct = false;
  }
  return true;
}

/**
 * `mergeById` for a current list whose ids are known to be distinct (`currentDistinct`), by
 * walking both lists side by side where they follow each other.
 */
export function mergeAligned<R extends ApplyRecord>(
  current: readonly R[],
  fresh: readonly R[],
  dropMissing: boolean,
  currentDistinct: boolean,
): MergedList<R> {
  const paired = currentDistinct && current.length > 0 ? walk(current, fresh) : undefined;
  const result = { distinct: true };
  if (!paired || !pairTheRest(current, fresh, paired, result)) {
    return mergeById(current, fresh, dropMissing, currentDistinct);
  }
  const merged = fresh.slice();
  const kept: R[] = [];
  for (let j = 0; j < current.length; j++) {
    const at = paired.pairedAt[j];
    if (at >= 0) merged[at] = mergeInto(current[j], merged[at]);
    else if (!dropMissing) kept.push(current[j]);
  }
  // Kept records have ids that the fresh list lacks, and distinct ones.
  return { merged: kept.length > 0 ? merged.concat(kept) : merged, distinct: result.distinct };
}
