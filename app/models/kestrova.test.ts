/*
 * Checks the recruitment model in two halves. The reducer half calls the reducers directly on
 * frozen input under a clock fixed at one day, because the split into today and history depends on
 * the date. The effect half runs the sagas with a fake service and a fake alert, then compares the
 * request sent, the ordered list of dispatched actions, the alert and the outcome. The two halves
 * meet only in the payloads: what an effect puts is compared here, not fed through a reducer.
 */
import { runSaga } from 'redux-saga';
import { deepFreeze } from '../../test/fixtures/deepFreeze';
import { createEffectOps } from './effectOps';
import { Failure } from '../config/failure';
import kestrova, { BAD_LIST_REPLY, EMPTY_DETAIL_REPLY, USER_HAD_DELETE } from './kestrova';
import { initialKestrovaState, type KestrovaState } from './kestrovaReducers';
import { runEffect } from './runEffect';
import type { Action, Effect, ReducerTable } from './types';

// Jest hoists these factories above the imports, so the model is loaded with the fakes already in
// place. A factory replaces the whole module: a name left out here would be undefined for whatever
// imports it.
jest.mock('../config/service', () => ({ requestService: jest.fn(), upload: jest.fn() }));
jest.mock('../platform/alert', () => ({ alert: { alert: jest.fn(), toast: jest.fn() } }));
/**
 * These are the same mock objects the model calls, so a reply set on `requestService` here is the
 * one its effects receive.
 */
const { requestService } = jest.requireMock('../config/service');
const { alert } = jest.requireMock('../platform/alert');

const reducers: ReducerTable<KestrovaState> = kestrova.reducers!;
/**
 * State and payload are frozen before the call, so a reducer that wrote into either would throw
 * here instead of quietly changing the caller's objects.
 */
const reduce = (state: KestrovaState, type: string, payload?: unknown) =>
  reducers[type](deepFreeze(state), { type, payload: deepFreeze(payload) });
/**
 * The default lets a list that is absent from the state read as an empty one.
 */
const ids = (list: { applyRecordId?: unknown }[] = []) => list.map((r) => r.applyRecordId);
const types = (puts: Action[]) => puts.map((p) => p.type);

/**
 * Months count from 0 in this constructor, so 4 is May: the clock stands at 10:00 on 1 May 2024,
 * local time. `today(9)` gives "2024-05-01 09:00:00" and `past(3)` gives "2024-04-03 09:00:00";
 * the padding to two digits keeps the texts in one format.
 */
const TODAY = new Date(2024, 4, 1, 10, 0, 0);
const today = (hour: number) => `2024-05-01 ${String(hour).padStart(2, '0')}:00:00`;
const past = (day: number) => `2024-04-${String(day).padStart(2, '0')} 09:00:00`;

