/*
 * Recruitment list timings: `init` of a fresh list over an existing one and
 * `updateItem`, each against the straightforward nested-search form in the same
 * run; then the saved state of 10 000 records through the chunked persistence.
 *
 *   npm run bench
 */
import assert from 'node:assert/strict';
import { performance } from 'node:perf_hooks';
import { mergeLists, type ApplyRecord } from '../app/models/applyRecordMerge';
import {
  initialKestrovaState,
  kestrovaReducers,
  type KestrovaState,
} from '../app/models/kestrovaReducers';
import { createChunkedStorage } from '../app/models/persist/chunkedStorage';
import { initialTweetsState } from '../app/models/tweetsReducers';
import { generateApplyRecords, refreshOf } from '../test/fixtures/applyRecords';
import { nestedInit, nestedMergeLists, nestedUpdateItem } from '../test/fixtures/nestedMerge';
import { memoryKv } from '../test/memoryStores';

const SIZES = [1_000, 10_000, 50_000];
const ONE_MB = 1_000_000;

interface Timed<T> {
  ms: number;
  result: T;
}

/** Median wall time of `runs` calls (after one call to warm up when `runs` > 1), and a result. */
function measure<T>(fn: () => T, runs: number): Timed<T> {
  let result = runs > 1 ? fn() : (undefined as T);
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    result = fn();
    times.push(performance.now() - start);
  }
  times.sort((x, y) => x - y);
  return { ms: times[Math.floor(times.length / 2)], result };
}

const ms = (value: number) => `${value.toFixed(value < 10 ? 2 : 1)} ms`;
const widths = [26, 7, 10, 12, 7];
const print = (cells: string[]) =>
  console.log(
    cells.map((c, i) => (i < 1 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('  '),
  );

/** Times both forms; the nested one runs once at the largest size, where it takes many seconds. */
function compare<T>(label: string, size: number, ours: () => T, baseline: () => T) {
  const runs = size >= 50_000 ? 3 : size >= 10_000 ? 5 : 15;
  const a = measure(ours, runs);
  const b = measure(baseline, size >= 50_000 ? 1 : runs);
  print([label, size.toLocaleString('en'), ms(a.ms), ms(b.ms), `${(b.ms / a.ms).toFixed(1)}x`]);
  return [a.result, b.result] as const;
}

print(['step', 'records', 'keyed', 'nested', 'ratio']);
console.log('(the nested init of 50,000 records runs once and takes minutes)');

const times = (list: ApplyRecord[]) => list.map((r) => r.writtenExaminationEndTime);

for (const size of SIZES) {
  const existing = generateApplyRecords(size, { seed: size });
  const fresh = refreshOf(existing, { seed: size + 1 });
  const state: KestrovaState = kestrovaReducers.init(initialKestrovaState, {
    type: 'init',
    payload: { persons: existing },
  });
  const initAction = { type: 'init', payload: { persons: fresh } };

  // Same results as the nested search: the merge exactly, the order by time. The merge
  // alone is timed where the nested search takes seconds, not minutes.
  if (size <= 10_000) {
    const [merged, nestedMerged] = compare(
      'merge step only',
      size,
      () => mergeLists(state.persons, fresh, true),
      () => nestedMergeLists(state.persons, fresh, true),
    );
    assert.deepStrictEqual(merged, nestedMerged);
  }
  const [ours, theirs] = compare(
    'init (merge, sort, split)',
    size,
    () => kestrovaReducers.init(state, initAction),
    () => nestedInit(state, fresh),
  );
  assert.deepStrictEqual(times(ours.persons), times(theirs.persons));
  assert.equal(ours.todaypersons.length, theirs.todaypersons.length);

  const target = state.persons[Math.floor(size / 2)];
  const person = {
    applyRecordId: target.applyRecordId,
    cultureIdentity: { score: 91, averageScore: 73, natureName: '建筑师', natureType: 'INTJ' },
  };
  const updateAction = { type: 'updateItem', payload: { person } };
  const [updated, nestedUpdated] = compare(
    'updateItem',
    size,
    () => kestrovaReducers.updateItem(state, updateAction),
    () => nestedUpdateItem(state, person),
  );
  assert.deepStrictEqual(updated.persons, nestedUpdated.persons);
}

async function persistence() {
  const records = generateApplyRecords(10_000, { seed: 42 });
  const kestrova = kestrovaReducers.init(initialKestrovaState, {
    type: 'init',
    payload: { persons: records },
  });
  const saved = {
    kestrova,
    tweets: initialTweetsState,
    _persist: { version: 1, rehydrated: true },
  };
  const kv = memoryKv();
  const writer = createChunkedStorage(kv, { throttleMs: 0 });
  let start = performance.now();
  await writer.setItem('root', saved);
  await writer.flush();
  const writeMs = performance.now() - start;

  const sizes = [...kv.data.values()].map((value) => Buffer.byteLength(value, 'utf8'));
  const largest = Math.max(...sizes);
  const total = sizes.reduce((sum, n) => sum + n, 0);

  start = performance.now();
  const back = await createChunkedStorage(kv).getItem('root');
  const readMs = performance.now() - start;
  assert.deepStrictEqual(back, JSON.parse(JSON.stringify(saved)));
  assert.deepStrictEqual(back, saved);

  console.log(
    `\nsaved state, 10,000 records: ${kv.data.size} entries, ${(total / 1e6).toFixed(2)} MB in all, ` +
      `largest ${largest.toLocaleString('en')} bytes (${largest <= ONE_MB ? 'under' : 'OVER'} 1 MB); ` +
      `write ${ms(writeMs)}, read ${ms(readMs)}; round trip equal`,
  );
  if (largest > ONE_MB) process.exitCode = 1;
}

persistence().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
