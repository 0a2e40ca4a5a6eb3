import type { StandInShareReply } from '../../app/protocol/wechat';

export { SHARE_SCENES, SHARE_TYPES } from '../../app/protocol/wechat';

const SUCCESS: StandInShareReply = { errCode: 0 };
/** The newest shares kept; older ones are dropped so that a long run cannot grow without end. */
export const MAX_SHARES = 200;

/**
 * Stand-in for the WeChat client: registrations, whether WeChat is installed, every share, and
 * the reply that shares get (an answer with an errCode, or WeChat's own failure).
 */
export class WechatStandIn {
  appIds: string[] = [];
  shares: Record<string, unknown>[] = [];
  installed = true;
  private reply: StandInShareReply = SUCCESS;

  register(appId: string): void {
    if (!this.appIds.includes(appId)) this.appIds.push(appId);
  }

  /** Records a share and gives the reply set last (success until one is set). */
  share(message: Record<string, unknown>): StandInShareReply {
    this.shares.push(message);
    if (this.shares.length > MAX_SHARES) this.shares.splice(0, this.shares.length - MAX_SHARES);
    return { ...this.reply };
  }

  setReply(reply: StandInShareReply): void {
    this.reply = reply;
  }

  setInstalled(installed: boolean): void {
    this.installed = installed;
  }

  reset(): void {
    this.appIds = [];
    this.shares = [];
    this.installed = true;
    this.reply = SUCCESS;
  }
}
