import { config } from '../../config';
import { links as systemLinks } from './links';
import type { Links } from './types';
import { isWechatAnswer } from './wechatAnswer';

const wechat = {
  appId: config.open.wechat.AppID,
  universalLink: config.open.wechat.universalLink,
};
const forApp = (url: string | null) => (url && !isWechatAnswer(url, wechat) ? url : null);

// On a phone WeChat answers a share by opening the app on its scheme or universal link; the
// SDK takes that answer, so it never reaches the app's own link handling.
export const links = {
  onUrl(listener) {
    return systemLinks.onUrl((event) => {
      if (forApp(event.url)) listener(event);
    });
  },
  getInitialURL: async () => forApp(await systemLinks.getInitialURL()),
  openURL: systemLinks.openURL,
} satisfies Links;