describe('kestrova reducers', () => {
  beforeEach(() => jest.useFakeTimers({ now: TODAY }));
  // Goes back to the real clock after each reducer test, so the asynchronous effect tests further
  // down do not wait on timers that nobody advances.
  afterEach(() => jest.useRealTimers());

  // Builds the starting state through `init` itself, so the lists a test begins with are already
  // sorted and split the way the model does it.
  const arranged = (persons: object[]) => reduce(initialKestrovaState, 'init', { persons });

  // Latest end time first: today 9:00 (2), today 8:00 (4), 28 April (3), 20 April (1). The payload
  // also claims that record 1 belongs to today and that the history is empty; both claims must
  // lose to the split worked out from `persons`.
  it('init sorts and splits the fresh list, ignoring the lists a payload brings', () => {
    const state = reduce(initialKestrovaState, 'init', {
      persons: [
        { applyRecordId: 1, writtenExaminationEndTime: past(20) },
        { applyRecordId: 2, writtenExaminationEndTime: today(9) },
        { applyRecordId: 3, writtenExaminationEndTime: past(28) },
        { applyRecordId: 4, writtenExaminationEndTime: today(8) },
      ],
      todaypersons: [{ applyRecordId: 1 }],
      historyPersons: [],
      orgName: 'kept',
    });
    expect(ids(state.persons)).toEqual([2, 4, 3, 1]);
    expect(ids(state.todaypersons)).toEqual([2, 4]);
    expect(ids(state.historyPersons)).toEqual([3, 1]);
    // `orgName` is not a field of the state's type, hence `Reflect.get`. The check shows that
    // other payload fields are carried into the state.
    expect(Reflect.get(state, 'orgName')).toBe('kept');
    // Identity, not equality: the split lists hold the very objects of `persons`, so a record has
    // one version however it is reached.
    expect(state.todaypersons[0]).toBe(state.persons[0]);
  });

  it('init with an empty list empties all three lists', () => {
    const state = reduce(arranged([{ applyRecordId: 1 }]), 'init', { persons: [] });
    expect([state.persons, state.todaypersons, state.historyPersons]).toEqual([[], [], []]);
  });

  // The name separates the two rules. `updateItem` changes it to 王芳芳, and the next list reply sets
  // it back to 王芳, while the score, history and telephone, which the list reply does not mention,
  // survive.
  it('a refresh keeps what the detail services fetched; the list reply wins where both have a field', () => {
    const before = reduce(
      arranged([{ applyRecordId: 1, name: '王芳', writtenExaminationEndTime: past(3) }]),
      'updateItem',
      {
        person: {
          applyRecordId: 1,
          cultureIdentity: { score: 88 },
          historyEvaluation: { history: [] },
          telephone: '13800000000',
          name: '王芳芳',
        },
      },
    );
    const after = reduce(before, 'init', {
      persons: [{ applyRecordId: 1, name: '王芳', writtenExaminationEndTime: past(3) }],
    });
    expect(after.persons).toEqual([
      {
        applyRecordId: 1,
        name: '王芳',
        writtenExaminationEndTime: past(3),
        cultureIdentity: { score: 88 },
        historyEvaluation: { history: [] },
        telephone: '13800000000',
      },
    ]);
  });

  // `init` takes the reply as the complete list, `update` as an addition to it. With the same
  // one-record payload the first leaves [2] and the second [1, 2], where record 1 leads because 5
  // April is later than 4 April.
  it('init drops a record the server no longer lists; update keeps it', () => {
    const before = arranged([
      { applyRecordId: 1, writtenExaminationEndTime: past(5) },
      { applyRecordId: 2, writtenExaminationEndTime: past(4) },
    ]);
    const fresh = { persons: [{ applyRecordId: 2, writtenExaminationEndTime: past(4) }] };
    expect(ids(reduce(before, 'init', fresh).persons)).toEqual([2]);
    expect(ids(reduce(before, 'update', fresh).persons)).toEqual([1, 2]);
  });

  it('update without persons keeps every record and splits them again for the new day', () => {
    const before = arranged([
      { applyRecordId: 1, writtenExaminationEndTime: today(9) },
      { applyRecordId: 2, writtenExaminationEndTime: past(4) },
    ]);
    // Moves the clock to midnight of 2 May. Record 1, which ended on 1 May, must now fall under
    // history although the payload brings no records, so the split has to be redone on an `update`
    // that carries only labels.
    jest.setSystemTime(new Date(2024, 4, 2, 0, 0, 0));
    const after = reduce(before, 'update', { evaluateLabel: { ability: {} } });
    expect(ids(after.persons)).toEqual([1, 2]);
    expect(after.todaypersons).toEqual([]);
    expect(ids(after.historyPersons)).toEqual([1, 2]);
    expect(after.evaluateLabel).toEqual({ ability: {} });
  });

  // Merging by id must not fold two entries of one reply into one. A comes first because its end
  // time, 3 April, is later than B's.
  it('shows both entries when the server lists an id twice', () => {
    const state = arranged([
      { applyRecordId: 5, writtenExaminationEndTime: past(3), job: 'A' },
      { applyRecordId: 5, writtenExaminationEndTime: past(2), job: 'B' },
    ]);
    expect(state.persons.map((r) => r.job)).toEqual(['A', 'B']);
  });

  // Record 9 stands last in `persons` yet is the only one under today. So `todaypersons` need not
  // be the front part of `persons`, and code must not cut the sorted list by a count.
  it('updateItem appends an unknown record, listed under today while it has no end time', () => {
    const before = arranged([{ applyRecordId: 1, writtenExaminationEndTime: past(3) }]);
    const after = reduce(before, 'updateItem', { person: { applyRecordId: 9, name: '周杰' } });
    expect(ids(after.persons)).toEqual([1, 9]);
    expect(ids(after.todaypersons)).toEqual([9]);
    expect(ids(after.historyPersons)).toEqual([1]);
  });

  // Ids are compared with their type: '12' does not match the number 12, so the update adds a
  // second record instead of changing the first.
  it('updateItem tells a text of digits from the number', () => {
    const before = arranged([
      { applyRecordId: 12, name: '数字', writtenExaminationEndTime: past(3) },
    ]);
    const after = reduce(before, 'updateItem', { person: { applyRecordId: '12', name: '文字' } });
    expect(after.persons.map((r) => r.name)).toEqual(['数字', '文字']);
  });

  // The reply has no name, and the stored one stays. The new end time moves record 1 from history
  // to today, so a single-record update has to sort and split again too.
  it('updateItem lays only the reply fields over the record, and re-sorts', () => {
    const before = arranged([
      { applyRecordId: 1, name: '王芳', writtenExaminationEndTime: past(3) },
      { applyRecordId: 2, name: '李伟', writtenExaminationEndTime: past(2) },
    ]);
    const after = reduce(before, 'updateItem', {
      person: { applyRecordId: 1, writtenExaminationEndTime: today(9), hadEvaluateAdvice: true },
    });
    expect(after.persons[0]).toEqual({
      applyRecordId: 1,
      name: '王芳',
      writtenExaminationEndTime: today(9),
      hadEvaluateAdvice: true,
    });
    expect(ids(after.todaypersons)).toEqual([1]);
    expect(ids(after.historyPersons)).toEqual([2]);
  });

  // `toBe` asks for the same object, not an equal one: code that compares state by reference then
  // sees no change. The cases cover missing payloads, a person without an id or of the wrong kind,
  // and values identical to the stored ones.
  describe('gives back the same state when nothing changes', () => {
    const records = [
      { applyRecordId: 1, name: '王芳', writtenExaminationEndTime: today(9) },
      { applyRecordId: 2, writtenExaminationEndTime: past(4) },
    ];
    it.each([
      ['update with an empty payload', 'update', {}],
      ['update without a payload', 'update', undefined],
      ['updateItem with fields the record already has', 'updateItem', { person: records[0] }],
      ['updateItem without a person', 'updateItem', {}],
      ['updateItem with a person that is not a record', 'updateItem', { person: 'x' }],
      ['updateItem with a person without an id', 'updateItem', { person: { name: '无' } }],
    ])('%s', (_name, type, payload) => {
      const state = arranged(records);
      expect(reduce(state, type, payload)).toBe(state);
    });
  });

  // The cast is needed because the state's type does not allow such lists. The null and the 3
  // disappear from the stored list, as does the null from the payload, and the incoming record 2
  // stands before the kept record 1.
  it('copes with saved lists that hold something other than records', () => {
    const broken = { ...initialKestrovaState, persons: [null, 3, { applyRecordId: 1 }] } as any;
    const after = reduce(broken, 'update', { persons: [null, { applyRecordId: 2 }] });
    expect(ids(after.persons)).toEqual([2, 1]);
  });

  it('reset empties the lists and forgets the label catalogue and the invitation', () => {
    const state = reduce(arranged([{ applyRecordId: 1 }]), 'update', {
      evaluateLabel: { ability: {} },
      invitationInfo: { companyName: 'X' },
    });
    const after = reduce(state, 'reset');
    expect(after).toEqual({ persons: [], todaypersons: [] });
    // `toEqual` treats a key holding undefined as absent, so this separate check is what proves
    // that the two keys are really gone.
    expect('evaluateLabel' in after || 'invitationInfo' in after).toBe(false);
    expect(reduce(after, 'reset')).toBe(after);
  });
});

