import dayjs from '../lib/dayjs';
import { isRecord } from '../protocol/decoders';
import { listFieldOf } from './listFieldOf';

/**
 * One applicant's application to one position. Every field is optional: a record
 * is built up from the list, detail, test-result and history replies.
 */
export interface ApplyRecord {
  applyRecordId?: unknown;
  writtenExaminationEndTime?: unknown;
  [field: string]: unknown;
}

export { isRecord };

/** The records of a list that came from outside; anything that is not a record is left out. */
export function recordsOf<R extends ApplyRecord = ApplyRecord>(value: unknown): R[] {
  if (!Array.isArray(value)) return [];
  return (value.every(isRecord) ? value : value.filter(isRecord)) as R[];
}

/**
 * Merges a fresh list into the current one. For each current record, the first
 * fresh record with the same `applyRecordId` (strict equality) takes the current
 * record's fields under its own; current records without a match are kept after
 * the fresh list, or dropped when `dropMissing` is set. Fresh duplicates stay.
 *
 * One pass over each list: the first fresh position of each id is looked up in a
 * map. A merge that would change nothing keeps the current record object, so a
 * refresh that brings the same data leaves those records (and whatever is built
 * on their identity) as they were.
 */
export function mergeLists<R extends ApplyRecord>(
  current: readonly R[],
  fresh: readonly R[],
  dropMissing: boolean,
): R[] {
  return mergeById(current, fresh, dropMissing).merged;
}

/** A merged list, and whether its ids are known to be distinct (NaN ids, which never match, aside). */
export interface MergedList<R> {
  merged: R[];
  distinct: boolean;
}

/** `mergeLists`, telling also whether the result's ids are distinct, when `current`'s are. */
export function mergeById<R extends ApplyRecord>(
  current: readonly R[],
  fresh: readonly R[],
  dropMissing: boolean,
  currentDistinct = false,
): MergedList<R> {
  const merged = fresh.slice();
  if (current.length === 0) return { merged, distinct: false };
  const firstAt = new Map<unknown, number>();
  let distinct = true;
  for (let i = 0; i < merged.length; i++) {
    const id = merged[i].applyRecordId;
    // NaN never equals itself, so it never matches; the map would match it.
    if (id !== id) continue;
    if (firstAt.has(id)) distinct = false;
    else firstAt.set(id, i);
  }
  const kept: R[] = [];
  for (const record of current) {
    const at = firstAt.get(record.applyRecordId);
    if (at !== undefined) merged[at] = mergeInto(record, merged[at]);
    else if (!dropMissing) kept.push(record);
  }
  if (kept.length === 0) return { merged, distinct };
  // Kept records have ids that the fresh list lacks: distinct when the current ones are.
  return { merged: merged.concat(kept), distinct: distinct && currentDistinct };
}

/**
 * Whether two values decoded from JSON hold the same data: primitives alike,
 * arrays and plain records alike entry by entry. Anything else compares by identity.
 */
export function sameData(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!sameData(a[i], b[i])) return false;
    return true;
  }
  if (Array.isArray(b) || Object.getPrototypeOf(a) !== Object.prototype) return false;
  if (Object.getPrototypeOf(b) !== Object.prototype) return false;
  return sameEntries(a as Record<string, unknown>, b as Record<string, unknown>);
}

/** Whether two plain records have the same keys, each holding the same data. */
function sameEntries(a: Record<string, unknown>, b: Record<string, unknown>): boolean {
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  // An indexed loop, and values that are the same skip the call: the stage map of every
  // listed record is compared on each refresh.
  for (let i = 0; i < keys.length; i++) {
    const key = keys[i];
    if (!Object.hasOwn(b, key)) return false;
    const x = a[key];
    const y = b[key];
    if (!Object.is(x, y) && !sameData(x, y)) return false;
  }
  return true;
}

/**
 * The list with `person` merged into the first record of the same `applyRecordId`
 * (its fields winning), or appended when there is none. The same list when
 * nothing would change.
 */
export function mergeRecord<R extends ApplyRecord>(list: readonly R[], person: R): R[] {
  const at = indexOfId(list, person.applyRecordId);
  if (at < 0) return [...list, { ...person }];
  const merged = mergeInto(list[at], person);
  if (merged === list[at]) return list as R[];
  const next = list.slice();
  next[at] = merged;
  return next;
}

