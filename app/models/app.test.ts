/*
 * Runs the app model's reducers directly and its effects through `runEffect`, with the service
 * client, push, alert, splash and saved login replaced by mocks. Each effect test sets the
 * server's answer, passes a payload and sometimes a root state, then checks the actions put, in
 * their order, and the calls the mocks received. The cases follow a login through its life: by
 * hand, automatic at launch, logout, and a start without a server that is later made good in the
 * background.
 */
import { runEffect } from './runEffect';
import app, {
  BACK_ONLINE_TEXT,
  initialAppState,
  loggedInThisRun,
  OFFLINE_START_TEXT,
  THIS_RUN,
  type AppState,
} from './app';
import type { NavMoves } from './nav';
import type { ReducerTable } from './types';
import { Failure } from '../config/failure';

// Jest lifts these `jest.mock` calls above the imports, so the model already loads with the mocks
// in place.
jest.mock('../config/service', () => ({
  requestService: jest.fn(),
  upload: jest.fn(),
  notifyService: jest.fn(async () => undefined),
}));
// `afterLogin` chains `.then` straight onto `register`, so the mock has to return a promise; a
// bare `jest.fn()` would throw there and turn a good login into a failure alert.
jest.mock('../platform/push', () => ({
  push: { register: jest.fn(async () => 'registered'), unRegister: jest.fn() },
}));
jest.mock('../platform/alert', () => ({ alert: { alert: jest.fn(), toast: jest.fn() } }));
jest.mock('../platform/splash', () => ({
  launchSplash: { hide: jest.fn(), preventAutoHide: jest.fn() },
}));
// `logout` chains `.catch` onto `clearSavedSecrets` outside any try, so without a promise here it
// would stop before its first put.
jest.mock('./savedLogin', () => ({
  saveLogin: jest.fn(async () => undefined),
  clearSavedSecrets: jest.fn(async () => undefined),
}));

const { requestService, notifyService } = jest.requireMock('../config/service');
const { push } = jest.requireMock('../platform/push');
const { alert } = jest.requireMock('../platform/alert');
const { launchSplash } = jest.requireMock('../platform/splash');
const savedLogin = jest.requireMock('./savedLogin');

const payload = { userId: 'hr', password: 'pw', routeInfo: { routeName: 'KestrovaHome' } };
const okResult = { status: 'OK', token: 'tk', userUniqueid: 'u-1', orgUniqueid: 'org-1' };
const types = (puts: { type: string }[]) => puts.map((p) => p.type);

// This forgets the recorded calls but keeps implementations, so a reply set with
// `mockResolvedValue` outlives its test. A test that depends on the server's answer must set its
// own.
beforeEach(() => jest.clearAllMocks());

describe('app reducers', () => {
  const reducers: ReducerTable<AppState> = app.reducers!;
  // Frozen, so a reducer that changed the state in place would fail.
  const logged = Object.freeze({
    token: 't',
    isLogin: true,
    userId: 'hr',
    password: 'pw',
    x_token: 'x',
  });

  it.each(['reset', 'clear'])('%s keeps only the account', (name) => {
    expect(reducers[name](logged, { type: name })).toEqual({
      ...initialAppState,
      userId: 'hr',
    });
  });

  // Unlike `reset`, this keeps the password and leaves `token` out altogether: `toEqual` would
  // refuse even a null one.
  it('sessionError keeps exactly the account and password', () => {
    expect(app.reducers!.sessionError(logged, { type: 'sessionError' })).toEqual({
      userId: 'hr',
      password: 'pw',
      isLogin: false,
      ERROR: 'SESSION_ERROR',
    });
  });

  // `toBe` asks for the same object, as an equal copy would count as a change of state.
  it('saveAuth without a payload is a no-op', () => {
    expect(app.reducers!.saveAuth(logged, { type: 'saveAuth' })).toBe(logged);
  });
});

