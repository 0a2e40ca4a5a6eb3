/*
 * Checks that the reducers' shortcuts give what the slower full path gives: a state is updated
 * once as it stands and once as a copy with fresh arrays, and the two results are compared. Fixed
 * cases pin the expected order of ids, and seeded random runs go past midnight, when the split
 * between today and history has to be made anew. States are frozen before they are used again, so
 * a reducer that wrote into its input would fail. The clock is fake, because both the split and
 * the shortcut depend on the current day.
 */
import dayjs from 'dayjs';
import { generateApplyRecords } from '../../test/fixtures/applyRecords';
import { deepFreeze } from '../../test/fixtures/deepFreeze';
import { seededRandom } from '../../test/fixtures/random';
import type { StoredApplyRecord as ApplyRecord } from '../protocol/recruitmentDecoders';
import {
  initialKestrovaState,
  kestrovaPersistence,
  kestrovaReducers,
  restoreKestrovaState,
  type KestrovaState,
} from './kestrovaReducers';

/*
 * `updateItem` replaces a record in place when the lists were arranged for the
 * current day and its end time stays. A state whose lists are fresh arrays (as
 * after a restart) always takes the full sort and split, so running the same
 * action on such a copy gives the result the fast path has to match.
 */

const LISTS = ['persons', 'todaypersons', 'historyPersons'] as const;
const TIME = 'YYYY-MM-DD HH:mm:ss';
/**
 * Months count from 0 in `Date`, so 4 is May: `at(1, 23, 50)` is 1 May 2024, 23:50 local time.
 */
const at = (day: number, hour: number, minute = 0) =>
  new Date(2024, 4, day, hour, minute).getTime();
const time = (ms: number) => dayjs(ms).format(TIME);
const ids = (list: ApplyRecord[] = []) => list.map((r) => r.applyRecordId);

/**
 * The lists must stay the very arrays `init` returned: the reducers look them up by identity, and
 * a copy would miss the shortcut.
 */
const init = (persons: ApplyRecord[]) =>
  deepFreeze(kestrovaReducers.init(initialKestrovaState, { type: 'init', payload: { persons } }));

const updateItem = (state: KestrovaState, person: ApplyRecord) =>
  kestrovaReducers.updateItem(state, { type: 'updateItem', payload: deepFreeze({ person }) });

/**
 * Only the arrays are new; the record objects are shared with `state`, which lets `shape` compare
 * the outcomes of both by position.
 */
const restored = (state: KestrovaState): KestrovaState =>
  deepFreeze({
    ...state,
    persons: state.persons.slice(),
    todaypersons: state.todaypersons.slice(),
    historyPersons: state.historyPersons?.slice(),
  });

/**
 * What a reducer kept of `before`: the state itself or not, and for each list the
 * same array or, per entry, the record of `before.persons` it holds or the
 * position in the new `persons` of a record made by the merge.
 */
function shape(after: KestrovaState, before: KestrovaState) {
  const entry = (record: ApplyRecord) => {
    const old = before.persons.indexOf(record);
    // A held record gives its old index, such as 2; one made by the merge gives `new 2`, so a
    // needless copy shows up even when its values are equal.
    return old >= 0 ? old : `new ${after.persons.indexOf(record)}`;
  };
  const lists = LISTS.map((key) =>
    after[key] === before[key] ? 'same' : (after[key] ?? []).map(entry),
  );
  return [after === before ? 'same state' : 'new state', ...lists];
}

/** `updateItem` on `state` and on its restored copy: the same values, the same identities. */
function checkedUpdate(state: KestrovaState, person: ApplyRecord) {
  const copy = restored(state);
  const fast = updateItem(state, person);
  const full = updateItem(copy, person);
  // The strict form also tells a field set to undefined from a missing one, which matters when an
  // end time is taken away.
  expect(fast).toStrictEqual(full);
  expect(shape(fast, state)).toEqual(shape(full, copy));
  // The fast result goes on to the next step, so a run builds on lists the shortcut itself made.
  return deepFreeze(fast);
}

