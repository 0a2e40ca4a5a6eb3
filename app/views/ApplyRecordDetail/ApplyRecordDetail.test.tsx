/*
 * Checks the detail screen's header actions, the requests it sends and what it shows when the
 * detail does not arrive. Most tests go through `setup`, which draws the screen with a fixed store
 * state and a dispatch whose answer to the detail request can be chosen. The last group brings its
 * own dispatch, because it has to fail first and succeed later on the same mounted screen. Tests
 * wait on an empty `act` so that the replies settle before they look at the header or the body.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { draftPreview, type EvaluationDraft } from '../../models/evaluationDraftEntries';
import { USER_HAD_DELETE } from '../../models/kestrova';
import type { RootState } from '../../models/rootState';
import type { StoredApplyRecord } from '../../protocol/recruitmentDecoders';
import type { ScreenNavigation } from '../../router/createScreenNavigation';
import ApplyRecordDetail from './index';

jest.mock('../../lib/components/common/WxShare/WxShareCard', () => ({
  // The factory loads `Text` itself, since jest lifts the mock above the imports and refuses
  // variables from outside it.
  WxShareCard: () => {
    const { Text } = jest.requireActual('react-native');
    return <Text testID="share-card">share</Text>;
  },
}));

/**
 * The same records fill both lists. The cast lets the state hold only the parts listed here.
 */
const state = (
  roles: string[],
  persons: StoredApplyRecord[] = [],
  drafts: EvaluationDraft[] = [],
) =>
  ({
    user: { orgUniqueid: 'org', userUniqueid: 'me', userRoles: roles, orgName: '星河' },
    kestrova: { persons, todaypersons: persons },
    connection: { readOnly: false },
    evaluationDrafts: { drafts },
  }) as unknown as RootState;

function setup(
  roles: string[],
  person: StoredApplyRecord,
  detailResult: unknown = undefined,
  persons: StoredApplyRecord[] = [],
  drafts: EvaluationDraft[] = [],
) {
  // Only the detail request gets `detailResult`; every other action resolves to `undefined`.
  const dispatch = jest.fn((action: { type: string }) =>
    Promise.resolve(action.type === 'kestrova/getApplyRecordDetail' ? detailResult : undefined),
  );
  const navigation = { goBack: jest.fn(), navigate: jest.fn() } as unknown as ScreenNavigation;
  const view = render(
    <ApplyRecordDetail
      pageModel={state(roles, persons, drafts)}
      dispatch={dispatch as never}
      navigation={navigation}
      person={person}
    />,
  );
  return { dispatch, navigation, view };
}

/**
 * The base record for which HR sees both header actions; the cases below change one thing or
 * another about it.
 */
const undecided = {
  applyRecordId: 7,
  name: '李雷',
  hadEvaluateAdvice: false,
  applyRecordStateMap: { name: 1, value: null },
};

/**
 * Queries rather than gets, so an absent button gives null instead of throwing.
 */
const evaluateButton = () => screen.queryByRole('button', { name: '面试评估' });
const shareButton = () => screen.queryByRole('button', { name: '分享' });

// The last two columns say whether evaluating and sharing are offered. The first two rows differ
// only in the role, which shows that sharing depends on HR, while an existing evaluation removes
// just the evaluate button.
it.each([
  ['HR', ['HR'], undecided, true, true],
  ['an interviewer', ['面试官'], undecided, true, false],
  ['an evaluated record', ['HR'], { ...undecided, hadEvaluateAdvice: true }, false, true],
  [
    'a sent offer',
    ['面试官'],
    { ...undecided, applyRecordStateMap: { name: 2, value: 0 } },
    false,
    false,
  ],
])('header actions for %s', async (_, roles, person, evaluate, share) => {
  setup(roles, person);
  await act(async () => undefined);
  expect(evaluateButton() !== null).toBe(evaluate);
  expect(shareButton() !== null).toBe(share);
});

it('offers no second evaluation while the user’s own waits for a server', async () => {
  // The draft is tied to the screen by `applyRecordId` 7 and to the user by `inviter`, which
  // equals the `userUniqueid` in the state. Without the draft this interviewer would be offered
  // the evaluation, as in the table above.
  const request = {
    applyRecordId: 7,
    applicantId: 70,
    advice: 1 as const,
    inviter: 'me',
    traits: [],
    ability: [],
    key: '',
  };
  const draft = {
    request,
    applicantName: '李雷',
    preview: draftPreview(request, undefined, {}),
    keptAt: 0,
  };
  setup(['面试官'], undecided, undefined, [], [draft]);
  await act(async () => undefined);
  expect(evaluateButton()).toBeNull();
});

