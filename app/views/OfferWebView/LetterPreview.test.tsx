/*
 * Drives the offer and reject-letter previews through their buttons and alerts, with the web page
 * and the share panel mocked. The `dispatch` mock plays the server: what it resolves or rejects
 * with decides whether a letter is generated, sent or shared. The tests then read the dispatched
 * actions in order, the alert texts and what was given to the share panel.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Failure } from '../../config/failure';
import RejectLetterWebView from '../RejectLetterWebView';
import OfferWebView from './index';
import { GENERATE_RETRY_TEXT } from './LetterPreview';

jest.mock('../../platform/alert', () => ({ alert: { alert: jest.fn(), toast: jest.fn() } }));
jest.mock('../../lib/components/common/WxShare', () => ({
  WxShare: { show: jest.fn(), hide: jest.fn() },
}));
// The page becomes a bare View that keeps `onMessage` as a prop, so a test can post a text by
// calling it. The factory fetches `View` itself because it is hoisted above the imports.
jest.mock('../../lib/components/WebPageView', () => {
  const { View } = jest.requireActual('react-native');
  return {
    WebPageView: (props: { testID: string; onMessage: (text: string) => void }) => (
      <View testID={props.testID} onMessage={props.onMessage} />
    ),
  };
});
const { alert } = jest.requireMock('../../platform/alert');
const { WxShare } = jest.requireMock('../../lib/components/common/WxShare');

/**
 * The preview lies on top at index 2. `routeName` names the page beneath it, whose key 'below' is
 * what `goBack` is expected to receive after an offer has been sent.
 */
const nav = (routeName: string) => ({
  index: 2,
  routes: [
    { routeName: 'ApplyRecordDetail', key: 'detail' },
    { routeName, key: 'below' },
    { routeName: 'Preview', key: 'preview' },
  ],
});

/**
 * By default the user is HR and each dispatch succeeds. The params reach the screen both through
 * the navigation state and as props.
 */
function setup(
  Screen: typeof OfferWebView,
  params: Record<string, unknown>,
  dispatch: jest.Mock = jest.fn(async (_action: unknown) => ({ status: 'OK' })),
  below = 'AddOffer',
  user: object = { userRoles: ['HR'] },
) {
  const navigation = { state: { key: 'preview', params }, goBack: jest.fn() };
  const view = render(
    <Screen
      pageModel={{ nav: nav(below), user } as any}
      dispatch={dispatch as any}
      navigation={navigation}
      {...params}
    />,
  );
  return { navigation, dispatch, view };
}

/** Presses the button of the last alert that has this text. */
const answer = async (text: string) => {
  // Sending raises a second alert after the confirmation, so the last call is the one on screen.
  // The handler is awaited inside `act`, so the requests it starts are finished before the test
  // goes on.
  const buttons = alert.alert.mock.calls.at(-1)[2] as { text: string; onPress?: () => unknown }[];
  await act(async () => {
    await buttons.find((b) => b.text === text)?.onPress?.();
  });
};
const button = (name: string) => screen.getByRole('button', { name });
/** The header's one action: "发送" before the letter is sent, "分享" after. */
const expectAction = (name: '发送' | '分享') => {
  // Checks that the other action is absent as well, so a header with both buttons would fail.
  expect(button(name)).toHaveTextContent(name);
  expect(screen.queryByRole('button', { name: name === '发送' ? '分享' : '发送' })).toBeNull();
};
const types = (dispatch: jest.Mock) => dispatch.mock.calls.map(([a]) => a.type);

beforeEach(() => jest.clearAllMocks());

/**
 * The record id 7 comes back in the expected payloads and addresses, and `orgName` opens the share
 * descriptions.
 */
const PARAMS = { applyRecordId: 7, name: '王芳', orgName: '澄川科技', applicantSid: 88 };

describe.each([
  ['offer', OfferWebView, 'offer-preview'],
  ['reject letter', RejectLetterWebView, 'reject-preview'],
])('the %s preview for anyone but HR', (_name, Screen, id) => {
  it('shows only that the page is for HR, and generates, sends and shares nothing', () => {
    // `undefined` keeps the default `dispatch`, so a request would succeed if one were made; the
    // test proves that none is.
    const { dispatch, navigation } = setup(Screen, PARAMS, undefined, 'AddOffer', {
      userRoles: ['INTERVIEWER'],
    });
    expect(screen.getByTestId(`${id}-hr-only-text`)).toHaveTextContent('此页面仅对HR开放');
    expect(dispatch).not.toHaveBeenCalled();
    expect(WxShare.show).not.toHaveBeenCalled();
    fireEvent.press(button('返回'));
    expect(navigation.goBack).toHaveBeenCalled();
  });
});

