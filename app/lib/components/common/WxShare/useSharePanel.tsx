/*
 * Holds the state behind a share panel and builds the elements that depend on it. A press on a
 * scene button goes through `useSceneShare`; an outcome that comes back is stored and opens the
 * dialog, whereas a cancel or a missing WeChat leaves the state as it was. The form using the hook
 * places the returned `dialog` and `viewer` in its own layout.
 */
import { useState } from 'react';
import type { ShareScene } from '../../../../protocol/wechat';
import { ImageViewer } from '../../ImageViewer';
import { ConfirmDialog } from '../ConfirmDialog';
import { outcomeText, type ShareResponse } from './outcomeText';
import type { ShareRequest } from './shareRequest';
import { useSceneShare } from './useSceneShare';

export { NOT_INSTALLED_TEXT } from './useSceneShare';

export interface PanelState {
  showImageViewer: boolean;
  showResponse: boolean;
  shareType: ShareScene;
  shareResponse: ShareResponse;
  errMsg: string;
}

/**
 * `shareType` and `shareResponse` are fillers until the first outcome; nothing reads them while
 * `showResponse` is false.
 */
const INITIAL: PanelState = {
  showImageViewer: false,
  showResponse: false,
  shareType: 'session',
  shareResponse: 0,
  errMsg: '',
};

export const isImageRequest = (request: ShareRequest) =>
  request.type === 'imageResource' || request.type === 'imageFile';

/** The core that the three forms share: sharing to a scene, the outcome dialog, the viewer. */
export function useSharePanel(request: ShareRequest, close: () => void, testID: string) {
  const [state, setState] = useState<PanelState>(INITIAL);
  // The outcome arrives after an await, possibly renders later, so the updater works on the
  // current state and keeps, for example, a viewer opened meanwhile.
  const share = useSceneShare(request, (scene, outcome) =>
    setState((s) => ({
      ...s,
      showResponse: true,
      shareType: scene,
      shareResponse: outcome.shareResponse,
      errMsg: outcome.errMsg,
    })),
  );

  const _shareToSession = () => share('session');
  const _shareToTimeline = () => share('timeline');
  const _showImageViewer = () => setState((s) => ({ ...s, showImageViewer: true }));
  const _hideImageViewer = () => setState((s) => ({ ...s, showImageViewer: false }));
  const _onEnsure = () => {
    // Cleared before closing because the panel may stay mounted while hidden; otherwise the old
    // result would show at the next opening.
    setState((s) => ({ ...s, showResponse: false }));
    close();
  };

  const dialog = state.showResponse ? (
    <ConfirmDialog
      value={outcomeText(state.shareType, state.shareResponse, state.errMsg)}
      showCancel={false}
      onEnsure={_onEnsure}
      testID={`${testID}-outcome`}
    />
  ) : null;

  const viewer =
    isImageRequest(request) && request.preUri ? (
      <ImageViewer
        imageUrls={[{ url: request.preUri }]}
        index={0}
        show={state.showImageViewer}
        hidePress={_hideImageViewer}
        testID={`${testID}-viewer`}
      />
    ) : null;

  return {
    state,
    _shareWxFriend: _shareToSession,
    _shareWxFriendCircle: _shareToTimeline,
    _showImageViewer,
    _hideImageViewer,
    dialog,
    viewer,
  };
}