it('asks for the detail with its navigator and hides the actions for a deleted record', async () => {
  // HR with an undecided record would normally see both buttons, so their absence below comes from
  // the deleted answer alone.
  const { dispatch } = setup(['HR'], undecided, USER_HAD_DELETE);
  expect(dispatch).toHaveBeenCalledWith(
    expect.objectContaining({
      type: 'kestrova/getApplyRecordDetail',
      payload: expect.objectContaining({ applyRecordId: 7 }),
      usePromise: true,
    }),
  );
  await act(async () => undefined);
  expect(evaluateButton()).toBeNull();
  expect(shareButton()).toBeNull();
  // The tabs ask for nothing for a record that is gone.
  expect(dispatch.mock.calls.map(([a]) => a.type)).toEqual(['kestrova/getApplyRecordDetail']);
});

it('opens the evaluation with the record as shown, the store fields over the route ones', async () => {
  // The route gives only the id. The name in the title and the `applicantId` passed on can
  // therefore come only from the stored record with the same id.
  const { navigation } = setup(['面试官'], { applyRecordId: 7 }, undefined, [
    { ...undecided, applicantId: 70 },
  ]);
  await act(async () => undefined);
  expect(screen.getByTestId('detail-header-title')).toHaveTextContent('李雷');
  fireEvent.press(screen.getByRole('button', { name: '面试评估' }));
  expect(navigation.navigate).toHaveBeenCalledWith('InterviewEvaluation', {
    person: { ...undecided, applicantId: 70 },
  });
});

it('opens the share card with the profile page', async () => {
  setup(['HR'], undecided);
  await act(async () => undefined);
  fireEvent.press(screen.getByRole('button', { name: '分享' }));
  expect(screen.getByTestId('share-card')).toBeTruthy();
});

describe('a detail that did not arrive', () => {
  // A function, so that each call makes a fresh rejection that its caller handles.
  const offline = () => Promise.reject(new Error('Network request failed'));

  it('says so in place of the résumé, with its fetches sharing one alert, and loads again', async () => {
    const calls: { type: string; payload: Record<string, unknown> }[] = [];
    let online = false;
    // Reads `online` at the moment of the call, so flipping it later changes the answers without
    // drawing the screen again.
    const fetchOnce = jest.fn((action: { type: string; payload: Record<string, unknown> }) => {
      calls.push(action);
      return online ? Promise.resolve(undefined) : offline();
    });
    render(
      <ApplyRecordDetail
        pageModel={state(['HR'])}
        dispatch={fetchOnce as never}
        navigation={{ goBack: jest.fn(), navigate: jest.fn() } as unknown as ScreenNavigation}
        person={{ ...undecided, applicantId: 70, sex: 1 }}
      />,
    );
    await act(async () => undefined);
    expect(screen.getByTestId('detail-not-loaded-info')).toHaveTextContent('未加载轻触重新加载');
    expect(screen.queryByTestId('personal-info')).toBeNull();
    // Kept from the first round to compare by identity: two scopes may look equal and still be
    // different objects.
    const scope = calls[0].payload.alertScope;
    expect(scope).toEqual(expect.any(Object));

    online = true;
    await act(async () => fireEvent.press(screen.getByTestId('detail-not-loaded-info')));
    expect(screen.queryByTestId('detail-not-loaded-info')).toBeNull();
    expect(screen.getByTestId('personal-info')).toBeTruthy();
    const again = calls.filter((c) => c.type === 'kestrova/getApplyRecordDetail');
    // One request from opening the screen and one from the press.
    expect(again).toHaveLength(2);
    // A reload is a round of its own: it may say again that it failed.
    expect(again[1].payload.alertScope).not.toBe(scope);
    // The tabs' fetches share the round's scope.
    const tabFetches = ['kestrova/getCulturalIdentity', 'kestrova/getPinggu'];
    // Looks through the calls of both rounds, so a tab fetch sent with the first round's scope
    // would fail here too.
    for (const c of calls.filter((a) => tabFetches.includes(a.type)))
      expect(c.payload.alertScope).toBe(again[1].payload.alertScope);
  });
});
