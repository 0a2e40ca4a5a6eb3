import dayjs from '../../lib/relativeTime';
import type { NoticeRow } from '../../models/noticeRows';

export { noticeRow, type NoticeRow } from '../../models/noticeRows';

/** The last-read mark as a number, or undefined when there is none or it is not a number. */
export function markValue(mark: unknown): number | undefined {
  if (typeof mark !== 'string' && typeof mark !== 'number') return undefined;
  if (typeof mark === 'string' && mark.trim() === '') return undefined;
  const value = Number(mark);
  return Number.isFinite(value) ? value : undefined;
}

/** Read when dated at or before the mark, or tapped during this visit. */
export function isRead(row: NoticeRow, mark: number | undefined, hadReadKeys: readonly string[]) {
  if (mark !== undefined && mark >= row.date) return true;
  return hadReadKeys.includes(row.id);
}

/**
 * The mark to keep on leaving: the newest date shown, so that everything up to it counts as
 * read next time. The list's order is the server's, so the newest is looked for rather than
 * taken from the first row; an earlier mark that is newer still is kept.
 */
export function markOnLeaving(rows: readonly NoticeRow[], previous: number | undefined) {
  let newest = previous ?? -Infinity;
  for (const row of rows) if (Number.isFinite(row.date) && row.date > newest) newest = row.date;
  return rows.length > 0 && Number.isFinite(newest) && newest !== previous
    ? String(newest)
    : undefined;
}

const DAY_LIMIT = 7;

/**
 * Up to seven whole days old (and for dates ahead of the clock): "3 小时前" and the like.
 * Older: the date and time, with the year only when it is not this year's.
 */
export function noticeTimeText(date: number, now: number = Date.now()): string {
  if (!Number.isFinite(date)) return '';
  const at = dayjs(date);
  const today = dayjs(now);
  const age = today.diff(at, 'day');
  if (age > DAY_LIMIT) {
    return at.format(at.year() === today.year() ? 'MM-DD HH:mm' : 'YYYY-MM-DD HH:mm');
  }
  return at.from(today);
}
