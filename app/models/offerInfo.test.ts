/*
 * Tests the `offerInfo` model from its reducers up to a running store. The reducers are called
 * directly with frozen input; the effects run singly through `runEffect`, which reports what they
 * put, return and throw; and a store with the model, `Loading` and two fixed slices shows what
 * happens when template replies come late or out of order. The service and the alert are mocked,
 * so each test decides what the server answers. A template belongs to one application, and a reply
 * that is no longer awaited must not reach the state.
 */
import { deepFreeze } from '../../test/fixtures/deepFreeze';
import { Failure } from '../config/failure';
import { memoryKv, memorySecure } from '../../test/memoryStores';
import { createModelStore } from './createStore';
import Loading from './Loading';
import offerInfo, {
  initialOfferInfoState,
  offerTemplateOf,
  type OfferInfoState,
} from './offerInfo';
import { runEffect } from './runEffect';
import type { Model, ReducerTable } from './types';

// Jest's Babel transform lifts these calls above the imports, so the model already loads with the
// mocks.
jest.mock('../config/service', () => ({ requestService: jest.fn() }));
jest.mock('../platform/alert', () => ({ alert: { alert: jest.fn(), toast: jest.fn() } }));
/**
 * The same mock objects that the model imported, so a reply set here is the one its effects
 * receive.
 */
const { requestService } = jest.requireMock('../config/service');
const { alert } = jest.requireMock('../platform/alert');

// Payloads of every shape, as a screen or a saved state might bring them.
const reducers: ReducerTable<OfferInfoState> = offerInfo.reducers!;

/**
 * Both arguments are frozen, so a reducer that writes into the old state or the payload throws
 * instead of passing unnoticed.
 */
const save = (state: OfferInfoState, payload: unknown) =>
  reducers.save(deepFreeze(state), { type: 'save', payload: deepFreeze(payload) });

/** A model of one slice, standing for the app's own. */
const slice = (namespace: string, state: object): Model => ({ namespace, state, reducers: {} });

const A = { id: 1, name: 'A' };
const B = { id: 2, name: 'B' };
/**
 * Two fields: the post, whose default may be filled in from the job title, and the wage, which
 * must come through unchanged.
 */
const template = (defaultValue: unknown = null) => ({
  employPost: { name: 'employPost', type: 'singleSelect', options: [A, B], defaultValue },
  wage: { name: 'wage', type: 'textInput' },
});

const STATE = {
  app: { token: 'tok' },
  user: { userUniqueid: 'u1', orgUniqueid: 'o1' },
  // The composition screen of application 7 waits for its template.
  offerInfo: { ...initialOfferInfoState, awaitedApplyRecordId: 7 },
};

// Clears the recorded calls but keeps the mocks' implementations, so a test has to set its own
// reply and not rely on an earlier one.
beforeEach(() => jest.clearAllMocks());

