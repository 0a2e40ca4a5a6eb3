import {
  isRecord,
  mergeLists,
  mergeRecord,
  recordsOf,
  sameOr,
  sortByEndTime,
  splitByDay,
  type ApplyRecord,
} from './applyRecordMerge';
import type { Action, Reducer } from './types';

export interface KestrovaState {
  persons: ApplyRecord[];
  todaypersons: ApplyRecord[];
  historyPersons?: ApplyRecord[];
  evaluateLabel?: Record<string, unknown>;
  invitationInfo?: Record<string, unknown>;
  [key: string]: unknown;
}

export const initialKestrovaState: KestrovaState = { persons: [], todaypersons: [] };

/**
 * The state with `extra` laid over it and the lists rebuilt from `persons`:
 * sorted, split by day. Lists that come out as they were stay the same arrays,
 * and a state that comes out as it was is returned itself.
 */
function arrange(
  state: KestrovaState,
  persons: ApplyRecord[],
  extra: Record<string, unknown> = {},
): KestrovaState {
  const sorted = sameOr(state.persons, sortByEndTime(persons));
  const { todaypersons, historyPersons } = splitByDay(sorted);
  const next: KestrovaState = {
    ...state,
    ...extra,
    persons: sorted,
    todaypersons: sameOr(state.todaypersons, todaypersons),
    historyPersons: sameOr(state.historyPersons, historyPersons),
  };
  const keys = Object.keys(next);
  const unchanged =
    keys.length === Object.keys(state).length && keys.every((key) => next[key] === state[key]);
  return unchanged ? state : next;
}

const currentPersons = (state: KestrovaState) => recordsOf(state.persons);

/** `update` keeps records missing from the payload's list, `init` drops them. */
function listMerge(dropMissing: boolean): Reducer<KestrovaState> {
  return (state, { payload }: Action) => {
    const extra = isRecord(payload) ? payload : {};
    const merged = mergeLists(currentPersons(state), recordsOf(extra.persons), dropMissing);
    return arrange(state, merged, extra);
  };
}

const hasId = (person: ApplyRecord) =>
  person.applyRecordId !== undefined && person.applyRecordId !== null;

export const kestrovaReducers: Record<string, Reducer<KestrovaState>> = {
  update: listMerge(false),
  init: listMerge(true),
  updateItem: (state, { payload }: Action) => {
    const person = isRecord(payload) ? payload.person : undefined;
    if (!isRecord(person) || !hasId(person)) return state;
    return arrange(state, mergeRecord(currentPersons(state), person));
  },
  reset: (state) => (state === initialKestrovaState ? state : initialKestrovaState),
};
