/*
 * Covers the rules behind the notice list with tables of cases: read state, the mark saved on
 * leaving, time texts and rows built from stored records. Fixed dates keep the results independent
 * of the day the tests run.
 */
import {
  isRead,
  markOnLeaving,
  markValue,
  noticeRow,
  noticeTimeText,
  type NoticeRow,
} from './noticeRules';

const DAY = 24 * 60 * 60 * 1000;
/**
 * Text and transfer data are left blank because the read and mark rules look at the id and date
 * alone.
 */
const row = (id: string, date: number): NoticeRow => ({
  id,
  date,
  text: '',
  transferInfo: undefined,
});

describe('read or unread', () => {
  const at = 1_750_000_000_000;
  // Marks go through markValue first, as on the screen: an empty text and "abc" become undefined,
  // so a tap is then the one way to be read.
  it.each([
    ['a mark equal to the date', String(at), [], true],
    ['a mark one millisecond before the date', String(at - 1), [], false],
    ['a later mark', String(at + DAY), [], true],
    ['no mark', undefined, [], false],
    ['an empty mark', '', [], false],
    ['a mark that is no number', 'abc', [], false],
    ['no mark, tapped in this visit', undefined, ['n1'], true],
    ['an earlier mark, another notice tapped', String(at - 1), ['n2'], false],
  ])('%s', (_name, mark, tapped, expected) => {
    expect(isRead(row('n1', at), markValue(mark), tapped)).toBe(expected);
  });
});

describe('the mark kept on leaving', () => {
  // The third value is the earlier mark. With 8 and a row dated 5 the newest stays 8, equal to the
  // earlier mark, so there is nothing to save. NaN dates are skipped.
  it.each([
    [
      'the newest date, wherever it stands',
      [row('a', 5), row('b', 9), row('c', 7)],
      undefined,
      '9',
    ],
    ['nothing for an empty list', [], 3, undefined],
    ['nothing when the mark is newer already', [row('a', 5)], 8, undefined],
    ['nothing when the mark is the newest date', [row('a', 5)], 5, undefined],
    ['the newest readable date', [row('a', NaN), row('b', 4)], undefined, '4'],
    ['nothing without a readable date', [row('a', NaN)], undefined, undefined],
  ])('%s', (_name, rows, previous, expected) => {
    expect(markOnLeaving(rows, previous)).toBe(expected);
  });
});

describe('time texts', () => {
  const now = new Date(2026, 5, 15, 12, 0).getTime();
  // Seven days is not above the limit and stays relative; eight days gives a date, 15 June minus 8
  // being 7 June.
  it.each([
    ['exactly 7 whole days old', now - 7 * DAY, '7 天前'],
    ['a few minutes old', now - 5 * 60 * 1000, '5 分钟前'],
    ['three hours old', now - 3 * 60 * 60 * 1000, '3 小时前'],
    ['dated ahead of the clock', now + 2 * 60 * 60 * 1000, '2 小时内'],
    ['8 whole days old, this year', now - 8 * DAY, '06-07 12:00'],
    ['from last year', new Date(2025, 11, 20, 9, 5).getTime(), '2025-12-20 09:05'],
    ['without a date', NaN, ''],
  ])('%s', (_name, date, expected) => {
    expect(noticeTimeText(date, now)).toBe(expected);
  });

  it('last year shows the year also within a few weeks of new year', () => {
    // 24 December is just ten days before this clock, yet the calendar years differ, so the year
    // is written.
    const january = new Date(2026, 0, 3, 8, 0).getTime();
    expect(noticeTimeText(new Date(2025, 11, 24, 8, 0).getTime(), january)).toBe(
      '2025-12-24 08:00',
    );
  });
});

describe('notice rows from stored records', () => {
  it.each([
    [
      'a notice',
      { id: 7, date: 12, content: { content: '你好', transferInfo: { type: 1, name: 'Mine' } } },
      { id: '7', date: 12, text: '你好', transferInfo: { type: 1, name: 'Mine' } },
    ],
    [
      'a record without content',
      { id: 'x', date: '12' },
      { id: 'x', date: 12, text: '', transferInfo: undefined },
    ],
    [
      'a record with odd fields',
      { id: 1, date: {}, content: { content: 5, transferInfo: 'Mine' } },
      { id: '1', date: NaN, text: '5', transferInfo: undefined },
    ],
  ])('%s', (_name, record, expected) => {
    // toEqual treats NaN as equal to NaN, which lets the unreadable date be checked like the other
    // fields.
    expect(noticeRow(record)).toEqual(expected);
  });
});
