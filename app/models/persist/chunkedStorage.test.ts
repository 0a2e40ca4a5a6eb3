/*
 * Exercises the UTF-8 cutting helpers and then the saved state built on them, against an in-memory
 * key-value store. A state is saved through one storage and read back through a second one over
 * the same store; the second shares the entries but starts with no knowledge of the chunks, as
 * after a restart. What was written is judged by the list of keys passed to `setItem`, where
 * `root` is the manifest and other keys are its entries. Failures and races are made by overriding
 * one method of the store, so the rest still works on the shared data.
 */
import { memoryKv } from '../../../test/memoryStores';
import { createChunkedStorage } from './chunkedStorage';
import { byteChunks, utf8Length } from './utf8';

/**
 * Small enough that chunks split: a record takes about 320 bytes as JSON, so a chunk of eight
 * passes 2,500 bytes and needs at least three entries, while a patch of one record fits in one.
 * The counts of single writes below rely on this.
 */
const LIMIT = 1024;

/** Records of about 300 bytes, in Chinese so that a character takes three bytes. */
const records = (count: number, from = 0) =>
  Array.from({ length: count }, (_, i) => ({
    applyRecordId: from + i,
    name: `应聘者${from + i}`,
    resume: '负责移动端架构设计与性能优化。'.repeat(6),
  }));

/**
 * Passing an existing `kv` gives a new storage with an empty memory over the old entries. The `kv`
 * handed back is the bare store, so writes made through it directly do not show up in `writes`.
 */
function storage(kv = memoryKv()) {
  const writes: string[] = [];
  const watched = {
    ...kv,
    setItem: async (key: string, value: string) => {
      writes.push(key);
      await kv.setItem(key, value);
    },
  };
  const chunked = createChunkedStorage(watched, {
    throttleMs: 0,
    chunkBytes: LIMIT,
    recordLists: { kestrova: 'persons' },
  });
  return { kv, chunked, writes };
}

/**
 * `setItem` only stages the state and resolves at once; awaiting `flush` is what makes the entries
 * and the manifest present, and what brings a failed write to the caller.
 */
async function save(chunked: ReturnType<typeof storage>['chunked'], state: object) {
  await chunked.setItem('root', state as Record<string, unknown>);
  await chunked.flush();
}

describe('byteChunks', () => {
  // Each text is longer than its limit (17, 19, 18 and 20 bytes), so it has to be cut. In the
  // first, `ab` and one `中` make 5 bytes and a second would make 8, over the limit of 7; in the
  // second, `abc` and one emoji already make 7, over 6.
  it.each([
    ['a three-byte character across the limit', 'ab' + '中'.repeat(5), 7],
    ['a surrogate pair across the limit', 'abc' + '😀'.repeat(4), 6],
    ['two-byte characters', 'é'.repeat(9), 5],
    ['plain text', 'x'.repeat(20), 6],
  ])('cuts between characters: %s', (_name, text, limit) => {
    const pieces = byteChunks(text, limit);
    expect(pieces.join('')).toBe(text);
    for (const piece of pieces) {
      expect(Buffer.byteLength(piece, 'utf8')).toBeLessThanOrEqual(limit);
      // Joining the pieces would hide a cut inside a surrogate pair. Encoding a lone half turns it
      // into U+FFFD, so such a piece would come back different here.
      expect(Buffer.from(piece, 'utf8').toString('utf8')).toBe(piece);
    }
    expect(pieces.length).toBeGreaterThan(1);
  });

  it('counts bytes as UTF-8 does', () => {
    // One character of each UTF-8 length, plus both sides of the step from two bytes to three: 1 +
    // 2 + 3 + 4 + 2 + 3 = 15 bytes, though the string is 7 UTF-16 units long.
    const text = 'aé中😀\u07ff\u0800';
    expect(utf8Length(text)).toBe(Buffer.byteLength(text, 'utf8'));
  });
});

