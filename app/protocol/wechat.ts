/** The WeChat share message and the development stand-in's exchange, shared with the local server. */

export const SHARE_SCENES = ['session', 'timeline'] as const;
/** "session": a chat with a friend; "timeline": the user's moments. */
export type ShareScene = (typeof SHARE_SCENES)[number];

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
export type ShareType = (typeof SHARE_TYPES)[number];

/** The message handed to WeChat. */
export interface WxShareMessage {
  type: ShareType;
  title: string;
  /** Absent when there is no thumbnail. */
  thumbImage?: string;
  /** For "text" the shared text itself (absent when the request had none). */
  description?: string;
  mediaTagName: string;
  imageUrl?: string;
  videoUrl?: string;
  musicUrl?: string;
  filePath?: string;
  webpageUrl?: string;
  extInfo?: string;
}

/** WeChat's answer to a share: `errCode` 0 is success. */
export interface WxShareAnswer {
  errCode: number;
  errStr?: string;
}

/** WeChat failing with its own error, which carries this message (-2: the user cancelled). */
export interface WxShareFailure {
  fail: string | number;
}

/** What the stand-in replies to a share: an answer, or WeChat's own failure. */
export type StandInShareReply = WxShareAnswer | WxShareFailure;

/** The body the browser posts to the stand-in: the message and its scene. */
export type StandInShareBody = WxShareMessage & { scene: ShareScene };

export const WECHAT_DEV_PATHS = {
  register: '/dev/wechat/register',
  installed: '/dev/wechat/installed',
  share: '/dev/wechat/share',
} as const;

export const isShareFailure = (reply: StandInShareReply): reply is WxShareFailure =>
  Object.prototype.hasOwnProperty.call(reply, 'fail');