describe('offerInfo/save', () => {
  // The title must match an option's name exactly: `b` and `B ` leave the default null. A named
  // server default wins, so A stays although the job is B; a default with an empty name counts as
  // none, and B is chosen.
  it.each([
    ['the exact job title', 'B', null, B],
    ['the title in lower case', 'b', null, null],
    ['the title with a trailing space', 'B ', null, null],
    ['a server default', 'B', A, A],
    ['a default without a name', 'B', { id: 9, name: '' }, B],
  ])('preselects the post with %s', (_name, job, defaultValue, expected) => {
    const state = save(initialOfferInfoState, { offerTemplate: template(defaultValue), job });
    expect(state.offerTemplate.employPost.defaultValue).toEqual(expected);
    expect(state.offerTemplate.wage).toEqual(template().wage);
    // Only the template is taken in this case.
    expect(state.job).toBeUndefined();
  });

  it('copies the post record instead of writing into the reply', () => {
    const reply = { offerTemplate: template(), job: 'B' };
    const state = save(initialOfferInfoState, reply);
    expect(reply.offerTemplate.employPost.defaultValue).toBeNull();
    // Two separate records: the reply's still holds null while the state's holds B.
    expect(state.offerTemplate.employPost).not.toBe(reply.offerTemplate.employPost);
  });

  // With nothing to preselect, the payload is merged whole, `extra` and even `job` included,
  // whereas a preselection leaves `job` out of the state.
  it.each([
    ['without a job title', { offerTemplate: template(), extra: 1 }],
    ['with an empty job title', { offerTemplate: template(), job: '', extra: 1 }],
    ['without a post field', { offerTemplate: { wage: template().wage }, job: 'B', extra: 1 }],
  ])('stores the reply as received %s', (_name, payload) => {
    expect(save(initialOfferInfoState, payload)).toEqual({ ...initialOfferInfoState, ...payload });
  });

  // `toBe` asks for the same object, not an equal one: a new reference would tell subscribers of
  // the store that something changed.
  it.each([[{}], [null], ['text']])('keeps the same state for the payload %p', (payload) => {
    const state = deepFreeze({ ...initialOfferInfoState });
    expect(reducers.save(state, { type: 'save', payload })).toBe(state);
  });

  it('clear and reset bring back the empty template and both flags false', () => {
    const loaded = save(initialOfferInfoState, {
      offerTemplate: template(),
      sendOfferSuccess: true,
    });
    // The comparison covers the whole initial state, the awaited application included. The
    // late-reply tests below depend on `clear` ending that wait.
    for (const name of ['clear', 'reset']) {
      expect(reducers[name](loaded, { type: name })).toEqual(initialOfferInfoState);
    }
  });
});

