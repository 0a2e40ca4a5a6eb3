import dayjs from '../lib/dayjs';

/**
 * One applicant's application to one position. Every field is optional: a record
 * is built up from the list, detail, test-result and history replies.
 */
export interface ApplyRecord {
  applyRecordId?: unknown;
  writtenExaminationEndTime?: unknown;
  [field: string]: unknown;
}

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The records of a list that came from outside; anything that is not a record is left out. */
export function recordsOf(value: unknown): ApplyRecord[] {
  if (!Array.isArray(value)) return [];
  return value.every(isRecord) ? (value as ApplyRecord[]) : value.filter(isRecord);
}

/**
 * Merges a fresh list into the current one. For each current record, the first
 * fresh record with the same `applyRecordId` (strict equality) takes the current
 * record's fields under its own; current records without a match are kept after
 * the fresh list, or dropped when `dropMissing` is set. Fresh duplicates stay.
 *
 * One pass over each list: the first fresh position of each id is looked up in a map.
 */
export function mergeLists(
  current: readonly ApplyRecord[],
  fresh: readonly ApplyRecord[],
  dropMissing: boolean,
): ApplyRecord[] {
  const merged = fresh.slice();
  const firstAt = new Map<unknown, number>();
  merged.forEach((record, i) => {
    const id = record.applyRecordId;
    // NaN never equals itself, so it never matches; the map would match it.
    if (id === id && !firstAt.has(id)) firstAt.set(id, i);
  });
  const kept: ApplyRecord[] = [];
  for (const record of current) {
    const at = firstAt.get(record.applyRecordId);
    if (at !== undefined) merged[at] = { ...record, ...merged[at] };
    else if (!dropMissing) kept.push(record);
  }
  return kept.length > 0 ? merged.concat(kept) : merged;
}

/**
 * The list with `person` merged into the first record of the same `applyRecordId`
 * (its fields winning), or appended when there is none. The same list when
 * nothing would change.
 */
export function mergeRecord(list: readonly ApplyRecord[], person: ApplyRecord): ApplyRecord[] {
  const at = indexOfId(list, person.applyRecordId);
  if (at < 0) return [...list, { ...person }];
  const merged = mergeInto(list[at], person);
  if (merged === list[at]) return list as ApplyRecord[];
  const next = list.slice();
  next[at] = merged;
  return next;
}

/** Position of the first record with this `applyRecordId` (strict equality), or -1. */
export const indexOfId = (list: readonly ApplyRecord[], id: unknown) =>
  list.findIndex((record) => record.applyRecordId === id);

/** `record` with `person`'s fields laid over it; `record` itself when none of them changes it. */
export function mergeInto(record: ApplyRecord, person: ApplyRecord): ApplyRecord {
  for (const key of Object.keys(person)) {
    if (!(key in record) || !Object.is(record[key], person[key])) return { ...record, ...person };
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
  const x = a.writtenExaminationEndTime as string | number;
  const y = b.writtenExaminationEndTime as string | number;
  if (typeof x === 'string' && typeof y === 'string') return x > y ? -1 : x < y ? 1 : 0;
  const kx = timeKind(x);
  const ky = timeKind(y);
  if (kx !== ky) return kx - ky;
  if (kx === NO_TIME) return 0;
  return x > y ? -1 : x < y ? 1 : 0;
}

/** A sorted copy; `list` itself is never reordered. */
export function sortByEndTime(list: readonly ApplyRecord[]): ApplyRecord[] {
  return list.slice().sort(compareByEndTime);
}

// Reading a date is the costly part of the split; a record's instant is kept with
// the record object (records are never changed in place, only replaced).
const instants = new WeakMap<object, { value: unknown; ms: number }>();

function endInstant(record: ApplyRecord): number {
  const value = record.writtenExaminationEndTime;
  const cached = instants.get(record);
  if (cached && Object.is(cached.value, value)) return cached.ms;
  const ms = dayjs(value as string | number | null).valueOf();
  instants.set(record, { value, ms });
  return ms;
}

export interface DaySplit {
  todaypersons: ApplyRecord[];
  historyPersons: ApplyRecord[];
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
export function splitByDay(sorted: readonly ApplyRecord[], now: number = Date.now()): DaySplit {
  const { from, to } = dayOf(now);
  const todaypersons: ApplyRecord[] = [];
  const historyPersons: ApplyRecord[] = [];
  for (const record of sorted) {
    if (record.writtenExaminationEndTime === undefined) {
      todaypersons.push(record);
      continue;
    }
    const ms = endInstant(record);
    (ms >= from && ms < to ? todaypersons : historyPersons).push(record);
  }
  return { todaypersons, historyPersons };
}

/** `next` when it differs from `previous` element by element, otherwise `previous`. */
export function sameOr<T>(previous: T[] | undefined, next: T[]): T[] {
  if (!previous || previous.length !== next.length) return next;
  for (let i = 0; i < next.length; i++) if (previous[i] !== next[i]) return next;
  return previous;
}
