import { callService } from '../config/callService';
import type { Params } from '../config/service';
import { alert } from '../platform/alert';
import { alertFailureOnce } from './alertFailure';
import { forwarded } from './forwarded';
import { nextTurn } from '../lib/nextTurn';
import { recruitmentServiceNames as names } from '../protocol/recruitment';
import { isRecord } from './applyRecordMerge';
import { Failure, failureMessage } from '../config/failure';
import {
  initialKestrovaState,
  kestrovaPersistence,
  kestrovaReducers,
  restoreKestrovaState,
  type KestrovaReducers,
  type KestrovaState,
} from './kestrovaReducers';
import type { DraftRequest } from './evaluationDraftEntries';
import type { ApplicantId } from '../protocol/recruitment';
import type { ApplicantsList, DetailReply } from '../protocol/recruitmentDecoders';
import type { Action, ActionsOf, Model, OpsOf, Saga } from './types';
import type { RootState } from './rootState';

export { initialKestrovaState, type KestrovaState };

export const USER_HAD_DELETE = 'USER_HAD_DELETE';
export { BAD_LIST_REPLY, EMPTY_DETAIL_REPLY } from '../protocol/services';

export const services = {
  getApplyRecords: (params: Params) => callService(names.getApplyRecords, forwarded(params)),
  getApplyRecordDetail: (params: Params) =>
    callService(names.getApplyRecordDetail, forwarded(params)),
  getCulturalIdentity: (params: Params) =>
    callService(names.getCulturalIdentity, forwarded(params)),
  getEvaluateLabel: (params: Params) => callService(names.getEvaluateLabel, forwarded(params)),
  completeInterviewEvaluation: (params: Params) =>
    callService(names.completeInterviewEvaluation, forwarded(params)),
  getPinggu: (params: Params) => callService(names.getPinggu, forwarded(params)),
  getInvition: (params: Params) => callService(names.getInvition, forwarded(params)),
};

interface Navigator {
  goBack?: () => void;
}

/** A screen's mark for the fetches that share one alert (see `scoped`). */
interface Scoped {
  alertScope?: object;
}

/** A record's key as the store holds it (see `StoredApplyRecord`). */
type RecordId = number | string;

/** What the recruitment model's effects are dispatched with. */
export interface KestrovaEffects {
  getApplyRecords: { orgid: string | null } & Scoped;
  /** `navigation`: the screen to leave when the record is gone or refused. */
  getApplyRecordDetail: {
    applyRecordId?: RecordId;
    showLoading?: boolean;
    navigation?: Navigator;
  } & Scoped;
  getCulturalIdentity: { applicantId?: ApplicantId; applyRecordId: RecordId } & Scoped;
  getEvaluateLabel: { organizationId: string | null };
  completeInterviewEvaluation: DraftRequest;
  getPinggu: { applyRecordId: RecordId } & Scoped;
  getInvition: { organizationId: string | null; inviter: string | null };
}

type KestrovaPayloads = KestrovaReducers & KestrovaEffects;

/** The detail fetch of a screen that waits for it: `USER_HAD_DELETE` when the record is gone. */
export interface DetailFetchAction {
  type: 'kestrova/getApplyRecordDetail';
  payload?: KestrovaEffects['getApplyRecordDetail'];
  usePromise?: boolean;
}

declare module './types' {
  interface ModelPayloads {
    kestrova: KestrovaPayloads;
  }
  interface ModelActions {
    kestrovaDetail: DetailFetchAction;
  }
}

type Ops = OpsOf<KestrovaPayloads>;

/** The service parameters: the payload with the login token. */
function* withToken(payload: unknown, { select }: Ops): Saga<Params> {
  const app = yield select((state: RootState) => state.app);
  return { ...(isRecord(payload) ? payload : {}), x_token: app?.token };
}

/**
 * The payload without `alertScope`: the screen's mark for fetches that share one alert, which
 * is no service parameter.
 */
function scoped(payload: unknown): { scope?: object; rest: Record<string, unknown> } {
  if (!isRecord(payload)) return { rest: {} };
  const { alertScope, ...rest } = payload;
  return {
    scope: typeof alertScope === 'object' && alertScope !== null ? alertScope : undefined,
    rest,
  };
}

const asError = (error: unknown) =>
  error instanceof Error ? error : new Failure(failureMessage(error));

/** From this many records on, a list reply is read in one turn and drawn in the next. */
const LONG_LIST = 1000;

/**
 * The steps every recruitment fetch shares: indicator, token, call, store, and the "提示" alert.
 * A screen that gives an `alertScope` also gets a failure as the outcome, to tell what did not
 * arrive.
 */