describe('loggedInThisRun', () => {
  // Both the flag and the run mark are needed; each row that expects false breaks just one of the
  // two.
  it.each([
    ['a login of this run', { isLogin: true, loginRun: THIS_RUN }, true],
    ['a login restored from an earlier run', { isLogin: true, loginRun: 'earlier' }, false],
    ['a restored login without a run mark', { isLogin: true }, false],
    ['a refused session of this run', { isLogin: false, loginRun: THIS_RUN }, false],
  ])('%s: %s', (_name, slice, expected) => {
    expect(loggedInThisRun({ app: { ...initialAppState, ...slice } })).toBe(expected);
  });

  it('ends with the logout', () => {
    const state = { ...initialAppState, isLogin: true, loginRun: THIS_RUN };
    expect(loggedInThisRun({ app: app.reducers!.reset(state, { type: 'reset' }) })).toBe(false);
  });
});

describe('app/login', () => {
  it('saves the login, resets to the home screen and registers the push account', async () => {
    requestService.mockResolvedValue(okResult);
    const { puts } = await runEffect(app, 'login', payload);
    expect(requestService).toHaveBeenCalledWith('recMobClientLogin', payload);
    // The two `app/saveAuth` puts differ: the first carries the token and account, the second only
    // the run mark. If the mark came before `nav/reset`, a screen opened on seeing it would be
    // wiped by the reset.
    expect(types(puts)).toEqual([
      'Loading/show',
      'app/saveAuth',
      'user/save',
      'nav/reset',
      'app/saveAuth',
      'Loading/hide',
    ]);
    expect(puts[1].payload).toEqual({ isLogin: true, token: 'tk', userId: 'hr', password: 'pw' });
    expect(puts[2].payload).toEqual(okResult);
    expect(puts[3].payload).toEqual({ index: 0, actions: [{ routeName: 'KestrovaHome' }] });
    expect(puts[4].payload).toEqual({ loginRun: THIS_RUN });
    expect(push.register).toHaveBeenCalledWith('u-1', 'tk');
    // The token goes along, so the next start renews this login instead of starting another.
    expect(savedLogin.saveLogin).toHaveBeenCalledWith('hr', 'pw', 'tk');
  });

  // The replies are set inside functions because the table is built before any test runs; set
  // directly, the last row's reply would stand for all of them.
  it.each([
    [
      'a refusal',
      () => requestService.mockResolvedValue({ status: 'ERR', msg: '密码错误' }),
      '密码错误',
    ],
    [
      'an unreachable server',
      () => requestService.mockRejectedValue(new Failure('Network request failed')),
      '网络连接超时,请检查网络!',
    ],
    [
      'another failure',
      () => requestService.mockRejectedValue(new Failure('statusCode: 500')),
      '操作失败，请稍后重试',
    ],
  ])('shows "提示" on %s and changes nothing', async (_name, arrange, text) => {
    arrange();
    const { puts, error } = await runEffect(app, 'login', payload);
    // The effect handles the failure itself, so nothing reaches its caller, and the busy layer is
    // hidden once on either path.
    expect(error).toBeUndefined();
    expect(types(puts)).toEqual(['Loading/show', 'Loading/hide']);
    expect(alert.alert).toHaveBeenCalledWith('提示', text);
    expect(savedLogin.saveLogin).not.toHaveBeenCalled();
  });

  it('counts a failed push registration as a successful login', async () => {
    requestService.mockResolvedValue(okResult);
    // The effect does not wait for the registration, and the rejection ends in the `.catch` of its
    // own chain.
    push.register.mockRejectedValueOnce(new Error('no push'));
    const { puts } = await runEffect(app, 'login', payload);
    expect(types(puts)).toContain('nav/reset');
  });
});

describe('the saved login', () => {
  it('does not stop a login when it cannot be written', async () => {
    requestService.mockResolvedValue(okResult);
    // `afterLogin` has a try of its own around the write. Without it the error would reach the
    // catch of `login`, which shows an alert and never gets to the home screen.
    savedLogin.saveLogin.mockRejectedValueOnce(new Error('disk full'));
    const { puts } = await runEffect(app, 'login', payload);
    expect(types(puts)).toContain('nav/reset');
    expect(alert.alert).not.toHaveBeenCalled();
  });
});