beforeEach(() => jest.useFakeTimers({ now: at(1, 23, 50) }));
afterEach(() => jest.useRealTimers());

describe('updateItem', () => {
  // A function, because the body of `describe` runs before `beforeEach` sets the clock. The lists
  // come out as [1, 5, 2] and [3, 4]: latest end time first, a missing end time counts as today, a
  // null one as history.
  const arranged = () =>
    init([
      { applyRecordId: 1, name: '王芳', writtenExaminationEndTime: '2024-05-01 23:00:00' },
      { applyRecordId: 2, name: '李伟' },
      { applyRecordId: 3, name: '张敏', writtenExaminationEndTime: '2024-04-28 09:00:00' },
      { applyRecordId: 4, name: '刘洋', writtenExaminationEndTime: null },
      { applyRecordId: 5, name: '陈静', writtenExaminationEndTime: '2024-05-01 08:00:00' },
    ]);

  // Columns: name, fields to merge, time to move the clock to (null leaves it), ids expected in
  // today and in history. Example: record 3 given 12:00 today leaves history and lands between 1
  // (23:00) and 5 (08:00), so today reads [1, 3, 5, 2].
  it.each<[string, ApplyRecord, number | null, unknown[], unknown[]]>([
    [
      'another field of a history record',
      { applyRecordId: 3, job: '测试' },
      null,
      [1, 5, 2],
      [3, 4],
    ],
    [
      'another field of a record without an end time',
      { applyRecordId: 2, job: '产品' },
      null,
      [1, 5, 2],
      [3, 4],
    ],
    [
      'another field of a record with a null end time',
      { applyRecordId: 4, job: 'UI' },
      null,
      [1, 5, 2],
      [3, 4],
    ],
    [
      'the same end time given again',
      { applyRecordId: 5, writtenExaminationEndTime: '2024-05-01 08:00:00' },
      null,
      [1, 5, 2],
      [3, 4],
    ],
    [
      'a later end time',
      { applyRecordId: 3, writtenExaminationEndTime: '2024-05-01 12:00:00' },
      null,
      [1, 3, 5, 2],
      [4],
    ],
    [
      'a null end time',
      { applyRecordId: 1, writtenExaminationEndTime: null },
      null,
      [5, 2],
      [3, 1, 4],
    ],
    [
      'an end time taken away',
      { applyRecordId: 3, writtenExaminationEndTime: undefined },
      null,
      [1, 5, 3, 2],
      [4],
    ],
    ['a record the list lacks', { applyRecordId: 9, name: '周杰' }, null, [1, 5, 2, 9], [3, 4]],
    [
      'a text of digits for a listed number',
      { applyRecordId: '3', name: '文字' },
      null,
      [1, 5, 2, '3'],
      [3, 4],
    ],
    [
      'another field, after midnight',
      { applyRecordId: 3, job: '测试' },
      at(2, 0, 5),
      [2],
      [1, 5, 3, 4],
    ],
    [
      'another field of today’s record, after midnight',
      { applyRecordId: 1, job: '测试' },
      at(2, 0, 5),
      [2],
      [1, 5, 3, 4],
    ],
    [
      'another field, a minute before midnight',
      { applyRecordId: 3, job: '测试' },
      at(1, 23, 59),
      [1, 5, 2],
      [3, 4],
    ],
  ])('%s', (_name, person, clock, today, history) => {
    const state = arranged();
    // Moved only after the lists were split, so at 00:05 the state still holds yesterday's split
    // and the shortcut must decline.
    if (clock !== null) jest.setSystemTime(clock);
    const after = checkedUpdate(state, person);
    // Agreement of the two paths is not enough, as both could be wrong alike; the ids pin the
    // order itself.
    expect(ids(after.todaypersons)).toEqual(today);
    expect(ids(after.historyPersons)).toEqual(history);
  });

  it('keeps the state when the fields are those the record has', () => {
    const state = arranged();
    expect(updateItem(state, { applyRecordId: 1, name: '王芳' })).toBe(state);
  });

  it('still moves records at midnight after updates made in place', () => {
    let state = arranged();
    state = checkedUpdate(state, { applyRecordId: 1, job: 'A' });
    state = checkedUpdate(state, { applyRecordId: 5, job: 'B' });
    // Lists made by an in-place update keep the day of the split they came from, so the first
    // update at 00:00 has to split again.
    jest.setSystemTime(at(2, 0, 0));
    state = checkedUpdate(state, { applyRecordId: 5, job: 'C' });
    expect(ids(state.todaypersons)).toEqual([2]);
    expect(state.historyPersons?.map((r) => r.job)).toEqual(['A', 'C', undefined, undefined]);
  });

  it('matches the full sort and split over a random run of updates across midnight', () => {
    const random = seededRandom(23);
    const records = generateApplyRecords(60, { seed: 5, now: at(1, 22, 0), todayShare: 0.4 });
    for (const record of records) {
      if (random.chance(0.1)) delete record.writtenExaminationEndTime;
      else if (random.chance(0.1)) record.writtenExaminationEndTime = null;
    }
    // Copies under an id already listed: an update must reach the same one of them on both paths.
    for (let i = 0; i < 5; i++) records.push({ ...random.pick(records), job: `重复${i}` });
    let state = init(random.shuffle(records));

    // Built anew at each call, since the clock moves during the run. The values fall on both sides
    // of midnight and include a number of milliseconds, null and undefined beside the usual text.
    const endTimes = () => [
      time(Date.now() - random.int(0, 3 * 3_600_000)),
      time(at(2, random.int(0, 23))),
      time(at(random.int(20, 30), random.int(0, 23))),
      Date.now() - random.int(0, 3_600_000),
      null,
      undefined,
    ];
    const changes: (() => ApplyRecord)[] = [
      () => ({ name: `新${random.int(0, 99)}`, cultureIdentity: { score: random.int(0, 100) } }),
      () => ({ hadEvaluateAdvice: random.chance(0.5) }),
      () => ({ writtenExaminationEndTime: random.pick(endTimes()) }),
    ];
    for (let step = 0; step < 400; step++) {
      if (random.chance(0.1)) jest.setSystemTime(Date.now() + random.int(0, 40 * 60_000));
      const listed = random.pick(state.persons);
      const kind = random.int(0, 9);
      const person: ApplyRecord =
        kind === 0
          ? { applyRecordId: 200000 + step, ...random.pick(changes)() }
          : kind === 1
            ? { applyRecordId: listed.applyRecordId, name: listed.name }
            : { applyRecordId: listed.applyRecordId, ...random.pick(changes)() };
      state = checkedUpdate(state, person);
    }
    // Fails if the clock never left 1 May, as the run would then not have tested the change of
    // day.
    expect(dayjs().format('YYYY-MM-DD')).not.toBe('2024-05-01');
  });
});

