import {
  dayOf,
  indexOfId,
  isRecord,
  mergeInto,
  mergeRecord,
  recordsOf,
  sameDay,
  sameOr,
  sortByEndTime,
  splitByDay,
  splitIfInOrder,
  type Day,
} from './applyRecordMerge';
import { isWaitingDays } from '../protocol/waiting';
import {
  decodeApplyRecords,
  decodeInvitation,
  decodeLabelCatalogue,
  type StoredApplyRecord,
} from '../protocol/recruitmentDecoders';
import { idsDistinct, mergeAligned } from './alignedMerge';
import { sameFields } from './sameFields';
import type { ModelPersistence, Reducer, ReducersOf } from './types';
import type { KestrovaState } from './sliceStates';

export type { KestrovaState } from './sliceStates';

export const initialKestrovaState: KestrovaState = { persons: [], todaypersons: [] };

/** What the recruitment model's reducers are dispatched with. */
export interface KestrovaReducers {
  /** Lists (and the catalogue, the invitation, the waiting marks) to lay over the slice. */
  update: Partial<KestrovaState>;
  init: Partial<KestrovaState>;
  /** A record's fields to merge into the listed one of its `applyRecordId`, as a reply gave them. */
  updateItem: { person: Record<string, unknown> };
  reset: undefined;
}

interface Arranged {
  todaypersons: StoredApplyRecord[];
  historyPersons: StoredApplyRecord[];
  day: Day;
  /** No two records of the list share an id: the next refresh can pair them side by side. */
  distinct: boolean;
}

/**
 * For each `persons` list that `arrange` gave out: the lists of today and history
 * it split that list into and the day it split for. State lists are never changed
 * in place, so while a state holds these very arrays, `persons` is sorted and the
 * other two are its split for that day. Lists from elsewhere (a restored state)
 * are not here and always take the full path.
 */
const arranged = new WeakMap<StoredApplyRecord[], Arranged>();

/**
 * The lists of today and history that `state` holds, when they are the split of `sorted` for
 * `day`: the state's own sorted list, split for that very day. A refresh that brings nothing
 * new comes back to the same sorted list, so it need not be split again.
 */
function splitOf(state: KestrovaState, sorted: StoredApplyRecord[], day: Day) {
  const lists = sorted === state.persons ? arranged.get(sorted) : undefined;
  if (!lists || !sameDay(lists.day, day)) return undefined;
  const held = lists.todaypersons === state.todaypersons;
  return held && lists.historyPersons === state.historyPersons ? lists : undefined;
}

/**
 * `persons` sorted, and split for `day`. Each pass over the records costs more than its few
 * comparisons (the held records lie all over memory), so each is skipped where the state
 * already tells its outcome: the state's own records in its own order are sorted and split
 * already, and a list in order is split in the same pass that finds it in order.
 */
function sortAndSplit(
  state: KestrovaState,
  persons: StoredApplyRecord[],
  now: number,
  day: Day,
  fresh?: StoredApplyRecord[],
) {
  const held = sameOr(state.persons, persons);
  const kept = held === state.persons ? splitOf(state, held, day) : undefined;
  if (kept) return { sorted: held, split: kept };
  const inOrder = splitIfInOrder(held, now, fresh);
  if (inOrder) return { sorted: held, split: inOrder };
  const sorted = sameOr(state.persons, sortByEndTime(persons));
  return { sorted, split: splitOf(state, sorted, day) ?? splitByDay(sorted, now) };
}

/**
 * The state with `extra` laid over it and the lists rebuilt from `persons`:
 * sorted, split by day. Lists that come out as they were stay the same arrays,
 * and a state that comes out as it was is returned itself.
 */
function arrange(
  state: KestrovaState,
  persons: StoredApplyRecord[],
  extra: Record<string, unknown> = {},
  merge: { distinct: boolean; fresh?: StoredApplyRecord[] } = { distinct: false },
): KestrovaState {
  const now = Date.now();
  const day = dayOf(now);
  const { sorted, split } = sortAndSplit(state, persons, now, day, merge.fresh);
  const todaypersons = sameOr(state.todaypersons, split.todaypersons);
  const historyPersons = sameOr(state.historyPersons, split.historyPersons);
  arranged.set(sorted, { todaypersons, historyPersons, day, distinct: merge.distinct });
  const next: KestrovaState = { ...state, ...extra, persons: sorted, todaypersons, historyPersons };
  return sameFields(next, state) ? state : next;
}

const replaced = (list: StoredApplyRecord[], at: number, record: StoredApplyRecord) => {
  const next = list.slice();
  next[at] = record;
  return next;
};

/**
 * `updateItem` without sorting and splitting again, where that gives what `arrange`
 * would: the lists were arranged for the current day and the merge changes a
 * listed record but not its end time. The record then keeps its place in the
 * sorted list (the sort is stable) and its side of the split, so the new record
 * object takes the old one's positions. Undefined when the full path is needed.
 */
