import { EXPIRED_LOGIN, failureMessage, failureText, NETWORK_FAILED } from '../config/failure';
import type { ServerReached } from '../config/serverStatus';
import { alert } from '../platform/alert';
import { isFolded } from '../protocol/recruitment';
import { loggedInThisRun } from './app';
import { isLocked } from './unlock';
import { isRecord } from './applyRecordMerge';
import {
  refusedText,
  sameDraft,
  sentText,
  type DraftKey,
  type EvaluationDraft,
  type EvaluationDraftsState,
  initialEvaluationDraftsState,
} from './evaluationDraftEntries';
import { decodeEvaluationHistory } from '../protocol/recruitmentDecoders';
import { services } from './kestrova';
import type { Action, ActionsOf, Model, OpsOf, ReducersOf, WatcherEffect, Saga } from './types';
import type { RootState } from './rootState';

export * from './evaluationDraftEntries';

const isDraft = (value: unknown): value is EvaluationDraft =>
  isRecord(value) &&
  isRecord(value.request) &&
  typeof value.request.inviter === 'string' &&
  value.request.applyRecordId !== undefined &&
  isRecord(value.preview) &&
  Array.isArray(value.preview.ability) &&
  Array.isArray(value.preview.traits);

/** A saved draft read back as the history tab can draw it, whatever the saved copy holds. */
function restoredDraft(draft: EvaluationDraft): EvaluationDraft {
  const [preview] = decodeEvaluationHistory({ history: [draft.preview] }).history;
  return {
    ...draft,
    applicantName: typeof draft.applicantName === 'string' ? draft.applicantName : '',
    preview: preview && !isFolded(preview) ? preview : draft.preview,
  };
}

/** What the draft model's reducers are dispatched with. */
export interface EvaluationDraftsReducers {
  keep: EvaluationDraft;
  remove: DraftKey;
  reset: undefined;
}

export interface EvaluationDraftsEffects {
  sendWhenServed: never;
}

declare module './types' {
  interface ModelPayloads {
    evaluationDrafts: EvaluationDraftsReducers;
  }
}

export const evaluationDraftsReducers: ReducersOf<EvaluationDraftsState, EvaluationDraftsReducers> =
  {
    /** Keeps a draft; a newer one for the same record and user takes the older one's place. */
    keep: (state, { payload }) =>
      isDraft(payload)
        ? { drafts: [...state.drafts.filter((d) => !sameDraft(d, payload.request)), payload] }
        : state,
    remove: (state, { payload }) =>
      payload && state.drafts.some((d) => sameDraft(d, payload))
        ? { drafts: state.drafts.filter((d) => !sameDraft(d, payload)) }
        : state,
    reset: (state) => (state.drafts.length === 0 ? state : initialEvaluationDraftsState),
  };

const reached = (server: ServerReached | undefined) => server === 'primary' || server === 'backup';

/**
 * Sends this user's drafts, one after the other. A draft is removed once a server has answered
 * it, sent or refused, so none goes out twice; one that again reaches no server (or meets an
 * expired login, renewed at the next start) stays with the ones after it.
 */
function* sendDrafts({ call, put, select }: OpsOf<EvaluationDraftsReducers>): Saga<void> {
  const state = yield select((s: RootState) => s);
  // Only a login of this run sends: the saved one of a device that opened offline may be stale.
  if (!loggedInThisRun(state) || state.connection?.readOnly === true || !state.app?.token) return;
  // While the app is locked nothing about an applicant may show, not even the sent note.
  if (isLocked(state)) return;
  const inviter = state.user?.userUniqueid;
  const mine = (state.evaluationDrafts?.drafts ?? []).filter(
    (d: EvaluationDraft) => d.request.inviter === inviter,
  ) as EvaluationDraft[];
  for (const draft of mine) {
    const { applyRecordId } = draft.request;
    try {
      const reply = yield call(services.completeInterviewEvaluation, {
        ...draft.request,
        x_token: state.app.token,
      });
      yield put({ type: 'remove', payload: draft.request });
      yield put({
        type: 'kestrova/updateItem',
        payload: {
          person: {
            applyRecordId,
            historyEvaluation: reply,
            hadEvaluateAdvice: true,
          },
        },
      });
      alert.toast(sentText(draft.applicantName));
      // The first evaluation moves the application on: the list and the detail show it.
      yield put({
        type: 'kestrova/getApplyRecordDetail',
        payload: { applyRecordId, showLoading: false },
      });
    } catch (error) {
      const message = failureMessage(error);
      if (message === NETWORK_FAILED || message === EXPIRED_LOGIN) return;
      yield put({ type: 'remove', payload: draft.request });
      alert.alert('提示', refusedText(draft.applicantName, failureText(error)), [{ text: '确定' }]);
      // The record as the server holds it decides whether the evaluation is offered again.
      yield put({
        type: 'kestrova/getApplyRecordDetail',
        payload: { applyRecordId, showLoading: false },
      });
    }
  }
}

/** Every call that reaches a server is the moment to send what waits. */
const sendWhenServed: WatcherEffect<ActionsOf<EvaluationDraftsReducers>> = [
  function* (ops) {
    while (true) {
      const action: Action<{ server?: ServerReached }> = yield ops.take('connection/served');
      if (!reached(action.payload?.server)) continue;
      try {
        yield* sendDrafts(ops);
      } catch {
        // Whatever went wrong, the drafts left wait for the next call that reaches a server.
      }
    }
  },
  { type: 'watcher' },
];

const evaluationDrafts: Model<
  EvaluationDraftsState,
  EvaluationDraftsReducers,
  EvaluationDraftsEffects
> = {
  namespace: 'evaluationDrafts',
  state: initialEvaluationDraftsState,
  reducers: evaluationDraftsReducers,
  effects: { sendWhenServed },
  restore: (saved) => {
    const drafts = (saved as { drafts?: unknown } | null)?.drafts;
    return { drafts: Array.isArray(drafts) ? drafts.filter(isDraft).map(restoredDraft) : [] };
  },
};

export default evaluationDrafts;
