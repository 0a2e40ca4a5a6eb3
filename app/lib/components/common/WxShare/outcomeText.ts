import type { ShareScene } from '../../../../protocol/wechat';

/** 1: shared; 0: failed. */
export type ShareResponse = 0 | 1;

/** What the outcome dialog says about the last share. */
export function outcomeText(
  shareType: ShareScene,
  shareResponse: ShareResponse,
  errMsg: string,
): string {
  const scene = shareType === 'timeline' ? '分享微信朋友圈' : '分享微信好友';
  if (shareResponse === 1) return `${scene}成功`;
  const reason = errMsg ? `原因【${errMsg}】,` : '';
  return `${scene}失败,${reason}请重新尝试`;
}