/** Position of the first record with this `applyRecordId` (strict equality), or -1. */
export const indexOfId = (list: readonly ApplyRecord[], id: unknown) =>
  list.findIndex((record) => record.applyRecordId === id);

/**
 * `record` with `person`'s fields laid over it; `record` itself when they hold
 * the data it already holds.
 */
export function mergeInto<R extends ApplyRecord>(record: R, person: R): R {
  // Records are plain objects decoded from JSON: their enumerable keys are their own.
  for (const key in person) {
    const value = person[key];
    const held = listFieldOf(record, key);
    if (held === value && (held !== undefined || key in record)) continue;
    if (typeof value !== 'object' || value === null || !sameData(held, value)) {
      return { ...record, ...person };
    }
  }
  return record;
}

// End times are server texts that order chronologically with a plain comparison
// (numbers are accepted too). Anything else cannot be compared and goes last.
const TEXT = 0;
const NUMBER = 1;
const NO_TIME = 2;

function timeKind(value: unknown): number {
  if (typeof value === 'string') return TEXT;
  if (typeof value === 'number' && !Number.isNaN(value)) return NUMBER;
  return NO_TIME;
}

/**
 * Later exams first. A total order, so the sort is well defined: equal times
 * compare as equal (the stable sort keeps their previous order), records without
 * a comparable time come after all others.
 */
export function compareByEndTime(a: ApplyRecord, b: ApplyRecord): number {
  return compareEndTimes(a.writtenExaminationEndTime, b.writtenExaminationEndTime);
}

/** `compareByEndTime` of two end times. */
function compareEndTimes(a: unknown, b: unknown): number {
  const x = a as string | number;
  const y = b as string | number;
  if (typeof x === 'string' && typeof y === 'string') return x > y ? -1 : x < y ? 1 : 0;
  const kx = timeKind(x);
  const ky = timeKind(y);
  if (kx !== ky) return kx - ky;
  if (kx === NO_TIME) return 0;
  return x > y ? -1 : x < y ? 1 : 0;
}

/** Whether `list` is in the order the sort gives: no record before one it sorts after. */
export function inEndTimeOrder(list: readonly ApplyRecord[]): boolean {
  for (let i = 1; i < list.length; i++) {
    if (compareByEndTime(list[i - 1], list[i]) > 0) return false;
  }
  return true;
}

/**
 * A sorted copy; `list` itself is never reordered. A refresh brings its list in the server's
 * order, which is already this one: one pass tells, and the stable sort would keep it as it is.
 */
export function sortByEndTime<R extends ApplyRecord>(list: readonly R[]): R[] {
  return inEndTimeOrder(list) ? list.slice() : list.slice().sort(compareByEndTime);
}

const ZERO = 48;
const DASH = 45;
const SPACE = 32;
const COLON = 58;
const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/** The number that the two characters at `at` spell, or over 99 when either is not a digit. */
function twoDigits(text: string, at: number): number {
  const tens = text.charCodeAt(at) - ZERO;
  const ones = text.charCodeAt(at + 1) - ZERO;
  return tens >= 0 && tens <= 9 && ones >= 0 && ones <= 9 ? tens * 10 + ones : 100;
}

/**
 * Whether `text` is a server time "YYYY-MM-DD HH:mm:ss" that names a real
 * instant (no 24:00, no 31 April), so its first ten characters are its calendar
 * day. Texts the date library would roll over into another day are not.
 */
export function isWellFormedTime(text: string): boolean {
  if (text.length !== 19) return false;
  if (text.charCodeAt(4) !== DASH || text.charCodeAt(7) !== DASH) return false;
  if (text.charCodeAt(10) !== SPACE) return false;
  if (text.charCodeAt(13) !== COLON || text.charCodeAt(16) !== COLON) return false;
  const century = twoDigits(text, 0);
  const yearOf = twoDigits(text, 2);
  const month = twoDigits(text, 5);
  const day = twoDigits(text, 8);
  if (century > 99 || yearOf > 99 || month < 1 || month > 12 || day < 1) return false;
  if (twoDigits(text, 11) > 23 || twoDigits(text, 14) > 59 || twoDigits(text, 17) > 59) {
    return false;
  }
  // Days up to the 28th exist in every month; only later ones need the calendar.
  if (day <= 28) return true;
  const year = century * 100 + yearOf;
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return day <= (month === 2 && leap ? 29 : DAYS_IN_MONTH[month - 1]);
}

