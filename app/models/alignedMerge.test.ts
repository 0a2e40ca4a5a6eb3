/*
 * Holds `mergeAligned` to two slower answers: the merge by map and a plain nested search. Seeded
 * random runs build a held list, derive a fresh one from it with small edits, and compare the
 * merged records, their object identity and the `distinct` flag. A fixed case then covers the pair
 * that the side-by-side walk alone would get wrong.
 */
import { deepFreeze } from '../../test/fixtures/deepFreeze';
import { nestedMergeLists } from '../../test/fixtures/nestedMerge';
import { seededRandom, type Random } from '../../test/fixtures/random';
import { idsDistinct, mergeAligned } from './alignedMerge';
import { mergeById, type ApplyRecord } from './applyRecordMerge';

/** Whether no two records share an id, told by the nested search (NaN ids never match). */
const reallyDistinct = (list: readonly ApplyRecord[]) =>
  list.every(
    (r, i) =>
      list.findIndex((o) => o.applyRecordId === r.applyRecordId) === i ||
      r.applyRecordId !== r.applyRecordId,
  );

/** A held list with distinct ids (numbers, texts of digits, a few NaN). */
function heldList(random: Random, length: number): ApplyRecord[] {
  const ids = new Set<unknown>();
  // A number and its text are different entries of the set, so 5 and '5' can both be held and must
  // not pair with each other.
  while (ids.size < length) {
    const n = random.int(1, length * 3);
    ids.add(random.chance(0.1) ? String(n) : n);
  }
  const records: ApplyRecord[] = [...ids].map((id, i) => ({ applyRecordId: id, name: `held${i}` }));
  if (random.chance(0.2)) records.splice(random.int(0, length), 0, { applyRecordId: NaN });
  return records;
}

/** What a refresh may do to it: fields changed, records new, gone, moved near or far, twice. */
function refreshed(random: Random, held: ApplyRecord[]): ApplyRecord[] {
  const fresh = held
    .filter(() => !random.chance(0.05))
    .map((r) => (random.chance(0.2) ? { ...r, job: `job${random.int(0, 9)}` } : { ...r }));
  const edits = random.int(0, 6);
  for (let e = 0; e < edits && fresh.length > 0; e++) {
    const at = random.int(0, fresh.length - 1);
    const kind = random.int(0, 4);
    // Held ids stay at or below 420 (140 * 3), so 1000 and up is new to the held list, though two
    // edits can draw the same new id.
    if (kind === 0) fresh.splice(at, 0, { applyRecordId: 1000 + random.int(0, 50) });
    else if (kind === 1) fresh.splice(random.int(0, fresh.length), 0, { ...fresh[at], twice: e });
    else if (kind === 2) fresh.splice(random.int(0, fresh.length), 0, ...fresh.splice(at, 1));
    else if (kind === 3) fresh.unshift(...fresh.splice(at, random.int(1, 40)));
    else fresh.splice(at, 0, { applyRecordId: random.pick(held).applyRecordId, early: e });
  }
  return random.chance(0.05) ? random.shuffle(fresh) : fresh;
}

describe('mergeAligned', () => {
  it('gives the map merge and the nested search on refreshes of lists with distinct ids', () => {
    const random = seededRandom(11);
    for (let run = 0; run < 1500; run++) {
      // Frozen inputs make a merge that writes into either list fail.
      const held = deepFreeze(heldList(random, random.int(0, 140)));
      const fresh = deepFreeze(refreshed(random, held));
      const dropMissing = random.chance(0.7);
      const aligned = mergeAligned(held, fresh, dropMissing, true);
      expect(aligned.merged).toStrictEqual(nestedMergeLists(held, fresh, dropMissing));
      const byId = mergeById(held, fresh, dropMissing, true);
      expect(aligned.merged).toStrictEqual(byId.merged);
      // Unchanged records stay the held objects, as with the map.
      expect(aligned.merged.map((r) => held.includes(r))).toEqual(
        byId.merged.map((r) => held.includes(r)),
      );
      // Here the flag must be exact, while the next check only asks that a true from the map merge
      // be right.
      if (held.length > 0) expect(aligned.distinct).toBe(reallyDistinct(aligned.merged));
      if (byId.distinct) expect(reallyDistinct(byId.merged)).toBe(true);
      expect(idsDistinct(fresh)).toBe(reallyDistinct(fresh));
    }
  });

  it('pairs the first fresh record of an id that also stands, unpaired, earlier', () => {
    // The fresh ids are 3, 1, 2, 3, 4. The walk leaves position 0 unpaired and pairs held 3 with
    // position 3; since 0 comes before 3, `pairTheRest` returns false and the map merge decides.
    const held = deepFreeze([1, 2, 3, 4].map((id) => ({ applyRecordId: id, name: `n${id}` })));
    const fresh = deepFreeze([{ applyRecordId: 3, early: true }, ...held.map((r) => ({ ...r }))]);
    const { merged, distinct } = mergeAligned(held, fresh, true, true);
    expect(merged).toStrictEqual(nestedMergeLists(held, fresh, true));
    expect(merged[0]).toStrictEqual({ applyRecordId: 3, name: 'n3', early: true });
    expect(distinct).toBe(false);
  });
});
