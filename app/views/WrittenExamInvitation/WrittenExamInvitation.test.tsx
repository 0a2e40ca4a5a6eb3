/*
 * Renders the whole invitation screen and drives it through presses, with the platform modules and
 * the share sheet replaced by mocks. `setUp` passes the model in as props and `dispatch` is a bare
 * mock, so the invitation is there from the first render or not at all. The first group covers the
 * request and the choice of positions, the second the capture, the copy and the share sheet.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import WrittenExamInvitation from '.';
import type { RootState } from '../../models/rootState';

// Jest lifts these calls above the imports, so the screen already gets the mocks when it loads.
jest.mock('../../platform/alert', () => ({ alert: { alert: jest.fn(), toast: jest.fn() } }));
jest.mock('../../platform/devLog', () => ({ devLog: jest.fn() }));
jest.mock('../../platform/backButton', () => {
  // Handlers registered now, newest last. This is a plain array that `clearAllMocks` does not
  // empty; it shrinks only when a subscriber calls the function it got from `onBack`.
  const handlers: (() => void)[] = [];
  return {
    handlers,
    backButton: {
      onBack: (handler: () => void) => {
        handlers.push(handler);
        return () => handlers.splice(handlers.indexOf(handler), 1);
      },
    },
  };
});
jest.mock('../../platform/viewCapture', () => ({
  viewCapture: { captureScrollContent: jest.fn(async () => 'file:///cache/capture.jpg') },
}));
jest.mock('../../lib/components/common/WxShare/WxShareSheet', () => ({
  WxShareSheet: (props: { visible: boolean }) => {
    // The factory runs before the imports of this file, so it fetches `View` itself.
    const { View } = jest.requireActual('react-native');
    // Passing all props on lets the tests read what the screen handed over. `testID` comes after
    // the spread, so it replaces the screen's own "invitation-share".
    return props.visible ? <View {...props} testID="share-sheet" /> : null;
  },
}));
jest.mock('../../platform/fileSystem', () => ({
  fileSystem: {
    FILE_PATH_TMP_IMAGE: '/data/kestrova/tmp/image/',
    makeDir: jest.fn(async () => undefined),
    copyFile: jest.fn(async () => undefined),
    fileUri: (path: string) => `file://${path}`,
  },
}));

/**
 * These are the same mock objects the screen imports, so a test can inspect their calls or make
 * one fail.
 */
const { alert } = jest.requireMock('../../platform/alert');
const { viewCapture } = jest.requireMock('../../platform/viewCapture');
const { fileSystem } = jest.requireMock('../../platform/fileSystem');

/**
 * The default applies only when the argument is left out; an explicit '' stays empty and brings
 * the description into play.
 */
const position = (name: string, advertiseDemand = `${name}的要求`) => ({
  position: name,
  workLocation: '杭州',
  workExperience: '3-5年',
  educationalRequirement: '本科',
  inductionRequirements: '随时到岗',
  advertiseDemand,
  positionDescription: `${name}的描述`,
});

/**
 * `undefined` stands for an invitation that has not arrived. The model holds just the fields the
 * screen reads, hence the cast.
 */
function setUp(invitationInfo: object | undefined) {
  const dispatch = jest.fn();
  const pageModel = {
    user: {
      orgUniqueid: 'org-1',
      userUniqueid: 'u-1',
      userName: '王敏',
      loginUserInfo: { technicalTitle: '招聘经理' },
    },
    kestrova: { invitationInfo },
  };
  render(
    <WrittenExamInvitation
      pageModel={pageModel as unknown as RootState}
      dispatch={dispatch}
      navigation={{ goBack: jest.fn() }}
    />,
  );
  return { dispatch };
}

const jobsInfo = { positions: [position('前端'), position('后端'), position('产品', '')] };
/**
 * `JobRow` has the joined names as the only child of this text, so `children` is a plain string.
 */
const rowText = () => screen.getByTestId('invitation-job-text').props.children;
const blocks = () => screen.queryAllByTestId(/^job-block-/);
/**
 * Opens the picker and presses the names in turn; without names it leaves the picker open. The two
 * bar buttons are looked up as buttons, all other names as checkboxes.
 */
const pick = (...names: string[]) => {
  fireEvent.press(screen.getByRole('button', { name: '职位选择' }));
  names.forEach((name) =>
    fireEvent.press(
      screen.getByRole(name === '确定' || name === '取消' ? 'button' : 'checkbox', { name }),
    ),
  );
};
const option = (name: string) => screen.getByRole('checkbox', { name });

// Recorded calls are cleared but the mocks' implementations stay. Without this,
// `copyFile.mock.calls[0]` could belong to an earlier test.
beforeEach(() => jest.clearAllMocks());