function serviceEffect<R>(
  service: (params: Params) => Promise<R>,
  store: (reply: R, payload: Params) => ActionsOf<KestrovaReducers>,
) {
  return function* ({ payload: given }: Action, ops: Ops): Saga<unknown> {
    const { call, put } = ops;
    const { scope, rest: payload } = scoped(given);
    yield put({ type: 'Loading/show' });
    try {
      const params = yield* withToken(payload, ops);
      const reply = yield call(service, params);
      const stored = store(reply, params);
      // Reading a long list and drawing it in one go would hold the thread too long.
      const persons = stored.type === 'init' ? stored.payload.persons : undefined;
      if (Array.isArray(persons) && persons.length >= LONG_LIST) yield call(nextTurn);
      yield put(stored);
      yield put({ type: 'Loading/hide' });
      return undefined;
    } catch (error) {
      yield put({ type: 'Loading/hide' });
      alertFailureOnce(error, scope);
      return scope ? asError(error) : undefined;
    }
  };
}

const kestrova: Model<KestrovaState, KestrovaReducers, KestrovaEffects> = {
  namespace: 'kestrova',
  state: initialKestrovaState,
  reducers: kestrovaReducers,
  restore: restoreKestrovaState,
  persist: kestrovaPersistence,
  effects: {
    getApplyRecords: serviceEffect(services.getApplyRecords, (reply: ApplicantsList) => {
      const { todayUser: todaypersons, user: historyPersons, waitingDays } = reply;
      // The organisation's waiting marks come with its list; a reply without them keeps the last.
      const waiting = waitingDays ? { waitingDays } : {};
      return {
        type: 'init',
        payload: {
          todaypersons,
          historyPersons,
          persons: [...todaypersons, ...historyPersons],
          ...waiting,
        },
      };
    }),

    *getApplyRecordDetail(action: DetailFetchAction, ops) {
      const { call, put } = ops;
      const { scope, rest } = scoped(action.payload);
      const { navigation, ...payload } = rest as {
        navigation?: Navigator;
        [field: string]: unknown;
      };
      if (payload.showLoading !== false) yield put({ type: 'Loading/show' });
      try {
        const params = yield* withToken(payload, ops);
        const reply: DetailReply = yield call(services.getApplyRecordDetail, params);
        if (reply.refused !== undefined) {
          alert.alert('提示', reply.refused, [
            { text: '确定', onPress: () => navigation?.goBack?.() },
          ]);
          yield put({ type: 'Loading/hide' });
          if (action.usePromise === true) return USER_HAD_DELETE;
        }
        yield put({
          type: 'updateItem',
          payload: {
            person: { ...reply.record, applyRecordId: payload.applyRecordId },
          },
        });
        yield put({ type: 'Loading/hide' });
        return undefined;
      } catch (error) {
        yield put({ type: 'Loading/hide' });
        alertFailureOnce(error, scope);
        return scope ? asError(error) : undefined;
      }
    },

    getCulturalIdentity: serviceEffect(services.getCulturalIdentity, (reply, params) => ({
      type: 'updateItem',
      payload: {
        person: {
          applyRecordId: params.applyRecordId,
          cultureIdentity: reply,
        },
      },
    })),

    getEvaluateLabel: serviceEffect(services.getEvaluateLabel, (reply) => ({
      type: 'update',
      payload: { evaluateLabel: reply },
    })),

    *completeInterviewEvaluation({ payload }, ops) {
      const { call, put } = ops;
      yield put({ type: 'Loading/show' });
      try {
        const params = yield* withToken(payload, ops);
        const reply = yield call(services.completeInterviewEvaluation, params);
        yield put({
          type: 'updateItem',
          payload: {
            person: {
              applyRecordId: params.applyRecordId,
              historyEvaluation: reply,
              hadEvaluateAdvice: true,
            },
          },
        });
        yield put({ type: 'Loading/hide' });
        return 'SUCCESS';
      } catch (error) {
        yield put({ type: 'Loading/hide' });
        return error instanceof Error ? error : new Failure(failureMessage(error));
      }
    },

    getPinggu: serviceEffect(services.getPinggu, (reply, params) => ({
      type: 'updateItem',
      payload: {
        person: {
          applyRecordId: params.applyRecordId,
          historyEvaluation: reply,
        },
      },
    })),

    getInvition: serviceEffect(services.getInvition, (reply) => ({
      type: 'update',
      payload: { invitationInfo: reply },
    })),
  },
};

export default kestrova;