describe('init', () => {
  const refresh = (state: KestrovaState, persons: ApplyRecord[]) =>
    deepFreeze(kestrovaReducers.init(state, { type: 'init', payload: { persons } }));
  const reply = (state: KestrovaState) => JSON.parse(JSON.stringify(state.persons));

  it('keeps the state for the same list, and splits it again once the day has changed', () => {
    const state = init([
      { applyRecordId: 1, writtenExaminationEndTime: '2024-05-01 23:00:00' },
      { applyRecordId: 2 },
      { applyRecordId: 3, writtenExaminationEndTime: '2024-04-30 09:00:00' },
    ]);
    expect(refresh(state, reply(state))).toBe(state);
    jest.setSystemTime(at(2, 0, 0));
    const next = refresh(state, reply(state));
    // The order stays, yet record 1, which ends on 1 May at 23:00, is history one day later; only
    // 2, without an end time, is left in today.
    expect([ids(next.todaypersons), ids(next.historyPersons)]).toEqual([[2], [1, 3]]);
    expect(next).toStrictEqual(refresh(restored(state), reply(state)));
  });

  it('refreshes a state read back after a restart as the full path does', () => {
    const before = init(generateApplyRecords(50, { seed: 3, now: at(1, 20) }));
    const back = restoreKestrovaState(
      JSON.parse(JSON.stringify(kestrovaPersistence.save!(before))),
    );
    const listed: ApplyRecord[] = reply(back);
    // A new record in front shifts the others by one place and a second copy of the fourth ends
    // the list, so records cannot be paired by position alone.
    const persons = [{ applyRecordId: 900 }, ...listed, { ...listed[3], job: '重复' }];
    const next = refresh(back, persons);
    expect(next).toStrictEqual(refresh(restored(back), persons));
    expect(refresh(next, persons)).toStrictEqual(refresh(restored(next), persons));
  });

  it('matches the full path over a run of refreshes (in order or not, new and twice-listed records, across midnight)', () => {
    const random = seededRandom(31);
    let state = init(generateApplyRecords(80, { seed: 9, now: at(1, 22, 0), todayShare: 0.4 }));
    for (let step = 0; step < 60; step++) {
      if (random.chance(0.2)) jest.setSystemTime(Date.now() + random.int(0, 40 * 60_000));
      const persons: ApplyRecord[] = reply(state).filter(() => random.chance(0.95));
      for (const person of persons) {
        if (random.chance(0.05)) person.hadEvaluateAdvice = !person.hadEvaluateAdvice;
        if (random.chance(0.02)) person.writtenExaminationEndTime = time(at(1, random.int(0, 23)));
        else if (random.chance(0.03)) delete person.writtenExaminationEndTime;
      }
      if (random.chance(0.2)) persons.unshift({ applyRecordId: 500 + step, name: `新${step}` });
      if (random.chance(0.1)) persons.push({ ...random.pick(persons), job: `重复${step}` });
      // About half of the refreshes arrive shuffled and need the sort; the others may get by with
      // the split alone.
      const given = random.chance(0.5) ? random.shuffle(persons) : persons;
      const next = refresh(state, given);
      expect(next).toStrictEqual(refresh(restored(state), given));
      state = next;
    }
    expect(dayjs().format('YYYY-MM-DD')).not.toBe('2024-05-01');
  });
});