describe('offerInfo effects', () => {
  it.each([
    [
      'getOfferTemplate',
      { applyRecordId: 7, job: 'B' },
      'recMobGetOfferTemplate',
      ['token', 'applyRecordId', 'userUniqueid', 'orgUniqueid'],
    ],
    [
      'addOffer',
      { applyRecordId: 7, offerData: { wage: { data: '1' } } },
      'recMobAddOffer',
      ['applyRecordId', 'offerData', 'token', 'userUniqueid', 'orgUniqueid'],
    ],
    [
      'sendOffer',
      { applyRecordId: 7 },
      'recMobSendOffer',
      ['applyRecordId', 'token', 'userUniqueid', 'orgUniqueid'],
    ],
    [
      'sendRejectLetter',
      { applyRecordId: 7 },
      'recMobSendRejectLetter',
      ['applyRecordId', 'token', 'userUniqueid', 'orgUniqueid'],
    ],
  ])('%s calls its service with the caller ids', async (effect, payload, service, keys) => {
    requestService.mockResolvedValue({ status: 'OK' });
    const { puts, error } = await runEffect(offerInfo, effect, payload, STATE);
    expect(error).toBeUndefined();
    const [name, params] = requestService.mock.calls[0];
    expect(name).toBe(service);
    // Compared as an array, so the order of the parameters is pinned too. `job` is missing from
    // the template call: it serves the preselection and is not sent.
    expect(Object.keys(params)).toEqual(keys);
    expect(params).toMatchObject({ token: 'tok', userUniqueid: 'u1', orgUniqueid: 'o1' });
    // The loading layer is shown before anything else is put and hidden after everything else.
    expect(puts[0].type).toBe('Loading/show');
    expect(puts[puts.length - 1].type).toBe('Loading/hide');
  });

  it('stores the fetched template with the post preselected by the job', async () => {
    requestService.mockResolvedValue({ offerTemplate: template() });
    const { puts, result } = await runEffect(
      offerInfo,
      'getOfferTemplate',
      { applyRecordId: 7, job: 'B' },
      STATE,
    );
    const saved = puts.find((p) => p.type === 'offerInfo/save')!;
    // The preselection happens in the reducer, so the effect's own `save` action is run through
    // it; this also proves that the effect passed the job along.
    const state = reducers.save(initialOfferInfoState, saved);
    expect(state.offerTemplate.employPost.defaultValue).toEqual(B);
    // The id is stored beside the template, so that a reader can tell which application it belongs
    // to.
    expect(state.templateApplyRecordId).toBe(7);
    expect(result).toBe('loaded');
  });

  it('stores a template fetched without a job title as it came, with the further keys', async () => {
    requestService.mockResolvedValue({ offerTemplate: template(), extra: 1 });
    const { puts } = await runEffect(offerInfo, 'getOfferTemplate', { applyRecordId: 7 }, STATE);
    const saved = puts.find((p) => p.type === 'offerInfo/save')!;
    expect(reducers.save(initialOfferInfoState, saved)).toEqual({
      ...initialOfferInfoState,
      offerTemplate: template(),
      extra: 1,
      templateApplyRecordId: 7,
    });
  });

  // A lost connection is reported in the app's own wording, a refusal in the server's. Neither
  // rejects: the caller learns the outcome from the returned word.
  it.each([
    ['a failed connection', 'Network request failed', '网络连接超时,请检查网络!', 'unreachable'],
    ['a refusal', '只有HR可以处理offer和拒信', '只有HR可以处理offer和拒信', 'refused'],
  ])('a template fetch with %s alerts and ends normally', async (_name, message, text, outcome) => {
    requestService.mockRejectedValue(new Failure(message));
    const { puts, error, result } = await runEffect(
      offerInfo,
      'getOfferTemplate',
      { applyRecordId: 7 },
      STATE,
    );
    expect(error).toBeUndefined();
    expect(result).toBe(outcome);
    // No `offerInfo/save` in the list: a failed fetch stores nothing, and the loading layer is
    // hidden all the same.
    expect(puts.map((p) => p.type)).toEqual([
      'Loading/show',
      'offerInfo/awaitTemplate',
      'Loading/hide',
    ]);
    expect(alert.alert).toHaveBeenCalledWith('提示', text);
  });

  // Unlike the template fetch, these effects pass the failure on, and telling the user is left to
  // the caller.
  it.each(['addOffer', 'sendOffer', 'addRejectLetter', 'sendRejectLetter'])(
    'a failed %s reaches the caller as a failure, without an alert',
    async (effect) => {
      requestService.mockRejectedValue(new Failure('已向该应聘者发送offer'));
      const { puts, error } = await runEffect(offerInfo, effect, { applyRecordId: 7 });
      expect(error).toEqual(new Failure('已向该应聘者发送offer'));
      expect(puts.map((p) => p.type)).toEqual(['Loading/show', 'Loading/hide']);
      expect(alert.alert).not.toHaveBeenCalled();
    },
  );

  // The caller gets a record whatever the reply was, and saving `{}` leaves the state as it is, as
  // the `save` cases above show.
  it.each([[null], [undefined], ['']])(
    'a save whose reply data is %p succeeds with an empty record',
    async (reply) => {
      requestService.mockResolvedValue(reply);
      const { result, error, puts } = await runEffect(offerInfo, 'addOffer', { applyRecordId: 7 });
      expect(error).toBeUndefined();
      expect(result).toEqual({});
      expect(puts).toContainEqual({ type: 'offerInfo/save', payload: {} });
    },
  );

  // The service call itself succeeds here; the refusal lies in the reply's `status`. The effect
  // therefore saves first and fails afterwards, with `msg` as the reason.
  it('a refused generation fails with the reason after saving the reply and hiding the layer', async () => {
    requestService.mockResolvedValue({ status: 'ERROR', msg: '拒信模板缺失' });
    const { puts, error } = await runEffect(offerInfo, 'addRejectLetter', { applyRecordId: 7 });
    expect(error).toEqual(new Failure('拒信模板缺失'));
    expect(puts).toEqual([
      { type: 'Loading/show' },
      { type: 'offerInfo/save', payload: { status: 'ERROR', msg: '拒信模板缺失' } },
      { type: 'Loading/hide' },
    ]);
  });

  it('a generated letter ends with the reply', async () => {
    requestService.mockResolvedValue({ status: 'OK', msg: '' });
    const { result, error } = await runEffect(offerInfo, 'addRejectLetter', { applyRecordId: 7 });
    expect(error).toBeUndefined();
    expect(result).toEqual({ status: 'OK', msg: '' });
  });
});

