/*
 * Renders TestResults with hand-made records and a mock dispatch, checking when it fetches and
 * which blocks it draws.
 */
import { render, screen } from '@testing-library/react-native';
import { TestResults } from './index';

/**
 * Reduces the mock's calls to the payloads of the results fetch, so other actions would not
 * disturb the comparison.
 */
const fetches = (dispatch: jest.Mock) =>
  dispatch.mock.calls
    .filter(([a]) => a.type === 'kestrova/getCulturalIdentity')
    .map(([a]) => a.payload);

it('asks for the results once the detail has come and named the applicant', () => {
  // One mock serves all the renders because dispatch is among the effect's dependencies; a new one
  // each time would cause extra fetches.
  const dispatch = jest.fn(() => Promise.resolve());
  // Opened from a link: only the record's id is known.
  const view = render(
    <TestResults record={{ applyRecordId: 7 }} dispatch={dispatch as never} mayFetch={false} />,
  );
  view.rerender(
    <TestResults record={{ applyRecordId: 7 }} dispatch={dispatch as never} mayFetch />,
  );
  // The detail may be fetched by now, but applicantId is still undefined, so the effect returns
  // early.
  expect(fetches(dispatch)).toEqual([]);
  view.rerender(
    <TestResults
      record={{ applyRecordId: 7, applicantId: 70 }}
      dispatch={dispatch as never}
      mayFetch
    />,
  );
  // A new record object with the same two ids must not fetch again, since the effect depends on
  // the ids and not on the record.
  view.rerender(
    <TestResults
      record={{ applyRecordId: 7, applicantId: 70, name: '李雷' }}
      dispatch={dispatch as never}
      mayFetch
    />,
  );
  expect(fetches(dispatch)).toEqual([{ applicantId: 70, applyRecordId: 7 }]);
});

// Each row gives the culture, the expected score text (null for no score block) and whether the
// personality shows. The null score reads "-1分", which hides the block.
it.each([
  [{ score: 85 }, '85分', false],
  [{ score: null, natureName: '专家型', natureType: 'INTJ' }, null, true],
])(
  'shows the score block and the personality by what the results hold (%p)',
  (culture, score, personality) => {
    render(
      <TestResults
        record={{ applyRecordId: 7, cultureIdentity: culture }}
        dispatch={jest.fn()}
        mayFetch={false}
      />,
    );
    if (score) expect(screen.getByTestId('test-results-score-text')).toHaveTextContent(score);
    else expect(screen.queryByTestId('test-results-score')).toBeNull();
    expect(screen.queryByTestId('test-results-personality') !== null).toBe(personality);
  },
);

it('tells the user to match the results when there are none', () => {
  // Without a cultureIdentity the component falls back to a score of -1 and no nature name, which
  // leads to the empty view.
  render(<TestResults record={{ applyRecordId: 7 }} dispatch={jest.fn()} mayFetch={false} />);
  expect(screen.getByText('请到管理后台匹配')).toBeTruthy();
});
