/*
 * Checks the text form of picked dates and the rule that moves wheel positions up to an earliest
 * time. The first group writes dates and reads them back; the second passes positions to
 * settleParts and compares every wheel. Months count from 1 in wheel positions but from 0 in the
 * Date constructor, so June is 6 in one and 5 in the other.
 */
import { formatPicked, parsePicked, settleParts, partsOf } from './dateValue';

describe('picked dates', () => {
  it.each([
    [new Date(2031, 2, 2, 14, 30), 'datetime', '2031-03-02 14:30'],
    [new Date(2031, 2, 2, 0, 15), 'datetime', '2031-03-02 00:15'],
    [new Date(2031, 2, 2, 12, 5), 'datetime', '2031-03-02 12:05'],
    [new Date(2031, 11, 31, 23, 59), 'date', '2031-12-31'],
  ] as const)('%s in mode %s is written %p and read back the same', (date, mode, text) => {
    expect(formatPicked(date, mode)).toBe(text);
    const back = parsePicked(text)!;
    expect(formatPicked(back, mode)).toBe(text);
    // Date mode writes no time, so 23:59 reads back as midnight and the hours can be compared only
    // in datetime mode.
    if (mode === 'datetime') expect(back.getHours()).toBe(date.getHours());
  });

  it.each([[''], ['2031-02-30'], ['2031-03-02 25:00'], ['tomorrow'], [null], [20310302]])(
    '%p reads as no date',
    (value) => {
      // The Date constructor would roll 30 February over into March; the month no longer matches,
      // so the value is refused.
      expect(parsePicked(value)).toBeNull();
    },
  );
});

describe('wheel positions', () => {
  const min = new Date(2030, 5, 15, 10, 20);

  it('keeps the day inside its month', () => {
    expect(
      settleParts({ year: 2031, month: 2, day: 31, hour: 0, minute: 0 }, null, 'date').day,
    ).toBe(28);
  });

  it.each([
    ['datetime', { year: 2030, month: 6, day: 15, hour: 9, minute: 0 }, partsOf(min)],
    [
      'date',
      { year: 2030, month: 6, day: 14, hour: 0, minute: 0 },
      { year: 2030, month: 6, day: 15, hour: 0, minute: 0 },
    ],
    [
      'date',
      { year: 2030, month: 6, day: 15, hour: 0, minute: 0 },
      { year: 2030, month: 6, day: 15, hour: 0, minute: 0 },
    ],
  ] as const)('in mode %s a time before the earliest moves up to it', (mode, parts, expected) => {
    // In date mode the earliest time counts from midnight, so the 15th itself passes although min
    // is at 10:20.
    expect(settleParts(parts, min, mode)).toEqual(expected);
  });

  // The earliest time is 2030-06-15 10:20.
  it.each([
    ['the day turned back keeps the hour chosen', [2030, 6, 14, 15, 45], [2030, 6, 15, 15, 45]],
    ['the month turned back keeps day and time', [2030, 5, 20, 8, 5], [2030, 6, 20, 8, 5]],
    ['the hour turned back keeps the minute ahead', [2030, 6, 15, 9, 30], [2030, 6, 15, 10, 30]],
    ['the hour turned back moves a minute behind', [2030, 6, 15, 9, 5], [2030, 6, 15, 10, 20]],
    ['a minute turned back moves up to the earliest', [2030, 6, 15, 10, 0], [2030, 6, 15, 10, 20]],
    ['a time after the earliest stays as it is', [2031, 1, 31, 0, 0], [2031, 1, 31, 0, 0]],
    [
      'the day turned back to the earliest day keeps the time',
      [2030, 6, 1, 23, 0],
      [2030, 6, 15, 23, 0],
    ],
  ])('in mode datetime %s', (_name, [year, month, day, hour, minute], [y, mo, d, h, mi]) => {
    // For 9:30 the hour goes up to 10 and minute 30, already past 20, stays; for 9:05 the minute
    // is behind and goes up as well.
    expect(settleParts({ year, month, day, hour, minute }, min, 'datetime')).toEqual({
      year: y,
      month: mo,
      day: d,
      hour: h,
      minute: mi,
    });
  });

  // Month 4 goes up to 6, then day 28 is ahead of 15 and ends the raising.
  it('in mode date the month turned back keeps the day ahead', () => {
    expect(settleParts({ year: 2030, month: 4, day: 28, hour: 0, minute: 0 }, min, 'date')).toEqual(
      { year: 2030, month: 6, day: 28, hour: 0, minute: 0 },
    );
  });

  it('a day cut to a shorter month that falls behind moves up to the earliest', () => {
    const late = new Date(2031, 1, 28, 12, 0);
    // Month 1 goes up to 2 and day 30 is ahead, but February cuts it to 28; at 8:00 that is before
    // 12:00, so the earliest time is taken whole.
    expect(
      settleParts({ year: 2031, month: 1, day: 30, hour: 8, minute: 0 }, late, 'datetime'),
    ).toEqual({ year: 2031, month: 2, day: 28, hour: 12, minute: 0 });
  });
});
