/*
 * Renders the whole screen against a hand-made page model and a recording `dispatch`, then checks
 * what is dispatched, alerted and put on the WeChat card. The alert and share-panel modules are
 * mocks, so no dialog or panel opens and the tests read the arguments of the calls instead.
 * `setup` returns the `dispatch` it passed in, whose first call for an HR user is the fetch made
 * on mount.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ColleagueShare as Share } from '../../protocol/colleagueShares';
import ColleagueShare from './index';

// babel-jest moves these mocks above the imports, so the screen and its helpers get the mocked
// modules when they load.
jest.mock('../../platform/alert', () => ({ alert: { alert: jest.fn(), toast: jest.fn() } }));
jest.mock('../../lib/components/common/WxShare', () => ({
  WxShare: { show: jest.fn(), hide: jest.fn() },
}));
const { alert } = jest.requireMock('../../platform/alert');
const { WxShare } = jest.requireMock('../../lib/components/common/WxShare');

/**
 * The times are taken from the real clock, with an hour left to run, so a share counts as valid
 * unless `change` ends it.
 */
const share = (change: Partial<Share> = {}): Share => ({
  shareId: 3,
  applyRecordId: 7,
  recipient: '李主管',
  hidden: [],
  createdAt: Date.now(),
  expiresAt: Date.now() + 3600 * 1000,
  revokedAt: null,
  openCount: 0,
  firstOpenedAt: null,
  lastOpenedAt: null,
  verdict: null,
  comment: '',
  answeredAt: null,
  ...change,
});

function setup(roles = ['HR'], shares: Share[] = [], reply: unknown = undefined) {
  // Being async, this returns a promise for each action, which the revoke needs because it calls
  // `.catch` on the result. A create resolves to `reply`, or by default to share 4 with the token
  // `tok_en`.
  const dispatch = jest.fn(async (action: { type: string }) =>
    action.type === 'colleagueShares/create'
      ? (reply ?? { share: share({ shareId: 4 }), shareToken: 'tok_en' })
      : undefined,
  );
  const navigation = { goBack: jest.fn(), navigate: jest.fn() };
  render(
    <ColleagueShare
      pageModel={
        {
          user: { userRoles: roles },
          connection: { readOnly: false },
          colleagueShares: { byRecord: { 7: shares } },
        } as any
      }
      dispatch={dispatch as any}
      navigation={navigation as any}
      person={{ applyRecordId: 7, name: '王芳' }}
    />,
  );
  return dispatch;
}

const send = () => screen.getByRole('button', { name: '发送微信卡片' });

// The mocks are shared by the module, and the tests read `mock.calls[0]`, so calls left from an
// earlier test would be read by mistake.
beforeEach(() => jest.clearAllMocks());

describe('the share with a colleague', () => {
  it('is for HR only: nothing is fetched or shared for anyone else', () => {
    const dispatch = setup(['面试官']);
    expect(screen.getByTestId('colleague-share-hr-only')).toBeTruthy();
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('asks for the colleague’s name before anything is sent', async () => {
    const dispatch = setup();
    await act(async () => fireEvent.press(send()));
    expect(alert.alert).toHaveBeenCalledWith('提示', '请填写同事的称呼');
    // The mount's fetch is the sole action: an empty name stops the sending before any create.
    expect(dispatch.mock.calls.map(([a]) => a.type)).toEqual(['colleagueShares/fetch']);
  });

  it('sends the chosen validity and parts to hide, then a WeChat card with the token’s address', async () => {
    const dispatch = setup();
    // The spaces around the name test the trimming. The hidden parts start as `['contact']`;
    // pressing 期望薪酬 adds `salary`, and pressing 联系方式 takes `contact` out, which leaves
    // `['salary']`.
    fireEvent.changeText(screen.getByLabelText('同事称呼'), ' 张经理 ');
    fireEvent.press(screen.getByRole('radio', { name: '24 小时' }));
    fireEvent.press(screen.getByRole('checkbox', { name: '期望薪酬' }));
    fireEvent.press(screen.getByRole('checkbox', { name: '联系方式' }));
    expect(screen.getByRole('radio', { name: '24 小时' })).toBeChecked();
    expect(screen.getByRole('radio', { name: '72 小时' })).not.toBeChecked();
    expect(screen.getByRole('checkbox', { name: '期望薪酬' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: '联系方式' })).not.toBeChecked();
    await act(async () => fireEvent.press(send()));
    expect(dispatch).toHaveBeenLastCalledWith({
      type: 'colleagueShares/create',
      payload: { applyRecordId: 7, recipient: '张经理', validHours: 24, hidden: ['salary'] },
    });
    const card = WxShare.show.mock.calls[0][0];
    expect(card).toMatchObject({ type: 'news', title: '请评估应聘者：王芳' });
    expect(card.uri).toMatch(/\/vexaro\/colleagueShare\?t=tok_en$/);
    expect(card.uri).not.toMatch(/applyRecordId/);
  });

  it('"撤销分享" asks first and revokes only a share that is still valid', async () => {
    const dispatch = setup(['HR'], [share(), share({ shareId: 2, revokedAt: Date.now() })]);
    const revoke = (id: number) =>
      within(screen.getByTestId(`colleague-share-${id}`)).queryByRole('button', {
        name: '撤销分享',
      });
    expect(revoke(2)).toBeNull();
    fireEvent.press(
      within(screen.getByTestId('colleague-share-3')).getByRole('button', { name: '撤销分享' }),
    );
    const [title, , buttons] = alert.alert.mock.calls[0];
    expect(title).toBe('【撤销分享】');
    // The mocked alert shows no buttons, so the test presses the first one, "是", by calling its
    // handler.
    await act(async () => buttons[0].onPress());
    expect(dispatch).toHaveBeenLastCalledWith({
      type: 'colleagueShares/revoke',
      payload: { shareId: 3 },
    });
  });
});
