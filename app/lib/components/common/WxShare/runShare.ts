import type { ShareScene } from '../../../../protocol/wechat';
import type { WeChat } from '../../../../platform/wechat/types';
import { WeChatError, WX_CANCELLED } from '../../../../platform/wechat/WeChatError';
import { _handleType } from './handleType';
import type { ShareResponse } from './outcomeText';
import type { ShareRequest } from './shareRequest';

export type ShareOutcome =
  | { kind: 'notInstalled' }
  | { kind: 'cancelled' }
  | { kind: 'outcome'; shareResponse: ShareResponse; errMsg: string };

const failure = (errMsg: string): ShareOutcome => ({ kind: 'outcome', shareResponse: 0, errMsg });
const textOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Sends a request to one WeChat scene and says how it went. */
export async function runShare(
  wechat: WeChat,
  scene: ShareScene,
  request: ShareRequest,
): Promise<ShareOutcome> {
  try {
    if (!(await wechat.isWXAppInstalled())) return { kind: 'notInstalled' };
    const answer = await wechat.share(scene, _handleType(request));
    if (answer.errCode === 0) return { kind: 'outcome', shareResponse: 1, errMsg: '' };
    // Any other answer is no success: the user is told, with WeChat's code as the reason.
    return failure(String(answer.errCode));
  } catch (error) {
    if (error instanceof WeChatError) {
      if (String(error.wxMessage).trim() === String(WX_CANCELLED)) return { kind: 'cancelled' };
      return failure(String(error.wxMessage));
    }
    return failure(textOf(error));
  }
}
