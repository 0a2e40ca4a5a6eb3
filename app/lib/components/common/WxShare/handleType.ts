/*
 * Turns a share request into the message for WeChat: common fields with their defaults first, then
 * the address under the field that fits the type, and last a sweep that removes unset keys. The
 * request itself is not changed.
 */
import type { WxShareMessage } from '../../../../protocol/wechat';
import type { ShareRequest } from './shareRequest';

export const DEFAULT_SHARE_TITLE = 'Kestrova分享';

/** The WeChat message for a share request. */
export function _handleType(request: ShareRequest): WxShareMessage {
  const { type, uri } = request;
  // `||` makes empty strings fall back too: a video with an empty title and no tag gets the
  // default title and `video_signature`.
  const message: WxShareMessage = {
    title: request.title || DEFAULT_SHARE_TITLE,
    type,
    description: type === 'text' ? request.description : request.description || '',
    mediaTagName: request.mediaTagName || `${type}_signature`,
  };
  if (type === 'text' && request.description === undefined) delete message.description;
  if (request.thumbImage) message.thumbImage = request.thumbImage;
  switch (type) {
    case 'imageResource':
    case 'imageFile':
      message.imageUrl = uri;
      break;
    case 'video':
      message.videoUrl = uri;
      break;
    case 'audio':
      message.musicUrl = uri;
      break;
    case 'file':
      message.filePath = uri;
      break;
    case 'news':
      message.webpageUrl = uri;
      message.extInfo = request.extInfo;
      break;
  }
  for (const key of Object.keys(message) as (keyof WxShareMessage)[]) {
    if (message[key] === undefined) delete message[key];
  }
  return message;
}
