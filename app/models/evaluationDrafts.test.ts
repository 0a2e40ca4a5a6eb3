/*
 * Checks the reducers, the preview and the restoring by direct calls, and the sending through a
 * real model store in which only the request, alert, push and saved-login modules are mocked. In
 * the store tests a draft goes in with evaluationDrafts/keep, connection/served wakes the watcher,
 * and the outcome is read from the mocks and the store's state. Sending needs a login of this run,
 * an unlocked app and a matching inviter, so the order of the steps in a test decides what goes
 * out.
 */
import { memoryKv, memorySecure } from '../../test/memoryStores';
import { deepFreeze } from '../../test/fixtures/deepFreeze';
import { EXPIRED_LOGIN, Failure, NETWORK_FAILED } from '../config/failure';
import app, { THIS_RUN } from './app';
import connection from './connection';
import { createModelStore } from './createStore';
import evaluationDrafts, {
  draftPreview,
  evaluationDraftsReducers as reducers,
  pendingDraft,
  refusedText,
  sentText,
  type EvaluationDraft,
  type EvaluationDraftsState,
} from './evaluationDrafts';
import kestrova from './kestrova';
import Loading from './Loading';
import unlock from './unlock';
import user from './user';
import type { ReducerTable } from './types';

jest.mock('../config/service', () => ({ requestService: jest.fn(), upload: jest.fn() }));
jest.mock('../platform/alert', () => ({ alert: { alert: jest.fn(), toast: jest.fn() } }));
jest.mock('../platform/push', () => ({
  push: { register: jest.fn(async () => 'registered'), unRegister: jest.fn() },
}));
jest.mock('./savedLogin', () => ({
  saveLogin: jest.fn(async () => undefined),
  clearSavedSecrets: jest.fn(async () => undefined),
}));

const { requestService } = jest.requireMock('../config/service');
const { alert } = jest.requireMock('../platform/alert');

const history = { history: [{ inviter: 'me', name: '陈志远', evaluateadvice: '一般推荐' }] };

/**
 * Without a catalogue no label name is found: the preview drops trait 9, but keeps ability 1 with
 * an empty name and, for level -1, the text 弱. Each call builds new objects, so expectations
 * compare by value.
 */
function draftFor(applyRecordId: number, inviter = 'me'): EvaluationDraft {
  const request = {
    applyRecordId,
    applicantId: applyRecordId * 10,
    advice: 2 as const,
    inviter,
    traits: [9],
    ability: [{ sid: 1, level: -1 as const }],
    key: 'detail',
  };
  return {
    request,
    applicantName: `应聘者${applyRecordId}`,
    preview: draftPreview(request, undefined, { name: '陈志远' }),
    keptAt: 0,
  };
}

/**
 * A zero timeout runs after the promise callbacks already queued, which gives the watcher time to
 * work through its mocked replies before a test looks at the result.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A store of the models the drafts meet, on device stores that a second store can reopen. */
async function open(kv = memoryKv(), secure = memorySecure()) {
  const built = createModelStore({
    models: [app, user, kestrova, Loading, connection, unlock, evaluationDrafts],
    kv,
    secure,
    throttleMs: 0,
  });
  await built.ready;
  const { dispatch } = built;
  return {
    kv,
    secure,
    store: built,
    state: () => built.store.getState() as any,
    served: async (server: 'primary' | 'backup' | 'unreachable' = 'primary') => {
      dispatch({ type: 'connection/served', payload: { server } });
      await settle();
    },
    // Supplies all that sendDrafts asks of a login: this run's mark, the token that becomes
    // x_token, and the userUniqueid compared with a draft's inviter. That id is 'me', the default
    // of draftFor, not the userId 'iv'.
    logIn: () =>
      dispatch({
        type: 'app/saveAuth',
        payload: { isLogin: true, token: 'tk', loginRun: THIS_RUN, userId: 'iv' },
      }).then(() => dispatch({ type: 'user/save', payload: { userUniqueid: 'me' } })),
    keep: (draft: EvaluationDraft) => dispatch({ type: 'evaluationDrafts/keep', payload: draft }),
    lock: (locked: boolean) => dispatch({ type: 'unlock/setLocked', payload: locked }),
  };
}

/**
 * Filters by service name because an answered draft also causes a detail read through the same
 * requestService.
 */
const evaluationCalls = () =>
  requestService.mock.calls.filter(([name]: [string]) => name === 'recMobUpdatePinggu');

