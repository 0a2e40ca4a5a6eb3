import { OFFER_DATE_FORMAT, OFFER_DATE_TIME_FORMAT } from '../../../protocol/offers';
import dayjs from '../../dayjs';

export type PickerMode = 'date' | 'datetime';

/** The wheels' positions; months from 1. */
export interface WheelParts {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
}

export const pickerMode = (dataType: unknown): PickerMode =>
  dataType === 'datetime' ? 'datetime' : 'date';

/**
 * A picked date as the offer stores it. Times are written on the 24-hour clock: a 12-hour hour
 * without AM/PM would turn 14:30 into 02:30 when the offer is read back.
 */
export function formatPicked(date: Date, mode: PickerMode): string {
  return dayjs(date).format(mode === 'datetime' ? OFFER_DATE_TIME_FORMAT : OFFER_DATE_FORMAT);
}

const PICKED = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2}))?/;

/** A stored value back as a date, or null when it is empty or of another form. */
export function parsePicked(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  const m = PICKED.exec(value.trim());
  if (!m) return null;
  const [year, month, day, hour, minute] = m.slice(1).map((n) => (n === undefined ? 0 : Number(n)));
  const date = new Date(year, month - 1, day, hour, minute);
  return date.getMonth() === month - 1 && hour < 24 && minute < 60 ? date : null;
}

export const daysInMonth = (year: number, month: number) => new Date(year, month, 0).getDate();

export const partsOf = (date: Date): WheelParts => ({
  year: date.getFullYear(),
  month: date.getMonth() + 1,
  day: date.getDate(),
  hour: date.getHours(),
  minute: date.getMinutes(),
});

export const dateOf = (p: WheelParts) => new Date(p.year, p.month - 1, p.day, p.hour, p.minute);

const WHEELS = ['year', 'month', 'day', 'hour', 'minute'] as const;

const withinMonth = (parts: WheelParts): WheelParts => {
  const day = Math.min(parts.day, daysInMonth(parts.year, parts.month));
  return day === parts.day ? parts : { ...parts, day };
};

/**
 * Wheel positions that exist and are not before the earliest time: the day is kept within its
 * month, and a time before the earliest one moves up to it (in date mode, by whole days). Only
 * the wheels that stand before the earliest time move: from the year down, each wheel behind the
 * earliest time's goes up to it, until one is ahead; the wheels after that one keep the place
 * the user turned them to (an hour chosen stays when the day is turned into the past).
 */
export function settleParts(parts: WheelParts, min: Date | null, mode: PickerMode): WheelParts {
  const time =
    mode === 'datetime' ? { hour: parts.hour, minute: parts.minute } : { hour: 0, minute: 0 };
  const settled = withinMonth({ ...parts, ...time });
  if (!min) return settled;
  const floor =
    mode === 'datetime'
      ? new Date(min.getFullYear(), min.getMonth(), min.getDate(), min.getHours(), min.getMinutes())
      : new Date(min.getFullYear(), min.getMonth(), min.getDate());
  if (dateOf(settled) >= floor) return settled;
  const least = partsOf(floor);
  let raised = { ...settled };
  for (const wheel of WHEELS) {
    if (raised[wheel] > least[wheel]) break;
    raised[wheel] = least[wheel];
  }
  raised = withinMonth(raised);
  // A day cut to a shorter month can fall behind the earliest time again.
  return dateOf(raised) < floor ? least : raised;
}

const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** The values of each wheel for the current position. */
export function wheelValues(parts: WheelParts, min: Date | null) {
  const firstYear = Math.min(min ? min.getFullYear() : parts.year, parts.year);
  return {
    year: range(firstYear, Math.max(firstYear, parts.year) + 10),
    month: range(1, 12),
    day: range(1, daysInMonth(parts.year, parts.month)),
    hour: range(0, 23),
    minute: range(0, 59),
  };
}
