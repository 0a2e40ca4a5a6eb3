import type { WeChat } from './types';

// The WeChat SDK is linked in phone builds only; until it is, registration is a no-op.
export const wechat = {
  registerApp: async (_appId: string) => false,
} satisfies WeChat;
