/*
 * Pins the lines HR reads about a sent offer or reject letter, and the rule for when an offer can
 * still be withdrawn. Cases build a frozen track with a few fields changed and pass the time in,
 * so the machine's clock plays no part.
 */
import { followUpLines, withdrawable } from './offerFollowUp';
import type { OfferTrack } from '../protocol/offerTracking';

const HOUR = 3600 * 1000;
const DAY = 24 * HOUR;
/**
 * `Date` counts months from zero, so 11 is December: sent on 20 December 2026 at 09:30 local time.
 */
const SENT = new Date(2026, 11, 20, 9, 30).getTime();
const settings = Object.freeze({ unseenWarnDays: 2, replyDays: null });

const track = (change: Partial<OfferTrack> = {}): OfferTrack =>
  Object.freeze({
    applyRecordId: 7,
    kind: 'offer',
    sentAt: SENT,
    viewCount: 0,
    firstViewedAt: null,
    lastViewedAt: null,
    answer: null,
    reason: '',
    answeredAt: null,
    deadlineAt: null,
    ...change,
  });

describe('the views line', () => {
  // Whole days are rounded down, so 1.9 days reads as 1 and 9.5 as 9. The warning limit is
  // inclusive: exactly 2 days is already `warn`.
  it.each([
    ['just sent', 10 * 60 * 1000, '已发送 不到 1 小时 · 未查看', 'plain'],
    ['hours ago', 5 * HOUR, '已发送 5 小时 · 未查看', 'plain'],
    ['a day and more ago', 1.9 * DAY, '已发送 1 天 · 未查看', 'plain'],
    ['at the warning to the millisecond', 2 * DAY, '已发送 2 天 · 未查看', 'warn'],
    ['long after the warning', 9.5 * DAY, '已发送 9 天 · 未查看', 'warn'],
  ])('unopened, sent %s', (_name, waited, text, tone) => {
    expect(followUpLines(track(), settings, SENT + waited)[0]).toEqual({
      key: 'views',
      text,
      tone,
    });
  });

  // The time is raised to the moment of sending. Taken as it is, an hour before, the deadline
  // would be 73 hours away and round up to 4 days.
  it('reads a clock behind the send as the moment of the send', () => {
    expect(followUpLines(track({ deadlineAt: SENT + 3 * DAY }), settings, SENT - HOUR)).toEqual([
      { key: 'views', text: '已发送 不到 1 小时 · 未查看', tone: 'plain' },
      { key: 'deadline', text: '还剩 3 天', tone: 'plain' },
    ]);
  });

  it('follows the organisation’s own warning', () => {
    const late = followUpLines(track(), { unseenWarnDays: 5, replyDays: null }, SENT + 4 * DAY);
    expect(late[0].tone).toBe('plain');
  });

  // Seven days is past the two-day warning, yet the tone stays plain: once the offer is opened,
  // the wait no longer counts.
  it('counts the openings and names the last on the 24-hour clock', () => {
    const opened = track({
      viewCount: 3,
      firstViewedAt: SENT + HOUR,
      lastViewedAt: new Date(2026, 11, 26, 21, 40).getTime(),
    });
    expect(followUpLines(opened, settings, SENT + 7 * DAY)).toEqual([
      { key: 'views', text: '已查看 3 次 · 最后 12-26 21:40', tone: 'plain' },
    ]);
  });
});

describe('the answer and the deadline', () => {
  const deadline = SENT + 3 * DAY;
  // Days left are rounded up, so 2 hours read as 1 day, in `warn`. Zero time left already counts
  // as expired.
  it.each([
    ['three days left', SENT, '还剩 3 天', 'plain'],
    ['part of a day left counts as a day', deadline - 2 * HOUR, '还剩 1 天', 'warn'],
    ['at the deadline', deadline, '已过期', 'alarm'],
    ['after it', deadline + DAY, '已过期', 'alarm'],
  ])('%s', (_name, now, text, tone) => {
    expect(followUpLines(track({ deadlineAt: deadline }), settings, now)[1]).toEqual({
      key: 'deadline',
      text,
      tone,
    });
  });

  it.each([
    ['accepted', '', '已接受', 'good'],
    ['declined', '', '已婉拒', 'alarm'],
    ['declined', ' 已有其他安排 ', '已婉拒：已有其他安排', 'alarm'],
  ] as const)('an answer (%s) stands in place of the deadline', (answer, reason, text, tone) => {
    const lines = followUpLines(track({ answer, reason, deadlineAt: deadline }), settings, SENT);
    expect(lines[1]).toEqual({ key: 'answer', text, tone });
    expect(lines).toHaveLength(2);
  });

  // The deadline is set on purpose: a letter returns before it is looked at.
  it('a reject letter has only its views line', () => {
    expect(
      followUpLines(track({ kind: 'letter', deadlineAt: deadline }), settings, SENT),
    ).toHaveLength(1);
  });

  it.each([
    [track(), true],
    [track({ answer: 'accepted' }), false],
    [track({ kind: 'letter' }), false],
    [undefined, false],
  ])('withdrawable %#', (given, expected) => {
    expect(withdrawable(given)).toBe(expected);
  });
});
