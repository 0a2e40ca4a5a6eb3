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
    if (mode === 'datetime') expect(back.getHours()).toBe(date.getHours());
  });

  it.each([[''], ['2031-02-30'], ['2031-03-02 25:00'], ['tomorrow'], [null], [20310302]])(
    '%p reads as no date',
    (value) => {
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
    expect(settleParts(parts, min, mode)).toEqual(expected);
  });
});
