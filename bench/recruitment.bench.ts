/*
 * Recruitment list timings: `init` of a fresh list over an existing one and
 * `updateItem`, each against the straightforward nested-search form in the same
 * run; then the saved state of 10 000 records through the chunked persistence.
 *
 *   npm run bench             the nested init of 50 000 records stops after 60 s
 *   npm run bench -- --full   it runs to the end (about four minutes)
 *
 * This file alone (node --import tsx bench/recruitment.bench.ts) also takes --refresh-only
 * (the refresh against the sort, then the saved state) and --saved-only (the saved state).
 */
import assert from 'node:assert/strict';
import { fork } from 'node:child_process';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import v8 from 'node:v8';
import { runInNewContext } from 'node:vm';
import { mergeLists, sortByEndTime, splitByDay } from '../app/models/applyRecordMerge';
import type { StoredApplyRecord as ApplyRecord } from '../app/protocol/recruitmentDecoders';
import {
  initialKestrovaState,
  kestrovaPersistence,
  kestrovaReducers,
  restoreKestrovaState,
  type KestrovaState,
} from '../app/models/kestrovaReducers';
import { createChunkedStorage, DEFAULT_CHUNK_BYTES } from '../app/models/persist/chunkedStorage';
import { initialTweetsState } from '../app/models/tweetsReducers';
import { generateApplyRecords, likeRefreshOf } from '../test/fixtures/applyRecords';
import { decodeApplyRecords } from '../app/protocol/recruitmentDecoders';
import { nestedInit, nestedMergeLists, nestedUpdateItem } from '../test/fixtures/nestedMerge';
import { memoryKv } from '../test/memoryStores';
import type { NestedInitMessage } from './nestedInitChild';
import { endTimes, recruitmentCase } from './recruitmentCase';

const SIZES = [1_000, 10_000, 50_000];
/** From this size on, the nested init runs in a process of its own, stopped after NESTED_BUDGET_MS. */
const APART_SIZE = 50_000;
const FULL = process.argv.includes('--full');
const NESTED_BUDGET_MS = FULL ? Infinity : 60_000;
/** A nested-form call that takes longer than this is timed once, its first run being the figure. */
const SLOW_MS = 1_000;
/** Calls quicker than this are timed more often, as their times vary more. */
const QUICK_MS = 10;
const QUICK_RUNS = 25;
/** One instant for all fixtures, so that the other process builds the very same records. */
const NOW = Date.now();
let stopped = false;

type NestedInit = Exclude<NestedInitMessage, { started: true }>;

interface Timed<T> {
  ms: number;
  once: boolean;
  result: T;
}

function timeOnce<T>(fn: () => T): Timed<T> {
  const start = performance.now();
  const result = fn();
  return { ms: performance.now() - start, once: true, result };
}

/**
 * Median wall time of `runs` calls (at least QUICK_RUNS for quick ones) after one
 * more to warm up; with `onceIfSlow`, a call that takes over SLOW_MS is timed once instead.
 */
function measure<T>(fn: () => T, runs: number, onceIfSlow = false): Timed<T> {
  const first = timeOnce(fn);
  if ((onceIfSlow && first.ms >= SLOW_MS) || runs <= 1) return first;
  const times: number[] = [];
  let { result } = first;
  const count = first.ms < QUICK_MS ? Math.max(runs, QUICK_RUNS) : runs;
  for (let i = 0; i < count; i++) {
    const start = performance.now();
    result = fn();
    times.push(performance.now() - start);
  }
  times.sort((x, y) => x - y);
  return { ms: times[Math.floor(times.length / 2)], once: false, result };
}

