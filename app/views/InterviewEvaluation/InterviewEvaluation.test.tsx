/*
 * Drives the whole evaluation screen through presses and checks what reaches dispatch, the
 * navigation and the alerts. The setup helper renders the screen with a fake dispatch whose answer
 * to the send each test supplies. Together the tests cover a missing recommendation, repeated
 * presses during one send, a retry after failure and the alerts for particular errors.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { RootState } from '../../models/rootState';
import type { ScreenNavigation } from '../../router/createScreenNavigation';
import InterviewEvaluation from './index';

jest.mock('../../platform/alert', () => ({ alert: { alert: jest.fn(), toast: jest.fn() } }));
const { alert } = jest.requireMock('../../platform/alert');

const catalogue = {
  ability: { normal: [{ sid: 1, name: '沟通' }], manage: [] },
  traits: { normal: [{ sid: 9, name: '严谨' }], manage: [] },
};

/**
 * Holds just the state these tests need. The evaluation is on top at index 2, so the key below it,
 * which the request must carry, is "detail".
 */
const pageModel = {
  user: { orgUniqueid: 'org', userUniqueid: 'me' },
  kestrova: { persons: [], todaypersons: [], evaluateLabel: catalogue },
  nav: {
    index: 2,
    routes: [
      { routeName: 'KestrovaHome', key: 'home' },
      { routeName: 'ApplyRecordDetail', key: 'detail' },
      { routeName: 'InterviewEvaluation', key: 'evaluation' },
    ],
  },
} as unknown as RootState;

function setup(complete: () => Promise<unknown>) {
  // Only the send gets the test's own promise; other actions, such as the catalogue request on
  // opening, resolve at once.
  const dispatch = jest.fn((action: { type: string }) =>
    action.type === 'kestrova/completeInterviewEvaluation' ? complete() : Promise.resolve(),
  );
  const navigation = { goBack: jest.fn() } as unknown as ScreenNavigation;
  render(
    <InterviewEvaluation
      pageModel={pageModel}
      dispatch={dispatch as never}
      navigation={navigation}
      person={{ applyRecordId: 7, applicantId: 70, name: '李雷' }}
    />,
  );
  // Leaves out the other actions, so the counts below are counts of sends.
  const sent = () =>
    dispatch.mock.calls.filter(([a]) => a.type === 'kestrova/completeInterviewEvaluation');
  return { dispatch, navigation, sent };
}

const done = () => screen.getByRole('button', { name: '完成' });

// The alert mock is shared by the tests in this file, so calls left from one would spoil the
// counts of the next.
beforeEach(() => jest.clearAllMocks());

it('asks for a recommendation and sends nothing without one', () => {
  const { sent } = setup(() => Promise.resolve('SUCCESS'));
  fireEvent.press(done());
  expect(alert.alert).toHaveBeenCalledWith('提示', '请选择面试建议', [{ text: '确定' }]);
  expect(sent()).toHaveLength(0);
});

it('sends one evaluation however often "完成" is pressed while it is on its way', async () => {
  // The real resolver is put here when the send is dispatched, which keeps the send pending until
  // the test calls finish.
  let finish: (result: unknown) => void = () => undefined;
  const { dispatch, navigation, sent } = setup(() => new Promise((resolve) => (finish = resolve)));
  fireEvent.press(screen.getByRole('radio', { name: '一般推荐' }));
  // Two presses take the ability from unchosen through level 1 to level -1, the level expected in
  // the request.
  fireEvent.press(screen.getByRole('button', { name: '沟通' }));
  fireEvent.press(screen.getByRole('button', { name: '沟通' }));
  fireEvent.press(screen.getByRole('tab', { name: '特质评估' }));
  fireEvent.press(screen.getByRole('checkbox', { name: '严谨' }));
  expect(screen.getByRole('radio', { name: '一般推荐' })).toBeChecked();
  expect(screen.getByRole('radio', { name: '强烈推荐' })).not.toBeChecked();
  expect(screen.getByRole('tab', { name: '特质评估' })).toBeSelected();
  expect(screen.getByRole('checkbox', { name: '严谨' })).toBeChecked();
  // No await stands between these presses, so the second and third arrive while the first send is
  // still pending.
  fireEvent.press(done());
  fireEvent.press(done());
  fireEvent.press(done());
  expect(sent()).toHaveLength(1);
  // The ability is sent although the trait part is the one on show.
  expect(sent()[0][0]).toEqual({
    type: 'kestrova/completeInterviewEvaluation',
    payload: {
      applyRecordId: 7,
      applicantId: 70,
      advice: 2,
      inviter: 'me',
      traits: [9],
      ability: [{ sid: 1, level: -1 }],
      key: 'detail',
    },
  });
  // The async act lets the code after the awaited dispatch run before the checks below.
  await act(async () => finish('SUCCESS'));
  expect(dispatch).toHaveBeenCalledWith({
    type: 'nav/setParams',
    payload: { key: 'detail', params: { toTabIndex: 2, spreadOut: true } },
  });
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
  expect(dispatch).toHaveBeenLastCalledWith({
    type: 'kestrova/getApplyRecordDetail',
    payload: { applyRecordId: 7 },
  });
});

it('reports a failed send and lets the user send again', async () => {
  // The first send is rejected and later ones succeed, so a second send proves that the failure
  // released the in-flight flag.
  let attempt = 0;
  const { navigation, sent } = setup(() =>
    attempt++ === 0
      ? Promise.reject(new Error('您已完成对该应聘者的面试评估'))
      : Promise.resolve('SUCCESS'),
  );
  fireEvent.press(screen.getByRole('radio', { name: '不录用' }));
  await act(async () => fireEvent.press(done()));
  expect(alert.alert).toHaveBeenCalledWith('提示', '您已完成对该应聘者的面试评估', [
    { text: '确定' },
  ]);
  expect(navigation.goBack).not.toHaveBeenCalled();
  await act(async () => fireEvent.press(done()));
  expect(sent()).toHaveLength(2);
});

it.each([
  ['an expired login, which the service client has already reported', '登录信息过期', []],
  [
    'a failed connection in words a user reads',
    'Network request failed',
    [
      [
        '提示',
        '网络连接超时,请检查网络!',
        [
          expect.objectContaining({ text: '确定' }),
          expect.objectContaining({ text: '稍后自动提交' }),
        ],
      ],
    ],
  ],
])('after %s shows one alert at most', async (_, message, alerts) => {
  setup(() => Promise.reject(new Error(message)));
  // Without a recommendation the screen would raise its own alert and never reach the rejected
  // send.
  fireEvent.press(screen.getByRole('radio', { name: '不录用' }));
  await act(async () => fireEvent.press(done()));
  // Comparing the full list of calls also catches an extra alert, and the empty list demands none
  // at all.
  expect(alert.alert.mock.calls).toEqual(alerts);
});
