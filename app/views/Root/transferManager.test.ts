/*
 * Checks that notifications and links are opened or refused correctly, and that both are held
 * until a login of this run. Each test builds a manager over a plain state object and an array
 * that collects the dispatched actions, hands it a notification or link, and compares the array.
 * Waiting is played through fake timers: the state is swapped with set, and the clock then moves
 * on by multiples of LOGIN_WAIT. The push module is mocked, so badge calls and the launching
 * notification are under the tests' control.
 */
import { THIS_RUN } from '../../models/app';
import { NavigationActionTypes } from '../../router/NavigationActions';
import { createTransferManager, LOGIN_WAIT } from './transferManager';

jest.mock('../../platform/devLog', () => ({ devLog: jest.fn() }));
jest.mock('../../platform/push', () => ({
  push: {
    init: jest.fn(),
    registerForXG: jest.fn(),
    getInitialNotification: jest.fn(async () => null),
    setApplicationIconBadgeNumber: jest.fn(async () => undefined),
  },
}));

const { push } = jest.requireMock('../../platform/push');

const home = { index: 0, routes: [{ routeName: 'KestrovaHome', key: 'home' }] };
const splash = { index: 0, routes: [{ routeName: 'Splash', key: 'splash' }] };
const hrUser = { orgUniqueid: 'org-1', userUniqueid: 'u-1', userRoles: ['HR'] };
const interviewer = { orgUniqueid: 'org-1', userUniqueid: 'u-2', userRoles: [] };

/**
 * Only loginRun tells this from restored: both have isLogin true, so a check of isLogin alone
 * would open held items too early.
 */
const loggedIn = { isLogin: true, loginRun: THIS_RUN };
const restored = { isLogin: true, loginRun: 'an-earlier-run' };
const loggedOut = { isLogin: false };

/**
 * The defaults describe an app still on the splash screen with nobody logged in, so a bare setUp()
 * gives a manager that has to wait.
 */
function setUp(app: object = loggedOut, user: object = hrUser, nav: object = splash) {
  let state: any = { app, user, nav };
  const dispatched: any[] = [];
  const manager = createTransferManager({
    getState: () => state,
    dispatch: (action) => dispatched.push(action),
  });
  // getState reads the variable and not a copy, so the state put here is what the manager sees at
  // its next check. The merge is shallow: set({ app }) keeps user and nav as they were.
  const set = (next: object) => (state = { ...state, ...next });
  return { manager, dispatched, set };
}

/**
 * The payload travels as a JSON string inside custom_content. clicked is true by default because
 * _onNotification drops whatever does not have exactly true there.
 */
const notification = (payload: object, clicked = true) => ({
  clicked,
  custom_content: JSON.stringify(payload),
});
/**
 * The id may be text here, while opensDetail takes a number only: a payload with '7' is expected
 * to open record 7.
 */
const detailOf = (applyRecordId: number | string) => ({
  type: 1,
  name: 'ApplyRecordDetail',
  params: { person: { applyRecordId } },
});
/**
 * Notifications are expected as 'nav/navigate' with a payload, whereas links produce a flat action
 * with routeName and params at the top level. The two shapes are not interchangeable in the
 * assertions.
 */
const opensDetail = (applyRecordId: number) => ({
  type: 'nav/navigate',
  payload: { routeName: 'ApplyRecordDetail', params: { person: { applyRecordId } } },
});

