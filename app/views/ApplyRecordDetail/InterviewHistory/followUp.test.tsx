/*
 * Checks what stands above the evaluations while a panel is incomplete: the count line, the split
 * of opinions, the awaited interviewers and their buttons. Each case renders through one helper
 * with an empty history, so what shows comes from the follow-up alone. Button presses are judged
 * by the actions that reach the returned dispatch mock, and the question before declining by the
 * mocked alert.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { alert } from '../../../platform/alert';
import type { EvaluationPanel, PendingInterviewer } from '../../../protocol/evaluationLoop';
import type { ScreenNavigation } from '../../../router/createScreenNavigation';
import { InterviewHistory } from './index';

// No real dialog opens: the tests read the title and buttons from the recorded call and press a
// button by running its handler.
jest.mock('../../../platform/alert', () => ({ alert: { alert: jest.fn(), toast: jest.fn() } }));

/**
 * A row is the user's own when its inviter is "me", the same value the helper passes as
 * userUniqueid. The extra fields are spread last, so they win over the defaults.
 */
const row = (inviter: string, extra: Partial<PendingInterviewer> = {}): PendingInterviewer => ({
  inviter,
  name: inviter === 'me' ? '陈志远' : '王建国',
  position: '',
  avatorurl: '',
  sex: '0',
  overdueHours: null,
  nudgedAt: null,
  mine: inviter === 'me',
  ...extra,
});

/**
 * The numbers agree with each other: 2 of 4 submitted leaves the two pending rows, and the two
 * advices counted once each make up the 2 submitted.
 */
const panel: EvaluationPanel = {
  deadlineHours: 24,
  pending: [row('me', { overdueHours: 26 }), row('colleague')],
  panel: {
    submitted: 2,
    total: 4,
    overdue: 1,
    divergence: [
      { advice: '强烈推荐', count: 1 },
      { advice: '不推荐', count: 1 },
    ],
  },
};

/**
 * A silent server is given as null, since undefined would bring back the default panel. It becomes
 * undefined again where the prop is set.
 */
function show(
  isHr: boolean,
  { followUp = panel as EvaluationPanel | null, decisions = true } = {},
) {
  const dispatch = jest.fn(() => Promise.resolve());
  render(
    <InterviewHistory
      record={{ applyRecordId: 7, historyEvaluation: { history: [] } }}
      dispatch={dispatch as never}
      mayFetch
      navigation={{ navigate: jest.fn() } as unknown as ScreenNavigation}
      isHr={isHr}
      userUniqueid="me"
      orgName=""
      spreadOut={false}
      decisions={decisions}
      followUp={followUp ?? undefined}
    />,
  );
  return dispatch;
}

// The decline test reads the first recorded alert call, which must be its own and not one left by
// an earlier test.
beforeEach(() => jest.mocked(alert.alert).mockClear());

describe('the follow-up above the evaluations', () => {
  it('opens with the panel line and each awaited interviewer, also with no evaluation yet', () => {
    show(true);
    // The history is empty here, and the two pending rows are enough to keep the empty state away.
    expect(screen.queryByTestId('interview-history-empty')).toBeNull();
    expect(screen.getByTestId('panel-line-count')).toHaveTextContent('2/4 已提交 · 1 人超时');
    expect(screen.getByTestId('panel-divergence')).toHaveTextContent(
      '意见分歧强烈推荐 1 · 不推荐 1',
    );
    expect(screen.getByTestId('pending-me-state')).toHaveTextContent('已超时 26 小时');
    expect(screen.getByTestId('pending-colleague-state')).toHaveTextContent('未提交');
  });

  it('asks for the panel along with the history', () => {
    const dispatch = show(false);
    expect(dispatch).toHaveBeenCalledWith({
      type: 'evaluationLoop/getPanel',
      payload: { applyRecordId: 7 },
    });
  });

  it.each([
    ['HR', true, ['pending-me-nudge', 'pending-colleague-nudge', 'pending-me-decline']],
    ['an interviewer', false, ['pending-me-decline']],
  ])('gives %s the buttons that are theirs', (_who, isHr, buttons) => {
    show(isHr);
    const all = ['pending-me-nudge', 'pending-colleague-nudge', 'pending-me-decline'];
    // Checks both ways: a listed button must be there and an unlisted one must not. HR may nudge
    // both rows, but "我未参加" is on the user's own row for either role.
    for (const id of all) expect(screen.queryByTestId(id) !== null).toBe(buttons.includes(id));
  });

  it('offers no button while nothing can be sent', () => {
    show(true, { decisions: false });
    expect(screen.queryByRole('button', { name: /催一下|我未参加/ })).toBeNull();
  });

  it('nudges the row’s interviewer at once', () => {
    const dispatch = show(true);
    fireEvent.press(screen.getByTestId('pending-colleague-nudge'));
    expect(dispatch).toHaveBeenCalledWith({
      type: 'evaluationLoop/nudge',
      payload: { applyRecordId: 7, inviter: 'colleague' },
    });
  });

  it('asks before "我未参加" goes out, and sends it only on "是"', () => {
    const dispatch = show(false);
    fireEvent.press(within(screen.getByTestId('pending-me')).getByText('我未参加'));
    const [title, , buttons] = jest.mocked(alert.alert).mock.calls[0];
    expect(title).toBe('提示');
    expect(buttons?.map((b) => b.text)).toEqual(['否', '是']);
    // The fetches have already gone through this dispatch on mounting, so the check rules out the
    // decline action rather than any call at all.
    expect(dispatch).not.toHaveBeenCalledWith(
      expect.objectContaining({ type: 'evaluationLoop/decline' }),
    );
    // The second button is "是", as the order checked above shows.
    buttons?.[1].onPress?.();
    expect(dispatch).toHaveBeenCalledWith({
      type: 'evaluationLoop/decline',
      payload: { applyRecordId: 7 },
    });
  });

  it('shows the history as before when the server has said nothing', () => {
    // Without a follow-up and without history nothing is left to list, so the empty state returns
    // even for HR.
    show(true, { followUp: null });
    expect(screen.getByTestId('interview-history-empty')).toBeTruthy();
    expect(screen.queryByTestId('panel-line')).toBeNull();
  });
});