describe('app/autoLogin', () => {
  const toLogin = { type: 'nav/reset', payload: { index: 0, actions: [{ routeName: 'Login' }] } };

  it('logs in without the busy layer and hides the launch splash', async () => {
    requestService.mockResolvedValue(okResult);
    const { puts } = await runEffect(app, 'autoLogin', { ...payload, x_token: '' });
    expect(types(puts)).toEqual(['app/saveAuth', 'user/save', 'nav/reset', 'app/saveAuth']);
    expect(launchSplash.hide).toHaveBeenCalled();
  });

  // The write is skipped only when a token was sent and the reply repeats it: 'tk' against 'tk'
  // skips, 'old' against 'tk' writes, and an empty token always writes.
  it.each([
    { sent: 'the token the server gives back', x_token: 'tk', writes: false },
    { sent: 'an older token', x_token: 'old', writes: true },
    { sent: 'no token', x_token: '', writes: true },
  ])('an automatic login that sent $sent writes the kept login: $writes', async (row) => {
    requestService.mockResolvedValue(okResult);
    await runEffect(app, 'autoLogin', { ...payload, x_token: row.x_token });
    if (row.writes) expect(savedLogin.saveLogin).toHaveBeenCalledWith('hr', 'pw', 'tk');
    else expect(savedLogin.saveLogin).not.toHaveBeenCalled();
  });

  it.each([
    [
      'refused',
      () => requestService.mockResolvedValue({ status: 'ERR', msg: '账号已停用' }),
      '账号已停用',
    ],
    [
      'unreachable',
      () => requestService.mockRejectedValue(new Failure('Network request failed')),
      '网络连接超时,请检查网络!',
    ],
  ])('goes to the login screen when %s', async (_name, arrange, text) => {
    // No saved list is passed in, so the unreachable row ends at the login screen too; with one it
    // would open offline.
    arrange();
    const { puts } = await runEffect(app, 'autoLogin', payload);
    expect(puts).toEqual([toLogin]);
    expect(launchSplash.hide).toHaveBeenCalled();
    expect(alert.alert).toHaveBeenCalledWith('提示', text);
  });
});

describe('app/logout', () => {
  it('ends the login at the server without waiting for it', async () => {
    // The promise stays pending until `answer` is called, so an effect that waited for it would
    // never finish and the test would time out.
    let answer: () => void = () => undefined;
    notifyService.mockImplementationOnce(() => new Promise<void>((done) => (answer = done)));
    const { puts } = await runEffect(app, 'logout', undefined, { app: { token: 'tk' } });
    expect(notifyService).toHaveBeenCalledWith('recMobClientLogout', { x_token: 'tk' });
    // The logout went on to the login screen while the server had not answered.
    expect(types(puts)).toContain('ALL/CLEAR');
    answer();
  });

  it('logs out all the same when the server cannot end the login', async () => {
    notifyService.mockRejectedValueOnce(new Error('unreachable'));
    const { puts } = await runEffect(app, 'logout', undefined, { app: { token: 'tk' } });
    expect(types(puts)).toContain('ALL/CLEAR');
  });

  it('calls no server without a login', async () => {
    // Only a non-empty text counts as a token; the rest of the logout does not depend on it.
    await runEffect(app, 'logout', undefined, { app: { token: null } });
    expect(notifyService).not.toHaveBeenCalled();
  });

  it('empties the saved secrets, unregisters, shows the login screen and clears', async () => {
    const { puts } = await runEffect(app, 'logout');
    expect(savedLogin.clearSavedSecrets).toHaveBeenCalled();
    expect(push.unRegister).toHaveBeenCalled();
    // The order is part of the check: the stack is already at the login screen when the state is
    // cleared.
    expect(puts).toEqual([
      { type: 'nav/reset', payload: { index: 0, actions: [{ routeName: 'Login' }] } },
      { type: 'ALL/CLEAR' },
      { type: 'connection/reset' },
      { type: 'evaluationDrafts/reset' },
    ]);
  });

  // An empty or non-text notice becomes '' in `logout`, and `toLogin` then leaves `params` out of
  // the route.
  it.each([
    [
      'a notice',
      { notice: '密码已修改，请用新密码登录' },
      { notice: '密码已修改，请用新密码登录' },
    ],
    ['an empty notice', { notice: '' }, undefined],
    ['a notice that is no text', { notice: 1 }, undefined],
  ])('gives the login screen %s to show', async (_name, payload, params) => {
    const { puts } = await runEffect(app, 'logout', payload);
    expect(puts[0]).toEqual({
      type: 'nav/reset',
      payload: {
        index: 0,
        actions: [params ? { routeName: 'Login', params } : { routeName: 'Login' }],
      },
    });
  });
});

