import dayjs from '../lib/dayjs';
import { isWellFormedTime } from './applyRecordMerge';
import { DEFAULT_WAITING_DAYS, type WaitingDays } from '../protocol/waiting';
import type { StoredApplyRecord } from '../protocol/recruitmentDecoders';

export type WaitLevel = 'calm' | 'warn' | 'alarm';

export interface Waiting {
  days: number;
  level: WaitLevel;
}

/**
 * Whole calendar days (device time zone) from the day the exam ended to the day
 * of `now`, read as the today split reads end times: a server time by its date,
 * other forms through the date library. Undefined when the time is missing,
 * unreadable or later than today.
 */
export function calendarDaysSince(
  value: StoredApplyRecord['writtenExaminationEndTime'],
  now: number,
): number | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const ended =
    typeof value === 'string' && isWellFormedTime(value)
      ? dayjs(value.slice(0, 10))
      : dayjs(value as string | number);
  if (!ended.isValid()) return undefined;
  // Counted between midnights, so a day of 23 or 25 hours is still one day.
  const days = dayjs(now).startOf('day').diff(ended.startOf('day'), 'day');
  return days >= 0 ? days : undefined;
}

/**
 * How long an applicant has waited for the company: only while the exam is done
 * or the interviews are on (stage 0 or 1), and from the first day after the exam;
 * marked by the organisation's `marks` (from 3 days, alarmed from 7, unless it set others).
 */
export function waitingOf(
  record: StoredApplyRecord,
  now: number,
  marks: WaitingDays = DEFAULT_WAITING_DAYS,
): Waiting | undefined {
  const stage = record.applyRecordStateMap?.name;
  if (stage !== 0 && stage !== 1) return undefined;
  const days = calendarDaysSince(record.writtenExaminationEndTime, now);
  if (days === undefined || days < 1) return undefined;
  const level = days >= marks.alarm ? 'alarm' : days >= marks.warn ? 'warn' : 'calm';
  return { days, level };
}
