import { AppState, NativeEventEmitter, NativeModules } from 'react-native';
import {
  isWechatInstalled,
  NativeWechatConstants,
  registerApp,
  shareImage,
  shareText,
  shareVideo,
  shareWebpage,
} from 'native-wechat';
import type { ShareScene, WxShareAnswer, WxShareMessage } from '../../protocol/wechat';
import { devLog } from '../devLog';
import type { WeChat } from './types';
import { WeChatError, WX_CANCELLED } from './WeChatError';

interface NativeResponse {
  type?: string;
  errorCode?: number;
  errorStr?: string | null;
}

// Answers of other requests (login, payment, mini programs) that share the one event.
const OTHER_ANSWERS = new Set(['SendAuthResp', 'PayResp', 'WXLaunchMiniProgramResp']);

const sceneNumber = (scene: ShareScene) =>
  scene === 'timeline'
    ? NativeWechatConstants.WXSceneTimeline
    : NativeWechatConstants.WXSceneSession;

/** The SDK reads pictures by address: a plain local path becomes a file address. */
const fileAddress = (src: string) => (src.startsWith('/') ? `file://${src}` : src);

/** Hands the message to the SDK; resolves once WeChat took it. */
function send(scene: ShareScene, message: WxShareMessage): Promise<unknown> {
  const sceneNo = sceneNumber(scene);
  const cover = message.thumbImage;
  switch (message.type) {
    case 'news':
      return shareWebpage({
        title: message.title,
        description: message.description,
        webpageUrl: message.webpageUrl ?? '',
        coverUrl: cover,
        scene: sceneNo,
      });
    case 'text':
      return shareText({ text: message.description ?? '', scene: sceneNo });
    case 'imageUrl':
    case 'imageResource':
    case 'imageFile':
      return shareImage({ src: fileAddress(message.imageUrl ?? ''), scene: sceneNo });
    case 'video':
      return shareVideo({
        title: message.title,
        description: message.description,
        videoUrl: message.videoUrl ?? '',
        coverUrl: cover,
        scene: sceneNo,
      });
    default:
      // The SDK binding has no music or file messages.
      return Promise.reject(new Error('暂不支持分享此类内容'));
  }
}

/** How long after the app is back in front an answer may still come. */
export const ANSWER_GRACE = 1500;

/**
 * The next answer of WeChat to a message sent from here. A user who comes back to the app
 * without finishing in WeChat (through the app switcher) brings no answer: once the app has been
 * in front for a moment without one, the share counts as cancelled, so the panel never hangs.
 */
function nextAnswer(): { answer: Promise<WxShareAnswer>; cancel: () => void } {
  const emitter = new NativeEventEmitter(NativeModules.Wechat);
  let stop = () => undefined as void;
  const answer = new Promise<WxShareAnswer>((resolve, reject) => {
    let grace: ReturnType<typeof setTimeout> | undefined;
    const subscription = emitter.addListener('NativeWechat_Response', (event: NativeResponse) => {
      if (event.type && OTHER_ANSWERS.has(event.type)) return;
      stop();
      const errCode = Number(event.errorCode ?? 0);
      if (errCode === 0) return resolve({ errCode });
      if (errCode === WX_CANCELLED) return reject(new WeChatError(WX_CANCELLED));
      reject(new WeChatError(event.errorStr || errCode));
    });
    let left = false;
    const appState = AppState.addEventListener('change', (next) => {
      if (next !== 'active') {
        left = true;
        if (grace) clearTimeout(grace);
        return;
      }
      if (!left) return;
      grace = setTimeout(() => {
        stop();
        reject(new WeChatError(WX_CANCELLED));
      }, ANSWER_GRACE);
    });
    stop = () => {
      if (grace) clearTimeout(grace);
      subscription.remove();
      appState.remove();
    };
  });
  return { answer, cancel: () => stop() };
}

export const wechat = {
  async registerApp(appId, universalLink) {
    try {
      registerApp({ appid: appId, ...(universalLink ? { universalLink } : {}) });
      return true;
    } catch (error) {
      devLog('WeChat registration failed', String(error));
      return false;
    }
  },
  isWXAppInstalled: async () => (await isWechatInstalled()) === true,
  async share(scene, message) {
    const { answer, cancel } = nextAnswer();
    try {
      await send(scene, message);
    } catch (error) {
      cancel();
      // The SDK rejects with its own text when WeChat refused to take the message.
      if (error == null || typeof error === 'string') throw new WeChatError(error ?? '');
      throw error;
    }
    return answer;
  },
} satisfies WeChat;