function replaceInPlace(
  state: KestrovaState,
  person: StoredApplyRecord,
): KestrovaState | undefined {
  const { persons } = state;
  const lists = Array.isArray(persons) ? arranged.get(persons) : undefined;
  if (
    !lists ||
    lists.todaypersons !== state.todaypersons ||
    lists.historyPersons !== state.historyPersons ||
    !sameDay(lists.day, dayOf(Date.now()))
  ) {
    return undefined;
  }
  const at = indexOfId(persons, person.applyRecordId);
  if (at < 0) return undefined;
  const record = persons[at];
  const merged = mergeInto(record, person);
  if (merged === record) return state;
  if (!Object.is(merged.writtenExaminationEndTime, record.writtenExaminationEndTime)) {
    return undefined;
  }
  // persons[at] is the first occurrence of this object there (an earlier one would
  // have the id), so it is also the first in its side list, which keeps the order.
  let { todaypersons, historyPersons } = lists;
  const inToday = todaypersons.indexOf(record);
  if (inToday >= 0) todaypersons = replaced(todaypersons, inToday, merged);
  else {
    const inHistory = historyPersons.indexOf(record);
    if (inHistory < 0) return undefined;
    historyPersons = replaced(historyPersons, inHistory, merged);
  }
  const sorted = replaced(persons, at, merged);
  arranged.set(sorted, { ...lists, todaypersons, historyPersons });
  return { ...state, persons: sorted, todaypersons, historyPersons };
}

/** The state's records; a list that `arrange` gave out holds nothing else, so it is not checked. */
const currentPersons = (state: KestrovaState) =>
  arranged.has(state.persons) ? state.persons : recordsOf<StoredApplyRecord>(state.persons);

/** Whether `current`, the state's own list, is known to hold no two records of one id. */
const distinctIds = (state: KestrovaState, current: StoredApplyRecord[]) =>
  current === state.persons && arranged.get(current)?.distinct === true;

/** `update` keeps records missing from the payload's list, `init` drops them. */
function listMerge(dropMissing: boolean): Reducer<KestrovaState, Partial<KestrovaState>> {
  return (state, { payload }) => {
    const extra = isRecord(payload) ? payload : {};
    const current = currentPersons(state);
    const fresh = recordsOf<StoredApplyRecord>(extra.persons);
    const known = distinctIds(state, current);
    const { merged, distinct } = mergeAligned(current, fresh, dropMissing, known);
    // With distinct held ids each fresh record took at most one held record's fields, so the
    // merged record at its place has its end time, where it has one of its own.
    return arrange(state, merged, extra, { distinct, fresh: known ? fresh : undefined });
  };
}

const hasId = (person: StoredApplyRecord) =>
  person.applyRecordId !== undefined && person.applyRecordId !== null;

export const kestrovaReducers: ReducersOf<KestrovaState, KestrovaReducers> = {
  update: listMerge(false),
  init: listMerge(true),
  updateItem: (state, { payload }) => {
    const person = isRecord(payload) ? payload.person : undefined;
    if (!isRecord(person) || !hasId(person)) return state;
    const current = currentPersons(state);
    // The record takes the place of the one of its id, or comes after all: ids stay distinct.
    const distinct = distinctIds(state, current);
    return (
      replaceInPlace(state, person) ??
      arrange(state, mergeRecord(current, person), {}, { distinct })
    );
  },
  reset: (state) => (state === initialKestrovaState ? state : initialKestrovaState),
};

/**
 * A saved slice as the state: its records read like replies (a saved record may come from
 * before replies were read field by field), the lists rebuilt from `persons`.
 */
export function restoreKestrovaState(saved: unknown): KestrovaState {
  if (!isRecord(saved)) return initialKestrovaState;
  const { evaluateLabel, invitationInfo } = saved;
  const persons = decodeApplyRecords(saved.persons);
  const extra = {
    ...(evaluateLabel === undefined ? {} : { evaluateLabel: decodeLabelCatalogue(evaluateLabel) }),
    ...(invitationInfo === undefined ? {} : { invitationInfo: decodeInvitation(invitationInfo) }),
    ...(isWaitingDays(saved.waitingDays) ? { waitingDays: saved.waitingDays } : {}),
  };
  // Told once here, on a path that reads the whole saved state anyway, the ids let the first
  // refresh after a start pair the records side by side.
  return arrange(initialKestrovaState, persons, extra, { distinct: idsDistinct(persons) });
}

/**
 * The saved slice holds each record once, in `persons`: the lists of today and
 * history are left out and split again when it is read back (the day may have
 * changed since), also from a slice that an earlier release saved with them.
 */
export const kestrovaPersistence: ModelPersistence<KestrovaState> = {
  recordList: 'persons',
  recordKey: 'applyRecordId',
  save: (slice) => {
    const { todaypersons: _today, historyPersons: _history, ...rest } = slice;
    return rest;
  },
};