describe('starting without a reachable server', () => {
  const unreachable = () => requestService.mockRejectedValue(new Failure('Network request failed'));
  // One person is enough, as `autoLogin` only asks whether the saved list has more than zero.
  const savedList = { kestrova: { persons: [{ applyRecordId: 1 }] } };

  it('opens on the saved list, read only, when this device has one', async () => {
    unreachable();
    const { puts } = await runEffect(app, 'autoLogin', payload, savedList);
    // The offline mark is put before the home screen opens, so that screen starts out read only.
    expect(puts).toEqual([
      { type: 'connection/offlineStart' },
      { type: 'nav/reset', payload: { index: 0, actions: [{ routeName: 'KestrovaHome' }] } },
    ]);
    expect(alert.alert).not.toHaveBeenCalled();
    expect(alert.toast).toHaveBeenCalledWith(OFFLINE_START_TEXT);
  });

  it('still goes to the login screen when the server refuses the saved login', async () => {
    // A refusal is a reply, not a thrown error, so the saved list is never looked at.
    requestService.mockResolvedValue({ status: 'ERR', msg: '账号已停用' });
    const { puts } = await runEffect(app, 'autoLogin', payload, savedList);
    expect(types(puts)).toEqual(['nav/reset']);
    expect((puts[0].payload as NavMoves['reset']).actions).toEqual([{ routeName: 'Login' }]);
  });

  // `retryLogin` gives up silently unless the state is read only and has both an account and a
  // password.
  const offline = {
    ...savedList,
    connection: { readOnly: true },
    app: { userId: 'hr', password: 'pw', x_token: 'x' },
  };

  it('logs in again in the background without leaving the screen, then refreshes', async () => {
    requestService.mockResolvedValue(okResult);
    const { puts } = await runEffect(app, 'retryLogin', undefined, offline);
    // There is no `nav/reset`, so the user stays on the current screen, and read only is lifted
    // before the list is fetched again.
    expect(types(puts)).toEqual([
      'app/saveAuth',
      'user/save',
      'app/saveAuth',
      'connection/online',
      'kestrova/getApplyRecords',
    ]);
    expect(puts[4].payload).toEqual({ orgid: 'org-1' });
    expect(alert.toast).toHaveBeenCalledWith(BACK_ONLINE_TEXT);
  });

  // A thrown error counts as a refusal too, unless its message is the one for an unreachable
  // network.
  it.each([
    [
      'refused',
      () => requestService.mockResolvedValue({ status: 'ERR', msg: '账号已停用' }),
      '账号已停用',
    ],
    [
      'refused by a message',
      () => requestService.mockRejectedValue(new Failure('密码已修改')),
      '密码已修改',
    ],
  ])('goes to the login screen when the background login is %s', async (_name, arrange, text) => {
    arrange();
    const { puts } = await runEffect(app, 'retryLogin', undefined, offline);
    expect(types(puts)).toEqual(['connection/online', 'nav/reset']);
    expect((puts[1].payload as NavMoves['reset']).actions).toEqual([{ routeName: 'Login' }]);
    expect(alert.alert).toHaveBeenCalledWith('提示', text);
  });

  it('stays on the saved list while no server answers, and does nothing once online', async () => {
    // The first run calls the server, fails and puts nothing; the second returns before any call
    // because the state is no longer read only. That makes one call for both runs.
    unreachable();
    expect((await runEffect(app, 'retryLogin', undefined, offline)).puts).toEqual([]);
    expect(
      (
        await runEffect(app, 'retryLogin', undefined, {
          ...offline,
          connection: { readOnly: false },
        })
      ).puts,
    ).toEqual([]);
    expect(requestService).toHaveBeenCalledTimes(1);
  });
});
