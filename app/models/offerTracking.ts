/*
 * Keeps what became of sent offers and reject letters, and lets HR share or withdraw them. A
 * watcher turns list replies into a fetch, whose reply goes through save into a map keyed by kind
 * and record, where trackOf looks it up. Withdrawing reloads both the record and this map. Logging
 * out resets the slice, and a saved slice is rebuilt through the same decoder and keys as a live
 * reply.
 */
import { callService } from '../config/callService';
import type { ServiceParams } from '../protocol/services';
import {
  DEFAULT_OFFER_TRACKING_SETTINGS,
  decodeOfferTrackingReply,
  OFFER_TRACKING_SERVICE_NAMES as names,
  type LetterKindName,
  type OfferShareReply,
  type OfferTrack,
  type OfferTrackingReply,
} from '../protocol/offerTracking';
import { alertFailure } from './alertFailure';
import { asFailure, callerIds } from './callerIds';
import { isRecord } from './applyRecordMerge';
import type { Action, ActionsOf, Model, OpsOf, WatcherEffect, Saga } from './types';
import { isHR } from './user';
import type { RootState } from './rootState';
import type { OfferTrackingState } from './sliceStates';

export type { OfferTrackingState } from './sliceStates';

/**
 * Shared by identity: reset and restore hand back this very object, so it must not be mutated.
 */
export const initialOfferTrackingState: OfferTrackingState = {
  tracks: {},
  settings: DEFAULT_OFFER_TRACKING_SETTINGS,
};

export const services = {
  list: (params: ServiceParams) => callService(names.list, params),
  share: (params: ServiceParams) => callService(names.share, params),
  withdraw: (params: ServiceParams) => callService(names.withdraw, params),
};

/**
 * Kind offer and record 7 give offer:7. The id may be a number or its text, since both produce the
 * same key.
 */
const trackKey = (kind: LetterKindName, applyRecordId: number | string) =>
  `${kind}:${applyRecordId}`;

/** The follow-up of a record: its offer's if one went out, else its reject letter's. */
export function trackOf(
  state: OfferTrackingState | undefined,
  applyRecordId: number | string | undefined,
): OfferTrack | undefined {
  if (!state || applyRecordId === undefined) return undefined;
  return (
    state.tracks[trackKey('offer', applyRecordId)] ??
    state.tracks[trackKey('letter', applyRecordId)]
  );
}

function stateOf(reply: OfferTrackingReply): OfferTrackingState {
  const tracks: Record<string, OfferTrack> = {};
  // If a reply holds two tracks of the same kind and record, the later one wins.
  for (const track of reply.tracks) tracks[trackKey(track.kind, track.applyRecordId)] = track;
  return { tracks, settings: reply.settings };
}

/**
 * Compares field by field with ===, which suits flat tracks. A field holding an object would
 * differ on each new reply and defeat the check in save.
 */
const sameTrack = (a: OfferTrack | undefined, b: OfferTrack) =>
  a !== undefined && (Object.keys(b) as (keyof OfferTrack)[]).every((key) => a[key] === b[key]);

/** A new list reply; the same object when nothing changed, so nothing is drawn again. */
function save(state: OfferTrackingState, { payload }: Action<OfferTrackingReply>) {
  if (!payload) return state;
  const next = stateOf(payload);
  const keys = Object.keys(next.tracks);
  // The equal count catches removed tracks: with two stored and one received, the one could match
  // and the loss go unseen. A setting added later must be compared here too, or a change to it
  // alone would be dropped.
  const same =
    keys.length === Object.keys(state.tracks).length &&
    keys.every((key) => sameTrack(state.tracks[key], next.tracks[key])) &&
    next.settings.unseenWarnDays === state.settings.unseenWarnDays &&
    next.settings.replyDays === state.settings.replyDays;
  return same ? state : next;
}

interface RecordPayload {
  /**
   * Optional, and passed on as it is: the effects don't check for a missing id before calling the
   * service.
   */
  applyRecordId?: number | string;
  kind?: LetterKindName;
}

/** What the follow-up model's reducers are dispatched with. */
export interface OfferTrackingReducers {
  save: OfferTrackingReply;
  reset: undefined;
}

export interface OfferTrackingEffects {
  fetch: undefined;
  share: RecordPayload;
  withdraw: RecordPayload;
  /**
   * Takes no payload because it runs as a watcher and is not meant to be dispatched.
   */
  watchListReplies: never;
}

