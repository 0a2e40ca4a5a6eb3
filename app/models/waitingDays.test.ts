/*
 * Checks how many calendar days an applicant has waited and which level that earns, with `now`
 * passed in so that no case depends on the real clock. The main table runs at the first and the
 * last millisecond of one local day, since the time of day must not change the answer. The last
 * group holds the day count against `splitByDay`, so both agree on what counts as today.
 */
import { splitByDay } from './applyRecordMerge';
import type { StoredApplyRecord } from '../protocol/recruitmentDecoders';
import { calendarDaysSince, waitingOf } from './waitingDays';

/**
 * Takes months from 1, while `Date` counts from 0: `at(2024, 5, 8)` is local midnight on 8 May.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0, s = 0, ms = 0) =>
  new Date(y, m - 1, d, h, min, s, ms).getTime();

const record = (name: number | null, end: StoredApplyRecord['writtenExaminationEndTime']) =>
  Object.freeze({
    applyRecordId: 1,
    applyRecordStateMap: { name, value: null },
    writtenExaminationEndTime: end,
  }) as StoredApplyRecord;

describe('how long an applicant has waited', () => {
  const firstInstant = at(2024, 5, 8);
  const lastInstant = at(2024, 5, 8, 23, 59, 59, 999);

  // Days are the difference of dates: 8 May minus 5 May is 3, which reaches the default warn mark,
  // and 1 May gives 7, which reaches alarm. Today gives 0 and is not shown as waiting.
  it.each([
    ['ended today', '2024-05-08 00:00:00', undefined],
    ['ended in the last second of yesterday', '2024-05-07 23:59:59', { days: 1, level: 'calm' }],
    ['ended at midnight two days ago', '2024-05-06 00:00:00', { days: 2, level: 'calm' }],
    ['ended at the last second three days ago', '2024-05-05 23:59:59', { days: 3, level: 'warn' }],
    ['ended six days ago', '2024-05-02 12:00:00', { days: 6, level: 'warn' }],
    ['ended at the last second a week ago', '2024-05-01 23:59:59', { days: 7, level: 'alarm' }],
    ['ended a month ago', '2024-04-08 09:00:00', { days: 30, level: 'alarm' }],
    ['ends tomorrow', '2024-05-09 08:00:00', undefined],
    ['no end time', undefined, undefined],
    ['a null end time', null, undefined],
    ['an unreadable end time', 'gestern', undefined],
    ['epoch milliseconds three days ago', at(2024, 5, 5, 18), { days: 3, level: 'warn' }],
  ])('%s', (_name, end, expected) => {
    // Stages 0 and 1 both count as waiting, so each takes one end of the day.
    expect(waitingOf(record(0, end), firstInstant)).toEqual(expected);
    expect(waitingOf(record(1, end), lastInstant)).toEqual(expected);
  });

  // The exam ended 37 days earlier, so the stage alone is what hides the wait.
  it.each([
    ['an offer sent', 2],
    ['an offer answered', 3],
    ['no stage', null],
  ])('is not shown once the company has answered: %s', (_name, stage) => {
    expect(waitingOf(record(stage, '2024-04-01 09:00:00'), firstInstant)).toBeUndefined();
  });

  // Marks are inclusive. With 2 and 5, the rows are 1, 2, 4 and 5 days old, so 2 already warns and
  // 5 already alarms.
  it.each([
    ['2024-05-07 09:00:00', 'calm'],
    ['2024-05-06 09:00:00', 'warn'],
    ['2024-05-04 09:00:00', 'warn'],
    ['2024-05-03 09:00:00', 'alarm'],
  ])('marks by the organisation’s own days: ended %s is %s', (end, level) => {
    const marks = { warn: 2, alarm: 5 };
    expect(waitingOf(record(1, end), firstInstant, marks)?.level).toBe(level);
  });

  it('counts calendar days, not spans of 24 hours', () => {
    // 23:59 three days ago to 00:00 today is less than 72 hours and still three days.
    expect(calendarDaysSince('2024-05-05 23:59:00', firstInstant)).toBe(3);
    // Almost 96 hours, and still three days.
    expect(calendarDaysSince('2024-05-05 00:00:00', lastInstant)).toBe(3);
  });

  // Includes odd forms such as hour 24, 31 April and minute 60. No result is written down; the two
  // functions just have to agree.
  it.each([
    '2024-05-07 23:59:59',
    '2024-05-08 00:00:00',
    '2024-05-07 24:00:00',
    '2024-04-31 08:00:00',
    '2024-05-08 23:60:00',
    '2024-05-08T08:30:00',
    '2024-05-08',
  ])('agrees with the today split on %s', (end) => {
    for (const now of [firstInstant, lastInstant]) {
      const inToday = splitByDay([record(0, end)], now).todaypersons.length === 1;
      // An undefined count, as for a later day, is not 0 and so means not today.
      expect(calendarDaysSince(end, now) === 0).toBe(inToday);
    }
  });
});
