export interface ShareAnswer {
  errCode: number;
  errStr?: string;
}

export const SHARE_SCENES = ['session', 'timeline'] as const;
export const SHARE_TYPES = [
  'news',
  'text',
  'imageUrl',
  'imageResource',
  'imageFile',
  'video',
  'audio',
  'file',
] as const;

const SUCCESS: ShareAnswer = { errCode: 0 };

/** Stand-in for the WeChat client: registrations, every share, and the answer that shares get. */
export class WechatStandIn {
  appIds: string[] = [];
  shares: Record<string, unknown>[] = [];
  private answer: ShareAnswer = SUCCESS;

  register(appId: string): void {
    if (!this.appIds.includes(appId)) this.appIds.push(appId);
  }

  /** Records a share and gives the answer set last (success until one is set). */
  share(message: Record<string, unknown>): ShareAnswer {
    this.shares.push(message);
    return { ...this.answer };
  }

  setAnswer(answer: ShareAnswer): void {
    this.answer = answer;
  }

  reset(): void {
    this.appIds = [];
    this.shares = [];
    this.answer = SUCCESS;
  }
}