beforeEach(() => {
  // The fake clock has to be in place before a test starts a wait, or advanceTimersByTime would
  // not move that wait's timer.
  jest.useFakeTimers();
  // Clears recorded calls but keeps the implementations given to jest.fn, so
  // getInitialNotification still answers null unless a test overrides it.
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('notifications', () => {
  it('opens at once while a user of this run is logged in', () => {
    const { manager, dispatched } = setUp(loggedIn, hrUser, home);
    manager._onNotification(notification(detailOf(7)));
    expect(dispatched).toEqual([opensDetail(7)]);
  });

  it('ignores a notification that was not tapped', () => {
    const { manager, dispatched } = setUp(loggedIn, hrUser, home);
    manager._onNotification(notification(detailOf(7), false));
    // Moving the clock as well shows that the notification was dropped and not merely held.
    jest.advanceTimersByTime(LOGIN_WAIT * 4);
    expect(dispatched).toEqual([]);
  });

  it.each([
    ['nobody is logged in', loggedOut],
    ['the login is only restored from an earlier run', restored],
  ])('waits while %s, then opens on the first tick after the login', (_name, app) => {
    const { manager, dispatched, set } = setUp(app);
    manager._onNotification(notification(detailOf('7')));
    jest.advanceTimersByTime(LOGIN_WAIT * 10);
    expect(dispatched).toEqual([]);

    set({ app: loggedIn, nav: home });
    // Forgets badge calls made so far, so the assertion below can only be met by the callback that
    // runs when the held notification is performed.
    push.setApplicationIconBadgeNumber.mockClear();
    jest.advanceTimersByTime(LOGIN_WAIT);
    expect(dispatched).toEqual([opensDetail(7)]);
    expect(push.setApplicationIconBadgeNumber).toHaveBeenCalledWith(0);

    // The wait has ended: nothing more opens.
    jest.advanceTimersByTime(LOGIN_WAIT * 10);
    expect(dispatched).toHaveLength(1);
  });

  it('a second notification before the login replaces the first', () => {
    const { manager, dispatched, set } = setUp();
    manager._onNotification(notification(detailOf(1)));
    // Lets one check pass without a login, so the first notification is really waiting when the
    // second arrives.
    jest.advanceTimersByTime(LOGIN_WAIT);
    manager._onNotification(notification(detailOf(2)));
    set({ app: loggedIn, nav: home });
    jest.advanceTimersByTime(LOGIN_WAIT * 4);
    expect(dispatched).toEqual([opensDetail(2)]);
  });

  it('the launching notification waits for the login like a tapped one', async () => {
    // clicked is false on purpose: _getInitialNotification does not look at it, since it passes
    // the notification straight to the shared transfer step.
    push.getInitialNotification.mockResolvedValueOnce(notification(detailOf(5), false));
    const { manager, dispatched, set } = setUp();
    // The notification is held only after the push promise has resolved, so the login must not be
    // set before this has been awaited.
    await manager._getInitialNotification();
    set({ app: loggedIn, nav: home });
    jest.advanceTimersByTime(LOGIN_WAIT);
    expect(dispatched).toEqual([opensDetail(5)]);
  });

  it.each([
    ['custom_content that is no JSON', { clicked: true, custom_content: '{oops' }],
    ['no custom_content', { clicked: true }],
    ['a payload naming the login screen', notification({ type: 1, name: 'Login' })],
  ])('%s opens nothing', (_name, value) => {
    const { manager, dispatched } = setUp(loggedIn, hrUser, home);
    // The user is logged in, so nothing has to wait and the empty list can only come from the
    // payload being refused.
    manager._onNotification(value);
    expect(dispatched).toEqual([]);
  });

  it('an HR-only screen opens for HR and not for an interviewer', () => {
    const offer = notification({ type: 1, name: 'AddOffer', params: { applyRecordId: 3 } });
    const asHr = setUp(loggedIn, hrUser, home);
    // Both managers get the same notification object; userRoles is the difference that matters
    // between the two users.
    asHr.manager._onNotification(offer);
    expect(asHr.dispatched).toHaveLength(1);
    const asInterviewer = setUp(loggedIn, interviewer, home);
    asInterviewer.manager._onNotification(offer);
    expect(asInterviewer.dispatched).toEqual([]);
  });

  it('stop ends a wait', () => {
    const { manager, dispatched, set } = setUp();
    manager._onNotification(notification(detailOf(1)));
    // Stopping comes before the login, so a timer that survived it would find a valid login in the
    // next ticks and open record 1.
    manager.stop();
    set({ app: loggedIn, nav: home });
    jest.advanceTimersByTime(LOGIN_WAIT * 4);
    expect(dispatched).toEqual([]);
  });
});

describe('links', () => {
  // The id is text in the link and a number in the expected params. applicantId is carried along
  // but does not appear in the opened route.
  const link = (org: string, page = 'ApplyRecordDetail') =>
    `kestrova://open?page=${page}&orgUniqueid=${org}&applyRecordId=42&applicantId=9`;
  const opened = {
    type: NavigationActionTypes.NAVIGATE,
    routeName: 'ApplyRecordDetail',
    params: { person: { applyRecordId: 42 } },
  };

  it('opens a link of the user\u2019s organisation at once while logged in', () => {
    const { manager, dispatched } = setUp(loggedIn, hrUser, home);
    // Passed as an event object here and as a bare string in the tests below; _handleOpenURL takes
    // either form.
    manager._handleOpenURL({ url: link('org-1') });
    expect(dispatched).toEqual([opened]);
  });

  it.each([
    ['another organisation', link('org-2')],
    ['no organisation', 'kestrova://open?page=Mine'],
    ['an empty organisation', 'kestrova://open?page=Mine&orgUniqueid='],
  ])('a link for %s opens nothing', (_name, url) => {
    const { manager, dispatched } = setUp(loggedIn, hrUser, home);
    manager._handleOpenURL(url);
    expect(dispatched).toEqual([]);
  });

  it('waits for a login of this run, then checks the organisation of that login', () => {
    // The restored user belongs to org-2, which does not match the link. It opens only if the
    // organisation is read after the login, when the user is org-1, and not when the link arrives.
    const { manager, dispatched, set } = setUp(restored, { ...hrUser, orgUniqueid: 'org-2' });
    manager._handleOpenURL(link('org-1'));
    jest.advanceTimersByTime(LOGIN_WAIT * 6);
    expect(dispatched).toEqual([]);
    set({ app: loggedIn, user: hrUser, nav: home });
    jest.advanceTimersByTime(LOGIN_WAIT);
    expect(dispatched).toEqual([opened]);
  });

  it('a link for another organisation opens nothing after the login either', () => {
    const { manager, dispatched, set } = setUp();
    manager._handleOpenURL(link('org-2'));
    set({ app: loggedIn, nav: home });
    jest.advanceTimersByTime(LOGIN_WAIT * 4);
    expect(dispatched).toEqual([]);
  });

  it('a newer link replaces a waiting one; a waiting notification is kept', () => {
    const { manager, dispatched, set } = setUp();
    manager._onNotification(notification(detailOf(1)));
    // This link to Mine is superseded by the next one and must leave no action. The notification
    // survives because links and notifications have separate waits.
    manager._handleOpenURL(link('org-1', 'Mine'));
    manager._handleOpenURL(link('org-1'));
    set({ app: loggedIn, nav: home });
    jest.advanceTimersByTime(LOGIN_WAIT);
    // The comparison covers order too: the notification's screen is dispatched before the link's,
    // both within one tick.
    expect(dispatched).toEqual([opensDetail(1), opened]);
  });

  it('a link to an HR-only screen opens nothing for an interviewer', () => {
    const { manager, dispatched } = setUp(loggedIn, interviewer, home);
    // The organisation matches, so the refusal comes from the missing HR role.
    manager._handleOpenURL(link('org-1', 'AddOffer'));
    expect(dispatched).toEqual([]);
  });
});
