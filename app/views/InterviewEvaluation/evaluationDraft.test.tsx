/*
 * Checks what the screen offers after a failed send: a lost connection adds a button that keeps
 * the evaluation as a draft, while a refusal by the server gets a plain alert. One helper fills in
 * the form, sends it, lets the send fail and returns the alert's parts, so the tests can press its
 * buttons themselves.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Failure } from '../../config/failure';
import type { RootState } from '../../models/rootState';
import type { ScreenNavigation } from '../../router/createScreenNavigation';
import InterviewEvaluation from './index';

jest.mock('../../platform/alert', () => ({ alert: { alert: jest.fn(), toast: jest.fn() } }));
const { alert } = jest.requireMock('../../platform/alert');

/**
 * The logged-in user's details are needed here because the draft carries a preview naming the
 * interviewer.
 */
const pageModel = {
  user: {
    orgUniqueid: 'org',
    userUniqueid: 'me',
    loginUserInfo: { name: '陈志远', technicalTitle: '技术总监', sex: '男', avatar: '' },
  },
  kestrova: {
    persons: [],
    todaypersons: [],
    evaluateLabel: {
      ability: { normal: [{ sid: 1, name: '沟通' }], manage: [] },
      traits: { normal: [], manage: [] },
    },
  },
  nav: {
    index: 2,
    routes: [
      { routeName: 'KestrovaHome', key: 'home' },
      { routeName: 'ApplyRecordDetail', key: 'detail' },
      { routeName: 'InterviewEvaluation', key: 'evaluation' },
    ],
  },
} as unknown as RootState;

/**
 * Rejects the send with the given failure and lets other actions succeed, so what follows comes
 * from that failure alone.
 */
async function completeWith(failure: Error) {
  const dispatch = jest.fn((action: { type: string }) =>
    action.type === 'kestrova/completeInterviewEvaluation'
      ? Promise.reject(failure)
      : Promise.resolve(),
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
  // Advice 1 and a single tap on the ability give the request advice 1 and level 1.
  fireEvent.press(screen.getByTestId('evaluation-advice-1'));
  fireEvent.press(screen.getByTestId('evaluation-label-1'));
  await act(async () => fireEvent.press(screen.getByTestId('evaluation-header-right')));
  // Takes the latest alert; if none was raised, the destructuring throws and the test fails here.
  const [title, message, buttons] = alert.alert.mock.calls.at(-1);
  return { dispatch, navigation, title, message, buttons };
}

beforeEach(() => jest.clearAllMocks());

it('offers to send later when no server could be reached, and keeps the draft on request', async () => {
  const { dispatch, navigation, title, message, buttons } = await completeWith(
    new Failure('Network request failed'),
  );
  expect([title, message]).toEqual(['提示', '网络连接超时,请检查网络!']);
  expect(buttons.map((b: { text: string }) => b.text)).toEqual(['确定', '稍后自动提交']);
  // The alert is a mock and shows nothing, so the button's handler is called by hand.
  act(() => buttons[1].onPress());
  expect(dispatch).toHaveBeenCalledWith({
    type: 'evaluationDrafts/keep',
    payload: expect.objectContaining({
      request: {
        applyRecordId: 7,
        applicantId: 70,
        advice: 1,
        inviter: 'me',
        traits: [],
        ability: [{ sid: 1, level: 1 }],
        key: 'detail',
      },
      applicantName: '李雷',
      preview: expect.objectContaining({
        name: '陈志远',
        evaluateadvice: '强烈推荐',
        ability: [{ sid: 1, name: '沟通', level: '强' }],
      }),
    }),
  });
  // Keeping a draft leaves the screen the same way as a successful send: the record below gets its
  // parameters, then the screen goes back.
  expect(dispatch).toHaveBeenCalledWith({
    type: 'nav/setParams',
    payload: { key: 'detail', params: { toTabIndex: 2, spreadOut: true } },
  });
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

it('keeps the plain alert for a refusal, and "确定" alone keeps the user on the screen', async () => {
  const { dispatch, navigation, message, buttons } = await completeWith(
    new Failure('该应聘者已进入录用决策，不能再评估'),
  );
  expect(message).toBe('该应聘者已进入录用决策，不能再评估');
  // The exact match also proves that this button has no handler, so pressing it just closes the
  // alert.
  expect(buttons).toEqual([{ text: '确定' }]);
  expect(navigation.goBack).not.toHaveBeenCalled();
  expect(dispatch.mock.calls.some(([a]) => a.type === 'evaluationDrafts/keep')).toBe(false);
});
