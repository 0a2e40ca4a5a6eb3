/*
 * Pins down how applicant records are merged by id, ordered by exam end time and split into those
 * of the current day and all others. Tables of fixed cases cover the edge cases. Seeded random
 * runs compare the one-pass code with a plainer reference: a nested search, a separate order check
 * followed by a split, or the date library's own formatting. Shared input lists are deep-frozen,
 * so the cases can use them in turn without one affecting the next. Days are built from local date
 * parts, because the split works in the device time zone.
 */
import dayjs from 'dayjs';
import { deepFreeze } from '../../test/fixtures/deepFreeze';
import { nestedMergeLists } from '../../test/fixtures/nestedMerge';
import { seededRandom } from '../../test/fixtures/random';
import {
  compareByEndTime,
  inEndTimeOrder,
  mergeLists,
  mergeRecord,
  sortByEndTime,
  splitByDay,
  splitIfInOrder,
  type ApplyRecord,
} from './applyRecordMerge';

const ids = (list: ApplyRecord[]) => list.map((r) => r.applyRecordId);
/**
 * The merge and sort functions promise new lists and leave their arguments alone; frozen input
 * turns a write to an argument into a failure.
 */
const frozen = (list: ApplyRecord[]) => deepFreeze(list);

describe('mergeLists', () => {
  const current = frozen([
    { applyRecordId: 1, name: '王芳', job: '测试', cultureIdentity: { score: 80 } },
    { applyRecordId: 2, name: '李伟' },
    { applyRecordId: 3, name: '张敏' },
  ]);

  // Each row holds a title, the fresh list, `dropMissing` and the expected list. With
  // `dropMissing` false, id 3 comes first because the fresh list leads, then the unmatched 1 and 2
  // follow in their current order.
  it.each([
    [
      'init drops current records the fresh list lacks',
      [{ applyRecordId: 3, job: '运营' }],
      true,
      [{ applyRecordId: 3, name: '张敏', job: '运营' }],
    ],
    [
      'update keeps them after the fresh list, in their order',
      [{ applyRecordId: 3, job: '运营' }],
      false,
      [
        { applyRecordId: 3, name: '张敏', job: '运营' },
        { applyRecordId: 1, name: '王芳', job: '测试', cultureIdentity: { score: 80 } },
        { applyRecordId: 2, name: '李伟' },
      ],
    ],
    [
      'fresh fields win, fields only the current record has are kept',
      [{ applyRecordId: 1, job: '产品' }],
      true,
      [{ applyRecordId: 1, name: '王芳', job: '产品', cultureIdentity: { score: 80 } }],
    ],
    [
      'a fresh list holding an id twice keeps both, merging only the first',
      [
        { applyRecordId: 2, job: 'A' },
        { applyRecordId: 2, job: 'B' },
      ],
      true,
      [
        { applyRecordId: 2, name: '李伟', job: 'A' },
        { applyRecordId: 2, job: 'B' },
      ],
    ],
    [
      'a text of digits is not the number it spells',
      [{ applyRecordId: '1', job: '产品' }],
      true,
      [{ applyRecordId: '1', job: '产品' }],
    ],
    ['an empty fresh list under init leaves nothing', [], true, []],
    ['an empty fresh list under update keeps everything', [], false, current],
  ])('%s', (_name, fresh, dropMissing, expected) => {
    // The strict comparison also tells a missing field from one holding undefined, so a merge that
    // added empty fields would fail here.
    expect(mergeLists(current, frozen(fresh as ApplyRecord[]), dropMissing)).toStrictEqual(
      expected,
    );
  });

  it('merges a current duplicate in order: the earlier current record wins over the later', () => {
    // The first current record turns the fresh one into a 'first', b 'fresh'. The second is then
    // laid under that result, so its a 'second' loses and only c, which nobody held yet, comes
    // through.
    const twice = frozen([
      { applyRecordId: 5, a: 'first', b: 'first' },
      { applyRecordId: 5, a: 'second', c: 'second' },
    ]);
    expect(mergeLists(twice, frozen([{ applyRecordId: 5, b: 'fresh' }]), true)).toStrictEqual([
      { applyRecordId: 5, a: 'first', b: 'fresh', c: 'second' },
    ]);
  });

  it('never matches NaN ids', () => {
    // A Map lookup treats NaN as equal to itself, unlike `===`, so the merge leaves NaN ids out of
    // its map. The current record therefore counts as unmatched and is kept after the fresh one.
    const nan = frozen([{ applyRecordId: NaN, name: 'old' }]);
    expect(mergeLists(nan, frozen([{ applyRecordId: NaN }]), false)).toStrictEqual([
      { applyRecordId: NaN },
      { applyRecordId: NaN, name: 'old' },
    ]);
  });

  it('gives the result of the nested search on random lists with duplicates', () => {
    // The fixed seed repeats the same lists on each run, so a failure can be reproduced.
    const random = seededRandom(7);
    // So few ids for lists of up to about 25 records make duplicates and matches frequent. The
    // pool also mixes 1 with '1' and holds 0, null and undefined, which must work as ids like the
    // rest.
    const pool: unknown[] = [1, 2, 3, 4, 5, '1', '2', 0, NaN, undefined, null];
    const list = (source: string) =>
      Array.from({ length: random.int(0, 25) }, (_, i) => {
        const id = random.pick(pool);
        // Fields such as c0 or f2 exist on one side only and must survive a merge, while `shared`
        // is on both sides and shows whose value won.
        const record: ApplyRecord = { [`${source}${i % 3}`]: i, shared: `${source}${i}` };
        // An undefined id is sometimes a present key and sometimes no key at all. Both read as
        // undefined and so match each other, but the strict comparison still sees which form the
        // result carries.
        if (id !== undefined || random.chance(0.5)) record.applyRecordId = id;
        return record;
      });
    for (let run = 0; run < 400; run++) {
      const current = frozen(list('c'));
      const fresh = frozen(list('f'));
      const dropMissing = random.chance(0.5);
      // The nested search is the reference for the map-based merge: same records, same order, same
      // fields.
      expect(mergeLists(current, fresh, dropMissing)).toStrictEqual(
        nestedMergeLists(current, fresh, dropMissing),
      );
    }
  });
});

