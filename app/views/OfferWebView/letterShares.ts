import { config } from '../../config';
import type { ShareRequest } from '../../lib/components/common/WxShare/shareRequest';
import { SHARE_QUERY_FIELD, type LetterKindName } from '../../protocol/offerTracking';

export const thumbImage = () => `${config.apiHost}/wxShare.png`;

/**
 * The applicant's address of a letter. A share token makes it this share's own address, so the
 * server counts the applicant's openings and never HR's own previews.
 */
export function applicantAddress(page: string, id: string, shareToken?: string): string {
  const own = shareToken ? `&${SHARE_QUERY_FIELD}=${encodeURIComponent(shareToken)}` : '';
  return `${page}?applyRecordId=${id}${own}`;
}

export function offerShare(id: string, orgName: string, shareToken?: string): ShareRequest {
  return {
    type: 'news',
    title: 'Kestrova：恭喜！offer 来啦！',
    description: `${orgName}期待您的加入！`,
    uri: applicantAddress(config.offerHtml, id, shareToken),
    preUri: `${config.offerHtml}?showInApp=yes&applyRecordId=${id}`,
    thumbImage: thumbImage(),
  };
}

export function rejectLetterShare(id: string, orgName: string, shareToken?: string): ShareRequest {
  return {
    type: 'news',
    title: 'Kestrova：收到一封来信～',
    description: `${orgName}感谢您的关注！`,
    uri: applicantAddress(config.rejectLetterHtml, id, shareToken),
    thumbImage: thumbImage(),
  };
}

export const letterShare = (kind: LetterKindName) =>
  kind === 'offer' ? offerShare : rejectLetterShare;
