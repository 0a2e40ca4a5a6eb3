import { callService } from '../config/callService';
import type { Params } from '../config/service';
import type { ServiceRequests } from '../protocol/services';
import { OFFER_SERVICE_NAMES, type OfferData, type OfferTemplate } from '../protocol/offers';
import {
  decodeOfferTemplate,
  type OfferStepReply,
  type OfferTemplateReply,
} from '../protocol/offerDecoders';
import { idOf, isRecord, textOf } from '../protocol/decoders';
import { alertFailure } from './alertFailure';
import { callerIds } from './callerIds';
import { forwarded } from './forwarded';
import { Failure, failureMessage, NETWORK_FAILED } from '../config/failure';
import { preselectPost } from './offerTemplate';
import type { Action, Model, OpsOf, Saga } from './types';
import type { OfferInfoState } from './sliceStates';

export type { OfferInfoState } from './sliceStates';

type OfferRequest = ServiceRequests['recMobAddOffer'];

/** How a template fetch ended, for the composition screen's retry area. */
export type TemplateOutcome = 'loaded' | 'unreachable' | 'refused' | 'dropped';

export const initialOfferInfoState: OfferInfoState = {
  sendOfferSuccess: false,
  sendRejectLetterSuccess: false,
  offerTemplate: {},
};

const freshState = (): OfferInfoState => ({ ...initialOfferInfoState, offerTemplate: {} });

/**
 * The saved slice read back through the template's decoder. No screen of a new run waits for a
 * template yet, so the wait is not restored.
 */
export function restoreOfferInfoState(saved: unknown): OfferInfoState {
  if (!isRecord(saved)) return freshState();
  const templateApplyRecordId = idOf(saved.templateApplyRecordId);
  const job = textOf(saved.job);
  return {
    sendOfferSuccess: saved.sendOfferSuccess === true,
    sendRejectLetterSuccess: saved.sendRejectLetterSuccess === true,
    offerTemplate: decodeOfferTemplate(saved.offerTemplate),
    ...(templateApplyRecordId === undefined ? {} : { templateApplyRecordId }),
    ...(job === undefined ? {} : { job }),
  };
}

export const services = {
  getOfferTemplate: (params: OfferRequest) =>
    callService(OFFER_SERVICE_NAMES.getOfferTemplate, params),
  addOffer: (params: OfferRequest) => callService(OFFER_SERVICE_NAMES.addOffer, params),
  sendOffer: (params: OfferRequest) => callService(OFFER_SERVICE_NAMES.sendOffer, params),
  addRejectLetter: (params: OfferRequest) =>
    callService(OFFER_SERVICE_NAMES.addRejectLetter, params),
  sendRejectLetter: (params: OfferRequest) =>
    callService(OFFER_SERVICE_NAMES.sendRejectLetter, params),
};

/** An id as the server and the screens write it: a number or its text. */
const idText = (id: unknown): string | undefined =>
  typeof id === 'number' || typeof id === 'string' ? String(id) : undefined;

const sameApplication = (a: unknown, b: unknown): boolean =>
  idText(a) !== undefined && idText(a) === idText(b);

/**
 * The template of one application's composition screen, or an empty record: a template kept
 * for another applicant never fills this one's form.
 */
export const offerTemplateOf = (
  state: { offerInfo?: OfferInfoState } | undefined,
  applyRecordId: number | string | undefined,
): OfferTemplate => {
  const info = state?.offerInfo;
  return info && sameApplication(info.templateApplyRecordId, applyRecordId)
    ? info.offerTemplate
    : {};
};

interface OfferPayload {
  applyRecordId?: number | string;
  job?: string;
  offerData?: OfferData;
}

/** What the offer model's reducers are dispatched with. */
export interface OfferInfoReducers {
  /** A reply's record to merge into the slice (a template with the job to preselect). */
  save: Record<string, unknown>;
  awaitTemplate: { applyRecordId?: number | string };
  clear: undefined;
  reset: undefined;
}

export interface OfferInfoEffects {
  getOfferTemplate: OfferPayload;
  addOffer: OfferPayload;
  sendOffer: OfferPayload;
  addRejectLetter: OfferPayload;
  sendRejectLetter: OfferPayload;
}

type OfferInfoPayloads = OfferInfoReducers & OfferInfoEffects;

declare module './types' {
  interface ModelPayloads {
    offerInfo: OfferInfoPayloads;
  }
}

type Ops = OpsOf<OfferInfoPayloads>;

/** The request of a step on one application's offer or letter: the application, then who asks. */
const letterRequest = (applyRecordId: OfferPayload['applyRecordId'], ids: Params): OfferRequest =>
  forwarded({ applyRecordId, ...ids });

/** What `save` merges: a step's reply, with the job the opener passed and the template's application. */
type SavePayload = OfferStepReply & { job?: string; templateApplyRecordId?: number | string };

/** The reply saved with the job the opener passed, when it passed one. */
const withJobOf = (data: OfferStepReply, given: OfferPayload): SavePayload =>
  'job' in given ? { ...data, job: given.job } : data;

/**
 * The template fetch. The screen may have closed (Back during the fetch) or given way to another
 * applicant's before the reply comes: a reply that is no longer awaited is dropped, so that it
 * can never fill, or be saved as, another applicant's offer.
 */
