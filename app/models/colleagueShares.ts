/*
 * Keeps the shares of each application record in one slice, keyed by the record's id as text, and
 * talks to the services that list, create and revoke them. Effects add the caller's ids to the
 * request, then hand the answer to the `save` or `put` reducer; `put` itself ends in `save`, which
 * returns the old state when nothing changed. A failed fetch stays silent, a failed create is
 * returned to the screen, and a failed revoke is also shown as an alert. Logging out empties the
 * slice, and `restore` rebuilds it from saved data, record by record.
 */
import { callService } from '../config/callService';
import type { ServiceParams } from '../protocol/services';
import {
  COLLEAGUE_SHARE_SERVICE_NAMES as names,
  decodeColleagueShares,
  type ColleagueShare,
  type ColleagueShareCreated,
  type HiddenPart,
  type ShareValidity,
} from '../protocol/colleagueShares';
import { alertFailure } from './alertFailure';
import { asFailure, callerIds } from './callerIds';
import type { Action, ActionsOf, Model, OpsOf, WatcherEffect, Saga } from './types';
import type { ColleagueSharesState } from './sliceStates';

export type { ColleagueSharesState } from './sliceStates';

/**
 * `reset` compares with this very object, and `restore` falls back to it, so it must not be
 * changed in place.
 */
export const initialColleagueSharesState: ColleagueSharesState = { byRecord: {} };

export const services = {
  create: (params: ServiceParams) => callService(names.create, params),
  list: (params: ServiceParams) => callService(names.list, params),
  revoke: (params: ServiceParams) => callService(names.revoke, params),
};

/**
 * Sent to the service as it is, with the caller's ids laid over it.
 */
export interface CreatePayload {
  applyRecordId: number | string;
  recipient: string;
  validHours: ShareValidity;
  hidden: HiddenPart[];
}

/** What the share model's reducers are dispatched with. */
export interface ColleagueSharesReducers {
  /**
   * Replaces the whole list of one record.
   */
  save: { applyRecordId: number | string; shares: ColleagueShare[] };
  /**
   * Carries no separate key: the share's own `applyRecordId` says which list it belongs to.
   */
  put: ColleagueShare;
  reset: undefined;
}

export interface ColleagueSharesEffects {
  /**
   * The id may be missing, in which case nothing is requested.
   */
  fetch: { applyRecordId?: number | string };
  create: CreatePayload;
  revoke: { shareId: number };
  watchLogout: never;
}

type ColleagueSharesPayloads = ColleagueSharesReducers & ColleagueSharesEffects;

/**
 * Declaration merging adds this model's payloads to the shared interface; the key has to be the
 * model's `namespace`.
 */
declare module './types' {
  interface ModelPayloads {
    colleagueShares: ColleagueSharesPayloads;
  }
}

type Ops = OpsOf<ColleagueSharesPayloads>;

/**
 * One shared empty list, so that reading a record without shares gives the same reference each
 * time and does not look like a change. It must never be modified.
 */
const NO_SHARES: ColleagueShare[] = [];

/**
 * Number and text ids find the same list. A missing state, id or entry gives the shared empty
 * list, never undefined.
 */
export const sharesOf = (
  state: ColleagueSharesState | undefined,
  applyRecordId: number | string | undefined,
): ColleagueShare[] =>
  (applyRecordId === undefined ? undefined : state?.byRecord[String(applyRecordId)]) ?? NO_SHARES;

/**
 * Compares position by position, so the same shares in another order count as different. `hidden`
 * is skipped: it is an array, and a newly decoded one would never be `===` to the one held.
 */
const sameShares = (a: ColleagueShare[] | undefined, b: ColleagueShare[]) =>
  a !== undefined &&
  a.length === b.length &&
  a.every((share, i) =>
    (Object.keys(share) as (keyof ColleagueShare)[]).every(
      (key) => key === 'hidden' || share[key] === b[i][key],
    ),
  );

/** The shares of one record as the server listed them; the same state when nothing changed. */
function save(
  state: ColleagueSharesState,
  { payload }: Action<{ applyRecordId: number | string; shares: ColleagueShare[] }>,
) {
  if (!payload) return state;
  const key = String(payload.applyRecordId);
  // Returning the same object tells subscribers that nothing changed.
  if (sameShares(state.byRecord[key], payload.shares)) return state;
  return { byRecord: { ...state.byRecord, [key]: payload.shares } };
}

