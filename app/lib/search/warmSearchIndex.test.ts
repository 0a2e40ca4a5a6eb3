/*
 * Runs `warmSearchIndex` on a hand-driven queue and a made-up clock, so slices end at the same
 * records on each run. The first step is queued only once `loadPinyin` resolves, so each test
 * awaits that before touching the queue.
 */
import { loadPinyin } from './pinyinReader';
import { hasSearchEntry } from './searchIndex';
import { warmSearchIndex } from './warmSearchIndex';

const records = (n: number) => Array.from({ length: n }, (_, i) => ({ name: `应聘者${i}` }));

describe('building search entries while idle', () => {
  // A clock that moves 4 ms each time it is read, so each slice ends after a few records.
  const slowClock = () => {
    let t = 0;
    return () => (t += 4);
  };

  it('builds every entry, in several slices, giving the thread back between them', async () => {
    const lists = [records(100), records(100)];
    const queued: (() => void)[] = [];
    warmSearchIndex(lists, undefined, (run) => (queued.push(run), () => undefined), slowClock());
    await loadPinyin();
    let slices = 0;
    while (queued.length > 0) {
      queued.shift()!();
      slices += 1;
    }
    expect(slices).toBeGreaterThan(1);
    expect(lists.flat().every(hasSearchEntry)).toBe(true);
  });

  it('stops when told to', async () => {
    const list = records(100);
    const queued: (() => void)[] = [];
    const stop = warmSearchIndex(
      [list],
      undefined,
      (run) => {
        queued.push(run);
        return () => queued.splice(queued.indexOf(run), 1);
      },
      slowClock(),
    );
    await loadPinyin();
    // This step reads 4 and may run until 10; it reads 8 at record 32 and 12 at record 64, where
    // it queues the next step, leaving 36 records without a full entry.
    queued.shift()!();
    stop();
    expect(queued).toHaveLength(0);
    expect(list.every(hasSearchEntry)).toBe(false);
  });
});