describe('mergeRecord', () => {
  // Id 2 is there twice, so the first case can show that only the earlier record takes the new
  // fields.
  const list = frozen([
    { applyRecordId: 1, name: '王芳' },
    { applyRecordId: 2, name: '李伟' },
    { applyRecordId: 2, name: '李伟(二)' },
  ]);

  it.each([
    [
      'merges into the first record of the id, its fields winning',
      { applyRecordId: 2, name: '新', hadEvaluateAdvice: true },
      [
        { applyRecordId: 1, name: '王芳' },
        { applyRecordId: 2, name: '新', hadEvaluateAdvice: true },
        { applyRecordId: 2, name: '李伟(二)' },
      ],
    ],
    [
      'appends a record the list lacks',
      { applyRecordId: 9, name: '周杰' },
      [...list, { applyRecordId: 9, name: '周杰' }],
    ],
    [
      'treats a text id as another record',
      { applyRecordId: '1', name: '字符' },
      [...list, { applyRecordId: '1', name: '字符' }],
    ],
  ])('%s', (_name, person, expected) => {
    expect(mergeRecord(list, deepFreeze(person))).toStrictEqual(expected);
  });

  it('gives the same list when nothing changes', () => {
    // `toBe` checks identity: when the person's fields are already held, the list itself comes
    // back, not an equal copy, and whatever depends on its identity stays as it was.
    expect(mergeRecord(list, { applyRecordId: 1, name: '王芳' })).toBe(list);
  });
});