beforeEach(() => {
  jest.clearAllMocks();
  requestService.mockImplementation(async (name: string) =>
    name === 'recMobUpdatePinggu' ? history : { applyRecordId: 7 },
  );
});

describe('evaluation drafts reducers', () => {
  const state = deepFreeze({ drafts: [draftFor(7), draftFor(8)] });

  it('keeps a newer draft of the same record and user in place of the older one', () => {
    const newer = { ...draftFor(7), keptAt: 5 };
    // The older draft is filtered out and the newer one appended: [7, 8] becomes [8, 7], so a
    // replaced draft also moves to the end of the sending order.
    expect(reducers.keep(state, { type: 'keep', payload: newer }).drafts).toEqual([
      draftFor(8),
      newer,
    ]);
  });

  // The first payload fails isDraft because its request is not an object; the other two miss
  // sameDraft, one by record and one by inviter.
  it.each([
    ['keep', { type: 'keep', payload: { request: 'nothing' } }],
    ['remove', { type: 'remove', payload: { applyRecordId: 9, inviter: 'me' } }],
    ['remove', { type: 'remove', payload: { applyRecordId: 7, inviter: 'someone else' } }],
  ] as const)('%s that changes nothing gives the same state', (name, action) => {
    // A payload of any shape, as a saved state might bring it.
    const table: ReducerTable<EvaluationDraftsState> = reducers;
    expect(table[name](state, action)).toBe(state);
  });

  it('finds only the user’s own draft of a record', () => {
    expect(pendingDraft(state, 7, 'me')).toEqual(draftFor(7));
    expect(pendingDraft(state, 7, 'other')).toBeUndefined();
    expect(pendingDraft(state, 7, null)).toBeUndefined();
  });
});

describe('draftPreview', () => {
  it('names the chosen labels from the catalogue and the recommendation in words', () => {
    // Label 1 sits under normal and label 9 under manage, so both groups have to be searched for
    // the names to appear.
    const catalogue = {
      ability: { normal: [{ sid: 1, name: '沟通表达' }], manage: [] },
      traits: { normal: [], manage: [{ sid: 9, name: '严谨' }] },
    };
    const preview = draftPreview(draftFor(7).request, catalogue, {
      name: '陈志远',
      technicalTitle: '技术总监',
      sex: '男',
    });
    // Sex becomes '1' only for 女, so 男 gives '0'.
    expect(preview).toMatchObject({
      inviter: 'me',
      name: '陈志远',
      position: '技术总监',
      sex: '0',
      evaluateadvice: '一般推荐',
      ability: [{ sid: 1, name: '沟通表达', level: '弱' }],
      traits: ['严谨'],
    });
  });
});

