import { callService } from '../config/callService';
import type { Params } from '../config/service';
import type { ServiceParams } from '../protocol/services';
import { alert } from '../platform/alert';
import {
  BAD_FOLLOW_UP_REPLY,
  evaluationLoopServiceNames as names,
  type AwaitingItem,
  type EvaluationPanel,
  type NudgedReply,
} from '../protocol/evaluationLoop';
import { alertFailure } from './alertFailure';
import type { Action, ActionsOf, Model, OpsOf, WatcherEffect, Saga } from './types';
import type { RootState } from './rootState';
import type { AwaitingRecord, EvaluationLoopState } from './sliceStates';

export type { AwaitingRecord, EvaluationLoopState } from './sliceStates';

export { BAD_FOLLOW_UP_REPLY };

export const initialEvaluationLoopState: EvaluationLoopState = {
  owner: null,
  panels: {},
  awaiting: null,
};

export const services = {
  getEvaluationPanel: (params: ServiceParams) => callService(names.getEvaluationPanel, params),
  nudgeInterviewer: (params: ServiceParams) => callService(names.nudgeInterviewer, params),
  declineInterview: (params: ServiceParams) => callService(names.declineInterview, params),
  getAwaitingEvaluations: (params: ServiceParams) =>
    callService(names.getAwaitingEvaluations, params),
};

type Payload = { owner?: string; applyRecordId?: number | string; inviter?: string };

/** What the follow-up model's reducers are dispatched with. */
export interface EvaluationLoopReducers {
  savePanel: { owner: string | null; applyRecordId?: number | string; panel: EvaluationPanel };
  saveAwaiting: { owner: string | null; awaiting: AwaitingItem[] };
  /** The nudge's request (with the login token, as it went) and when the server says it went. */
  nudged: Params & Payload & { nudgedAt?: number };
  reset: undefined;
}

export interface EvaluationLoopEffects {
  followLists: never;
  getPanel: { applyRecordId?: number | string };
  getAwaiting: Record<string, never> | undefined;
  nudge: { applyRecordId: number | string; inviter: string };
  decline: { applyRecordId: number | string };
}

type EvaluationLoopPayloads = EvaluationLoopReducers & EvaluationLoopEffects;

declare module './types' {
  interface ModelPayloads {
    evaluationLoop: EvaluationLoopPayloads;
  }
}

type Ops = OpsOf<EvaluationLoopPayloads>;

/** A state of another owner starts again empty. */
const ownedBy = (state: EvaluationLoopState, owner: unknown): EvaluationLoopState =>
  typeof owner === 'string' && owner !== state.owner
    ? { ...initialEvaluationLoopState, owner }
    : state;

function savePanel(
  state: EvaluationLoopState,
  { payload }: Action<EvaluationLoopReducers['savePanel']>,
) {
  const { owner, applyRecordId, panel } = payload ?? {};
  if (applyRecordId === undefined || !panel) return state;
  const base = ownedBy(state, owner);
  return { ...base, panels: { ...base.panels, [String(applyRecordId)]: panel } };
}

function saveAwaiting(
  state: EvaluationLoopState,
  { payload }: Action<EvaluationLoopReducers['saveAwaiting']>,
) {
  const { owner, awaiting } = payload ?? {};
  if (!Array.isArray(awaiting)) return state;
  return { ...ownedBy(state, owner), awaiting };
}

/** A nudge went out: the row shows when, until the next fetch says otherwise. */
function nudged(state: EvaluationLoopState, { payload }: Action<EvaluationLoopReducers['nudged']>) {
  const { applyRecordId, inviter, nudgedAt } = payload ?? {};
  const panel = state.panels[String(applyRecordId)];
  if (!panel || typeof nudgedAt !== 'number') return state;
  if (!panel.pending.some((p) => p.inviter === inviter)) return state;
  const pending = panel.pending.map((p) => (p.inviter === inviter ? { ...p, nudgedAt } : p));
  return { ...state, panels: { ...state.panels, [String(applyRecordId)]: { ...panel, pending } } };
}

function* serviceParams(payload: unknown, { select }: Ops): Saga<Params> {
  const app = yield select((state: RootState) => state.app);
  const given = typeof payload === 'object' && payload !== null ? (payload as Params) : {};
  return { ...given, x_token: app?.token };
}