function* getOfferTemplate({ payload }: Action<OfferPayload>, ops: Ops): Saga<TemplateOutcome> {
  const { call, put, select } = ops;
  const { applyRecordId, job } = isRecord(payload) ? (payload as OfferPayload) : {};
  const awaited = function* (): Saga<boolean> {
    const state = yield select();
    return sameApplication(state?.offerInfo?.awaitedApplyRecordId, applyRecordId);
  };
  try {
    yield put({ type: 'Loading/show' });
    yield put({ type: 'awaitTemplate', payload: { applyRecordId } });
    const ids = yield* callerIds(ops);
    const { token, userUniqueid, orgUniqueid } = ids;
    const reply: OfferTemplateReply = yield call(
      services.getOfferTemplate,
      forwarded({ token, applyRecordId, userUniqueid, orgUniqueid }),
    );
    const stillAwaited: boolean = yield* awaited();
    if (stillAwaited) {
      const withJob: SavePayload = job !== undefined ? { ...reply, job } : reply;
      yield put({ type: 'save', payload: { ...withJob, templateApplyRecordId: applyRecordId } });
    }
    yield put({ type: 'Loading/hide' });
    return stillAwaited ? 'loaded' : 'dropped';
  } catch (error) {
    yield put({ type: 'Loading/hide' });
    // Nobody waits for the template any more: nothing to say about it either.
    if (!(yield* awaited())) return 'dropped';
    alertFailure(error);
    return failureMessage(error) === NETWORK_FAILED ? 'unreachable' : 'refused';
  }
}

/**
 * The busy layer around one step on an offer or a letter. The screen gets the step's outcome:
 * the saved reply, or the failure to tell the user about.
 */
function* busy(ops: Ops, step: () => Saga<OfferStepReply>): Saga<unknown> {
  try {
    yield ops.put({ type: 'Loading/show' });
    const data = yield* step();
    yield ops.put({ type: 'Loading/hide' });
    return data;
  } catch (error) {
    yield ops.put({ type: 'Loading/hide' });
    return error instanceof Error ? error : new Failure(failureMessage(error));
  }
}

const givenOf = (payload: unknown): OfferPayload => (isRecord(payload) ? payload : {});

/** Saves the filled-in offer for the application. */
function* addOffer({ payload }: Action<OfferPayload>, ops: Ops): Saga<unknown> {
  const { applyRecordId, offerData } = givenOf(payload);
  return yield* busy(ops, function* () {
    const ids = yield* callerIds(ops);
    const request = forwarded<OfferRequest>({ applyRecordId, offerData, ...ids });
    const data: OfferStepReply = yield ops.call(services.addOffer, request);
    yield ops.put({ type: 'save', payload: data });
    return data;
  });
}

/** Sends the saved offer, or the generated reject letter, to the applicant. */
function sendEffect(send: (request: OfferRequest) => Promise<OfferStepReply>) {
  return function* ({ payload }: Action<OfferPayload>, ops: Ops): Saga<unknown> {
    const given = givenOf(payload);
    return yield* busy(ops, function* () {
      const ids = yield* callerIds(ops);
      const data: OfferStepReply = yield ops.call(send, letterRequest(given.applyRecordId, ids));
      yield ops.put({ type: 'save', payload: withJobOf(data, given) });
      return data;
    });
  };
}

/** Generates the reject letter; a generation that did not succeed fails with the server's text. */
function* addRejectLetter({ payload }: Action<OfferPayload>, ops: Ops): Saga<unknown> {
  const given = givenOf(payload);
  return yield* busy(ops, function* () {
    const ids = yield* callerIds(ops);
    const request = letterRequest(given.applyRecordId, ids);
    const data: OfferStepReply = yield ops.call(services.addRejectLetter, request);
    yield ops.put({ type: 'save', payload: withJobOf(data, given) });
    if (data.status !== 'OK') throw new Failure(data.msg ?? '');
    return data;
  });
}

const offerInfo: Model<OfferInfoState, OfferInfoReducers, OfferInfoEffects> = {
  namespace: 'offerInfo',
  state: initialOfferInfoState,
  restore: restoreOfferInfoState,
  reducers: {
    save: (state, { payload }: Action<SavePayload>) => {
      // A dispatch of anything but a record changes nothing.
      if (!isRecord(payload)) return state;
      const { offerTemplate, job } = payload;
      if (offerTemplate?.employPost && job) {
        // The template keeps the tag of the application it belongs to.
        const tag =
          'templateApplyRecordId' in payload
            ? { templateApplyRecordId: payload.templateApplyRecordId }
            : {};
        return { ...state, offerTemplate: preselectPost(offerTemplate, job), ...tag };
      }
      return Object.keys(payload).length === 0 ? state : { ...state, ...payload };
    },
    awaitTemplate: (state, { payload }) => {
      const applyRecordId = isRecord(payload) ? payload.applyRecordId : undefined;
      if (typeof applyRecordId !== 'number' && typeof applyRecordId !== 'string') return state;
      return state.awaitedApplyRecordId === applyRecordId
        ? state
        : { ...state, awaitedApplyRecordId: applyRecordId };
    },
    clear: () => freshState(),
    reset: (state) => (state === initialOfferInfoState ? state : initialOfferInfoState),
  },
  effects: {
    getOfferTemplate,
    addOffer,
    sendOffer: sendEffect(services.sendOffer),
    addRejectLetter,
    sendRejectLetter: sendEffect(services.sendRejectLetter),
  },
};

export default offerInfo;
