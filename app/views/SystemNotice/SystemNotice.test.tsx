/*
 * Mounts the notice screen on a store that records actions but never changes, with storage, push
 * and routing mocked. The tests follow one visit: the requests on opening, paging at the end, a
 * tap, and the saving done on leaving. A last case covers users outside HR.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import SystemNotice from '.';

jest.mock('../../models/tweetsReadMark', () => ({ saveLastReadMark: jest.fn(async () => {}) }));
jest.mock('../../platform/push', () => ({
  push: { setApplicationIconBadgeNumber: jest.fn(async () => {}) },
}));
jest.mock('../../router/transfer', () => ({ handleTransfer: jest.fn() }));
// The opening slide is over at once here.
jest.mock('../../platform/interactions', () => ({
  interactions: {
    // Runs the task synchronously, so whatever the screen defers this way has happened by the time
    // render returns.
    runAfterInteractions: (task: () => void) => {
      task();
      return { cancel: () => {} };
    },
  },
}));
/**
 * requireMock returns the same mocked module the screen imports, so calls made by the screen can
 * be checked on it.
 */
const { saveLastReadMark } = jest.requireMock('../../models/tweetsReadMark');
const { push } = jest.requireMock('../../platform/push');
const { handleTransfer } = jest.requireMock('../../router/transfer');

/**
 * Dates grow by one second per number, so the highest number is the newest: notice 3 is dated
 * 1700000003000.
 */
const notice = (i: number) => ({
  id: i,
  version: 1,
  date: 1_700_000_000_000 + i * 1000,
  content: { content: `通知 ${i}`, transferInfo: { type: 1, name: 'Mine', path: '', params: {} } },
});

function setup(count: number, { roles = ['HR'], mark }: { roles?: string[]; mark?: string } = {}) {
  const actions: any[] = [];
  const state = {
    user: { userUniqueid: 'u-1', userRoles: roles },
    tweets: {
      recruitment: {
        fetching: false,
        fetchAction: 'init',
        index: { top: 't', bottom: 'b' },
        entities: Array.from({ length: count }, (_, i) => notice(i + 1)),
      },
    },
  };
  // Returning the state unchanged keeps the list as given, so a fetch can be counted without its
  // result altering the screen.
  const store = createStore((s: any = state, action: any) => {
    actions.push(action);
    return s;
  });
  const navigation: any = {
    state: { routeName: 'SystemNotice', key: 'k', params: { lastTimeReadItem: mark } },
    dispatch: jest.fn(),
    goBack: jest.fn(),
  };
  const view = render(
    <Provider store={store}>
      <SystemNotice navigation={navigation} />
    </Provider>,
  );
  // Filters by type because redux's own initial action is recorded as well.
  const sent = (type: string) => actions.filter((a) => a.type === type);
  return { view, navigation, sent };
}

// Clears the recorded calls but keeps the implementations given in the mock factories, so the
// mocked functions still return promises.
beforeEach(() => jest.clearAllMocks());

describe('SystemNotice', () => {
  it('asks for the first page and the counts on opening', () => {
    const { sent } = setup(3);
    expect(sent('tweets/fetch')).toEqual([
      { type: 'tweets/fetch', payload: { category: 'recruitment', action: 'init' } },
    ]);
    expect(sent('tweetNotReadInfo/getTweetNum')).toHaveLength(1);
  });

  // Twenty notices are the least that make reaching the end ask for more; with 19 the request is
  // left out.
  it.each([
    [19, 0],
    [20, 1],
  ])('with %i notices, reaching the end asks %i times for older ones', (count, asks) => {
    const { sent } = setup(count);
    act(() => {
      fireEvent(screen.getByTestId('notice-list'), 'onEndReached');
    });
    const older = sent('tweets/fetch').filter((a) => a.payload.action === 'up');
    expect(older).toHaveLength(asks);
  });

  it('marks a tapped notice read at once and hands its payload on', () => {
    // The mark equals the first notice's date, which counts as read; the second is one second
    // later and so starts unread.
    const { navigation } = setup(2, { mark: String(notice(1).date) });
    expect(screen.queryByTestId('notice-unread-1')).toBeNull();
    expect(screen.getByTestId('notice-unread-2')).toBeTruthy();
    fireEvent.press(screen.getByTestId('notice-row-2'));
    // The store never changes here, so the dot can go only through the list's own record of tapped
    // ids.
    expect(screen.queryByTestId('notice-unread-2')).toBeNull();
    expect(handleTransfer).toHaveBeenCalledWith(notice(2).content.transferInfo, navigation, {
      source: 'notice',
      isHR: true,
    });
  });

  it('leaving clears the badge, keeps the newest date and asks for the counts again', () => {
    const { view, sent } = setup(3);
    view.unmount();
    // One request comes from opening and the second from leaving.
    expect(sent('tweetNotReadInfo/getTweetNum')).toHaveLength(2);
    expect(push.setApplicationIconBadgeNumber).toHaveBeenCalledWith(0);
    expect(saveLastReadMark).toHaveBeenCalledWith('u-1', String(notice(3).date));
  });

  it('leaving an empty list keeps the old mark', () => {
    const { view } = setup(0, { mark: '5' });
    view.unmount();
    expect(saveLastReadMark).not.toHaveBeenCalled();
  });

  it('shows nothing and fetches nothing for a user who is not HR', () => {
    // The store still holds three notices, so their absence comes from the role and not from
    // missing data.
    const { sent } = setup(3, { roles: ['面试官'] });
    expect(screen.getByTestId('notice-hr-only')).toBeTruthy();
    expect(screen.queryByTestId('notice-row-1')).toBeNull();
    expect(sent('tweets/fetch')).toHaveLength(0);
  });
});
