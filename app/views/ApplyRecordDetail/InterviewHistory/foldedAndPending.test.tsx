/*
 * Renders the interview history through one helper and checks three displays: a folded evaluation,
 * a full one, and the user's own evaluation that still waits to be sent. The raw entries pass
 * through the decoder on their way in, while fetching is off, so the props alone decide what is on
 * screen.
 */
import { render, screen, within } from '@testing-library/react-native';
import { decodeEvaluationHistory } from '../../../protocol/recruitmentDecoders';
import type { ScreenNavigation } from '../../../router/createScreenNavigation';
import { InterviewHistory } from './index';

const colleague = {
  inviter: 'colleague',
  name: '王建国',
  position: '产品总监',
  avatorurl: '',
  sex: '0',
  evaluatedonetime: '2026-12-20 10:30:00',
};

/**
 * The history comes in raw and is decoded here, so a folded flag lost in decoding would fail these
 * tests as well. A pending evaluation skips the decoder and goes in as a prop.
 */
function show(history: unknown, pending?: Parameters<typeof InterviewHistory>[0]['pending']) {
  render(
    <InterviewHistory
      record={{ applyRecordId: 7, historyEvaluation: decodeEvaluationHistory(history) }}
      dispatch={jest.fn() as never}
      mayFetch={false}
      navigation={{ navigate: jest.fn() } as unknown as ScreenNavigation}
      isHr={false}
      userUniqueid="me"
      orgName=""
      spreadOut={false}
      pending={pending}
    />,
  );
}

it('shows a folded evaluation by who and when, with "提交你的评估后可见" instead of its content', () => {
  // Whatever else a folded entry carries is not shown.
  show({
    history: [
      { ...colleague, folded: true, evaluateadvice: '不录用', traits: ['严谨'], ability: [] },
    ],
  });
  const item = screen.getByTestId('evaluation-0');
  expect(within(item).getByText('王建国')).toBeTruthy();
  // The day of 2026-12-20 10:30:00, without its year.
  expect(within(item).getByText('12-20')).toBeTruthy();
  expect(screen.getByTestId('evaluation-0-folded')).toHaveTextContent('提交你的评估后可见');
  expect(screen.queryByTestId('evaluation-0-advice')).toBeNull();
  expect(screen.queryByTestId('evaluation-0-toggle')).toBeNull();
  // Searches the whole screen rather than the row, so content shown under some other test ID would
  // fail too.
  expect(screen.queryByText(/不录用|严谨/)).toBeNull();
});

it('shows an evaluation in full when the server sends it unfolded', () => {
  show({
    history: [{ ...colleague, evaluateadvice: '一般推荐', traits: ['严谨'], ability: [] }],
  });
  expect(screen.getByTestId('evaluation-0-advice')).toHaveTextContent('【一般推荐】');
  expect(screen.queryByTestId('evaluation-0-folded')).toBeNull();
});

it('puts the user’s waiting evaluation above the others, marked "待提交", also with no history', () => {
  const pending = {
    ...colleague,
    inviter: 'me',
    name: '陈志远',
    evaluatedonetime: '',
    evaluateadvice: '强烈推荐',
    ability: [],
    traits: [],
  };
  // With an empty history the pending entry alone makes the list appear in place of the empty
  // state.
  show({ history: [] }, pending);
  expect(screen.queryByTestId('interview-history-empty')).toBeNull();
  expect(screen.getByTestId('evaluation-pending-note')).toHaveTextContent('待提交');
  expect(screen.getByTestId('evaluation-pending-advice')).toHaveTextContent('【强烈推荐】');
});