const pad2 = (n: number) => (n < 10 ? '0' : '') + n;

/** The calendar day of `now` (device time zone) as "YYYY-MM-DD". */
export function dayText(now: number): string {
  const date = new Date(now);
  return `${String(date.getFullYear()).padStart(4, '0')}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

export interface DaySplit<R extends ApplyRecord = ApplyRecord> {
  todaypersons: R[];
  historyPersons: R[];
}

/** The calendar day (device time zone) that holds `now`: from its midnight up to the next. */
export interface Day {
  from: number;
  to: number;
}

export function dayOf(now: number): Day {
  const start = dayjs(now).startOf('day');
  return { from: start.valueOf(), to: start.add(1, 'day').valueOf() };
}

export const sameDay = (a: Day, b: Day) => a.from === b.from && a.to === b.to;

/**
 * Records whose exam ended on the current calendar day (device time zone) and the
 * others, both in the order of `sorted`. A missing end time reads as now (today);
 * null or an unreadable time is history.
 */
export function splitByDay<R extends ApplyRecord>(
  sorted: readonly R[],
  now: number = Date.now(),
): DaySplit<R> {
  return split(sorted, now, false) as DaySplit<R>;
}

/**
 * `splitByDay` of `list` when it is already in the sort's order (`inEndTimeOrder`), undefined
 * otherwise: one pass does both, each record's end time read once. Where `timesFrom` (the
 * fresh list a merge made `list` from) holds a record at the same position with an end time
 * of its own, the merge gave that end time to `list`'s record, so it is read there: the fresh
 * records are few fields close together, while reading the held ones is a walk all over memory.
 */
export function splitIfInOrder<R extends ApplyRecord>(
  list: readonly R[],
  now: number = Date.now(),
  timesFrom: readonly ApplyRecord[] = [],
): DaySplit<R> | undefined {
  return split(list, now, true, timesFrom);
}

const ownEnumerable = Object.prototype.propertyIsEnumerable;

/** The end time of `list[i]`, read from `timesFrom[i]` where that one has it (see above). */
function endTimeAt(list: readonly ApplyRecord[], timesFrom: readonly ApplyRecord[], i: number) {
  const fresh = i < timesFrom.length ? timesFrom[i] : undefined;
  // The merge lays a fresh record's own enumerable fields over the held one.
  if (fresh !== undefined && ownEnumerable.call(fresh, 'writtenExaminationEndTime')) {
    return fresh.writtenExaminationEndTime;
  }
  return list[i].writtenExaminationEndTime;
}

function split<R extends ApplyRecord>(
  list: readonly R[],
  now: number,
  inOrder: boolean,
  timesFrom: readonly ApplyRecord[] = [],
) {
  const today = { text: dayText(now), now, day: undefined as Day | undefined };
  const todaypersons: R[] = [];
  const historyPersons: R[] = [];
  let previous: unknown;
  for (let i = 0; i < list.length; i++) {
    const time = endTimeAt(list, timesFrom, i);
    if (inOrder && i > 0 && compareEndTimes(previous, time) > 0) return undefined;
    previous = time;
    (endsToday(time, today) ? todaypersons : historyPersons).push(list[i]);
  }
  return { todaypersons, historyPersons };
}

/** Whether an end time falls on the day of `today.text`; `today.day` is worked out once, if needed. */
function endsToday(value: unknown, today: { text: string; now: number; day?: Day }): boolean {
  if (value === undefined) return true;
  if (typeof value === 'string' && isWellFormedTime(value)) return value.startsWith(today.text);
  // Other forms (a bare date, ISO texts, milliseconds) are read by the date library.
  today.day ??= dayOf(today.now);
  const ms = dayjs(value as string | number | null).valueOf();
  return ms >= today.day.from && ms < today.day.to;
}

/** `next` when it differs from `previous` element by element, otherwise `previous`. */
export function sameOr<T>(previous: T[] | undefined, next: T[]): T[] {
  if (!previous || previous.length !== next.length) return next;
  for (let i = 0; i < next.length; i++) if (previous[i] !== next[i]) return next;
  return previous;
}
