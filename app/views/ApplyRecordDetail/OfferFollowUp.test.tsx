/*
 * Checks the strip that follows a sent offer or reject letter: when it is drawn, its warning,
 * which buttons it offers and what they send. A track is built relative to the current time and
 * rendered through a helper whose dispatch resolves to a share token. The alert and the share
 * sheet are mocked, so their recorded calls stand for what the user would have seen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { OfferTrackingState } from '../../models/offerTracking';
import type { OfferTrack } from '../../protocol/offerTracking';
import { OfferFollowUp, withdrawMessage } from './OfferFollowUp';

jest.mock('../../platform/alert', () => ({ alert: { alert: jest.fn(), toast: jest.fn() } }));
jest.mock('../../lib/components/common/WxShare', () => ({
  WxShare: { show: jest.fn(), hide: jest.fn() },
}));
/**
 * These are the same mock objects the component gets through its imports, so calls made there can
 * be read here.
 */
const { alert } = jest.requireMock('../../platform/alert');
const { WxShare } = jest.requireMock('../../lib/components/common/WxShare');

const DAY = 24 * 3600 * 1000;

/**
 * The key joins kind and record, "offer:7" or "letter:7", and must follow a changed kind for the
 * track to be found. By default the offer was sent 3 days ago and not viewed, past the 2 days in
 * the settings, so it is already in the warning state.
 */
const tracking = (change: Partial<OfferTrack> = {}): OfferTrackingState => ({
  tracks: {
    [`${change.kind ?? 'offer'}:7`]: {
      applyRecordId: 7,
      kind: 'offer',
      sentAt: Date.now() - 3 * DAY,
      viewCount: 0,
      firstViewedAt: null,
      lastViewedAt: null,
      answer: null,
      reason: '',
      answeredAt: null,
      deadlineAt: null,
      ...change,
    },
  },
  settings: { unseenWarnDays: 2, replyDays: null },
});

/**
 * The resolved value "tok" is what the sharing test later finds at the end of the shared address.
 */
function setup(state: OfferTrackingState, actions = true, dispatch = jest.fn(async () => 'tok')) {
  render(
    <OfferFollowUp
      applyRecordId={7}
      name="王芳"
      orgName="澄川科技"
      tracking={state}
      dispatch={dispatch as any}
      actions={actions}
    />,
  );
  return dispatch;
}

// Withdrawal reads the first alert call, so calls from earlier tests must be gone.
beforeEach(() => jest.clearAllMocks());

describe('the follow-up on the detail', () => {
  it('is not drawn for a record with nothing sent', () => {
    // The state does hold a track, but for record 7, so this also shows that another record's
    // track is not picked up.
    render(
      <OfferFollowUp
        applyRecordId={8}
        name=""
        orgName=""
        tracking={tracking()}
        dispatch={jest.fn() as any}
        actions
      />,
    );
    expect(screen.queryByTestId('offer-follow-up')).toBeNull();
  });

  it('shows an unopened offer in amber after the warning, with both buttons', () => {
    setup(tracking());
    const line = screen.getByTestId('offer-follow-up-views');
    expect(line).toHaveTextContent('已发送 3 天 · 未查看');
    expect(line).toHaveStyle({ color: '#d48806' });
    expect(screen.getByRole('button', { name: '再次分享' })).toHaveTextContent('再次分享');
    expect(screen.getByRole('button', { name: '撤回' })).toHaveTextContent('撤回');
  });

  it.each([
    ['an answered offer', tracking({ answer: 'accepted' }), true],
    ['a reject letter', tracking({ kind: 'letter' }), true],
    ['offline on the saved data', tracking(), false],
  ])('offers no withdrawal for %s', (_name, state, actions) => {
    setup(state, actions);
    expect(screen.queryByTestId('offer-follow-up-withdraw')).toBeNull();
    expect(screen.queryByRole('button', { name: '撤回' })).toBeNull();
    // An answered offer and a letter can still be shared again. With actions off the share button
    // goes too, so the expected value is simply the actions flag.
    expect(!!screen.queryByRole('button', { name: '再次分享' })).toBe(actions);
  });

  it('"再次分享" shares the same offer under a new address of its own', async () => {
    const dispatch = setup(tracking());
    // The async act lets the dispatched share resolve and the sheet open before the checks run.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '再次分享' })));
    expect(dispatch).toHaveBeenCalledWith({
      type: 'offerTracking/share',
      payload: { applyRecordId: 7, kind: 'offer' },
    });
    // The pattern is anchored at the end, so the token has to be the last part of the address.
    expect(WxShare.show).toHaveBeenCalledWith(
      expect.objectContaining({
        title: 'Kestrova：恭喜！offer 来啦！',
        uri: expect.stringMatching(/offer-html\?applyRecordId=7&share=tok$/),
      }),
    );
  });

  it('"撤回" asks first; only "是" withdraws', async () => {
    const dispatch = setup(tracking());
    fireEvent.press(screen.getByRole('button', { name: '撤回' }));
    const [title, message, buttons] = alert.alert.mock.calls[0];
    expect([title, message]).toEqual(['【撤回offer】', withdrawMessage('王芳')]);
    expect(buttons.map((b: { text: string }) => b.text)).toEqual(['是', '否']);
    // "否" may come without a handler, hence the optional call. Nothing may be sent either way.
    buttons[1].onPress?.();
    expect(dispatch).not.toHaveBeenCalled();
    // Here "是" is the first button, unlike in the interviewer's decline question, where it is the
    // second.
    await act(async () => buttons[0].onPress());
    expect(dispatch).toHaveBeenCalledWith({
      type: 'offerTracking/withdraw',
      payload: { applyRecordId: 7 },
    });
  });
});
