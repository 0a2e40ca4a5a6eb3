/*
 * Renders the personal centre with a mock `dispatch` and checks which action each control sends.
 * The stored read mark is mocked too, so a test decides what the message centre is opened with.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Mine from '.';
import type { RootState } from '../../models/rootState';

jest.mock('../../models/tweetsReadMark', () => ({ readLastReadMark: jest.fn() }));
const { readLastReadMark } = jest.requireMock('../../models/tweetsReadMark');

/**
 * A partial model is enough here, hence the cast. The HR role and the count of 2 together bring up
 * the notices row with its dot.
 */
const hr = {
  user: { userUniqueid: 'u-1', userRoles: ['HR'], loginUserInfo: { name: '林晓雯' } },
  tweetNotReadInfo: { recruitment: 2 },
} as unknown as RootState;

function setup(pageModel: RootState = hr) {
  const dispatch = jest.fn();
  render(
    <Mine pageModel={pageModel} dispatch={dispatch as any} navigation={{ goBack: jest.fn() }} />,
  );
  return dispatch;
}

beforeEach(() => jest.clearAllMocks());

describe('Mine', () => {
  it.each([
    ['a stored mark', '1700000000000', '1700000000000'],
    ['no stored mark', undefined, undefined],
  ])('opens the message centre with %s', async (_name, stored, passed) => {
    readLastReadMark.mockResolvedValue(stored);
    const dispatch = setup();
    // The handler waits for the stored mark before it navigates, so the async `act` lets that
    // promise settle before `dispatch` is checked.
    await act(async () => fireEvent.press(screen.getByTestId('mine-notices')));
    expect(readLastReadMark).toHaveBeenCalledWith('u-1');
    expect(dispatch).toHaveBeenCalledWith({
      type: 'nav/navigate',
      payload: { routeName: 'SystemNotice', params: { lastTimeReadItem: passed } },
    });
  });

  // These controls navigate without params, and they dispatch during the press itself, so no
  // waiting is needed.
  it.each([
    ['mine-profile', 'SelfInfo'],
    ['mine-password', 'UpdatePassword1'],
    ['mine-about', 'AboutUs'],
  ])('%s opens %s', (control, routeName) => {
    const dispatch = setup();
    fireEvent.press(screen.getByTestId(control));
    expect(dispatch).toHaveBeenCalledWith({
      type: 'nav/navigate',
      payload: { routeName, params: undefined },
    });
  });

  // No alert is answered between the press and the action.
  it('logs out at once', () => {
    const dispatch = setup();
    fireEvent.press(screen.getByTestId('mine-logout'));
    expect(dispatch).toHaveBeenCalledWith({ type: 'app/logout' });
  });

  it('shows the unread dot for HR with unread notices', () => {
    setup();
    expect(screen.getByTestId('mine-unread-dot')).toBeTruthy();
  });
});
