import type { ProfileShare } from './detailRules';

interface Props {
  share: ProfileShare;
  onRequestClose: () => void;
}

/**
 * The profile page share. The share panel that previews the page and hands it to WeChat
 * comes with the WeChat sharing screens; until then the detail screen offers no share.
 */
export function ProfileShareCard(_props: Props) {
  return null;
}

/** Whether the profile page can be shared from this build. */
export const PROFILE_SHARE_READY = false;