function* ownerOf({ select }: Ops): Saga<string | null> {
  const user = yield select((state: RootState) => state.user);
  return typeof user?.userUniqueid === 'string' ? user.userUniqueid : null;
}

/** These follow-up fetches stay quiet: without them the screens show what they always showed. */
function* quietly(step: () => Saga<void>): Saga<void> {
  try {
    yield* step();
  } catch {
    // The history and the list stay as they were.
  }
}

/**
 * The user's own list follows the applicant list: fetched with every fresh list, and again
 * once an evaluation of the user's is stored.
 */
const followLists: WatcherEffect<ActionsOf<EvaluationLoopPayloads>> = [
  function* ({ take, put }) {
    while (true) {
      const action: Action = yield take(['kestrova/init', 'kestrova/completeInterviewEvaluation']);
      if (action.type === 'kestrova/completeInterviewEvaluation') yield take('kestrova/updateItem');
      yield put({ type: 'getAwaiting', payload: {} });
    }
  },
  { type: 'watcher' },
];

const evaluationLoop: Model<EvaluationLoopState, EvaluationLoopReducers, EvaluationLoopEffects> = {
  namespace: 'evaluationLoop',
  state: initialEvaluationLoopState,
  reducers: {
    savePanel,
    saveAwaiting,
    nudged,
    reset: () => initialEvaluationLoopState,
  },
  // What a server says about who is awaited changes by the hour: it is fetched, never kept.
  persist: { save: () => null },
  restore: () => initialEvaluationLoopState,
  effects: {
    followLists,

    *getPanel({ payload }, ops) {
      yield* quietly(function* () {
        const params = yield* serviceParams(payload, ops);
        const owner = yield* ownerOf(ops);
        const panel: EvaluationPanel | null = yield ops.call(services.getEvaluationPanel, params);
        if (!panel) return;
        yield ops.put({
          type: 'savePanel',
          payload: { owner, applyRecordId: payload?.applyRecordId, panel },
        });
      });
    },

    *getAwaiting({ payload }, ops) {
      yield* quietly(function* () {
        const params = yield* serviceParams(payload, ops);
        const owner = yield* ownerOf(ops);
        const awaiting: AwaitingItem[] | null = yield ops.call(
          services.getAwaitingEvaluations,
          params,
        );
        if (!awaiting) return;
        yield ops.put({ type: 'saveAwaiting', payload: { owner, awaiting } });
      });
    },

    /** HR's "催一下": the server refuses a second nudge too soon, in its own words. */
    *nudge({ payload }, ops) {
      const { call, put } = ops;
      yield put({ type: 'Loading/show' });
      try {
        const params = yield* serviceParams(payload, ops);
        const { nudgedAt }: NudgedReply = yield call(services.nudgeInterviewer, params);
        yield put({ type: 'nudged', payload: { ...params, nudgedAt } });
        yield put({ type: 'Loading/hide' });
        alert.toast('已提醒');
      } catch (error) {
        yield put({ type: 'Loading/hide' });
        alertFailure(error);
      }
    },

    /** "我未参加": the user leaves the panel; the history and the user's list follow. */
    *decline({ payload }, ops) {
      const { call, put } = ops;
      yield put({ type: 'Loading/show' });
      try {
        const params = yield* serviceParams(payload, ops);
        yield call(services.declineInterview, params);
        yield put({ type: 'Loading/hide' });
        alert.toast('已告知HR');
      } catch (error) {
        yield put({ type: 'Loading/hide' });
        alertFailure(error);
      }
      const { applyRecordId } = payload ?? {};
      yield put({ type: 'getPanel', payload: { applyRecordId } });
      yield put({ type: 'getAwaiting', payload: {} });
    },
  },
};

export default evaluationLoop;

/** The follow-up of one application, when it was fetched for this user. */
export function followUpOf(
  state: EvaluationLoopState | undefined,
  applyRecordId: number | string | undefined,
  userUniqueid: string | null | undefined,
): EvaluationPanel | undefined {
  if (!state || applyRecordId === undefined || state.owner !== userUniqueid) return undefined;
  return state.panels[String(applyRecordId)];
}

/** The applications this user owes an evaluation for, or null before the server has said. */
export function awaitingOf(
  state: EvaluationLoopState | undefined,
  userUniqueid: string | null | undefined,
): readonly AwaitingRecord[] | null {
  if (!state || state.owner !== userUniqueid) return null;
  return state.awaiting;
}
