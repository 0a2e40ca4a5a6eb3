import type { ShareScene, WxShareAnswer, WxShareMessage } from '../../protocol/wechat';

export interface WeChat {
  /**
   * Registers the app with WeChat by its application id and, on iOS, the https:// universal
   * link that WeChat calls the app back on (registered with WeChat for this app).
   */
  registerApp(appId: string, universalLink?: string): Promise<boolean>;
  /** Whether the WeChat client is on the device. */
  isWXAppInstalled(): Promise<boolean>;
  /**
   * Hands a message to WeChat for a chat (session) or the moments (timeline). Resolves with
   * WeChat's answer; rejects with a `WeChatError` when WeChat fails with its own error (its
   * message -2 means the user cancelled), or with any other error when the hand-over failed.
   */
  share(scene: ShareScene, message: WxShareMessage): Promise<WxShareAnswer>;
}
