/*
 * Checks which opened links count as WeChat's answer, by the app id's scheme or by the universal
 * link.
 */
import { isWechatAnswer } from './wechatAnswer';

const wechat = {
  appId: 'wx0123456789abcdef',
  universalLink: 'https://links.example.com/kestrova/',
};

describe('isWechatAnswer', () => {
  // The universal link is compared with exactly one closing slash. Set as ".../kestrova", it
  // becomes ".../kestrova/", so the bare address does not match but ".../kestrova/x" does. Without
  // a universal link only the scheme can match.
  it.each([
    ['wx0123456789abcdef://platformId=wechat', wechat, true],
    ['https://links.example.com/kestrova/wx0123456789abcdef/oauth?code=1', wechat, true],
    [
      'https://links.example.com/kestrova',
      { ...wechat, universalLink: 'https://links.example.com/kestrova' },
      false,
    ],
    [
      'https://links.example.com/kestrova/x',
      { ...wechat, universalLink: 'https://links.example.com/kestrova' },
      true,
    ],
    ['https://links.example.com/other/', wechat, false],
    ['kestrova://open?page=ApplyRecordDetail&applyRecordId=7', wechat, false],
    ['https://links.example.com/kestrova/x', { appId: 'wxkestrovadev' }, false],
  ])('%s is WeChat’s answer: %s', (url, settings, expected) => {
    expect(isWechatAnswer(url, settings)).toBe(expected);
  });
});