describe('a template reply that comes too late', () => {
  // The servers' answers, held until the test lets each one go.
  function heldReplies() {
    // Keyed by application id, so a test can answer 9 before 8. An entry exists only once the
    // effect has called the service.
    const held = new Map<
      unknown,
      { resolve: (v: unknown) => void; reject: (e: unknown) => void }
    >();
    requestService.mockImplementation(
      (_name: string, params: { applyRecordId: unknown }) =>
        new Promise((resolve, reject) => held.set(params.applyRecordId, { resolve, reject })),
    );
    return held;
  }
  // A zero timeout fires after the pending promise callbacks, which gives the effects time to
  // reach the service. Without this wait, `held.get(8)!` could still be undefined.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  async function build() {
    // `Loading` is the real model because a test below reads its flag; `app` and `user` only
    // supply the token and the ids.
    const store = createModelStore({
      models: [offerInfo, Loading, slice('app', STATE.app), slice('user', STATE.user)],
      kv: memoryKv(),
      secure: memorySecure(),
      throttleMs: 0,
    });
    await store.ready;
    return store;
  }
  // The id is written into the field, so a template stored for the wrong application fails the
  // comparison.
  const templateOf = (id: number) => ({ wage: { name: 'wage', type: 'textInput', data: id } });

  // With one id, the clear follows the fetch. With two, it falls between them, so 9 is awaited
  // when the reply for 8 arrives. The fetch for 9 is never answered, hence both templates read as
  // empty.
  it.each([
    ['after the screen closed', [8]],
    ["after the next applicant's fetch began", [8, 9]],
  ])('is dropped %s', async (_name, opened) => {
    const held = heldReplies();
    const { dispatch, store } = await build();
    const fetches = opened.map((id, i) => {
      if (i > 0) void dispatch({ type: 'offerInfo/clear' });
      return dispatch({ type: 'offerInfo/getOfferTemplate', payload: { applyRecordId: id } });
    });
    if (opened.length === 1) await dispatch({ type: 'offerInfo/clear' });
    await settle();
    held.get(8)!.resolve({ offerTemplate: templateOf(8) });
    await expect(fetches[0]).resolves.toBe('dropped');
    expect(offerTemplateOf(store.getState(), 8)).toEqual({});
    expect(offerTemplateOf(store.getState(), 9)).toEqual({});
  });

  // The order of the replies makes no difference: the clear ended the wait for 8, so its fetch
  // ends as `dropped` and only 9 is stored.
  it.each([
    ['before', [9, 8]],
    ['after', [8, 9]],
  ])("leaves the next applicant's template when it comes %s that one's", async (_name, order) => {
    const held = heldReplies();
    const { dispatch, store } = await build();
    const first = dispatch({ type: 'offerInfo/getOfferTemplate', payload: { applyRecordId: 8 } });
    await dispatch({ type: 'offerInfo/clear' });
    const next = dispatch({ type: 'offerInfo/getOfferTemplate', payload: { applyRecordId: 9 } });
    await settle();
    for (const id of order) held.get(id)!.resolve({ offerTemplate: templateOf(id) });
    await expect(Promise.all([first, next])).resolves.toEqual(['dropped', 'loaded']);
    expect(offerTemplateOf(store.getState(), 9)).toEqual(templateOf(9));
    expect(offerTemplateOf(store.getState(), 8)).toEqual({});
    // Both fetches showed the layer, so the dropped one has to hide it as well.
    expect(store.getState().Loading.showLoading).toBe(false);
  });

  // The same failure raises an alert while the screen is waiting. After the clear it ends as
  // `dropped`, and the promise still resolves.
  it('a failure after the screen closed shows no alert', async () => {
    const held = heldReplies();
    const { dispatch } = await build();
    const fetch = dispatch({ type: 'offerInfo/getOfferTemplate', payload: { applyRecordId: 8 } });
    await dispatch({ type: 'offerInfo/clear' });
    await settle();
    held.get(8)!.reject(new Failure('Network request failed'));
    await expect(fetch).resolves.toBe('dropped');
    expect(alert.alert).not.toHaveBeenCalled();
  });
});
