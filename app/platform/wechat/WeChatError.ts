/** WeChat's own failure; `wxMessage` is what WeChat said, a number or a text (-2: cancelled). */
export class WeChatError extends Error {
  readonly wxMessage: string | number;

  constructor(wxMessage: string | number) {
    super(String(wxMessage));
    this.name = 'WeChatError';
    this.wxMessage = wxMessage;
  }
}

/** WeChat's message that the user cancelled in WeChat. */
export const WX_CANCELLED = -2;
