import { config } from '../../config';
import type { WeChat } from './types';

// The browser has no WeChat client: the local server plays its part in development.
export const wechat = {
  async registerApp(appId) {
    try {
      const response = await fetch(`${config.server}/dev/wechat/register`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ appId }),
      });
      return response.ok;
    } catch {
      return false;
    }
  },
} satisfies WeChat;
