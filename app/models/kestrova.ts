import { requestService, type Params } from '../config/service';
import { isWaitingDays } from '../protocol/waiting';
import { alert } from '../platform/alert';
import { alertFailureOnce } from './alertFailure';
import { nextTurn } from '../lib/nextTurn';
import { recruitmentServiceNames as names } from '../protocol/recruitment';
import { isRecord } from './applyRecordMerge';
import { Failure, failureMessage } from '../config/failure';
import {
  initialKestrovaState,
  kestrovaPersistence,
  kestrovaReducers,
  restoreKestrovaState,
  type KestrovaState,
} from './kestrovaReducers';
import {
  decodeApplyRecord,
  decodeApplyRecords,
  decodeCultureIdentity,
  decodeEvaluationHistory,
  decodeInvitation,
  decodeLabelCatalogue,
} from '../protocol/recruitmentDecoders';
import type { Action, EffectOps, Model } from './types';

export { initialKestrovaState, type KestrovaState };

export const USER_HAD_DELETE = 'USER_HAD_DELETE';
export const BAD_LIST_REPLY = '应聘者列表数据有误';
export const EMPTY_DETAIL_REPLY = '应聘者详情数据为空';

export const services = {
  getApplyRecords: (params: Params) => requestService(names.getApplyRecords, params),
  getApplyRecordDetail: (params: Params) => requestService(names.getApplyRecordDetail, params),
  getCulturalIdentity: (params: Params) => requestService(names.getCulturalIdentity, params),
  getEvaluateLabel: (params: Params) => requestService(names.getEvaluateLabel, params),
  completeInterviewEvaluation: (params: Params) =>
    requestService(names.completeInterviewEvaluation, params),
  getPinggu: (params: Params) => requestService(names.getPinggu, params),
  getInvition: (params: Params) => requestService(names.getInvition, params),
};

type Service = (params: Params) => Promise<any>;

interface Navigator {
  goBack?: () => void;
}

/** The service parameters: the payload with the login token. */
function* withToken(payload: unknown, { select }: EffectOps): Generator<any, Params, any> {
  const app = yield select((state: any) => state.app);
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
function serviceEffect(service: Service, store: (reply: any, payload: Params) => Action) {
  return function* ({ payload: given }: Action, ops: EffectOps): Generator<any, unknown, any> {
    const { call, put } = ops;
    const { scope, rest: payload } = scoped(given);
    yield put({ type: 'Loading/show' });
    try {
      const params = yield* withToken(payload, ops);
      const reply = yield call(service, params);
      const stored = store(reply, params);
      // Reading a long list and drawing it in one go would hold the thread too long.
      const persons = stored.payload?.persons;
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

const kestrova: Model<KestrovaState> = {
  namespace: 'kestrova',
  state: initialKestrovaState,
  reducers: kestrovaReducers,
  restore: restoreKestrovaState,
  persist: kestrovaPersistence,
  effects: {
    getApplyRecords: serviceEffect(services.getApplyRecords, (reply) => {
      if (!isRecord(reply) || !Array.isArray(reply.todayUser) || !Array.isArray(reply.user)) {
        throw new Failure(BAD_LIST_REPLY);
      }
      const todaypersons = decodeApplyRecords(reply.todayUser);
      const historyPersons = decodeApplyRecords(reply.user);
      // The organisation's waiting marks come with its list; a reply without them keeps the last.
      const waiting = isWaitingDays(reply.waitingDays) ? { waitingDays: reply.waitingDays } : {};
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

    *getApplyRecordDetail(action, ops) {
      const { call, put } = ops;
      const { scope, rest } = scoped(action.payload);
      const { navigation, ...payload } = rest as {
        navigation?: Navigator;
        [field: string]: unknown;
      };
      if (payload.showLoading !== false) yield put({ type: 'Loading/show' });
      try {
        const params = yield* withToken(payload, ops);
        const reply = yield call(services.getApplyRecordDetail, params);
        if (!isRecord(reply)) throw new Failure(EMPTY_DETAIL_REPLY);
        if (Object.prototype.hasOwnProperty.call(reply, 'errorCode')) {
          alert.alert('提示', String(reply.errorCode ?? ''), [
            { text: '确定', onPress: () => navigation?.goBack?.() },
          ]);
          yield put({ type: 'Loading/hide' });
          if ((action as { usePromise?: unknown }).usePromise === true) return USER_HAD_DELETE;
        }
        yield put({
          type: 'updateItem',
          payload: {
            person: { ...decodeApplyRecord(reply), applyRecordId: payload.applyRecordId },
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
          cultureIdentity: decodeCultureIdentity(reply),
        },
      },
    })),

    getEvaluateLabel: serviceEffect(services.getEvaluateLabel, (reply) => ({
      type: 'update',
      payload: { evaluateLabel: decodeLabelCatalogue(reply) },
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
              historyEvaluation: decodeEvaluationHistory(reply),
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
          historyEvaluation: decodeEvaluationHistory(reply),
        },
      },
    })),

    getInvition: serviceEffect(services.getInvition, (reply) => ({
      type: 'update',
      payload: { invitationInfo: decodeInvitation(reply) },
    })),
  },
};

export default kestrova;
