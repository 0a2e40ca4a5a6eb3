/*
 * Drives the gate through a phone check with scripted answers, a fake clock and a captured
 * app-state handler. A test sets the answer first, draws the gate over a small store, lets the
 * pending promise finish, and then sends the app away and back or presses buttons on the lock
 * screen. The recorded action types show whether the user was logged out. The clock, the mocks and
 * the captured handler are shared by the tests and set up anew before each one.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, Text } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { localAuth } from '../../platform/localAuth';
import { LOCK_AFTER } from './gateRules';
import { TOO_MANY_FAILURES_TEXT, UNLOCK_PROMPT, UnlockGate } from './UnlockGate';

jest.mock('../../platform/localAuth', () => ({
  localAuth: { isAvailable: jest.fn(async () => true), authenticate: jest.fn() },
}));
jest.mock('../../platform/alert', () => ({ alert: { alert: jest.fn(), toast: jest.fn() } }));
jest.mock('../../platform/splash', () => ({ launchSplash: { hide: jest.fn() } }));

const { alert } = jest.requireMock('../../platform/alert');
const authenticate = localAuth.authenticate as jest.Mock;

/**
 * Holds the handler registered last, so a test can play the phone's background and active events
 * itself.
 */
let appStateHandler: (next: string) => void = () => undefined;

/** A store whose logout empties the login, as the app model's does. */
function setup({ unlockOn = true, loggedIn = true } = {}) {
  const actions: string[] = [];
  // The unlock is on when the user's id is in `unlock.users`, and an empty password stands for a
  // logged-out device. The gate guards the screens when both the unlock and a login are there.
  const initial = {
    app: { userId: 'hr', password: loggedIn ? 'secret' : '' },
    user: { userUniqueid: 'u-1' },
    unlock: { users: unlockOn ? ['u-1'] : [] },
  };
  const store = createStore((state: any = initial, action: any) => {
    // Redux sends an action of its own when the store is created, so tests look for one type
    // instead of comparing the whole list.
    actions.push(action.type);
    return action.type === 'app/logout' ? { ...state, app: { userId: 'hr', password: '' } } : state;
  });
  render(
    <Provider store={store}>
      <UnlockGate>
        <Text testID="screens">申请人列表</Text>
      </UnlockGate>
    </Provider>,
  );
  return { actions };
}

/** Lets the pending check answer. */
const settle = () => act(async () => undefined);

/**
 * The clock is set before the event, so the handler sees `at` as the present time. Setting it does
 * not run any timers.
 */
const goAway = (at: number) => {
  jest.setSystemTime(at);
  act(() => appStateHandler('background'));
};
const comeBack = (at: number) => {
  jest.setSystemTime(at);
  act(() => appStateHandler('active'));
};

beforeEach(() => {
  jest.useFakeTimers({ now: 0 });
  // This forgets the recorded calls but keeps the implementations, so the answer a test left
  // behind has to be replaced on the next line.
  jest.clearAllMocks();
  authenticate.mockResolvedValue('success');
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    appStateHandler = handler as (next: string) => void;
    return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
  });
});
afterEach(() => {
  // The tree is unmounted while the fake timers are still in place, so timers started under them
  // are also cleared under them.
  cleanup();
  jest.useRealTimers();
});