describe('sending drafts', () => {
  it('sends a draft once, at the first call that reaches a server, and tells the user', async () => {
    const device = await open();
    await device.logIn();
    await device.keep(draftFor(7));
    await device.served('unreachable');
    expect(evaluationCalls()).toHaveLength(0);

    // The backup server counts as reached too: it takes the draft, and the two later contacts find
    // nothing left to send.
    await device.served('backup');
    await device.served('primary');
    await device.served('primary');
    expect(evaluationCalls()).toHaveLength(1);
    const [, params] = evaluationCalls()[0];
    expect(params).toEqual({ ...draftFor(7).request, x_token: 'tk' });
    expect(device.state().evaluationDrafts.drafts).toEqual([]);
    expect(alert.toast).toHaveBeenCalledWith(sentText('应聘者7'));
    // These two fields come from kestrova/updateItem, which carries the reply of the send; the
    // default detail reply has neither.
    const record = device.state().kestrova.persons.find((p: any) => p.applyRecordId === 7);
    expect(record).toMatchObject({ hadEvaluateAdvice: true, historyEvaluation: history });
  });

  it('waits while the app is locked, and goes out at the first contact after the unlock', async () => {
    const device = await open();
    await device.logIn();
    await device.keep(draftFor(7));
    await device.lock(true);
    await device.served('primary');
    expect(evaluationCalls()).toHaveLength(0);
    expect(alert.toast).not.toHaveBeenCalled();
    // Unlocking sends nothing by itself, as the watcher takes only connection/served; the draft
    // goes with the contact that follows.
    await device.lock(false);
    await device.served('primary');
    expect(evaluationCalls()).toHaveLength(1);
    expect(alert.toast).toHaveBeenCalledWith(sentText('应聘者7'));
  });

  it.each([NETWORK_FAILED, EXPIRED_LOGIN])(
    'keeps a draft whose send fails with "%s" and sends it at the next contact',
    async (message) => {
      const device = await open();
      await device.logIn();
      await device.keep(draftFor(7));
      await device.keep(draftFor(8));
      // Set up just before the contact so that the first send, draft 7, takes the rejection; later
      // calls fall back to the default replies.
      requestService.mockRejectedValueOnce(new Failure(message));
      await device.served();
      // The failure ends the round: the draft after it is not tried into a dead network.
      expect(evaluationCalls()).toHaveLength(1);
      expect(device.state().evaluationDrafts.drafts).toHaveLength(2);
      expect(alert.toast).not.toHaveBeenCalled();

      await device.served();
      expect(evaluationCalls().map(([, p]: any) => p.applyRecordId)).toEqual([7, 7, 8]);
      expect(device.state().evaluationDrafts.drafts).toEqual([]);
    },
  );

  it('drops a refused draft, tells the user why and reads the record again', async () => {
    const device = await open();
    await device.logIn();
    await device.keep(draftFor(7));
    // Queued in the order they are used: the refusal answers the send, the second reply answers
    // the detail read that follows it.
    requestService
      .mockRejectedValueOnce(new Failure('您已完成对该应聘者的面试评估'))
      .mockResolvedValueOnce({ applyRecordId: 7, hadEvaluateAdvice: true });
    await device.served();
    await device.served();
    expect(evaluationCalls()).toHaveLength(1);
    const record = device.state().kestrova.persons.find((p: any) => p.applyRecordId === 7);
    expect(record).toMatchObject({ hadEvaluateAdvice: true });
    expect(device.state().evaluationDrafts.drafts).toEqual([]);
    expect(alert.alert).toHaveBeenCalledWith(
      '提示',
      refusedText('应聘者7', '您已完成对该应聘者的面试评估'),
      [{ text: '确定' }],
    );
  });

  // The first row prepares nothing, so no login of this run exists; the second logs in but is then
  // read only. Either stops sendDrafts before it looks at the drafts.
  it.each([
    ['before a login of this run', async () => undefined],
    [
      'while the device is read only',
      async (device: Awaited<ReturnType<typeof open>>) => {
        await device.logIn();
        await device.store.dispatch({ type: 'connection/offlineStart' });
      },
    ],
  ])('sends nothing %s', async (_name, prepare) => {
    const device = await open();
    await device.keep(draftFor(7));
    await prepare(device);
    await device.served();
    expect(evaluationCalls()).toHaveLength(0);
    expect(device.state().evaluationDrafts.drafts).toHaveLength(1);
  });

  it('sends only the drafts of the user logged in', async () => {
    const device = await open();
    await device.logIn();
    await device.keep(draftFor(7, 'someone else'));
    await device.served();
    expect(evaluationCalls()).toHaveLength(0);
  });

  it('keeps a draft across a restart and sends it once the new run has logged in', async () => {
    const first = await open();
    await first.keep(draftFor(7));
    // The flush has to finish before the second store opens on the same kv and secure, or the
    // draft might not be written yet.
    await first.store.flush();

    const second = await open(first.kv, first.secure);
    expect(second.state().evaluationDrafts.drafts).toEqual([draftFor(7)]);
    await second.served();
    expect(evaluationCalls()).toHaveLength(0);
    await second.logIn();
    await second.served();
    expect(evaluationCalls()).toHaveLength(1);
    expect(second.state().evaluationDrafts.drafts).toEqual([]);
  });

  it('reads back only well-formed drafts, with texts where the saved copy has none', () => {
    // Passes isDraft, which looks at the request and the preview's two lists but not at the names,
    // so the repair is left to restoredDraft.
    const broken = {
      ...draftFor(8),
      applicantName: 5,
      preview: { ...draftFor(8).preview, name: { a: 1 } },
    };
    const restored = evaluationDrafts.restore!({
      drafts: [draftFor(7), { request: 'lost' }, null, broken],
    });
    // The entry with a text for its request and the null are dropped; both wrong names become
    // empty strings, and the order is kept.
    expect(restored.drafts).toEqual([
      draftFor(7),
      { ...draftFor(8), applicantName: '', preview: { ...draftFor(8).preview, name: '' } },
    ]);
  });

  it('are gone after a logout', async () => {
    const device = await open();
    await device.logIn();
    await device.keep(draftFor(7));
    await device.store.dispatch({ type: 'app/logout' });
    expect(device.state().evaluationDrafts.drafts).toEqual([]);
  });
});