describe('sortByEndTime', () => {
  // Without a time the field is left out altogether, as in a record that never received one.
  const rec = (id: number, time?: unknown): ApplyRecord =>
    time === undefined
      ? { applyRecordId: id }
      : { applyRecordId: id, writtenExaminationEndTime: time };

  // Expected values are ids in sorted order. In the third case 5 and 3 hold texts and go first,
  // later one leading; 1, 2 and 4 (missing, null, NaN) compare as equal, so the stable sort leaves
  // them in input order.
  it.each([
    [
      'later exams first',
      [rec(1, '2024-05-01 09:00:00'), rec(2, '2024-05-03 09:00:00'), rec(3, '2024-05-02 18:30:00')],
      [2, 3, 1],
    ],
    [
      'equal times keep their previous order',
      [rec(1, '2024-05-01 09:00:00'), rec(2, '2024-05-02 09:00:00'), rec(3, '2024-05-01 09:00:00')],
      [2, 1, 3],
    ],
    [
      'records without a usable time go last, in their order',
      [rec(1), rec(2, null), rec(3, '2024-05-01 09:00:00'), rec(4, NaN), rec(5, '2024-06-01')],
      [5, 3, 1, 2, 4],
    ],
    ['numbers order among themselves', [rec(1, 5), rec(2, 9), rec(3, 7)], [2, 3, 1]],
  ])('%s', (_name, input, expected) => {
    expect(ids(sortByEndTime(frozen(input)))).toEqual(expected);
  });

  it('is a consistent comparison: antisymmetric and transitive', () => {
    // The values cover the three kinds the comparison knows: texts, numbers and those without a
    // usable time. Mixed kinds are where an inconsistent order would show.
    const values: unknown[] = ['2024-05-01', '2024-05-02 10:00', '', 3, 10, null, undefined, NaN];
    const records = values.map((v, i) => rec(i, v));
    // `|| 0` turns -0 into 0. `toBe` tells the two apart, and negating an equal result on the
    // other side of the check gives -0.
    const sign = (n: number) => Math.sign(n) || 0;
    for (const a of records) {
      for (const b of records) {
        expect(sign(compareByEndTime(a, b))).toBe(-sign(compareByEndTime(b, a)) || 0);
        for (const c of records) {
          // Transitivity: when a may stand before b and b before c, a may stand before c. A sort
          // is only well defined if this holds for every triple.
          if (compareByEndTime(a, b) <= 0 && compareByEndTime(b, c) <= 0) {
            expect(compareByEndTime(a, c)).toBeLessThanOrEqual(0);
          }
        }
      }
    }
  });
});

