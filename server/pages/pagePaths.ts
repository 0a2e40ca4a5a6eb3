/** Where the platform's pages and pictures live on both listeners. */
export const OFFER_PATHS = ['/vexaro/offer-html', '/vexaro/offer-html/index.html'];
export const REJECT_LETTER_PATH = '/vexaro/offer-html/rejectLetter.html';
export const PROFILE_PATH = '/vexaro/shareUserInfo';
export const SHARE_THUMB_PATH = '/vexaro/wxShare.png';
export const INVITE_QR_PREFIX = '/vexaro/invite/';
export const EXAM_PATH = '/vexaro/exam';