const ms = (value: number) => `${value.toFixed(value < 10 ? 2 : 1)} ms`;
const widths = [28, 7, 11, 13, 8, 12];
const print = (cells: string[]) =>
  console.log(
    cells.map((c, i) => (i < 1 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('  '),
  );
const cell = (t: Timed<unknown>) => ms(t.ms) + (t.once ? '*' : ' ');
const row = (label: string, size: number, ours: Timed<unknown>, nested: string, ratio: string) =>
  print([label, size.toLocaleString('en'), cell(ours), nested, ratio]);
const runsFor = (size: number) => (size >= 50_000 ? 3 : size >= 10_000 ? 5 : 15);

function compare<T>(label: string, size: number, ours: () => T, baseline: () => T) {
  const a = measure(ours, runsFor(size));
  const b = measure(baseline, runsFor(size), true);
  row(label, size, a, cell(b), `${(b.ms / a.ms).toFixed(1)}x`);
  return [a.result, b.result] as const;
}

/** The nested init in a process of its own: its result, or undefined when it ran over the budget. */
function nestedInitApart(size: number): Promise<NestedInit | undefined> {
  const child = fork(path.join(__dirname, 'nestedInitChild.ts'), [String(size), String(NOW)]);
  return new Promise((resolve, reject) => {
    let timer: NodeJS.Timeout | undefined;
    child.on('message', (message: NestedInitMessage) => {
      if (message.started) {
        if (Number.isFinite(NESTED_BUDGET_MS)) {
          timer = setTimeout(() => {
            child.kill();
            resolve(undefined);
          }, NESTED_BUDGET_MS);
        }
        return;
      }
      clearTimeout(timer);
      resolve(message);
    });
    child.on('error', reject);
    // After a result or a stop this changes nothing.
    child.on('close', (code) => {
      clearTimeout(timer);
      reject(new Error(`the nested init ended without a result (exit code ${code})`));
    });
  });
}

async function initRow(size: number, state: KestrovaState, fresh: ApplyRecord[]) {
  const action = { type: 'init', payload: { persons: fresh } };
  const label = 'init (merge, sort, split)';
  if (size < APART_SIZE) {
    const [ours, theirs] = compare(
      label,
      size,
      () => kestrovaReducers.init(state, action),
      () => nestedInit(state, fresh),
    );
    assert.deepStrictEqual(endTimes(ours.persons), endTimes(theirs.persons));
    assert.equal(ours.todaypersons.length, theirs.todaypersons.length);
    return;
  }
  const ours = measure(() => kestrovaReducers.init(state, action), runsFor(size));
  const theirs = await nestedInitApart(size);
  if (!theirs) {
    stopped = true;
    const budget = NESTED_BUDGET_MS;
    row(label, size, ours, `> ${ms(budget)}†`, `> ${(budget / ours.ms).toFixed(0)}x`);
    return;
  }
  row(label, size, ours, ms(theirs.ms) + '*', `${(theirs.ms / ours.ms).toFixed(1)}x`);
  assert.deepStrictEqual(endTimes(ours.result.persons), theirs.endTimes);
  assert.equal(ours.result.todaypersons.length, theirs.today);
}

function updateItemRows(size: number, state: KestrovaState) {
  const target = state.persons[Math.floor(size / 2)];
  const cases: [string, ApplyRecord][] = [
    [
      'updateItem',
      {
        applyRecordId: target.applyRecordId,
        cultureIdentity: { score: 91, averageScore: 73, natureName: '建筑师', natureType: 'INTJ' },
      },
    ],
    [
      'updateItem, new end time',
      { applyRecordId: target.applyRecordId, writtenExaminationEndTime: '2000-01-01 00:00:00' },
    ],
  ];
  for (const [label, person] of cases) {
    const action = { type: 'updateItem', payload: { person } };
    const [updated, nestedUpdated] = compare(
      label,
      size,
      () => kestrovaReducers.updateItem(state, action),
      () => nestedUpdateItem(state, person),
    );
    assert.deepStrictEqual(updated.persons, nestedUpdated.persons);
  }
}

async function lists() {
  print(['step', 'records', 'keyed', 'nested', 'ratio']);
  for (const size of SIZES) {
    const { state, fresh } = recruitmentCase(size, NOW);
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
    await initRow(size, state, fresh);
    updateItemRows(size, state);
  }
  console.log(
    `* timed once: a run of the nested form takes over ${SLOW_MS / 1000} s (others: median of 3 to 25 runs)`,
  );
  if (stopped) {
    console.log(
      `† stopped after ${NESTED_BUDGET_MS / 1000} s, so the ratio is a lower bound; ` +
        '`npm run bench -- --full` runs it to the end (about four minutes)',
    );
  }
}

const LIST_FIELDS = new Set([
  'applyRecordId',
  'applicantId',
  'name',
  'job',
  'sex',
  'type',
  'workCompany',
  'workJob',
  'school',
  'profession',
  'writtenExaminationEndTime',
  'applyRecordStateMap',
]);

/** The list reply that a server with no news sends: the list fields of every record, in its order. */
const unchangedReply = (persons: ApplyRecord[]): ApplyRecord[] =>
  JSON.parse(
    JSON.stringify(
      persons.map((record) =>
        Object.fromEntries(Object.entries(record).filter(([key]) => LIST_FIELDS.has(key))),
      ),
    ),
  );

const verdict = (met: boolean) => (met ? 'met' : 'NOT met');

/** `init` against a bare sort of the same records by end time, the floor it is held to. */
function againstSort() {
  const bare = (list: ApplyRecord[]) =>
    list.slice().sort((a, b) => {
      const x = a.writtenExaminationEndTime as string;
      const y = b.writtenExaminationEndTime as string;
      return x > y ? -1 : x < y ? 1 : 0;
    });
  console.log('\ninit against a bare sort of the same records (goal: at most 2x at 10,000)');
  print(['case', 'records', 'bare sort', 'init', 'ratio', 'goal']);
  const perRecord = new Map<string, number>();
  for (const size of [10_000, 50_000]) {
    const { state, fresh } = recruitmentCase(size, NOW);
    const serverOrder = bare(fresh);
    const cases: [string, KestrovaState, ApplyRecord[]][] = [
      ['from empty, server order', initialKestrovaState, serverOrder],
      ['from empty, shuffled', initialKestrovaState, fresh],
      ['refresh, server order', state, serverOrder],
      ['refresh, shuffled', state, fresh],
      ['refresh, nothing changed', state, unchangedReply(state.persons)],
    ];
    for (const [label, from, persons] of cases) {
      const action = { type: 'init', payload: { persons } };
      const floor = measure(() => bare(persons), runsFor(size));
      const ours = measure(() => kestrovaReducers.init(from, action), runsFor(size));
      const ratio = ours.ms / floor.ms;
      print([
        label,
        size.toLocaleString('en'),
        cell(floor),
        cell(ours),
        `${ratio.toFixed(2)}x`,
        size === 10_000 ? `<= 2x ${verdict(ratio <= 2)}` : '',
      ]);
      const key = label;
      if (size === 10_000) perRecord.set(key, ours.ms / size);
      else {
        const growth = ours.ms / size / (perRecord.get(key) ?? NaN);
        console.log(
          `  per record at 50,000 against 10,000: ${growth.toFixed(2)}x (linear: about 1x)`,
        );
      }
    }
  }
}

/** The floor: a bare sort of the records by end time. */
const bareSort = (list: ApplyRecord[]) =>
  list.slice().sort((a, b) => {
    const x = a.writtenExaminationEndTime as string;
    const y = b.writtenExaminationEndTime as string;
    return x > y ? -1 : x < y ? 1 : 0;
  });

/** The list reply's path in the app: decoded where it arrives, then `init`. */
const refreshed = (from: KestrovaState, reply: unknown[]) =>
  kestrovaReducers.init(from, { type: 'init', payload: { persons: decodeApplyRecords(reply) } });

/** What the steps of a refresh at 10,000 records cost apart, against the same floor. */
function refreshParts() {
  const existing = generateApplyRecords(10_000, { seed: 10_000, now: NOW });
  const state = kestrovaReducers.init(initialKestrovaState, {
    type: 'init',
    payload: { persons: existing },
  });
  const reply = likeRefreshOf(state.persons, { seed: 10_000, now: NOW });
  const decoded = decodeApplyRecords(reply);
  const merged = mergeLists(state.persons, decoded, true);
  const sorted = sortByEndTime(merged);
  const floor = measure(() => bareSort(reply), QUICK_RUNS).ms;
  const parts: [string, () => unknown][] = [
    ['decode', () => decodeApplyRecords(reply)],
    ['merge', () => mergeLists(state.persons, decoded, true)],
    ['order check and copy', () => sortByEndTime(merged)],
    ['split by day', () => splitByDay(sorted, NOW)],
  ];
  const cells = parts.map(([label, fn]) => {
    const t = measure(fn, QUICK_RUNS).ms;
    return `${label} ${ms(t)} (${(t / floor).toFixed(1)}x)`;
  });
  console.log(
    `  parts at 10,000, 5 % changed, against the bare sort's ${ms(floor)}: ${cells.join(', ')}`,
  );
}

/**
 * The list reply's whole path in the app (`getApplyRecords`: decode, merge, sort, split) against
 * a bare sort of the same records by end time, for refreshes like the server brings them: each
 * goal printed with its ratio and whether it is met.
 */
function refreshAgainstSort() {
  console.log('\nlist reply decoded, merged, sorted and split against a bare sort of its records');
  print(['case', 'records', 'bare sort', 'refresh', 'ratio', 'goal']);
  const perRecord = new Map<string, number>();
  for (const size of [10_000, 50_000]) {
    const existing = generateApplyRecords(size, { seed: size, now: NOW });
    const state = kestrovaReducers.init(initialKestrovaState, {
      type: 'init',
      payload: { persons: existing },
    });
    const unchanged = { seed: size, now: NOW, changedShare: 0, added: 0 };
    // A state that a refresh with changes made, as before each later refresh of a session.
    const later = refreshed(state, likeRefreshOf(state.persons, { seed: size + 1, now: NOW }));
    const cases: [string, KestrovaState, ApplyRecord[], number][] = [
      ['5 % changed, a few new', state, likeRefreshOf(state.persons, { seed: size, now: NOW }), 3],
      [
        '5 %, a later refresh',
        later,
        likeRefreshOf(later.persons, { seed: size + 2, now: NOW }),
        3,
      ],
      ['nothing changed', state, likeRefreshOf(state.persons, unchanged), 2],
      [
        'from empty, server order',
        initialKestrovaState,
        likeRefreshOf(state.persons, unchanged),
        2,
      ],
    ];
    for (const [label, from, reply, goal] of cases) {
      const floor = measure(() => bareSort(reply), runsFor(size));
      const ours = measure(() => refreshed(from, reply), runsFor(size));
      const ratio = ours.ms / floor.ms;
      print([
        label,
        size.toLocaleString('en'),
        cell(floor),
        cell(ours),
        `${ratio.toFixed(2)}x`,
        `<= ${goal}x ${verdict(ratio <= goal)}`,
      ]);
      const growth = { ours: ours.ms / size, floor: floor.ms / size };
      if (size === 10_000) {
        perRecord.set(label, growth.ours);
        perRecord.set(`${label} floor`, growth.floor);
      } else {
        const oursGrowth = growth.ours / (perRecord.get(label) ?? NaN);
        const floorGrowth = growth.floor / (perRecord.get(`${label} floor`) ?? NaN);
        console.log(
          `  per record at 50,000 against 10,000: ${oursGrowth.toFixed(2)}x, ` +
            `the bare sort's ${floorGrowth.toFixed(2)}x (goal: within it) ` +
            verdict(oursGrowth <= floorGrowth),
        );
      }
    }
    if (size === 10_000) refreshParts();
  }
}

/** A key-value store in memory that counts what is read from it and written to it. */
function countingKv(initial: Map<string, string> = new Map()) {
  const kv = memoryKv(Object.fromEntries(initial));
  const counter = { writes: 0, bytes: 0, manifestBytes: 0, reads: 0 };
  const counted: typeof kv = {
    ...kv,
    getItem: (key) => {
      if (key !== 'root') counter.reads++;
      return kv.getItem(key);
    },
    setItem: (key, value) => {
      counter.writes++;
      const bytes = Buffer.byteLength(value, 'utf8');
      if (key === 'root') counter.manifestBytes += bytes;
      else counter.bytes += bytes;
      return kv.setItem(key, value);
    },
  };
  const reset = () => Object.assign(counter, { writes: 0, bytes: 0, manifestBytes: 0, reads: 0 });
  return { kv: counted, data: kv.data, counter, reset };
}

/** The bytes of the records of `after` that `before` does not hold as they are. */
function changedBytes(before: readonly ApplyRecord[], after: readonly ApplyRecord[]) {
  const held = new Set(before);
  return after
    .filter((record) => !held.has(record))
    .reduce((sum, record) => sum + Buffer.byteLength(JSON.stringify(record), 'utf8'), 0);
}

/** Rounds of the full save against its floor; even, so that each goes first in half of them. */
const SAVE_ROUNDS = 16;

/** The engine's collection of garbage, asked for before each timed part (see `fullSaves`). */
const collectGarbage: () => void = (() => {
  v8.setFlagsFromString('--expose-gc');
  return runInNewContext('gc') as () => void;
})();

/** The middle of `list`: of an even count, the mean of the two middle values. */
function median(list: number[]) {
  const sorted = list.slice().sort((a, b) => a - b);
  return (sorted[(sorted.length - 1) >> 1] + sorted[sorted.length >> 1]) / 2;
}

/**
 * A full save of `saved`, records never written before as after a first fetch, against
 * `JSON.stringify` of the same state: after a round not timed, SAVE_ROUNDS rounds, each with a
 * fresh copy and a fresh store, the floor first in every other one. Garbage is collected before
 * each timed part, so that neither pays for what the other or the copy left behind; the store
 * is a bare one in memory, as counting its bytes is no part of a save.
 */
async function fullSaves(
  saved: object,
  options: Parameters<typeof createChunkedStorage>[1],
  write: (writer: ReturnType<typeof createChunkedStorage>, state: object) => Promise<void>,
) {
  const firstWrite: number[] = [];
  const floor: number[] = [];
  let data = new Map<string, string>();
  for (let round = -1; round < SAVE_ROUNDS; round++) {
    const kv = memoryKv();
    const writer = createChunkedStorage(kv, options);
    const state = JSON.parse(JSON.stringify(saved)) as object;
    const timeFloor = () => {
      collectGarbage();
      const start = performance.now();
      JSON.stringify(state);
      return performance.now() - start;
    };
    const floorFirst = round % 2 === 1;
    const floorMs = floorFirst ? timeFloor() : 0;
    collectGarbage();
    const start = performance.now();
    await write(writer, state);
    const writeMs = performance.now() - start;
    const floorAfter = floorFirst ? floorMs : timeFloor();
    if (round >= 0) {
      firstWrite.push(writeMs);
      floor.push(floorAfter);
    }
    data = kv.data;
  }
  return { firstWrite, floor, data };
}

async function persistence() {
  const records = generateApplyRecords(10_000, { seed: 42, now: NOW });
  const kestrova = kestrovaReducers.init(initialKestrovaState, {
    type: 'init',
    payload: { persons: records },
  });
  // What the store hands to the storage: each slice as its model saves it.
  const staged = (slice: KestrovaState) => ({
    kestrova: kestrovaPersistence.save!(slice),
    tweets: initialTweetsState,
    _persist: { version: 1, rehydrated: true },
  });
  const saved = staged(kestrova);
  const options = { throttleMs: 0, recordLists: { kestrova: 'persons' } };
  const write = async (writer: ReturnType<typeof createChunkedStorage>, state: object) => {
    await writer.setItem('root', state as Record<string, unknown>);
    await writer.flush();
  };

  const { firstWrite, floor, data } = await fullSaves(saved, options, write);
  const store = countingKv(data);
  const sizes = [...store.data.values()].map((value) => Buffer.byteLength(value, 'utf8'));
  const largest = Math.max(...sizes);
  const total = sizes.reduce((sum, n) => sum + n, 0);

  let start = performance.now();
  const reader = createChunkedStorage(store.kv, options);
  const back = await reader.getItem('root');
  const readMs = performance.now() - start;
  assert.deepStrictEqual(back, JSON.parse(JSON.stringify(saved)));
  const restored = restoreKestrovaState(back!.kestrova);
  assert.deepStrictEqual(restored.todaypersons, kestrova.todaypersons);

  // After the restart, a refresh as the server brings it: 5 % of the records with a new status
  // or evaluation flag, a few new applicants. Then one record changes.
  const reply = likeRefreshOf(restored.persons, { seed: 43, now: NOW, changedShare: 0.05 });
  const refreshed = kestrovaReducers.init(restored, { type: 'init', payload: { persons: reply } });
  store.reset();
  start = performance.now();
  await write(reader, { ...back, kestrova: kestrovaPersistence.save!(refreshed) });
  const refreshMs = performance.now() - start;
  const refresh = { ...store.counter, changed: changedBytes(restored.persons, refreshed.persons) };
  const target = refreshed.persons[5_000];
  const changed = kestrovaReducers.updateItem(refreshed, {
    type: 'updateItem',
    payload: { person: { applyRecordId: target.applyRecordId, hadEvaluateAdvice: 'changed' } },
  });
  store.reset();
  start = performance.now();
  await write(reader, { ...back, kestrova: kestrovaPersistence.save!(changed) });
  const oneMs = performance.now() - start;
  const one = { ...store.counter, changed: changedBytes(refreshed.persons, changed.persons) };

  const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
  const writeRatio = median(firstWrite) / median(floor);
  console.log(
    `\nsaved state, 10,000 records with their details (full save: median of ${SAVE_ROUNDS} rounds)`,
  );
  print(['measure', '', 'ours', 'floor', 'ratio', 'goal']);
  print([
    'save against stringify',
    '',
    ms(median(firstWrite)),
    ms(median(floor)),
    `${writeRatio.toFixed(2)}x`,
    `<= 1.5x ${verdict(writeRatio <= 1.5)}`,
  ]);
  print(['read back', '', ms(readMs), '', '', '']);
  const refreshRatio = refresh.bytes / refresh.changed;
  print([
    'refresh, 5 % changed',
    '',
    kb(refresh.bytes),
    kb(refresh.changed),
    `${refreshRatio.toFixed(2)}x`,
    `<= 2x ${verdict(refreshRatio <= 2)}`,
  ]);
  const oneRatio = one.bytes / 8192;
  print([
    'one record, against 8 KB',
    '',
    kb(one.bytes),
    kb(one.changed),
    `${oneRatio.toFixed(2)}x`,
    `<= 1x ${verdict(oneRatio <= 1)}`,
  ]);
  console.log(
    `refresh: ${ms(refreshMs)}, ${refresh.writes} entries written, manifest ${kb(refresh.manifestBytes)}, ` +
      `${refresh.reads} entries read before and while saving (goal 0: ${verdict(refresh.reads === 0)}); ` +
      `one record: ${ms(oneMs)}, ${one.writes} entries written, manifest ${kb(one.manifestBytes)}, ${one.reads} read`,
  );
  console.log(
    `entries ${store.data.size}, ${(total / 1e6).toFixed(2)} MB in all (each record once); ` +
      `largest ${largest.toLocaleString('en')} bytes ` +
      `(goal <= ${DEFAULT_CHUNK_BYTES.toLocaleString('en')}: ${verdict(largest <= DEFAULT_CHUNK_BYTES)})`,
  );
  if (largest > DEFAULT_CHUNK_BYTES) process.exitCode = 1;
}

const started = performance.now();
const only = process.argv.includes('--saved-only')
  ? Promise.resolve()
  : process.argv.includes('--refresh-only')
    ? Promise.resolve().then(refreshAgainstSort)
    : lists().then(againstSort).then(refreshAgainstSort);
only

  .then(persistence)
  .then(() => console.log(`\nbench took ${((performance.now() - started) / 1000).toFixed(0)} s`))
  .catch((error) => {
    console.error(error);
    process.exitCode = 1;
  });
