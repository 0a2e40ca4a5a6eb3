import { act, cleanup, render } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import Root, { UNREAD_POLL } from '.';

jest.mock('../../router/AppNavigator', () => ({ AppNavigator: () => null }));
jest.mock('../../platform/push', () => ({
  push: {
    init: jest.fn(),
    addListener: jest.fn(() => () => undefined),
    getInitialNotification: jest.fn(async () => null),
    setApplicationIconBadgeNumber: jest.fn(),
    registerForXG: jest.fn(),
  },
}));
jest.mock('../../platform/wechat', () => ({ wechat: { registerApp: jest.fn(async () => true) } }));
jest.mock('../../platform/links', () => ({
  links: { onUrl: jest.fn(() => () => undefined), getInitialURL: jest.fn(async () => null) },
}));
jest.mock('../../platform/alert', () => ({
  alert: { alert: jest.fn(), toast: jest.fn() },
  AlertHost: () => null,
}));
jest.mock('../../platform/orientation', () => ({
  orientation: { lockPortrait: jest.fn(), onChange: jest.fn(() => () => undefined) },
}));
jest.mock('../../platform/updates', () => ({
  updates: { checkForUpdate: jest.fn(async () => ({ available: false })) },
}));

const { alert } = jest.requireMock('../../platform/alert');

function setup(nav = { index: 0, routes: [{ routeName: 'KestrovaHome', key: 'k' }] }) {
  const actions: { type: string }[] = [];
  const store = createStore(
    (state: any = { nav, Loading: { showLoading: false } }, action: any) => {
      actions.push(action);
      return state;
    },
  );
  const utils = render(
    <Provider store={store}>
      <Root />
    </Provider>,
  );
  return { ...utils, actions };
}

let backHandlers: (() => boolean | null | undefined)[] = [];
const pressBack = () => {
  let handled: boolean | null | undefined = false;
  act(() => {
    handled = backHandlers[backHandlers.length - 1]?.();
  });
  return handled;
};

describe('Root', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.clearAllMocks();
    backHandlers = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      backHandlers.push(handler);
      return { remove: () => (backHandlers = backHandlers.filter((h) => h !== handler)) };
    });
  });
  afterEach(() => {
    // Unmount while the fake clock still runs the screen's timers.
    cleanup();
    jest.useRealTimers();
  });

  it('asks for the unread counts every 15 s, first after 15 s', () => {
    const { actions, unmount } = setup();
    const polls = () => actions.filter((a) => a.type === 'tweetNotReadInfo/getTweetNum').length;
    act(() => jest.advanceTimersByTime(UNREAD_POLL - 1));
    expect(polls()).toBe(0);
    act(() => jest.advanceTimersByTime(1));
    expect(polls()).toBe(1);
    act(() => jest.advanceTimersByTime(UNREAD_POLL * 2));
    expect(polls()).toBe(3);
    unmount();
    act(() => jest.advanceTimersByTime(UNREAD_POLL * 2));
    expect(polls()).toBe(3);
  });

  it('hints on the first back press on the last screen, exits on the second', () => {
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    setup();
    expect(pressBack()).toBe(true);
    expect(alert.toast).toHaveBeenCalledWith('再按一次退出应用');
    act(() => jest.advanceTimersByTime(1000));
    pressBack();
    expect(exit).toHaveBeenCalledTimes(1);
  });

  it('hints again when the second press comes after 2 s', () => {
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    setup();
    pressBack();
    act(() => jest.advanceTimersByTime(2001));
    pressBack();
    expect(exit).not.toHaveBeenCalled();
    expect(alert.toast).toHaveBeenCalledTimes(2);
  });

  it('goes back one screen above the first one, without a hint', () => {
    const { actions } = setup({
      index: 1,
      routes: [
        { routeName: 'KestrovaHome', key: 'a' },
        { routeName: 'ApplyRecordDetail', key: 'b' },
      ],
    });
    expect(pressBack()).toBe(true);
    expect(actions.some((a) => a.type === 'nav/back')).toBe(true);
    expect(alert.toast).not.toHaveBeenCalled();
  });
});