describe('restoreKestrovaState', () => {
  it('reads saved records like replies and rebuilds the lists', () => {
    const saved = deepFreeze({
      persons: [{ applyRecordId: 1, name: {}, job: 12, writtenExaminationEndTime: null }],
      todaypersons: [{ applyRecordId: 99 }],
      evaluateLabel: null,
    });
    // The empty object is no name and is dropped, the number 12 becomes text, and the saved
    // `todaypersons` is ignored: record 1 with its null end time goes to history.
    expect(restoreKestrovaState(saved)).toEqual({
      persons: [{ applyRecordId: 1, job: '12', writtenExaminationEndTime: null }],
      todaypersons: [],
      historyPersons: [{ applyRecordId: 1, job: '12', writtenExaminationEndTime: null }],
      evaluateLabel: { ability: { normal: [], manage: [] }, traits: { normal: [], manage: [] } },
    });
  });

  it('reads a saved slice that is no record as the initial state', () => {
    expect(restoreKestrovaState('x')).toBe(initialKestrovaState);
  });
});

describe('saved slice', () => {
  // A function again: `Date.now()` must read the fake clock, which keeps record 2 in today.
  const state = () =>
    init([
      { applyRecordId: 1, writtenExaminationEndTime: '2000-01-01 08:00:00' },
      { applyRecordId: 2, writtenExaminationEndTime: time(Date.now()) },
    ]);

  it('holds each record once and gets its lists back on reading', () => {
    const before = state();
    const saved = JSON.parse(JSON.stringify(kestrovaPersistence.save!(before)));
    expect(Object.keys(saved)).toEqual(['persons']);
    expect(restoreKestrovaState(saved)).toEqual(before);
  });
});