/** One share, new or changed, in its record's list. */
function put(state: ColleagueSharesState, { payload }: Action<ColleagueShare>) {
  if (!payload) return state;
  const key = String(payload.applyRecordId);
  // Taking out the old version first keeps each share id once in the list.
  const others = (state.byRecord[key] ?? NO_SHARES).filter((s) => s.shareId !== payload.shareId);
  // Higher ids come first: putting 5 into a list of [3] gives [5, 3], and putting a changed 3
  // afterwards still gives [5, 3]. The sort works on a new array, so the stored one is untouched.
  const shares = [payload, ...others].sort((a, b) => b.shareId - a.shareId);
  return save(state, { type: 'save', payload: { applyRecordId: key, shares } });
}

/** Fetched with the detail; a failure leaves what was shown. */
function* fetch({ payload }: Action<{ applyRecordId?: number | string }>, ops: Ops): Saga<void> {
  const applyRecordId = payload?.applyRecordId;
  // Only undefined stops here; an id of 0 would still be requested.
  if (applyRecordId === undefined) return;
  try {
    // `yield*` runs the helper inside this saga and gives its return value, so the ids are those
    // at the time of the request.
    const ids = yield* callerIds(ops);
    const { shares } = yield ops.call(services.list, { applyRecordId, ...ids });
    yield ops.put({ type: 'save', payload: { applyRecordId, shares } });
  } catch {
    // The shares are an addition to the detail: it works without them.
  }
}

/** A new share; the result is its record and share token, a failure goes to the screen. */
function* create({ payload }: Action<CreatePayload>, ops: Ops): Saga<unknown> {
  yield ops.put({ type: 'Loading/show' });
  try {
    const ids = yield* callerIds(ops);
    // The ids are spread last, so a field of the same name in the payload cannot replace them.
    const created: ColleagueShareCreated = yield ops.call(services.create, { ...payload, ...ids });
    yield ops.put({ type: 'put', payload: created.share });
    yield ops.put({ type: 'Loading/hide' });
    return created;
  } catch (error) {
    yield ops.put({ type: 'Loading/hide' });
    // Returned, not thrown: the dispatching screen gets the failure as the result and shows it
    // itself.
    return asFailure(error);
  }
}

/** Ends a share at once; a refusal is the "提示" alert. */
function* revoke({ payload }: Action<{ shareId: number }>, ops: Ops): Saga<unknown> {
  yield ops.put({ type: 'Loading/show' });
  try {
    const ids = yield* callerIds(ops);
    // The call gives the bare share in its new state, which replaces the stored one through `put`.
    const share = yield ops.call(services.revoke, { shareId: payload?.shareId, ...ids });
    yield ops.put({ type: 'put', payload: share });
    yield ops.put({ type: 'Loading/hide' });
    return 'SUCCESS';
  } catch (error) {
    // The loading indicator is hidden before the alert, on failure just as on success.
    yield ops.put({ type: 'Loading/hide' });
    alertFailure(error);
    return asFailure(error);
  }
}

/** The shares belong to the user who logs out. */
const watchLogout: WatcherEffect<ActionsOf<ColleagueSharesPayloads>> = [
  function* ({ take, put: putAction }) {
    // `take` waits for a single action; without the loop only the first logout would empty the
    // slice.
    while (true) {
      yield take('app/logout');
      yield putAction({ type: 'reset' });
    }
  },
  { type: 'watcher' },
];

const colleagueShares: Model<
  ColleagueSharesState,
  ColleagueSharesReducers,
  ColleagueSharesEffects
> = {
  namespace: 'colleagueShares',
  state: initialColleagueSharesState,
  reducers: {
    save,
    put,
    // A slice that is already empty keeps its identity, so a logout then causes no state change.
    reset: (state) => (state === initialColleagueSharesState ? state : initialColleagueSharesState),
  },
  effects: { fetch, create, revoke, watchLogout },
  // Saved data may have any shape, so each level is checked before it is read; a wrong outer shape
  // gives the initial state.
  restore: (saved) => {
    if (typeof saved !== 'object' || saved === null) return initialColleagueSharesState;
    const byRecord = (saved as { byRecord?: unknown }).byRecord;
    if (typeof byRecord !== 'object' || byRecord === null) return initialColleagueSharesState;
    const restored: Record<string, ColleagueShare[]> = {};
    for (const [key, shares] of Object.entries(byRecord)) {
      // The try block is inside the loop so that one unreadable record does not cost the others
      // their shares.
      try {
        restored[key] = decodeColleagueShares({ shares }).shares;
      } catch {
        // A slice from elsewhere: that record's shares come again with its detail.
      }
    }
    return { byRecord: restored };
  },
};

export default colleagueShares;