/**
 * The login token the effects select from `app`; it reappears as `x_token` in the requests checked
 * below.
 */
const appState = { app: { token: 'tk' } };

/** Runs an effect with a whole action, for the fields that travel beside the payload. */
async function runAction(name: string, action: Action & Record<string, unknown>) {
  // Collects what the saga dispatches, in order. `usePromise` sits beside the payload, so the
  // action is handed over whole. If the saga threw, `toPromise` would reject and the test would
  // fail, so a result means the effect ended by itself.
  const puts: Action[] = [];
  const task = runSaga(
    { dispatch: (a: Action) => void puts.push(a), getState: () => appState },
    (kestrova.effects as Record<string, Effect>)[name],
    action,
    createEffectOps(kestrova),
  );
  return { result: await task.toPromise(), puts };
}

// Clears recorded calls but not the replies set with `mockResolvedValue` or `mockRejectedValue`,
// so a test that relies on a certain reply has to set it itself.
beforeEach(() => jest.clearAllMocks());

describe('kestrova/getApplyRecords', () => {
  // The null in `user` is dropped, leaving records 1 and 2 with today's first. The last check asks
  // for a different object from the one in the reply, so later changes to the reply cannot reach
  // the store.
  it('sends the org and token, then stores today followed by the history as copies', async () => {
    const todayUser = [{ applyRecordId: 1 }];
    const user = [{ applyRecordId: 2 }, null];
    requestService.mockResolvedValue({ todayUser, user });
    const { puts } = await runEffect(kestrova, 'getApplyRecords', { orgid: 'org-1' }, appState);
    expect(requestService).toHaveBeenCalledWith('recMobGetApplicants', {
      orgid: 'org-1',
      x_token: 'tk',
    });
    // The effect puts a bare `init`, which arrives with the model's namespace, while
    // `Loading/show` already names its model and stays as it is.
    expect(types(puts)).toEqual(['Loading/show', 'kestrova/init', 'Loading/hide']);
    const { persons } = puts[1].payload as KestrovaState;
    expect(persons).toEqual([{ applyRecordId: 1 }, { applyRecordId: 2 }]);
    expect(persons[0]).not.toBe(todayUser[0]);
  });

  // Rejected marks leave the field out of the payload instead of failing the list. 6 before 2 is
  // out of order; '3' is a text and 7.5 is not whole. With the field absent, `init` has nothing to
  // lay over the marks already stored.
  it.each([
    ['well-formed marks are stored', { warn: 2, alarm: 5 }, { waitingDays: { warn: 2, alarm: 5 } }],
    ['no marks leave the last ones', undefined, {}],
    ['marks out of order are left out', { warn: 6, alarm: 2 }, {}],
    ['marks that are not whole days are left out', { warn: '3', alarm: 7.5 }, {}],
  ])('the organisation’s waiting marks: %s', async (_name, waitingDays, stored) => {
    requestService.mockResolvedValue({ todayUser: [], user: [], waitingDays });
    const { puts } = await runEffect(kestrova, 'getApplyRecords', {}, appState);
    // Takes the three lists off, so that what remains shows whether marks were stored.
    const {
      todaypersons: _t,
      historyPersons: _h,
      persons: _p,
      ...rest
    } = puts[1].payload as KestrovaState;
    expect(rest).toEqual(stored);
  });

  // Both lists are required, even when one would be empty. The effect catches the failure itself:
  // the indicator is hidden, no `init` is put, and the lists already on screen stay.
  it.each([
    ['no reply', null],
    ['no lists', {}],
    ['no todayUser', { user: [] }],
    ['no user', { todayUser: [] }],
    ['a list that is not a list', { todayUser: 'x', user: [] }],
  ])('reports a reply with %s and stores nothing', async (_name, reply) => {
    requestService.mockResolvedValue(reply);
    const { puts, error } = await runEffect(kestrova, 'getApplyRecords', {}, appState);
    expect(error).toBeUndefined();
    expect(types(puts)).toEqual(['Loading/show', 'Loading/hide']);
    expect(alert.alert).toHaveBeenCalledWith('提示', BAD_LIST_REPLY);
  });

  // Only the transport's own message is replaced by a readable one; a message such as 没有权限 reaches
  // the user word for word.
  it.each([
    ['Network request failed', '网络连接超时,请检查网络!'],
    ['没有权限', '没有权限'],
  ])('shows the failure %s as %s', async (message, shown) => {
    requestService.mockRejectedValue(new Failure(message));
    const { puts } = await runEffect(kestrova, 'getApplyRecords', {}, appState);
    expect(types(puts)).toEqual(['Loading/show', 'Loading/hide']);
    expect(alert.alert).toHaveBeenCalledWith('提示', shown);
  });
});

