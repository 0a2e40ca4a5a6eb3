export { WxShare, WX_SHARE_KEY } from './WxShare';
export { WxShareSheet, type WxShareModalProps } from './WxShareSheet';
export { WxShareCard } from './WxShareCard';
export { _handleType, DEFAULT_SHARE_TITLE } from './handleType';
export { outcomeText } from './outcomeText';
export type { ShareRequest, ShareRequestType } from './shareRequest';
