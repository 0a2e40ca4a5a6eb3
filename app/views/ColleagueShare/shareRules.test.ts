/*
 * Checks the texts and the status derived from a share, with fixed times passed in as `now` so
 * that the results do not depend on the clock.
 */
import type { ColleagueShare } from '../../protocol/colleagueShares';
import { colleagueAddress, shareLines, statusOf, verdictText } from './shareRules';

const HOUR = 3600 * 1000;
/**
 * Months count from 0, so 11 is December. The time is local, as is the formatting, so "12-26
 * 09:00" holds in any time zone.
 */
const MADE = new Date(2026, 11, 26, 9, 0).getTime();

/**
 * Frozen, so a rule that tried to write to its share would throw in strict mode.
 */
const share = (change: Partial<ColleagueShare> = {}): ColleagueShare =>
  Object.freeze({
    shareId: 3,
    applyRecordId: 7,
    recipient: '张经理',
    hidden: [],
    createdAt: MADE,
    expiresAt: MADE + 24 * HOUR,
    revokedAt: null,
    openCount: 0,
    firstOpenedAt: null,
    lastOpenedAt: null,
    verdict: null,
    comment: '',
    answeredAt: null,
    ...change,
  });

describe('what HR reads about a share', () => {
  it.each([
    ['valid, unopened', share(), MADE, 'live', ['有效至 12-27 09:00', '未打开']],
    [
      'opened twice, contact held back',
      share({ openCount: 2, lastOpenedAt: MADE + 3 * HOUR, hidden: ['contact'] }),
      MADE + 4 * HOUR,
      'live',
      ['有效至 12-27 09:00 · 已隐藏联系方式', '已打开 2 次 · 最后 12-26 12:00'],
    ],
    [
      'at its end',
      share({ hidden: ['contact', 'salary'] }),
      MADE + 24 * HOUR,
      'expired',
      ['已过期 · 已隐藏联系方式、期望薪酬', '未打开'],
    ],
    [
      'revoked',
      share({ revokedAt: MADE + HOUR }),
      MADE + 2 * HOUR,
      'revoked',
      ['已撤销 · 12-26 10:00', '未打开'],
    ],
  ] as const)('%s', (_name, given, now, status, lines) => {
    // The third case passes exactly `expiresAt` as `now`, which pins the end as exclusive: the
    // share is expired at that very millisecond.
    expect(statusOf(given, now)).toBe(status);
    expect(shareLines(given, now)).toEqual(lines);
  });

  it.each([
    [share(), null],
    [share({ verdict: 'advance' }), '推进'],
    [share({ verdict: 'hold', comment: ' 再看看 ' }), '待定 · 再看看'],
    [share({ verdict: 'reject', comment: '经验不足' }), '不合适 · 经验不足'],
  ])('verdict %#', (given, text) => {
    expect(verdictText(given)).toBe(text);
  });

  it('the address carries the share token only', () => {
    // The plus must become `%2B`, because a query parser may read a bare `+` as a space.
    expect(colleagueAddress('http://h/vexaro', '/colleagueShare', 't', 'a+b')).toBe(
      'http://h/vexaro/colleagueShare?t=a%2Bb',
    );
  });
});