describe('splitByDay', () => {
  // Each row is a title, an end time and the side expected when the current day is 1 May 2024.
  // History means any other day, so the next midnight belongs there too. Rolled-over texts land on
  // the day they roll into: 24:00 on 30 April becomes 1 May, while 23:60 on 1 May becomes 2 May.
  const times: [string, unknown, 'today' | 'history'][] = [
    ['the last second of yesterday', '2024-04-30 23:59:59', 'history'],
    ['midnight', '2024-05-01 00:00:00', 'today'],
    ['the last second of today', '2024-05-01 23:59:59', 'today'],
    ['the next midnight', '2024-05-02 00:00:00', 'history'],
    ['a date without a time', '2024-05-01', 'today'],
    ['a missing time (read as now)', undefined, 'today'],
    ['null', null, 'history'],
    ['an empty text', '', 'history'],
    ['an unreadable text', 'gestern', 'history'],
    ['epoch milliseconds of today', new Date(2024, 4, 1, 12).getTime(), 'today'],
    // Texts that are not well-formed times are read as the date library reads them.
    ['hour 24 of yesterday, rolled over', '2024-04-30 24:00:00', 'today'],
    ['31 April, rolled over', '2024-04-31 08:00:00', 'today'],
    ['minute 60 of today', '2024-05-01 23:60:00', 'history'],
    ['a time without seconds', '2024-05-01 08:30', 'today'],
    ['an ISO text of today', '2024-05-01T08:30:00', 'today'],
    ['today with a trailing text', '2024-05-01 08:30:00 ', 'today'],
    ['full-width digits', '２０２４-05-01 08:30:00', 'history'],
  ];
  // The title serves as the id, so a failing case names the rows that went to the wrong side.
  const records = frozen(
    times.map(([name, time]) =>
      time === undefined
        ? { applyRecordId: name }
        : { applyRecordId: name, writtenExaminationEndTime: time },
    ),
  );

  // Months count from 0 in this constructor, so 4 is May. The first and last millisecond of the
  // day must give the same split.
  it.each([
    ['at the first instant of the day', new Date(2024, 4, 1, 0, 0, 0, 0).getTime()],
    ['at the last instant of the day', new Date(2024, 4, 1, 23, 59, 59, 999).getTime()],
  ])('%s', (_name, now) => {
    const { todaypersons, historyPersons } = splitByDay(records, now);
    // Comparing whole id lists also checks that both sides keep the input order.
    expect(ids(todaypersons)).toEqual(times.filter((t) => t[2] === 'today').map((t) => t[0]));
    expect(ids(historyPersons)).toEqual(times.filter((t) => t[2] === 'history').map((t) => t[0]));
  });

  it('splits in the same pass that finds a list in order, and tells a list out of order', () => {
    const random = seededRandom(13);
    const now = new Date(2024, 4, 1, 12).getTime();
    for (let run = 0; run < 200; run++) {
      // A shuffled slice of random length, possibly short enough to be in order by chance.
      const some = random.shuffle(records).slice(0, random.int(0, records.length));
      // About half the lists are sorted first, so that both outcomes, a split and undefined, come
      // up often.
      const list = random.chance(0.5) ? sortByEndTime(some) : some;
      expect(splitIfInOrder(list, now)).toStrictEqual(
        inEndTimeOrder(list) ? splitByDay(list, now) : undefined,
      );
    }
  });

  it('reads the end times of the fresh records a list was merged from, where they have their own', () => {
    const now = new Date(2024, 4, 1, 12).getTime();
    const list = frozen([
      { applyRecordId: 1, writtenExaminationEndTime: '2024-05-01 09:00:00' },
      { applyRecordId: 2, writtenExaminationEndTime: '2024-04-30 09:00:00' },
      { applyRecordId: 3, writtenExaminationEndTime: '2024-04-29 09:00:00' },
    ]);
    // The end time is inherited, not own. Were it read for the second record, 10:00 would follow
    // 09:00 of the same day, which is out of order, and the split would come back undefined.
    const lent = Object.create({ writtenExaminationEndTime: '2024-05-01 10:00:00' });
    // Own but not enumerable, so spreading the object would not copy it. Reading it would put 1
    // May after 30 April and again give undefined.
    const hidden = Object.defineProperty({}, 'writtenExaminationEndTime', {
      value: '2024-05-01 08:00:00',
      enumerable: false,
    });
    // Own end times are those of the list's records; lent and hidden ones are not the merge's.
    const timesFrom = [{ writtenExaminationEndTime: '2024-05-01 09:00:00' }, lent, hidden];
    expect(splitIfInOrder(list, now, timesFrom)).toStrictEqual(splitByDay(list, now));
    // A `timesFrom` shorter than the list, and without an end time, falls back to the list's own
    // records at each position.
    expect(splitIfInOrder(list, now, [{}])).toStrictEqual(splitByDay(list, now));
  });

  it('moves a record to the history when the day has changed', () => {
    // The same frozen record is split twice, and only `now` moves: today at 9:00 on 1 May, history
    // from the first instant of 2 May.
    const list = frozen([{ applyRecordId: 1, writtenExaminationEndTime: '2024-05-01 08:00:00' }]);
    expect(splitByDay(list, new Date(2024, 4, 1, 9).getTime()).todaypersons).toHaveLength(1);
    expect(splitByDay(list, new Date(2024, 4, 2, 0).getTime()).historyPersons).toHaveLength(1);
  });

  it('agrees with the day the date library formats, for times around midnight', () => {
    const random = seededRandom(11);
    const midnight = new Date(2024, 4, 1).getTime();
    for (let run = 0; run < 300; run++) {
      // `now` falls within a few hours of midnight on either side, so the current day is sometimes
      // 30 April and sometimes 1 May.
      const now = midnight + random.int(-2, 2) * 3_600_000 + random.int(0, 3_599_999);
      // End times reach up to 30 hours away, enough to land on the day before, the same day or the
      // day after.
      const at = now + random.int(-30, 30) * 3_600_000 + random.int(-999, 999);
      // The first form is decided by its leading ten characters; the ISO text and the number go
      // through the date library. Both paths have to agree.
      const format = random.pick(['YYYY-MM-DD HH:mm:ss', 'YYYY-MM-DDTHH:mm:ss.SSS', 'number']);
      const time = format === 'number' ? at : dayjs(at).format(format);
      const record = { applyRecordId: run, writtenExaminationEndTime: time };
      // The expectation is worked out from `time` as the record holds it, after formatting, not
      // from `at`, since the first form drops the milliseconds.
      const expected = dayjs(time).format('YYYY-MM-DD') === dayjs(now).format('YYYY-MM-DD') ? 1 : 0;
      expect(splitByDay([record], now).todaypersons).toHaveLength(expected);
    }
  });
});