describe('the reject-letter preview', () => {
  // Only the boolean true opens share mode. Route params can hold text, and "true" as text still
  // means send.
  it.each([
    ['no showShare', {}],
    ['showShare false', { showShare: false }],
    ['showShare as the text "true"', { showShare: 'true' }],
  ])('with %s generates the letter and opens in send mode', async (_name, extra) => {
    const { dispatch } = setup(RejectLetterWebView, { ...PARAMS, ...extra });
    // The letter is requested on opening, and this empty `act` lets that promise settle before the
    // page and the header are checked.
    await act(async () => undefined);
    expect(types(dispatch)).toEqual(['offerInfo/addRejectLetter']);
    expect(screen.getByTestId('reject-preview-web')).toBeTruthy();
    expectAction('发送');
    expect(screen.getByTestId('reject-preview-header-title')).toHaveTextContent('拒信 预览');
  });

  it('in share mode shows the sent letter without writing on the server until it is shared', async () => {
    const { dispatch } = setup(
      RejectLetterWebView,
      { ...PARAMS, showShare: true, title: '已发拒信' },
      jest.fn(async (_action: unknown) => 'tok_en-1'),
    );
    // Waiting here gives the next check its weight: a request made on opening would already have
    // been recorded.
    await act(async () => undefined);
    expect(dispatch).not.toHaveBeenCalled();
    expect(screen.getByTestId('reject-preview-header-title')).toHaveTextContent('已发拒信');
    // The token is requested at the press, then added to the address as `share=tok_en-1`.
    await act(async () => fireEvent.press(button('分享')));
    expect(alert.alert).not.toHaveBeenCalled();
    // Each share gets an address of its own, so the applicant's openings are counted.
    expect(dispatch.mock.calls.map(([a]) => a)).toEqual([
      { type: 'offerTracking/share', payload: { applyRecordId: 7, kind: 'letter' } },
    ]);
    expect(WxShare.show).toHaveBeenCalledWith({
      type: 'news',
      title: 'Kestrova：收到一封来信～',
      description: '澄川科技感谢您的关注！',
      uri: expect.stringMatching(/rejectLetter\.html\?applyRecordId=7&share=tok_en-1$/),
      thumbImage: expect.stringMatching(/\/vexaro\/wxShare\.png$/),
    });
  });

  // The token is optional: when its request fails, no alert is shown and the address ends after
  // `applyRecordId=7`.
  it('shares the plain address when the server gives no share token', async () => {
    setup(
      RejectLetterWebView,
      { ...PARAMS, showShare: true },
      jest.fn().mockRejectedValue(new Failure('Network request failed')),
    );
    await act(async () => fireEvent.press(button('分享')));
    expect(alert.alert).not.toHaveBeenCalled();
    expect(WxShare.show).toHaveBeenCalledWith(
      expect.objectContaining({
        uri: expect.stringMatching(/rejectLetter\.html\?applyRecordId=7$/),
      }),
    );
  });

  // The first result answers the request made on opening, the second the one made by the retry.
  it('a refused generation shows the reason, then the retry area that generates again', async () => {
    const dispatch = jest
      .fn()
      .mockRejectedValueOnce(new Failure('应聘者尚未进入面试阶段'))
      .mockResolvedValueOnce({ status: 'OK' });
    setup(RejectLetterWebView, PARAMS, dispatch);
    await act(async () => undefined);
    expect(alert.alert).toHaveBeenCalledWith('提示', '应聘者尚未进入面试阶段');
    expect(screen.queryByTestId('reject-preview-web')).toBeNull();
    // Without a letter there is nothing to send, so the header's action goes away with the page.
    expect(screen.queryByTestId('reject-preview-header-right')).toBeNull();
    await act(async () => fireEvent.press(button(GENERATE_RETRY_TEXT)));
    expect(dispatch).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('reject-preview-web')).toBeTruthy();
  });
});

// The failure's message picks the picture: 'Network request failed' counts as unreachable, a
// reason given by the server as refused.
it.each([
  ['a refusal', '应聘者尚未进入面试阶段', 'refused'],
  ['a failed connection', 'Network request failed', 'unreachable'],
])('after %s the retry area shows the %s picture', async (_name, message, picture) => {
  setup(RejectLetterWebView, PARAMS, jest.fn().mockRejectedValue(new Failure(message)));
  await act(async () => undefined);
  expect(screen.getByTestId(`reject-preview-retry-picture-${picture}`)).toBeTruthy();
  // The pattern matches either picture, so a length of 1 rules out both being drawn together.
  expect(screen.getAllByTestId(/^reject-preview-retry-picture-/)).toHaveLength(1);
});

