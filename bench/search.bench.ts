/*
 * Home list search at 10 000 records: what one keystroke costs (narrowing today's
 * and the history list, with the stage counts) against a plain substring scan of
 * the same records over the same texts in the same run, and what building the
 * search entries of a fresh list costs.
 *
 *   node --import tsx bench/search.bench.ts
 */
import assert from 'node:assert/strict';
import { performance } from 'node:perf_hooks';
import { filterLists } from '../app/lib/search/filterLists';
import { loadPinyin } from '../app/lib/search/pinyinReader';
import { buildSearchEntries } from '../app/lib/search/searchIndex';
import { initialKestrovaState, kestrovaReducers } from '../app/models/kestrovaReducers';
import type { StoredApplyRecord as ApplyRecord } from '../app/protocol/recruitmentDecoders';
import { stageOf } from '../app/views/KestrovaHome/stages';
import { surnames, givenNamesFemale, givenNamesMale } from '../server/seed/resumeParts';
import { generateApplyRecords } from '../test/fixtures/applyRecords';
import { seededRandom } from '../test/fixtures/random';

const SIZE = 10_000;
const FRAME_MS = 1000 / 60;
const RUNS = 31;

/** What a user types, letter by letter: initials, full pinyin, Chinese, a position, nothing found. */
const TYPED = ['dyh', 'daiyuhang', '王', '星河', 'java', 'qzx'];

/** Records with names drawn from the seed's wide pools, so that few names repeat, as in life. */
function records(): ApplyRecord[] {
  const r = seededRandom(11);
  const given = [...givenNamesMale, ...givenNamesFemale];
  const list = generateApplyRecords(SIZE, { seed: 7 });
  for (const record of list) {
    record.name = r.pick(surnames) + r.pick(given) + (r.chance(0.7) ? r.pick(given) : '');
  }
  // One applicant whose name the typed queries look for.
  list[SIZE - 3].name = '戴宇航';
  return JSON.parse(JSON.stringify(list));
}

/**
 * The floor: each record's texts searched for the query as typed, nothing else
 * (not even case folding), the least a search of these texts can do.
 */
function substringScan(today: ApplyRecord[], history: ApplyRecord[], query: string) {
  const has = (value: string | null | undefined) =>
    typeof value === 'string' && value.includes(query);
  const scan = (list: ApplyRecord[]) =>
    list.filter(
      (p) => has(p.name) || has(p.job) || has(p.workJob) || has(p.school) || has(p.workCompany),
    );
  return { todaypersons: scan(today), historyPersons: scan(history) };
}

/** Median time of `fn`, each run after `before` (untimed) set the scene. */
function median(fn: () => unknown, before: () => unknown = () => undefined): number {
  before();
  fn();
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    before();
    const start = performance.now();
    fn();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[RUNS >> 1];
}

const ms = (value: number) => `${value.toFixed(2)} ms`;
const widths = [22, 8, 11, 11, 8];
const print = (cells: string[]) =>
  console.log(
    cells.map((c, i) => (i < 1 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('  '),
  );

async function main() {
  assert.ok(await loadPinyin());
  const state = kestrovaReducers.init(initialKestrovaState, {
    type: 'init',
    payload: { persons: records() },
  });
  const today = state.todaypersons;
  const history = state.historyPersons ?? [];

  let start = performance.now();
  for (const list of [today, history]) buildSearchEntries(list);
  const buildMs = performance.now() - start;

  console.log(`home list search, ${SIZE.toLocaleString('en')} records (${today.length} today)`);
  print(['typed', 'found', 'ours', 'substring', 'ratio']);
  let worst = 0;
  const ratios: number[] = [];
  for (const word of TYPED) {
    // Every prefix, as the list narrows letter by letter.
    for (let end = 1; end <= word.length; end++) {
      const query = word.slice(0, end);
      const filter = { query, stage: null };
      // The letter before was typed already (for the first one, a search of something else).
      const typedBefore = { query: end === 1 ? '#' : word.slice(0, end - 1), stage: null };
      const ours = median(
        () => filterLists(today, history, filter, stageOf),
        () => filterLists(today, history, typedBefore, stageOf),
      );
      const floor = median(() => substringScan(today, history, query));
      const shown = filterLists(today, history, filter, stageOf);
      const found = shown.todaypersons.length + shown.historyPersons.length;
      const plain = substringScan(today, history, query);
      // Whatever the plain scan finds, the search finds too.
      assert.ok(found >= plain.todaypersons.length + plain.historyPersons.length);
      worst = Math.max(worst, ours);
      ratios.push(ours / floor);
      if (end === word.length || end === 1) {
        print([query, String(found), ms(ours), ms(floor), `${(ours / floor).toFixed(1)}x`]);
      }
    }
  }
  // A whole word at once (pasted, or a letter deleted): no earlier matches to start from.
  for (const word of TYPED.filter((w) => w.length > 1)) {
    const pasted = median(
      () => filterLists(today, history, { query: word, stage: null }, stageOf),
      () => filterLists(today, history, { query: '#', stage: null }, stageOf),
    );
    const floor = median(() => substringScan(today, history, word));
    worst = Math.max(worst, pasted);
    ratios.push(pasted / floor);
    print([`${word} (pasted)`, '', ms(pasted), ms(floor), `${(pasted / floor).toFixed(1)}x`]);
  }
  const stage = median(
    () => filterLists(today, history, { query: 'd', stage: '面试阶段' }, stageOf),
    () => filterLists(today, history, { query: '#', stage: null }, stageOf),
  );
  print(['d + 面试阶段', '', ms(stage), '', '']);
  ratios.sort((a, b) => a - b);
  console.log(
    `median ratio against the substring scan ${ratios[ratios.length >> 1].toFixed(1)}x ` +
      `(worst ${ratios[ratios.length - 1].toFixed(1)}x over ${ratios.length} keystrokes); ` +
      `slowest keystroke ${ms(worst)} (goal <= ${ms(FRAME_MS)}, one frame)`,
  );
  console.log(`entries of a fresh list built once, while idle: ${ms(buildMs)}`);

  // A letter typed on a fresh list before the idle build has reached it: a few entries are
  // built there and then, the rest read as plain text.
  const fresh = kestrovaReducers.init(initialKestrovaState, {
    type: 'init',
    payload: { persons: JSON.parse(JSON.stringify(state.persons)) },
  });
  start = performance.now();
  filterLists(fresh.todaypersons, fresh.historyPersons ?? [], { query: 'd', stage: null }, stageOf);
  const earlyMs = performance.now() - start;
  console.log(`first letter on a fresh list before the idle build: ${ms(earlyMs)}`);
  if (worst > FRAME_MS) process.exitCode = 1;
}

void main();