describe('UnlockGate', () => {
  it('with the unlock off draws the screens at once and never asks, however long away', async () => {
    setup({ unlockOn: false });
    expect(screen.getByTestId('screens')).toBeVisible();
    goAway(0);
    comeBack(LOCK_AFTER * 12);
    await settle();
    expect(screen.queryByTestId('unlock-screen')).toBeNull();
    expect(authenticate).not.toHaveBeenCalled();
  });

  it('at start with a saved login draws no screen until the check passes', async () => {
    let answer: (outcome: string) => void = () => undefined;
    // The check stays open until the test calls `answer`, which gives time to look at the lock
    // screen before it passes.
    authenticate.mockImplementation(() => new Promise((done) => (answer = done)));
    setup();
    expect(screen.getByTestId('unlock-screen')).toBeVisible();
    expect(screen.queryByTestId('screens')).toBeNull();
    expect(authenticate).toHaveBeenCalledWith(UNLOCK_PROMPT);
    await act(async () => answer('success'));
    expect(screen.getByTestId('screens')).toBeVisible();
    expect(screen.queryByTestId('unlock-screen')).toBeNull();
  });

  it('locks after 5 minutes in the background, not one moment before', async () => {
    setup();
    await settle();
    // Drops the check made at start, so the counts below are about coming back only.
    authenticate.mockClear();
    goAway(1000);
    // Away for 299,999 ms, one short of the limit of 300,000.
    comeBack(1000 + LOCK_AFTER - 1);
    await settle();
    expect(authenticate).not.toHaveBeenCalled();
    expect(screen.getByTestId('screens')).toBeVisible();

    // A check that never answers keeps the gate locked; the default success would open it again.
    authenticate.mockImplementation(() => new Promise(() => undefined));
    // The earlier return ended the first spell, so this one is measured from its own start and
    // lasts exactly the limit, which already locks.
    goAway(2000 * LOCK_AFTER);
    comeBack(2000 * LOCK_AFTER + LOCK_AFTER);
    expect(screen.getByTestId('unlock-screen')).toBeVisible();
    // Hidden, still mounted: what the screens held is there after the unlock.
    expect(screen.getByTestId('screens', { includeHiddenElements: true })).not.toBeVisible();
    expect(authenticate).toHaveBeenCalledTimes(1);
  });

  it('logs out after three failed checks, and cancelled ones do not count', async () => {
    authenticate.mockResolvedValue('failed');
    const { actions } = setup();
    await settle();
    expect(screen.getByTestId('unlock-message')).toHaveTextContent('验证未通过，还可尝试 2 次');
    // Applies to the next check alone; after it the mock answers `failed` again. The four checks
    // are failed, cancelled, failed, failed, which leaves 2, 2, 1 and 0 tries.
    authenticate.mockResolvedValueOnce('cancelled');
    fireEvent.press(screen.getByTestId('unlock-retry'));
    await settle();
    expect(screen.getByTestId('unlock-message')).toHaveTextContent(/已取消验证/);
    fireEvent.press(screen.getByTestId('unlock-retry'));
    await settle();
    expect(actions).not.toContain('app/logout');
    fireEvent.press(screen.getByTestId('unlock-retry'));
    await settle();
    // The third failure logs out by itself, with no press on the password button, and does so
    // once.
    expect(actions.filter((type) => type === 'app/logout')).toHaveLength(1);
    expect(alert.alert).toHaveBeenCalledWith('提示', TOO_MANY_FAILURES_TEXT);
    // The login is gone: the screens (the login screen by then) are drawn.
    expect(screen.queryByTestId('unlock-screen')).toBeNull();
    expect(screen.getByTestId('screens')).toBeVisible();
    expect(authenticate).toHaveBeenCalledTimes(4);
  });

  it('logs out at once with "使用密码登录"', async () => {
    // With no check to be had on the phone a retry is pointless, so the password login is the one
    // way on.
    authenticate.mockResolvedValue('unavailable');
    const { actions } = setup();
    await settle();
    expect(screen.queryByTestId('unlock-retry')).toBeNull();
    fireEvent.press(screen.getByTestId('unlock-password-login'));
    expect(actions).toContain('app/logout');
    // The screens were never mounted before this press; the logout empties the login, and the gate
    // then opens and mounts them.
    expect(screen.getByTestId('screens')).toBeVisible();
  });

  it('a logged-out device opens without a check even with the unlock on', () => {
    // Nothing has to settle here: the gate is open from its first draw.
    setup({ loggedIn: false });
    expect(screen.getByTestId('screens')).toBeVisible();
    expect(authenticate).not.toHaveBeenCalled();
  });
});
