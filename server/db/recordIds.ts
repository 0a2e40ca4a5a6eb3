import { randomBytes } from 'node:crypto';

/**
 * Apply records are also the addresses of pages that open without a login (the offer, the
 * reject letter, the shared profile), so their ids must not be guessable: each is a random
 * 16-digit safe integer, never one derived from another.
 */
export const MIN_RECORD_ID = 1_000_000_000_000_000;
export const MAX_RECORD_ID = Number.MAX_SAFE_INTEGER;

const SPAN = BigInt(MAX_RECORD_ID - MIN_RECORD_ID + 1);
const LIMIT = (1n << 64n) - ((1n << 64n) % SPAN);

/** One random id from [MIN_RECORD_ID, MAX_RECORD_ID], uniformly. */
export function randomRecordId(): number {
  for (;;) {
    const draw = randomBytes(8).readBigUInt64BE();
    // Redraw above the last whole span so that no id is likelier than another.
    if (draw < LIMIT) return MIN_RECORD_ID + Number(draw % SPAN);
  }
}

/** `count` distinct random ids, none of them in `taken`. */
export function randomRecordIds(count: number, taken: ReadonlySet<number> = new Set()): number[] {
  const ids = new Set<number>();
  while (ids.size < count) {
    const id = randomRecordId();
    if (!taken.has(id)) ids.add(id);
  }
  return [...ids];
}
