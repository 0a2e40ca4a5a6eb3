import { config } from '../../config';
import {
  isShareFailure,
  WECHAT_DEV_PATHS,
  type StandInShareBody,
  type StandInShareReply,
} from '../../protocol/wechat';
import { fileSystem } from '../fileSystem';
import type { WeChat } from './types';
import { WeChatError } from './WeChatError';

async function post(path: string, body: unknown): Promise<Response> {
  return fetch(`${config.server}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

async function replyOf<T>(response: Response): Promise<T> {
  if (!response.ok) throw new Error(`WeChat stand-in: HTTP ${response.status}`);
  return (await response.json()) as T;
}

// The browser has no WeChat client: the local server plays its part in development, records
// every message and answers as its tests told it to.
export const wechat = {
  // The universal link matters only to the iOS SDK.
  async registerApp(appId, _universalLink?: string) {
    try {
      return (await post(WECHAT_DEV_PATHS.register, { appId })).ok;
    } catch {
      return false;
    }
  },
  async isWXAppInstalled() {
    const reply = await replyOf<{ installed?: unknown }>(
      await fetch(`${config.server}${WECHAT_DEV_PATHS.installed}`),
    );
    return reply.installed === true;
  },
  async share(scene, message) {
    // A picture of the app's own files (a poster) exists only in this page: it goes as its
    // content, as WeChat would read the file itself.
    const picture = message.imageUrl;
    const imageUrl =
      picture && picture.startsWith(fileSystem.FILE_PATH)
        ? await fileSystem.readAsDataUri(picture)
        : picture;
    const body: StandInShareBody = {
      ...message,
      ...(imageUrl !== undefined ? { imageUrl } : {}),
      scene,
    };
    const reply = await replyOf<StandInShareReply>(await post(WECHAT_DEV_PATHS.share, body));
    if (isShareFailure(reply)) throw new WeChatError(reply.fail);
    if (!Number.isInteger(reply.errCode)) throw new Error('WeChat stand-in: no errCode');
    return reply;
  },
} satisfies WeChat;
