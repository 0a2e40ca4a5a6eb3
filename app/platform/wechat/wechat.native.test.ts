import { AppState, DeviceEventEmitter, NativeModules } from 'react-native';
import { registerApp, shareImage, shareText, shareWebpage } from 'native-wechat';
import { WeChatError } from './WeChatError';

// The SDK's native module as the event emitter needs it.
NativeModules.Wechat = { addListener: jest.fn(), removeListeners: jest.fn() };
// eslint-disable-next-line @typescript-eslint/no-require-imports -- after the native module is there
const { wechat, ANSWER_GRACE } = require('./index.native') as typeof import('./index.native');

const page = {
  type: 'news' as const,
  title: 'T',
  description: 'D',
  mediaTagName: 'news_signature',
  webpageUrl: 'https://h/p',
  thumbImage: 'https://h/wxShare.png',
};
const answer = (event: Record<string, unknown>) =>
  DeviceEventEmitter.emit('NativeWechat_Response', event);
/** The app's state changes, as the adapter's listener hears them. */
const appState = (state: string) => {
  const calls = (AppState.addEventListener as jest.Mock).mock.calls;
  calls[calls.length - 1][1](state);
};
const settle = () => new Promise((resolve) => setImmediate(resolve));

afterEach(() => jest.useRealTimers());

describe('wechat on phones', () => {
  it('sends a page to the timeline scene and resolves with WeChat’s answer', async () => {
    const shared = wechat.share('timeline', page);
    await settle();
    expect(shareWebpage).toHaveBeenCalledWith({
      title: 'T',
      description: 'D',
      webpageUrl: 'https://h/p',
      coverUrl: 'https://h/wxShare.png',
      scene: 1,
    });
    answer({ type: 'SendAuthResp', errorCode: 0 }); // another request's answer
    answer({ type: 'SendMessageToWXResp', errorCode: 0, errorStr: null });
    await expect(shared).resolves.toEqual({ errCode: 0 });
  });

  it.each([
    ['a cancel', { errorCode: -2, errorStr: null }, -2],
    ['a refusal with a text', { errorCode: -3, errorStr: '发送失败' }, '发送失败'],
    ['a refusal without a text', { errorCode: -4, errorStr: '' }, -4],
  ])('turns %s into WeChat’s own failure', async (_name, event, wxMessage) => {
    const shared = wechat.share('session', { ...page, type: 'text', description: 'hi' });
    await settle();
    answer({ type: 'SendMessageToWXResp', ...event });
    await expect(shared).rejects.toEqual(new WeChatError(wxMessage));
    await expect(shared).rejects.toHaveProperty('wxMessage', wxMessage);
  });

  it.each([
    [
      '/data/cache/kestrova/tmp/image/poster.jpg',
      'file:///data/cache/kestrova/tmp/image/poster.jpg',
    ],
    ['file:///c/poster.jpg', 'file:///c/poster.jpg'],
    ['https://h/p.png', 'https://h/p.png'],
  ])('hands the picture %s to the SDK as %s', async (imageUrl, src) => {
    const shared = wechat.share('session', { ...page, type: 'imageResource', imageUrl });
    await settle();
    expect(shareImage).toHaveBeenLastCalledWith({ src, scene: 0 });
    answer({ type: 'SendMessageToWXResp', errorCode: 0 });
    await shared;
  });

  it('fails with the SDK’s text when WeChat would not take the message', async () => {
    (shareText as jest.Mock).mockRejectedValueOnce('Failed to send');
    await expect(
      wechat.share('session', { ...page, type: 'text', description: 'hi' }),
    ).rejects.toHaveProperty('wxMessage', 'Failed to send');
  });

  it('counts a return to the app without an answer as a cancel', async () => {
    jest.useFakeTimers();
    const shared = wechat.share('session', page);
    const outcome = shared.catch((error) => error);
    await Promise.resolve();
    await Promise.resolve();
    appState('background');
    appState('active');
    jest.advanceTimersByTime(ANSWER_GRACE);
    expect(await outcome).toEqual(new WeChatError(-2));
  });

  it.each([
    [
      'with its universal link',
      'https://links.example.com/kestrova/',
      { universalLink: 'https://links.example.com/kestrova/' },
    ],
    ['without one in development', undefined, {}],
  ])('registers the app %s', async (_name, universalLink, expected) => {
    (registerApp as jest.Mock).mockClear();
    await expect(wechat.registerApp('wx0123456789abcdef', universalLink)).resolves.toBe(true);
    expect(registerApp).toHaveBeenCalledWith({ appid: 'wx0123456789abcdef', ...expected });
  });
});