type OfferTrackingPayloads = OfferTrackingReducers & OfferTrackingEffects;

declare module './types' {
  interface ModelPayloads {
    offerTracking: OfferTrackingPayloads;
  }
}

type Ops = OpsOf<OfferTrackingPayloads>;

/** Fetched beside the list and the detail; a failure leaves the lines as they were. */
function* fetch(_action: Action, ops: Ops): Saga<void> {
  try {
    // Inside the try, so a failure to gather the ids is swallowed just like a failed call.
    const ids = yield* callerIds(ops);
    const reply: OfferTrackingReply = yield ops.call(services.list, ids);
    yield ops.put({ type: 'save', payload: reply });
  } catch {
    // The follow-up lines are an addition: the list and the detail work without them.
  }
}

/** A new address for the applicant; the result is its share token. */
function* share({ payload }: Action<RecordPayload>, ops: Ops): Saga<unknown> {
  try {
    const ids = yield* callerIds(ops);
    // Without a kind the offer is shared, so a caller that means the reject letter has to say so.
    const reply: OfferShareReply = yield ops.call(services.share, {
      applyRecordId: payload?.applyRecordId,
      kind: payload?.kind ?? 'offer',
      ...ids,
    });
    return reply.shareToken;
  } catch (error) {
    // The failure is returned, not thrown, and no alert is raised here; the caller has to tell it
    // from a token.
    return asFailure(error);
  }
}

/** Takes the offer back, then fetches the record and the follow-up again. */
function* withdraw({ payload }: Action<RecordPayload>, ops: Ops): Saga<unknown> {
  const { call, put } = ops;
  yield put({ type: 'Loading/show' });
  try {
    const ids = yield* callerIds(ops);
    yield call(services.withdraw, { applyRecordId: payload?.applyRecordId, ...ids });
    // Hidden before the reload starts, and the catch hides it as well, so the layer does not
    // outlast the call on either path.
    yield put({ type: 'Loading/hide' });
  } catch (error) {
    yield put({ type: 'Loading/hide' });
    alertFailure(error);
    return asFailure(error);
  }
  // Outside the try: the offer is already withdrawn by now, so trouble in reloading must not be
  // reported as a failed withdrawal. The reload asks for no loading layer of its own.
  yield put({
    type: 'kestrova/getApplyRecordDetail',
    payload: { applyRecordId: payload?.applyRecordId, showLoading: false },
  });
  yield put({ type: 'fetch' });
  return 'SUCCESS';
}

/** HR's list replies bring the follow-up along; it belongs to the user who logs out. */
const watchListReplies: WatcherEffect<ActionsOf<OfferTrackingPayloads>> = [
  function* ({ take, put, select }) {
    // One loop takes both actions in turn. A logout resets and goes back to waiting without
    // reading the user.
    while (true) {
      const action = yield take(['kestrova/init', 'app/logout']);
      if (action.type === 'app/logout') {
        yield put({ type: 'reset' });
        continue;
      }
      const user = yield select((state: RootState) => state.user);
      // The user is read anew for each list reply, so a change of role counts from the next reply
      // on.
      if (isHR(user)) yield put({ type: 'fetch' });
    }
  },
  { type: 'watcher' },
];

function restore(saved: unknown): OfferTrackingState {
  // Anything without a record of tracks starts afresh, before Object.values could meet a missing
  // value.
  if (!isRecord(saved) || !isRecord(saved.tracks)) return initialOfferTrackingState;
  try {
    // The saved keys are thrown away and made again from each track's kind and id, so a key cannot
    // disagree with its track. The decoder may throw on a bad shape, hence the fallback to the
    // initial state.
    return stateOf(
      decodeOfferTrackingReply({ tracks: Object.values(saved.tracks), settings: saved.settings }),
    );
  } catch {
    return initialOfferTrackingState;
  }
}

const offerTracking: Model<OfferTrackingState, OfferTrackingReducers, OfferTrackingEffects> = {
  namespace: 'offerTracking',
  state: initialOfferTrackingState,
  reducers: {
    save,
    // Returning the same object when already reset avoids a needless state change.
    reset: (state) => (state === initialOfferTrackingState ? state : initialOfferTrackingState),
  },
  effects: { fetch, share, withdraw, watchListReplies },
  restore,
};

export default offerTracking;