describe('kestrova/getApplyRecordDetail', () => {
  const navigation = { goBack: jest.fn() };

  // The reply claims id 99, but the record is stored under the requested 7, because the effect
  // writes its own id after spreading the reply. `showLoading: false` suppresses only the show:
  // the hide is still put, and the flag itself travels in the request.
  it('leaves the navigator out of the request and merges the reply under the requested id', async () => {
    requestService.mockResolvedValue({ applyRecordId: 99, name: '王芳' });
    const { puts } = await runEffect(
      kestrova,
      'getApplyRecordDetail',
      { applyRecordId: 7, navigation, showLoading: false },
      appState,
    );
    expect(requestService).toHaveBeenCalledWith('recMobRecuitmentControlPersonalInfo', {
      applyRecordId: 7,
      showLoading: false,
      x_token: 'tk',
    });
    expect(puts).toEqual([
      { type: 'kestrova/updateItem', payload: { person: { applyRecordId: 7, name: '王芳' } } },
      { type: 'Loading/hide' },
    ]);
  });

  // The effect returns before `updateItem`, so the refused reply is not merged and the waiting
  // screen gets `USER_HAD_DELETE` as its answer.
  it('with errorCode and usePromise: tells the caller and leaves the record alone', async () => {
    requestService.mockResolvedValue({ errorCode: '该应聘者已被删除' });
    const { result, puts } = await runAction('getApplyRecordDetail', {
      type: 'kestrova/getApplyRecordDetail',
      payload: { applyRecordId: 7, navigation },
      usePromise: true,
    });
    expect(result).toBe(USER_HAD_DELETE);
    expect(types(puts)).toEqual(['Loading/show', 'Loading/hide']);
    // Only the button texts are compared, since `onPress` is a function made anew in the effect.
    // Calling it by hand then shows that the screen is left on the user's press, not when the
    // alert appears.
    const [title, message, buttons] = alert.alert.mock.calls[0];
    expect([title, message, buttons.map((b: { text: string }) => b.text)]).toEqual([
      '提示',
      '该应聘者已被删除',
      ['确定'],
    ]);
    buttons[0].onPress();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // Without `usePromise` the effect runs on after the alert. The actions are show, hide,
  // `updateItem`, hide, which is why the merge is looked for at index 2.
  it('with errorCode and no usePromise: alerts, then merges the reply', async () => {
    requestService.mockResolvedValue({ errorCode: 'E1', name: 'x' });
    const { result, puts } = await runEffect(
      kestrova,
      'getApplyRecordDetail',
      { applyRecordId: 7 },
      appState,
    );
    expect(result).toBeUndefined();
    expect(alert.alert).toHaveBeenCalledWith('提示', 'E1', expect.any(Array));
    expect(puts[2]).toEqual({
      type: 'kestrova/updateItem',
      payload: { person: { errorCode: 'E1', name: 'x', applyRecordId: 7 } },
    });
  });

  // A text or an array counts as empty too: the detail must be a record. Such a reply ends in the
  // catch branch, so nothing is merged.
  it.each([null, undefined, 'text', []])('reports an empty reply (%p)', async (reply) => {
    requestService.mockResolvedValue(reply);
    const { puts } = await runEffect(
      kestrova,
      'getApplyRecordDetail',
      { applyRecordId: 7 },
      appState,
    );
    expect(types(puts)).toEqual(['Loading/show', 'Loading/hide']);
    expect(alert.alert).toHaveBeenCalledWith('提示', EMPTY_DETAIL_REPLY);
  });
});

describe('the detail services', () => {
  // Written out with all its fields, so that the stored copy can equal the reply exactly. The
  // evaluation test at the end shows what happens to an entry with gaps.
  const history = {
    history: [
      {
        inviter: 'u-2',
        name: '李伟',
        position: '工程师',
        avatorurl: '',
        sex: '0',
        evaluatedonetime: '2024-05-01 10:00',
        evaluateadvice: '一般推荐',
        ability: [{ sid: 3, name: '沟通', level: '强' }],
        traits: ['严谨'],
      },
    ],
  };
  const catalogue = {
    ability: { normal: [{ sid: 1, name: '沟通' }], manage: [] },
    traits: { normal: [], manage: [{ sid: 2, name: '担当' }] },
  };
  const invitation = { companyName: '星河', memo: '', spots: ['上海'], positions: [] };
  // Columns: effect, service name, payload, reply, and the action expected for that reply. The
  // first two effects store under one record's id, the last two store one value for the whole
  // model.
  it.each([
    [
      'getCulturalIdentity',
      'recMobPersonalControlIdentify',
      { applicantId: 'ap-1', applyRecordId: 7 },
      { score: 90 },
      (reply: object) => ({
        type: 'kestrova/updateItem',
        payload: { person: { applyRecordId: 7, cultureIdentity: reply } },
      }),
    ],
    [
      'getPinggu',
      'recMobPersonalGetEvaluationHistory',
      { applyRecordId: 7 },
      history,
      (reply: object) => ({
        type: 'kestrova/updateItem',
        payload: { person: { applyRecordId: 7, historyEvaluation: reply } },
      }),
    ],
    [
      'getEvaluateLabel',
      'recMobGetEvaluLabel',
      { organizationId: 'org-1' },
      catalogue,
      (reply: object) => ({ type: 'kestrova/update', payload: { evaluateLabel: reply } }),
    ],
    [
      'getInvition',
      'recMobGetInvite',
      { organizationId: 'org-1', inviter: 'u-1' },
      invitation,
      (reply: object) => ({ type: 'kestrova/update', payload: { invitationInfo: reply } }),
    ],
  ])(
    '%s calls %s and stores a copy of the reply',
    async (effect, service, payload, reply, stored) => {
      requestService.mockResolvedValue(reply);
      const { puts } = await runEffect(kestrova, effect, payload, appState);
      expect(requestService).toHaveBeenCalledWith(service, { ...payload, x_token: 'tk' });
      expect(puts).toEqual([{ type: 'Loading/show' }, stored(reply), { type: 'Loading/hide' }]);
      const put = puts[1].payload as { person?: object };
      // `toContain` compares by identity, so this fails if the reply object itself was stored,
      // even though the deep comparison above would pass.
      expect(Object.values(put.person ?? put)).not.toContain(reply);
    },
  );

  // Here null is an acceptable answer, unlike for the list and the detail, where it raises an
  // alert. Missing groups are filled with empty lists, so a reader of the catalogue can go through
  // `ability.normal` without a check.
  it.each([
    ['getCulturalIdentity', {}],
    ['getPinggu', { history: [] }],
    [
      'getEvaluateLabel',
      { ability: { normal: [], manage: [] }, traits: { normal: [], manage: [] } },
    ],
    ['getInvition', {}],
  ])('%s stores an empty reply as an empty record', async (effect, empty) => {
    requestService.mockResolvedValue(null);
    const { puts } = await runEffect(kestrova, effect, { applyRecordId: 7 }, appState);
    const put = puts[1].payload as { person?: object };
    const stored = put.person ?? put;
    // The field name differs from effect to effect, so the values are searched instead of one
    // named key.
    expect(Object.values(stored)).toContainEqual(empty);
  });
});

describe('the fetches of one detail opening', () => {
  beforeEach(() => jest.clearAllMocks());

  // The three fetches share one scope object, and its identity is what ties their failures
  // together: three rejections, one alert. A new object for each fetch would give three. The scope
  // must also be stripped from the parameters, because it is a mark for the app and not a service
  // field.
  it('show one alert between them, send no scope and hand the failure back', async () => {
    requestService.mockRejectedValue(new Failure('Network request failed'));
    const alertScope = {};
    const runs = await Promise.all(
      [
        ['getApplyRecordDetail', { applyRecordId: 7, alertScope }],
        ['getCulturalIdentity', { applyRecordId: 7, applicantId: 'ap-1', alertScope }],
        ['getPinggu', { applyRecordId: 7, alertScope }],
      ].map(([effect, payload]) => runEffect(kestrova, effect as string, payload, appState)),
    );
    expect(alert.alert).toHaveBeenCalledTimes(1);
    for (const [, params] of requestService.mock.calls)
      expect(params).not.toHaveProperty('alertScope');
    // With a scope the effects end with the failure as their outcome, so the screen can tell which
    // part did not arrive. Either field of the run is accepted here.
    for (const run of runs) expect(run.result ?? run.error).toBeInstanceOf(Failure);
  });

  // Two failures with nothing to tie them together give two alerts.
  it('without a scope each shows its own alert, as before', async () => {
    requestService.mockRejectedValue(new Failure('Network request failed'));
    await runEffect(kestrova, 'getCulturalIdentity', { applyRecordId: 7 }, appState);
    await runEffect(kestrova, 'getPinggu', { applyRecordId: 7 }, appState);
    expect(alert.alert).toHaveBeenCalledTimes(2);
  });
});

describe('kestrova/completeInterviewEvaluation', () => {
  const evaluation = { applyRecordId: 7, applicantId: 'ap-1', advice: '录用', key: 'k' };

  // The reply's entry has only a name and traits; the missing texts are stored as '' and the
  // missing ability as []. `hadEvaluateAdvice` does not come from the reply: the effect sets it
  // once the call has succeeded.
  it('stores the history, marks the record evaluated and ends with SUCCESS', async () => {
    requestService.mockResolvedValue({ history: [{ name: '李伟', traits: ['严谨'] }] });
    const { result, puts } = await runEffect(
      kestrova,
      'completeInterviewEvaluation',
      evaluation,
      appState,
    );
    expect(requestService).toHaveBeenCalledWith('recMobUpdatePinggu', {
      ...evaluation,
      x_token: 'tk',
    });
    expect(result).toBe('SUCCESS');
    expect(puts[1]).toEqual({
      type: 'kestrova/updateItem',
      payload: {
        person: {
          applyRecordId: 7,
          historyEvaluation: {
            history: [
              {
                inviter: '',
                name: '李伟',
                position: '',
                avatorurl: '',
                sex: '',
                evaluatedonetime: '',
                evaluateadvice: '',
                ability: [],
                traits: ['严谨'],
              },
            ],
          },
          hadEvaluateAdvice: true,
        },
      },
    });
  });

  // This effect returns the error instead of throwing it or showing an alert, so the caller must
  // look at the outcome: 'SUCCESS' or an Error. A caller that ignored it would lose the failure
  // silently.
  it('hands the failure to the caller without an alert', async () => {
    requestService.mockRejectedValue(new Failure('评估失败'));
    const { error, puts } = await runEffect(
      kestrova,
      'completeInterviewEvaluation',
      evaluation,
      appState,
    );
    expect((error as Error).message).toBe('评估失败');
    expect(types(puts)).toEqual(['Loading/show', 'Loading/hide']);
    expect(alert.alert).not.toHaveBeenCalled();
  });
});