describe('the offer preview', () => {
  it('asks before sending, sends, reloads the record quietly and offers to share', async () => {
    const { dispatch, navigation } = setup(OfferWebView, PARAMS);
    // Unlike the reject letter, the offer asks nothing of the server on opening.
    expect(dispatch).not.toHaveBeenCalled();
    fireEvent.press(button('发送'));
    expect(alert.alert).toHaveBeenCalledWith(
      '【发offer】',
      '\n是否确认给 王芳 发送录用offer？\n\n（点击" 是 "，系统将自动发送offer至应聘者邮箱及小程序个人中心。）',
      [
        expect.objectContaining({ text: '是', style: 'destructive' }),
        expect.objectContaining({ text: '否', style: 'cancel' }),
      ],
    );
    await answer('是');
    // The order matters: the record is reloaded only after the offer has gone out, and
    // `showLoading: false` keeps that reload quiet.
    expect(dispatch.mock.calls.map(([a]) => a)).toEqual([
      { type: 'offerInfo/sendOffer', payload: { applyRecordId: 7 } },
      { type: 'kestrova/getApplyRecordDetail', payload: { applyRecordId: 7, showLoading: false } },
    ]);
    expect(alert.alert).toHaveBeenLastCalledWith(
      '【提示】',
      'offer发送成功，是否进行分享？',
      expect.any(Array),
    );
    await answer('否');
    expectAction('分享');
    await act(async () => fireEvent.press(button('分享')));
    // Index 2 is the third action, after the send and the reload. Answering '否' to the share
    // question added none.
    expect(dispatch.mock.calls[2][0]).toEqual({
      type: 'offerTracking/share',
      payload: { applyRecordId: 7, kind: 'offer' },
    });
    expect(WxShare.show).toHaveBeenCalledWith(
      expect.objectContaining({
        title: 'Kestrova：恭喜！offer 来啦！',
        description: '澄川科技期待您的加入！',
        preUri: expect.stringMatching(/offer-html\?showInApp=yes&applyRecordId=7$/),
      }),
    );
    fireEvent.press(button('返回'));
    // After a send, going back passes the key of the page beneath; an unsent preview passes no
    // key.
    expect(navigation.goBack).toHaveBeenCalledWith('below');
  });

  // The same rejection stops the whole chain: the last alert is the reason rather than the
  // question about sharing, and no sent state is kept.
  it('a failed send says why and stays in send mode', async () => {
    const dispatch = jest.fn().mockRejectedValue(new Failure('已向该应聘者发送offer'));
    const { navigation } = setup(OfferWebView, PARAMS, dispatch);
    fireEvent.press(button('发送'));
    await answer('是');
    expect(alert.alert).toHaveBeenLastCalledWith('提示', '已向该应聘者发送offer');
    expectAction('发送');
    fireEvent.press(button('返回'));
    expect(navigation.goBack).toHaveBeenCalledWith();
  });

  it('"否" on the confirmation changes nothing', async () => {
    const { dispatch } = setup(OfferWebView, PARAMS);
    fireEvent.press(button('发送'));
    await answer('否');
    expect(dispatch).not.toHaveBeenCalled();
    expectAction('发送');
  });

  // Any posted text raises the alert, even an empty one. Only a non-empty text takes the page and
  // the header's action away.
  it.each([
    ['a text', '该应聘者暂无offer', false],
    ['an empty text', '', true],
  ])('a page that posts %s shows it; "确定" goes back', async (_name, text, pageStays) => {
    const { navigation } = setup(OfferWebView, PARAMS);
    // The prop is called directly, so `act` is needed for the state change it causes.
    act(() => screen.getByTestId('offer-preview-web').props.onMessage(text));
    expect(alert.alert).toHaveBeenCalledWith('提示', text, [
      expect.objectContaining({ text: '确定' }),
    ]);
    expect(!!screen.queryByTestId('offer-preview-web')).toBe(pageStays);
    expect(!!screen.queryByTestId('offer-preview-header-right')).toBe(pageStays);
    await answer('确定');
    expect(navigation.goBack).toHaveBeenCalled();
  });

  // The panel is opened through `WxShare`, outside the screen's own tree, so unmounting has to
  // hide it explicitly.
  it('hides the share panel when it closes', () => {
    const { view } = setup(OfferWebView, { ...PARAMS, showShare: true });
    view.unmount();
    expect(WxShare.hide).toHaveBeenCalled();
  });
});
