/*
 * Checks the birthday rules against a fixed clock: the values the wheels offer, how out-of-range
 * days are clamped, and which day a stored text opens on.
 */
import { clampDay, dayOfText, dayText, wheelValues } from './birthdayRules';

/**
 * The month index counts from 0, so 11 is December: the clock stands at 23 December 2026, local
 * time.
 */
const now = new Date(2026, 11, 23, 10, 0).getTime();

describe('birthday wheels', () => {
  it('run from 1 January 1971 to today', () => {
    const { years } = wheelValues({ year: 1971, month: 1, day: 1 }, now);
    expect(years[0]).toBe(1971);
    expect(years[years.length - 1]).toBe(2026);
    expect(wheelValues({ year: 1971, month: 1, day: 1 }, now).months).toHaveLength(12);
    // The shown year and month match the clock's, so the day wheel stops at 23 instead of 31.
    const thisMonth = wheelValues({ year: 2026, month: 12, day: 1 }, now);
    expect(thisMonth.days[thisMonth.days.length - 1]).toBe(23);
  });

  it.each([
    ['1 January 1971 is kept', { year: 1971, month: 1, day: 1 }, '1971-01-01'],
    ['a day before it moves to it', { year: 1970, month: 12, day: 31 }, '1971-01-01'],
    ['a day after today moves to today', { year: 2026, month: 12, day: 24 }, '2026-12-23'],
    ['31 February becomes its last day', { year: 2024, month: 2, day: 31 }, '2024-02-29'],
    ['an ordinary day is kept', { year: 1990, month: 6, day: 15 }, '1990-06-15'],
  ])('%s', (_name, day, expected) => expect(dayText(clampDay(day, now))).toBe(expected));

  // Month 13 counts as unreadable and gives today, while 1960 is readable but too early and is
  // clamped to the first day.
  it.each([
    ['1988-03-09', '1988-03-09'],
    ['1988-3-9', '1988-03-09'],
    ['', '2026-12-23'],
    [undefined, '2026-12-23'],
    ['1988-13-01', '2026-12-23'],
    ['1960-05-05', '1971-01-01'],
  ])('opens %j on %s', (text, expected) => expect(dayText(dayOfText(text, now))).toBe(expected));
});
