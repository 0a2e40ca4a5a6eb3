import { ModalAlertHost } from '../../../../platform/alert';
import { SharePanelSheet } from './SharePanelSheet';
import type { ShareRequest } from './shareRequest';
import { ModalLayer } from '../../ModalLayer';

export interface WxShareModalProps extends ShareRequest {
  visible: boolean;
  /** Callers pass true. */
  transparent?: boolean;
  /** Called whenever the panel wants to close (also on the back button); the caller hides it. */
  onRequestClose: () => void;
  testID?: string;
}

/** The share panel as a bottom sheet in a modal layer that the calling screen opens and closes. */
export function WxShareSheet({
  visible,
  transparent = true,
  onRequestClose,
  testID = 'wx-share-sheet',
  ...request
}: WxShareModalProps) {
  return (
    <ModalLayer
      visible={visible}
      transparent={transparent}
      animationType="fade"
      onRequestClose={onRequestClose}
    >
      <SharePanelSheet request={request} close={onRequestClose} tallScreenGap testID={testID} />
      <ModalAlertHost />
    </ModalLayer>
  );
}
