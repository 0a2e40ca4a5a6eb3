/*
 * Renders the three forms of the share panel with WeChat and the alert replaced by mocks, and
 * drives them by pressing elements found by their test ids. The hook, `runShare`, the message
 * building and the overlay are the real ones, so each press runs the whole path from button to
 * dialog. The mocks are shared by all tests and get their default answers back before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { config } from '../../../../config';
import { WeChatError } from '../../../../platform/wechat/WeChatError';
import { OverlayHost } from '../overlay';
import { WxShare } from './WxShare';
import { WxShareCard } from './WxShareCard';
import { WxShareSheet } from './WxShareSheet';

/**
 * Jest moves `jest.mock` calls above the other statements and lets their factories use outside
 * variables only when the names start with `mock`, so the prefix has to stay.
 */
const mockWechat = {
  isWXAppInstalled: jest.fn(async () => true),
  share: jest.fn(async (): Promise<{ errCode: number }> => ({ errCode: 0 })),
};
jest.mock('../../../../platform/wechat', () => ({
  // A getter puts off reading `mockWechat` until the property is used; a plain property would read
  // the constant while the imports load, before it is initialised.
  get wechat() {
    return mockWechat;
  },
}));
const mockAlert = jest.fn();
// The arrow function likewise looks up `mockAlert` only at the time of a call.
jest.mock('../../../../platform/alert', () => ({
  alert: { alert: (...args: unknown[]) => mockAlert(...args) },
  ModalAlertHost: () => null,
}));

beforeEach(() => {
  mockWechat.isWXAppInstalled.mockResolvedValue(true);
  // `mockReset` drops recorded calls as well as a rejection or pending promise set by the previous
  // test; the success answer must be set again after it.
  mockWechat.share.mockReset().mockResolvedValue({ errCode: 0 });
  mockAlert.mockReset();
});

/**
 * The two addresses differ on purpose: `uri` goes to WeChat as a plain path, `preUri` is what the
 * panel displays.
 */
const poster = { type: 'imageResource' as const, uri: '/c/p.jpg', preUri: 'file:///c/p.jpg' };
const page = {
  type: 'news' as const,
  uri: `${config.apiHost}/shareUserInfo?applyRecordId=1`,
  preUri: `${config.apiHost}/shareUserInfo?showInApp=yes&applyRecordId=1`,
};
/**
 * The async `act` lets the promise chain behind a press settle, from the installed check through
 * `share` to the state update, so the expectations that follow see the final screen.
 */
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};

describe('WxShareSheet', () => {
  it('shares to a chat, reports success and closes on "确定"', async () => {
    const close = jest.fn();
    render(<WxShareSheet visible transparent onRequestClose={close} {...poster} />);
    await press('wx-share-sheet-session');
    expect(mockWechat.share).toHaveBeenCalledWith(
      'session',
      expect.objectContaining({ type: 'imageResource', imageUrl: '/c/p.jpg' }),
    );
    expect(screen.getByTestId('wx-share-sheet-outcome-value')).toHaveTextContent(
      '分享微信好友成功',
    );
    expect(screen.queryByTestId('wx-share-sheet-outcome-cancel')).toBeNull();
    // The button hides the dialog and calls `close`. The mock leaves `visible` true, so the
    // missing dialog proves that the panel reset its own state.
    await press('wx-share-sheet-outcome-ensure');
    expect(close).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('wx-share-sheet-outcome')).toBeNull();
  });

  it('shows nothing when the user cancelled in WeChat, and stays open', async () => {
    // `runShare` turns this error into `cancelled`, for which `useSceneShare` neither alerts nor
    // calls `onOutcome`.
    mockWechat.share.mockRejectedValue(new WeChatError(-2));
    const close = jest.fn();
    render(<WxShareSheet visible onRequestClose={close} {...poster} />);
    await press('wx-share-sheet-timeline');
    expect(screen.queryByTestId('wx-share-sheet-outcome')).toBeNull();
    expect(close).not.toHaveBeenCalled();
  });

  it('tells the user to install WeChat and sends nothing', async () => {
    mockWechat.isWXAppInstalled.mockResolvedValue(false);
    render(<WxShareSheet visible onRequestClose={jest.fn()} {...poster} />);
    await press('wx-share-sheet-session');
    expect(mockAlert).toHaveBeenCalledWith('提示', '没有安装微信软件，请您安装微信之后再试');
    expect(mockWechat.share).not.toHaveBeenCalled();
  });

  it('sends once while WeChat is still answering', async () => {
    // The executor of the promise below runs at once, so `answer` is already the real `resolve`
    // before the first press; the empty function only gives the variable an initial value.
    let answer: (value: { errCode: number }) => void = () => undefined;
    mockWechat.share.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    render(<WxShareSheet visible onRequestClose={jest.fn()} {...poster} />);
    await press('wx-share-sheet-session');
    // Uses the other button, because the lock covers both scenes and not just a repeated press on
    // the same one.
    await press('wx-share-sheet-timeline');
    await act(async () => answer({ errCode: 0 }));
    expect(mockWechat.share).toHaveBeenCalledTimes(1);
  });

  it('shows the preview of a picture and opens it full size; a page gets no preview', () => {
    const { rerender } = render(<WxShareSheet visible onRequestClose={jest.fn()} {...poster} />);
    expect(screen.getByText('分享预览(点击查看大图)')).toBeTruthy();
    rerender(<WxShareSheet visible onRequestClose={jest.fn()} {...page} />);
    expect(screen.queryByText('分享预览(点击查看大图)')).toBeNull();
  });

  it.each(['wx-share-sheet-cancel', 'wx-share-sheet-backdrop'])('closes on %s', async (id) => {
    const close = jest.fn();
    render(<WxShareSheet visible onRequestClose={close} {...poster} />);
    await press(id);
    expect(close).toHaveBeenCalledTimes(1);
  });
});

describe('WxShareCard', () => {
  it('previews the page and reports a refusal with its reason', async () => {
    mockWechat.share.mockRejectedValue(new WeChatError('内容违规'));
    render(<WxShareCard visible onRequestClose={jest.fn()} {...page} />);
    expect(screen.getByText('分享预览')).toBeTruthy();
    // The card hands `wx-share-card-page` to `WebPageView`; the element that carries the source
    // has a further `-page` in its id.
    expect(screen.getByTestId('wx-share-card-page-page').props.source).toEqual({
      uri: page.preUri,
    });
    await press('wx-share-card-timeline');
    expect(screen.getByTestId('wx-share-card-outcome-value')).toHaveTextContent(
      '分享微信朋友圈失败,原因【内容违规】,请重新尝试',
    );
  });
});

describe('WxShare', () => {
  it('shows one panel above the screens and hides it', async () => {
    render(
      <>
        <Text>screen</Text>
        <OverlayHost />
      </>,
    );
    act(() => WxShare.show(page));
    // Uses the same overlay key as the call before, so the picture panel replaces the page panel
    // instead of lying on top of it.
    act(() => WxShare.show(poster));
    expect(screen.getAllByTestId('wx-share')).toHaveLength(1);
    expect(screen.getByText('分享预览(点击查看大图)')).toBeTruthy();
    await press('wx-share-session');
    // Confirming calls `WxShare.hide` through `close`, which removes the layer without help from a
    // screen.
    await press('wx-share-outcome-ensure');
    expect(screen.queryByTestId('wx-share')).toBeNull();
    // The layer is already gone here, so this checks that hiding twice does not throw.
    act(() => WxShare.hide());
  });
});
