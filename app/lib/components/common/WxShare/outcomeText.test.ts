/*
 * Pins the exact dialog texts for both scenes, including that an empty reason drops the whole
 * reason part from a failure.
 */
import { outcomeText } from './outcomeText';

describe('outcomeText', () => {
  it.each([
    ['session', 1, '', '分享微信好友成功'],
    ['timeline', 1, '', '分享微信朋友圈成功'],
    ['session', 0, '', '分享微信好友失败,请重新尝试'],
    ['timeline', 0, '网络异常', '分享微信朋友圈失败,原因【网络异常】,请重新尝试'],
    ['session', 0, '-3', '分享微信好友失败,原因【-3】,请重新尝试'],
  ] as const)('%s, response %s, reason "%s" → %s', (scene, response, reason, text) => {
    expect(outcomeText(scene, response, reason)).toBe(text);
  });
});