describe('the invitation', () => {
  it('asks for the invitation of the organisation with the user as inviter', () => {
    const { dispatch } = setUp(undefined);
    expect(dispatch).toHaveBeenCalledWith({
      type: 'kestrova/getInvition',
      payload: { organizationId: 'org-1', inviter: 'u-1' },
    });
    expect(screen.getByText('欢迎扫码参加笔试')).toBeTruthy();
    expect(screen.queryByTestId('invitation-qr')).toBeNull();
  });

  it('with no positions the picker offers only "全选", drawn chosen, and confirms nothing', () => {
    setUp({});
    pick();
    // Zero chosen of zero positions counts as all chosen.
    expect(option('全选')).toBeChecked();
    expect(screen.getAllByRole('checkbox')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    expect(rowText()).toBe('');
  });

  it('shows the chosen positions in the order chosen', () => {
    setUp(jobsInfo);
    pick('产品', '前端', '确定');
    // The ticks give [2, 0], and the row follows that order rather than the list's.
    expect(rowText()).toBe('产品、前端');
    expect(blocks()).toHaveLength(2);
    // A position without its own requirements shows its description.
    expect(screen.getByText('产品的描述')).toBeTruthy();
    expect(screen.queryByText('产品的要求')).toBeNull();
  });

  it('"全选" then "确定" chooses every position in list order', () => {
    setUp(jobsInfo);
    // "后端" gives [1]; "全选" then replaces it with [0, 1, 2], so the earlier tap leaves no trace in
    // the order.
    pick('后端', '全选', '确定');
    expect(rowText()).toBe('前端、后端、产品');
  });

  it('going back while the picker is open closes it and keeps the earlier selection', () => {
    const { handlers } = jest.requireMock('../../platform/backButton');
    expect(handlers).toHaveLength(0);
    setUp(jobsInfo);
    pick('后端', '确定');
    expect(handlers).toHaveLength(0);
    pick('前端');
    expect(handlers).toHaveLength(1);
    // Plays the back press by calling the newest handler; `act` applies the state change before
    // the next check.
    act(() => handlers[handlers.length - 1]());
    expect(handlers).toHaveLength(0);
    expect(rowText()).toBe('后端');
  });

  it('"取消" keeps the earlier selection, and the picker opens on it again', () => {
    setUp(jobsInfo);
    pick('后端', '确定');
    // Opened on [1], the ticks go to [1, 0] and then [0], and "取消" drops them.
    pick('前端', '后端', '取消');
    expect(rowText()).toBe('后端');
    pick();
    expect(option('后端')).toBeChecked();
    expect(option('前端')).not.toBeChecked();
  });
});

describe('capture and share', () => {
  // The screen does not wait for the promise of `share`, so the async `act` lets the capture and
  // copy settle before the checks.
  const share = () =>
    act(async () => fireEvent.press(screen.getByRole('button', { name: '分享' })));

  it('captures the poster at quality 0.5, copies it into the folder and gets it ready to share', async () => {
    setUp(jobsInfo);
    await share();
    expect(viewCapture.captureScrollContent).toHaveBeenCalledWith(expect.anything(), {
      quality: 0.5,
    });
    expect(fileSystem.makeDir).toHaveBeenCalledWith('/data/kestrova/tmp/image/');
    // The first call's arguments: the captured file, then its place in the poster folder.
    const [from, to] = fileSystem.copyFile.mock.calls[0];
    expect(from).toBe('file:///cache/capture.jpg');
    expect(to).toMatch(/^\/data\/kestrova\/tmp\/image\/\d{4}-\d\d-\d\d-\d{6}-\d{3}\.jpg$/);
    await waitFor(() => expect(screen.getByTestId('share-sheet')).toBeTruthy());
    expect(screen.getByTestId('share-sheet').props).toMatchObject({
      type: 'imageResource',
      uri: to,
      preUri: `file://${to}`,
      transparent: true,
    });
    // Closing only turns `visible` off; the mock sheet then renders nothing.
    act(() => screen.getByTestId('share-sheet').props.onRequestClose());
    expect(screen.queryByTestId('share-sheet')).toBeNull();
  });

  it('a failed capture says why under "提示 " and opens nothing', async () => {
    // Fails one call only, so later captures succeed again.
    viewCapture.captureScrollContent.mockRejectedValueOnce(new Error('view too large'));
    setUp(jobsInfo);
    await share();
    // The title ends in a space, which the comparison includes.
    expect(alert.alert).toHaveBeenCalledWith('提示 ', 'view too large');
    expect(fileSystem.copyFile).not.toHaveBeenCalled();
    expect(screen.queryByTestId('share-sheet')).toBeNull();
  });

  it('a failed copy opens nothing', async () => {
    fileSystem.copyFile.mockRejectedValueOnce(new Error('disk full'));
    setUp(jobsInfo);
    await share();
    // Unlike a failed capture, a failed copy is only logged, so the user sees no alert.
    expect(alert.alert).not.toHaveBeenCalled();
    expect(screen.queryByTestId('share-sheet')).toBeNull();
  });
});
