// The local server's stand-in for the push service, as the browser and development builds use
// it. Only the holder of a user's login token may bind that user's push account; the binding
// hands back a stream ticket, which alone opens the account's notification stream and ends
// the binding again.

export const PUSH_DEV_PATHS = {
  register: '/dev/xg/register',
  unregister: '/dev/xg/unregister',
  events: '/dev/xg/events',
} as const;

export interface PushRegisterBody {
  accessId: string;
  account: string;
  deviceToken: string;
  /** The login token of the account's user. */
  token: string;
}

export interface PushRegisterReply {
  code: string;
  msg: string;
  /** Opens the stream (`events?ticket=`) and ends the binding (`unregister`). */
  ticket?: string;
}

export interface PushUnregisterBody {
  account: string;
  ticket: string;
}

export const PUSH_NOT_YOURS = '只能绑定自己的推送账号，请重新登录';
export const PUSH_UNKNOWN_TICKET = '推送凭证无效';
