/*
 * Renders the whole interview history with a mocked dispatch and checks which evaluations stand
 * open, what is fetched and what an interviewer sees. The main concern is the spreadOut prop
 * changing after the first render, as when the user comes back from giving an evaluation. The user
 * is "me" throughout, so ownership follows from each entry's inviter.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { EvaluationRecord } from '../../../protocol/recruitment';
import type { ScreenNavigation } from '../../../router/createScreenNavigation';
import { InterviewHistory } from './index';

/**
 * With labelled false both lists are empty, which leaves the item without a toggle.
 */
const entry = (inviter: string, advice: string, labelled = true): EvaluationRecord => ({
  inviter,
  name: inviter,
  position: '工程师',
  avatorurl: '',
  sex: '0',
  evaluatedonetime: '2024-05-06 09:41',
  evaluateadvice: advice,
  ability: labelled ? [{ sid: 1, name: '沟通', level: '强' }] : [],
  traits: labelled ? ['严谨'] : [],
});

/**
 * Items 0 and 2 belong to the user, item 1 to someone else, and item 3 has no labels.
 */
const history = [
  entry('me', '强烈推荐'),
  entry('other', '不推荐'),
  entry('me', '一般推荐'),
  entry('x', '不录用', false),
];

/**
 * Returns the dispatch mock with a redraw function attached, so a test can check calls and pass
 * new props to the same mounted tree. Leaving out the second argument of redraw shows the full
 * history again.
 */
function setup(spreadOut: boolean, mayFetch = true) {
  const dispatch = jest.fn(() => Promise.resolve());
  const view = (open: boolean, shown = history) => (
    <InterviewHistory
      record={{
        applyRecordId: 7,
        historyEvaluation: { history: shown },
        applyRecordStateMap: { name: 1, value: null },
      }}
      dispatch={dispatch as never}
      mayFetch={mayFetch}
      navigation={{ navigate: jest.fn() } as unknown as ScreenNavigation}
      isHr={false}
      userUniqueid="me"
      orgName=""
      spreadOut={open}
    />
  );
  const { rerender } = render(view(spreadOut));
  return Object.assign(dispatch, {
    redraw: (open: boolean, shown?: EvaluationRecord[]) => rerender(view(open, shown)),
  });
}

/**
 * An item counts as open when its labels are on screen; item 3 is left out because it has none.
 */
const opened = () => [0, 1, 2].map((i) => screen.queryByTestId(`evaluation-${i}-labels`) !== null);

describe('coming back from the evaluation', () => {
  it.each([
    ['the history was looked at first', [history]],
    ['the own items came while the history lay under the evaluation', [[history[1]], history]],
  ])('opens the own items when %s', (_name, before) => {
    const { redraw } = setup(false);
    // In the second case the first redraw removes the user's items and the next mounts them again,
    // still folded, before spreadOut turns true.
    for (const shown of before) redraw(false, shown);
    redraw(true);
    expect(opened()).toEqual([true, false, true]);
  });

  // Starts at true, false, true; the press folds item 0, and a redraw with the same spreadOut must
  // not open it again.
  it('leaves an own item that the user folded afterwards folded', () => {
    const { redraw } = setup(true);
    fireEvent.press(screen.getByTestId('evaluation-0-toggle'));
    redraw(true);
    expect(opened()).toEqual([false, false, true]);
  });
});

it('opens every evaluation of the user after an evaluation, and only those', () => {
  setup(true);
  expect([0, 1, 2].map((i) => screen.queryByTestId(`evaluation-${i}-labels`) !== null)).toEqual([
    true,
    false,
    true,
  ]);
  // An evaluation without labels has nothing to open.
  expect(screen.queryByTestId('evaluation-3-toggle')).toBeNull();
  // Someone else's evaluation starts folded but can still be opened by hand.
  fireEvent.press(screen.getByTestId('evaluation-1-toggle'));
  expect(screen.getByTestId('evaluation-1-labels')).toBeTruthy();
});

// Here mayFetch keeps its default of true, which is what lets the request go out.
it('starts folded when opened normally and asks for the history once it may', () => {
  const dispatch = setup(false);
  expect(screen.queryByTestId('evaluation-0-labels')).toBeNull();
  expect(dispatch).toHaveBeenCalledWith({
    type: 'kestrova/getPinggu',
    payload: { applyRecordId: 7 },
  });
});

it('shows a rejection in red and a recommendation in blue', () => {
  // The second argument turns fetching off, as the colours need just the entries already in the
  // record.
  setup(false, false);
  expect(screen.getByTestId('evaluation-1-advice')).toHaveStyle({ color: '#de3f64' });
  expect(screen.getByTestId('evaluation-0-advice')).toHaveStyle({ color: '#2c80c3' });
});

it('shows no decision bar to an interviewer', () => {
  setup(false, false);
  expect(screen.queryByTestId('decision-bar')).toBeNull();
});
