import dayjs from '../../lib/dayjs';
import { EARLIEST_BIRTHDAY as EARLIEST_TEXT } from '../../protocol/user';

/** The first day the birthday wheels offer. */
export const EARLIEST_BIRTHDAY = {
  year: Number(EARLIEST_TEXT.slice(0, 4)),
  month: Number(EARLIEST_TEXT.slice(5, 7)),
  day: Number(EARLIEST_TEXT.slice(8, 10)),
};

export interface Day {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
}

export const daysInMonth = (year: number, month: number) => new Date(year, month, 0).getDate();

const order = (d: Day) => d.year * 10000 + d.month * 100 + d.day;

export function today(now: number = Date.now()): Day {
  const d = new Date(now);
  return { year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate() };
}

/** The day moved into the range from the earliest day to today, with a day that its month has. */
export function clampDay(day: Day, now: number = Date.now()): Day {
  const last = today(now);
  const fixed = { ...day, day: Math.min(day.day, daysInMonth(day.year, day.month)) };
  if (order(fixed) < order(EARLIEST_BIRTHDAY)) return { ...EARLIEST_BIRTHDAY };
  if (order(fixed) > order(last)) return last;
  return fixed;
}

/** A stored "YYYY-MM-DD" birthday as a day of the wheels, or today when it cannot be read. */
export function dayOfText(text: unknown, now: number = Date.now()): Day {
  const match = typeof text === 'string' ? /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(text) : null;
  if (!match) return today(now);
  const day = { year: Number(match[1]), month: Number(match[2]), day: Number(match[3]) };
  if (day.month < 1 || day.month > 12 || day.day < 1) return today(now);
  return clampDay(day, now);
}

export const dayText = (d: Day) => dayjs(new Date(d.year, d.month - 1, d.day)).format('YYYY-MM-DD');

const range = (from: number, to: number) =>
  Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i);

/** The values each wheel offers for the day shown. */
export function wheelValues(shown: Day, now: number = Date.now()) {
  const last = today(now);
  const years = range(EARLIEST_BIRTHDAY.year, last.year);
  const months = range(1, shown.year === last.year ? last.month : 12);
  const lastDay =
    shown.year === last.year && shown.month === last.month
      ? last.day
      : daysInMonth(shown.year, shown.month);
  return { years, months, days: range(1, lastDay) };
}
