// The home screen around its list: what it fetches on opening and on a pull, where its header
// leads, and the "待我评估" chip that lists only the interviews the user owes an evaluation for.
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { initialConnectionState } from '../../models/connection';
import type { AwaitingRecord } from '../../models/evaluationLoop';
import type { StoredApplyRecord } from '../../protocol/recruitmentDecoders';
import KestrovaHome from '.';

// Jest's Babel preset hoists these mock calls above the imports, so the screen and the models
// under it load the stubs and not the real modules.
jest.mock('../../config/service', () => ({ requestService: jest.fn(), upload: jest.fn() }));
jest.mock('../../platform/alert', () => ({ alert: { alert: jest.fn(), toast: jest.fn() } }));
jest.mock('../../platform/push', () => ({ push: {} }));
jest.mock('../../platform/devLog', () => ({ devLog: jest.fn() }));
// The stub hands back a cancel function, as the effect in useHomeSearch expects, but it never
// calls the "all built" callback. The `built` counter there stays 0, so no extra render lands in
// the middle of a test.
jest.mock('../../lib/search/warmSearchIndex', () => ({ warmSearchIndex: () => () => undefined }));

/**
 * Frozen, so code that wrote to a record would throw here. The state map `{ name: 1 }` reads as
 * 面试阶段, which puts each person made here under that one stage chip.
 */
const person = (id: number, name: string): StoredApplyRecord =>
  Object.freeze({
    applyRecordId: id,
    name,
    job: '测试工程师',
    writtenExaminationEndTime: '2024-01-01 09:00:00',
    applyRecordStateMap: { name: 1, value: null },
  });

/**
 * Id 9 is in neither list that `draw` builds, so a row with that id can only come from the awaited
 * interviews.
 */
const awaited: AwaitingRecord = Object.freeze({
  ...person(9, '赵敏'),
  applyRecordId: 9,
  interviewEndedAt: '2024-01-01 10:00:00',
  overdueHours: 5,
});

interface Drawn {
  readOnly?: boolean;
  recruitment?: number;
  awaiting?: readonly AwaitingRecord[] | null;
}

/**
 * Both people go in `persons` as well as in `historyPersons`: the screen decides whether it is
 * empty from `persons`, and an empty screen has no chips to press. The loop's owner and the user
 * share the id 'u1', so `awaiting` counts as this user's own list.
 */
function draw({ readOnly = false, recruitment = 0, awaiting = null }: Drawn = {}) {
  const history = [person(1, '王芳'), person(2, '杜云')];
  const pageModel = {
    kestrova: { persons: history, todaypersons: [], historyPersons: history },
    user: { orgUniqueid: 'org', userUniqueid: 'u1' },
    tweetNotReadInfo: { recruitment },
    connection: { ...initialConnectionState, refreshedThisRun: true, readOnly },
    evaluationLoop: { owner: 'u1', panels: {}, awaiting },
  } as never;
  // A bare mock changes no state, so the props stay as drawn whatever the screen dispatches.
  const dispatch = jest.fn();
  const navigate = jest.fn();
  render(
    <KestrovaHome
      pageModel={pageModel}
      dispatch={dispatch as never}
      navigation={{ navigate } as never}
    />,
  );
  return { dispatch, navigate };
}

/**
 * Ids come back in drawn order, which lets the tests check order and content together; with no
 * rows the result is an empty array.
 */
const rowIds = () =>
  screen.queryAllByTestId(/^applicant-row-/).map((row) => row.props.testID as string);

describe('the home screen', () => {
  it.each([
    ['online, the list', false, { type: 'kestrova/getApplyRecords', payload: { orgid: 'org' } }],
    ['offline on the saved list, the login again', true, { type: 'app/retryLogin' }],
  ])('fetches on opening and on a pull: %s', async (_name, readOnly, action) => {
    const { dispatch } = draw({ readOnly });
    // The opening fetch runs in a later task, after `nextTurn`, so the test has to wait for it.
    // Comparing the whole call list also proves that it was dispatched once.
    await waitFor(() => expect(dispatch.mock.calls).toEqual([[action]]));
    fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh');
    // A pull dispatches synchronously, so no wait is needed. The same action comes a second time,
    // because opening and pulling share one callback.
    expect(dispatch.mock.calls).toEqual([[action], [action]]);
  });

  it.each([
    ['个人中心', 'Mine'],
    ['笔试邀请', 'WrittenExamInvitation'],
  ])('opens from the header: %s', (label, route) => {
    const { navigate } = draw();
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(navigate).toHaveBeenCalledWith(route);
  });

  it.each([
    [0, false],
    [3, true],
  ])('with %i unread recruitment notices, shows the dot: %s', (recruitment, dot) => {
    draw({ recruitment });
    expect(screen.queryByTestId('home-unread-dot') !== null).toBe(dot);
  });

  it('opens the applicant of a tapped row as the list holds it', () => {
    const { navigate } = draw();
    fireEvent.press(screen.getByRole('button', { name: /王芳/ }));
    // The arguments are compared by value: the screen passes a copy of the record made by a rest
    // pattern, not the frozen object itself.
    expect(navigate).toHaveBeenCalledWith('ApplyRecordDetail', { person: person(1, '王芳') });
  });
});

describe('the "待我评估" chip', () => {
  // Null and an empty list are different states of the loop, and the chip must be absent in both.
  it.each([
    ['the loop has no list for the user', null],
    ['nothing is awaited', []],
  ])('is not there when %s', (_name, awaiting) => {
    draw({ awaiting });
    expect(screen.queryByRole('button', { name: /^待我评估/ })).toBeNull();
  });

  it('lists only the awaited interviews, and a stage chip lets go of it', () => {
    draw({ awaiting: [awaited] });
    // The chip's name carries the number of awaited interviews, here 1.
    fireEvent.press(screen.getByRole('button', { name: '待我评估 1' }));
    expect(rowIds()).toEqual(['applicant-row-9']);
    expect(screen.getByTestId('awaiting-note-9')).toBeTruthy();
    // The trailing space in the pattern leaves the count open, since the label reads stage, count
    // and 人. Choosing a stage goes through `selectStage`, which turns the chip off; rows 1 and 2
    // then return because both are in 面试阶段.
    fireEvent.press(screen.getByRole('button', { name: /^面试阶段 / }));
    expect(rowIds()).toEqual(['applicant-row-1', 'applicant-row-2']);
    expect(screen.queryByTestId('awaiting-note-9')).toBeNull();
  });

  it('opens an awaited applicant without the list’s notes', () => {
    const { navigate } = draw({ awaiting: [awaited] });
    fireEvent.press(screen.getByRole('button', { name: '待我评估 1' }));
    fireEvent.press(screen.getByRole('button', { name: /赵敏/ }));
    // Equality fails on extra keys, so this proves that `interviewEndedAt` and `overdueHours` were
    // dropped before navigating.
    expect(navigate).toHaveBeenCalledWith('ApplyRecordDetail', { person: person(9, '赵敏') });
  });
});
