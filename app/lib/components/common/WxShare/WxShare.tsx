import { overlay } from '../overlay';
import { SharePanelSheet } from './SharePanelSheet';
import type { ShareRequest } from './shareRequest';

export const WX_SHARE_KEY = '_WX_SHARE';

let built = 0;

/**
 * The share panel as a layer above every screen; one at a time. The screen that shows it hides
 * it when it closes; the system back button stays with that screen.
 */
export const WxShare = {
  show(request: ShareRequest) {
    built += 1;
    overlay.show(
      WX_SHARE_KEY,
      <SharePanelSheet
        key={built}
        request={request}
        close={WxShare.hide}
        tallScreenGap={false}
        testID="wx-share"
      />,
    );
  },
  hide() {
    overlay.hide(WX_SHARE_KEY);
  },
};