describe('chunked saved state', () => {
  it('keeps every entry within the byte limit and reads the state back', async () => {
    const { kv, chunked } = storage();
    // Both ways of splitting are needed: the persons go into record chunks, while the signature of
    // 6,000 bytes sits in a slice without a record list and is cut as plain text.
    const state = {
      kestrova: { persons: records(40), evaluateLabel: { ability: [] } },
      user: { signature: '长'.repeat(2000) },
    };
    await save(chunked, state);
    // The manifest is among these values and is stored whole, so the state must stay small enough
    // for its list of entry names to fit the limit too.
    for (const value of kv.data.values()) {
      expect(Buffer.byteLength(value, 'utf8')).toBeLessThanOrEqual(LIMIT);
    }
    expect(await storage(kv).chunked.getItem('root')).toEqual(state);
  });

  it('writes only the chunk of a changed record and the manifest', async () => {
    const { chunked, writes } = storage();
    const persons = records(200);
    await save(chunked, { kestrova: { persons }, user: { a: 1 } });
    const user = { a: 1 };
    // Saves the very `user` object that the measured save passes again, so that slice counts as
    // unchanged by identity and adds no entry to the count.
    await save(chunked, { kestrova: { persons }, user });
    writes.length = 0;
    const changed = persons.slice();
    changed[120] = { ...changed[120], name: '改名' };
    await save(chunked, { kestrova: { persons: changed }, user });
    // The single entry is a patch of [place in the chunk, record]; writing the chunk again whole
    // would take several entries at this limit.
    expect(writes.filter((k) => k !== 'root')).toHaveLength(1);
    expect(writes).toContain('root');
  });

  it('writes only the manifest when the same records come back as new objects', async () => {
    const { kv, chunked } = storage();
    const state = { kestrova: { persons: records(200) } };
    await save(chunked, state);
    const again = storage(kv);
    // The read fills this storage's knowledge of the saved chunks, against which the next save
    // compares. The parsed copies differ from those records by identity, so only the comparison of
    // their data can find them unchanged.
    await again.chunked.getItem('root');
    await save(again.chunked, JSON.parse(JSON.stringify(state)));
    expect(again.writes).toEqual(['root']);
  });

  it('keeps the previous state readable when a write is cut short, and recovers', async () => {
    const first = storage();
    const before = { kestrova: { persons: records(60) }, user: { a: 1 } };
    await save(first.chunked, before);

    // The next write fails after its first new entry, before the manifest.
    let left = 1;
    const failing = createChunkedStorage(
      {
        ...first.kv,
        setItem: async (key, value) => {
          // With `left` at 1, the first call sees 1 and writes, the second sees 0 and throws.
          if (left-- <= 0) throw new Error('storage full');
          await first.kv.setItem(key, value);
        },
      },
      { throttleMs: 0, chunkBytes: LIMIT, recordLists: { kestrova: 'persons' } },
    );
    // Ids 1000 to 1059 share none with 0 to 59, so no earlier chunk can be kept or patched and the
    // save has to write several entries, enough to reach the failure.
    const after = { kestrova: { persons: records(60, 1000) }, user: { a: 2 } };
    await failing.getItem('root');
    await failing.setItem('root', after);
    await expect(failing.flush()).rejects.toThrow('storage full');

    const restarted = storage(first.kv);
    expect(await restarted.chunked.getItem('root')).toEqual(before);
    await save(restarted.chunked, after);
    expect(await storage(first.kv).chunked.getItem('root')).toEqual(after);
    // Nothing is left over from either state but what the manifest names.
    const manifest = JSON.parse(first.kv.data.get('root')!);
    // The entry that the failed write left behind is named by no manifest, so the sets match only
    // if the later save overwrote or removed it. Patches need no gathering: with all keys new,
    // every chunk was written whole.
    const named = new Set<string>(['root']);
    for (const entry of Object.values<any>(manifest.slices)) {
      entry.parts.forEach((k: string) => named.add(k));
      entry.list?.chunks.flat().forEach((k: string) => named.add(k));
    }
    expect(new Set(first.kv.data.keys())).toEqual(named);
  });

  it('reads the newer state when another writer replaces the one being read', async () => {
    const kv = memoryKv();
    const before = { kestrova: { persons: records(60) }, user: { a: 1 } };
    const after = { kestrova: { persons: records(60, 1000) }, user: { a: 2 } };
    const leaving = storage(kv);
    await save(leaving.chunked, before);

    // The page being left finishes its last write, old entries removed, just after the page
    // that starts has read the manifest of the earlier state.
    let raced = false;
    const starting = createChunkedStorage(
      {
        ...kv,
        getItem: async (key) => {
          // The old manifest is fetched before the other save runs and returned after it, so the
          // reader follows names whose entries are gone. That read throws, the manifest is fetched
          // again, its text differs, and the second attempt reads the newer state.
          const value = await kv.getItem(key);
          if (key === 'root' && !raced) {
            raced = true;
            await save(leaving.chunked, after);
          }
          return value;
        },
      },
      { throttleMs: 0, chunkBytes: LIMIT, recordLists: { kestrova: 'persons' } },
    );
    expect(await starting.getItem('root')).toEqual(after);
    // Without this, the test would also pass if the newer state had never been saved in the middle
    // of the read.
    expect(raced).toBe(true);
  });

  it('gives nothing for a state whose manifest names a missing entry', async () => {
    const first = storage();
    await save(first.chunked, { kestrova: { persons: records(60) }, user: { a: 1 } });
    const manifest = JSON.parse(first.kv.data.get('root')!);
    // Reading again finds the same manifest text, so there is no newer state to turn to; the
    // result is undefined rather than a state lacking some records.
    first.kv.data.delete(manifest.slices.kestrova.list.chunks[0][0]);
    expect(await storage(first.kv).chunked.getItem('root')).toBeUndefined();
  });

  it('reads a state saved in the earlier layout and replaces it at the next write', async () => {
    const persons = records(3);
    // Cut at character 100 below, neither half is valid JSON alone: the entries must be joined in
    // order before parsing.
    const kestrova = JSON.stringify({ persons, todaypersons: persons });
    const kv = memoryKv({
      root: JSON.stringify({
        generation: 4,
        slices: { kestrova: { gen: 4, count: 2 }, app: { gen: 2, count: 1 } },
      }),
      'root:kestrova:4:0': kestrova.slice(0, 100),
      'root:kestrova:4:1': kestrova.slice(100),
      'root:app:2:0': '{"userId":"hr"}',
    });
    const { chunked } = storage(kv);
    const state = await chunked.getItem('root');
    expect(state).toEqual({ kestrova: JSON.parse(kestrova), app: { userId: 'hr' } });
    // Reading the first layout leaves no chunks to compare with, so this save writes the slices
    // anew, and the old entries, which the new manifest does not name, are removed.
    await save(chunked, { kestrova: { persons }, app: { userId: 'hr' } });
    expect([...kv.data.keys()].some((k) => k.startsWith('root:kestrova:'))).toBe(false);
    expect(await storage(kv).chunked.getItem('root')).toEqual({
      kestrova: { persons },
      app: { userId: 'hr' },
    });
  });
});

describe('chunked saved state, record by record', () => {
  const options = { throttleMs: 0, chunkBytes: LIMIT, recordLists: { kestrova: 'persons' } };

  it('writes a changed record as a patch of its chunk, and reads it back after a restart', async () => {
    const { kv, chunked, writes } = storage();
    const persons = records(200);
    await save(chunked, { kestrova: { persons } });
    let current = persons;
    // Place 3 comes twice, so its chunk gets two patches and the later must win. Each is about 140
    // characters; doubled, the two make 560, within the 1,089 of even the shortest first chunk of
    // eight records, so neither change rewrites it.
    for (const [time, at] of [3, 120, 121, 3].entries()) {
      current = current.slice();
      current[at] = { ...current[at], name: `改名${time}` };
      writes.length = 0;
      await save(chunked, { kestrova: { persons: current } });
      expect(writes.filter((k) => k !== 'root')).toHaveLength(1);
    }
    expect(await storage(kv).chunked.getItem('root')).toEqual({ kestrova: { persons: current } });
  });

  it('reads nothing back before a save after a restart', async () => {
    const first = storage();
    const persons = records(200);
    await save(first.chunked, { kestrova: { persons } });
    const reads: string[] = [];
    const restarted = createChunkedStorage(
      {
        ...first.kv,
        getItem: (key) => {
          reads.push(key);
          return first.kv.getItem(key);
        },
      },
      options,
    );
    const back = (await restarted.getItem('root')) as { kestrova: { persons: typeof persons } };
    // Drops the reads that loading the state needed, so that what remains comes from the save
    // alone; it must work from the records held in memory.
    reads.length = 0;
    const changed = back.kestrova.persons.slice();
    changed[50] = { ...changed[50], name: '改名' };
    await save(restarted, { kestrova: { persons: changed } });
    expect(reads).toEqual([]);
  });

  it('writes a record changed while a save is running at the next save', async () => {
    const { kv, chunked } = storage();
    const persons = records(200);
    await save(chunked, { kestrova: { persons } });
    const changed = persons.slice();
    changed[10] = { ...changed[10], name: '第一次' };
    const again = changed.slice();
    again[10] = { ...again[10], name: '第二次' };
    await chunked.setItem('root', { kestrova: { persons: changed } });
    // Not awaited, so the next state is staged while this write is under way. If finishing the
    // first write also cleared what was staged since, the second flush would have nothing to write
    // and the read would give the first change.
    const running = chunked.flush();
    // Staged while the first is being written: it follows.
    await chunked.setItem('root', { kestrova: { persons: again } });
    await running;
    await chunked.flush();
    expect(await storage(kv).chunked.getItem('root')).toEqual({ kestrova: { persons: again } });
  });

  it('keeps the previous state when a restart comes between the entries and the manifest', async () => {
    const first = storage();
    const persons = records(200);
    await save(first.chunked, { kestrova: { persons } });
    const changed = persons.slice();
    changed[10] = { ...changed[10], name: '没写完' };
    const cut = createChunkedStorage(
      {
        ...first.kv,
        setItem: async (key, value) => {
          // Entries still go through, so the patch is stored but the manifest in place does not
          // name it, and a restart reads the state without the change.
          if (key === 'root') throw new Error('the app was closed');
          await first.kv.setItem(key, value);
        },
      },
      options,
    );
    await cut.getItem('root');
    await cut.setItem('root', { kestrova: { persons: changed } });
    await expect(cut.flush()).rejects.toThrow('the app was closed');

    const restarted = storage(first.kv);
    expect(await restarted.chunked.getItem('root')).toEqual({ kestrova: { persons } });
    await save(restarted.chunked, { kestrova: { persons: changed } });
    expect(await storage(first.kv).chunked.getItem('root')).toEqual({
      kestrova: { persons: changed },
    });
  });

  it('reads the layout of chunks without patches and patches it at the next change', async () => {
    const persons = records(3);
    const kv = memoryKv({
      root: JSON.stringify({
        format: 2,
        next: 3,
        slices: {
          kestrova: {
            parts: ['root:0'],
            list: { field: 'persons', chunks: [['root:1', 'root:2']] },
          },
        },
      }),
      'root:0': '{"evaluateLabel":{}}',
      'root:1': JSON.stringify(persons).slice(0, 300),
      'root:2': JSON.stringify(persons).slice(300),
    });
    const { chunked, writes } = storage(kv);
    expect(await chunked.getItem('root')).toEqual({ kestrova: { persons, evaluateLabel: {} } });
    const changed = [persons[0], { ...persons[1], name: '改名' }, persons[2]];
    await save(chunked, { kestrova: { persons: changed, evaluateLabel: {} } });
    // The patch is 139 characters, and twice that, 278, is within the 409 of the chunk's text, so
    // the chunk read from format 2 is patched rather than written whole.
    expect(writes.filter((k) => k !== 'root')).toHaveLength(1);
    expect(await storage(kv).chunked.getItem('root')).toEqual({
      kestrova: { persons: changed, evaluateLabel: {} },
    });
  });
});
